import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { isPasswordRefusal, verifyPassword } from '../../features/account';
import { ConfirmationDialog } from '../../ui/dialog/ConfirmationDialog';
import { TextFieldType } from '../../ui/form/text-field-type';
import { logger } from '../../core/errors/logger';

const log = logger('broadcast');

/** A refused password, or a check that could not be made: only the first says the password is wrong. */
type CheckFailure = 'refused' | 'unreachable';
const FAILURE_TEXT: Record<CheckFailure, string> = { refused: 'pw_verify_error', unreachable: 'general_network_error' };

/** Asks for the user's own password before a broadcast is written. */
export function BroadcastPasswordDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [lastInput, setLastInput] = useState('');
  const [failure, setFailure] = useState<CheckFailure>();
  const [isLoading, setIsLoading] = useState(false);
  // The dialog empties its field on confirm; a failed attempt draws it anew around the entered text.
  const [attempt, setAttempt] = useState(0);

  const check = async (password?: string) => {
    if (!password) return;
    setLastInput(password);
    setFailure(undefined);
    setIsLoading(true);
    try {
      await verifyPassword({ password });
      onClose();
      void navigate('/broadcast');
    } catch (error) {
      // The failure's text is the server's; it never holds the password.
      log.error(error, 'The broadcast password was not accepted');
      setFailure(isPasswordRefusal(error) ? 'refused' : 'unreachable');
      setIsLoading(false);
      setAttempt((count) => count + 1);
    }
  };

  return (
    <ConfirmationDialog
      key={attempt}
      title="messages_broadcast_password_confirmation_modal_intro"
      inputBox
      inputType={TextFieldType.PASSWORD}
      initialInputValue={lastInput}
      placeholderTx="pw_verify_input_holder"
      confirmText={failure === 'unreachable' ? 'retry' : 'proceed'}
      isConfirmDisabledWhenEmpty
      onSubmit={(password) => void check(password)}
      onCancel={onClose}
      dismiss={onClose}
      errorText={failure && t(FAILURE_TEXT[failure])}
      isLoading={isLoading}
    />
  );
}
