import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { verifyPassword } from '../../features/account';
import { ConfirmationDialog } from '../../ui/dialog/ConfirmationDialog';
import { TextFieldType } from '../../ui/form/text-field-type';

/** Asks for the user's own password before a broadcast is written. */
export function BroadcastPasswordDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [lastInput, setLastInput] = useState('');
  const [error, setError] = useState<string>();
  const [isLoading, setIsLoading] = useState(false);
  // The dialog empties its field on confirm; a failed attempt draws it anew around the entered text.
  const [attempt, setAttempt] = useState(0);

  const check = async (password?: string) => {
    if (!password) return;
    setLastInput(password);
    setError(undefined);
    setIsLoading(true);
    try {
      await verifyPassword({ password });
      onClose();
      void navigate('/broadcast');
    } catch (refusal) {
      // The refusal's text is the server's; it never holds the password.
      console.error('The broadcast password was not accepted', refusal);
      setError(t('pw_verify_error'));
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
      confirmText="proceed"
      isConfirmDisabledWhenEmpty
      onSubmit={(password) => void check(password)}
      onCancel={onClose}
      dismiss={onClose}
      errorText={error}
      isLoading={isLoading}
    />
  );
}
