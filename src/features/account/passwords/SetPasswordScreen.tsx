/*
 * Lets someone choose a password from a link that carries a user id, a token and a region. On
 * mount the token is validated against the region's address while a loader shows; success reveals
 * the form, and failure opens a dialog that leads to the login page. Submitting checks the
 * password, then its repetition, and sends the password with the same token. One busy flag covers
 * validation and saving, so the form is not on screen during either.
 */
import { useCallback, useEffect, useMemo, useState, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { resetLinkBaseUrl, resetPassword, validateResetToken } from '../../../core/auth/password-reset';
import { validatePassword, validatePasswordConfirmation } from '../../../core/auth/sign-in-validators';
import { useConfirm } from '../../../ui/dialog/confirm-opener';
import { useForm } from '../../../ui/form/use-form';
import { Loader } from '../../../ui/frames/Loader';
import { DEFAULT_AVATAR_IMAGE } from '../../../ui/pictures';
import { ErrorText, PasswordField, SubmitButton } from '../sign-in/sign-in-parts';

/**
 * `repeatPssword` is spelled the same here, in `FieldErrors` and in the field's `name`; change
 * them together.
 */
const INITIAL = { password: '', repeatPssword: '' };

const Column = styled.form`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.815rem;
  width: 90%;
  margin: 1.5rem auto;
`;

const Avatar = styled.img`
  width: 28%;
  border-radius: 50%;
`;

const Title = styled.h1`
  margin: 0;
  font-size: 1.125rem;
  text-align: center;
`;

const Instruction = styled.p`
  width: 70%;
  margin: 0;
  font-size: 0.875rem;
  opacity: 0.5;
  text-align: center;
`;

const Submit = styled(SubmitButton)`
  margin-top: 2.875rem;
`;

interface FieldErrors {
  password?: string;
  repeatPssword?: string;
}

export interface SetPasswordScreenProps {
  userId?: string;
  resetToken?: string;
  region?: string;
}

/** The new password of a reset link or a new account's first one, checked and set on the link's region. */
export function SetPasswordScreen({ userId, resetToken, region }: SetPasswordScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const baseUrl = useMemo(() => resetLinkBaseUrl(region), [region]);
  const { inputs, handleChange } = useForm(INITIAL);
  // Starts busy so that the form cannot appear before the token is validated.
  const [isBusy, setIsBusy] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [showErrors, setShowErrors] = useState(false);

  // Replaces the history entry, so Back from the login page does not return to the link.
  const toLogin = useCallback(() => void navigate('/login', { replace: true }), [navigate]);

  useEffect(() => {
    // A link without an id or token goes straight to login. The busy flag stays set, so the form
    // does not flash up first.
    if (!userId || !resetToken) {
      toLogin();
      return;
    }
    // Cleared on unmount or when a dependency changes, so a late answer for an earlier link
    // neither reveals the form nor opens a dialog.
    let isCurrent = true;
    validateResetToken(baseUrl, Number(userId), resetToken)
      .then(() => {
        if (isCurrent) setIsBusy(false);
      })
      .catch(() => {
        if (!isCurrent) return;
        // The busy flag is left set here: the loader stays behind the dialog, and an expired link
        // never gets a form.
        confirm({ title: 'warning', description: 'login_resetLinkExpired', confirmText: 'done', onSubmit: toLogin, blockOutsideClick: true });
      });
    return () => {
      isCurrent = false;
    };
  }, [baseUrl, confirm, resetToken, toLogin, userId]);

  const submit = async (password: string, repeat: string) => {
    setFieldErrors({});
    // The first failing check returns, so at most one field has an error. If both entries are bad,
    // the repetition's error appears only after the password passes.
    const passwordError = validatePassword(password);
    if (passwordError) {
      setFieldErrors({ password: passwordError });
      setShowErrors(true);
      return;
    }
    const repeatError = validatePasswordConfirmation(repeat, password);
    if (repeatError) {
      setFieldErrors({ repeatPssword: repeatError });
      setShowErrors(true);
      return;
    }
    setIsBusy(true);
    try {
      await resetPassword(baseUrl, { password, token: resetToken ?? '', userId: Number(userId) });
      confirm({ title: 'login_success', description: 'profile_changed_password_info', confirmText: 'done', onSubmit: toLogin });
    } catch {
      // Retry runs the whole submission again with the values of this attempt, including the
      // checks and the busy flag.
      confirm({
        title: 'warning',
        description: 'general_network_error',
        confirmText: 'retry',
        onSubmit: () => void submit(password, repeat),
      });
    } finally {
      // Runs after success as well as failure, so the form is back beneath either dialog. The
      // typed values survive the loader because they are held in this component, not in the
      // fields.
      setIsBusy(false);
    }
  };

  const onSubmit = (event: SyntheticEvent) => {
    event.preventDefault();
    void submit(inputs.password, inputs.repeatPssword);
  };

  const hideErrors = () => {
    // Leaving either field hides the message and enables the submit button again; the error itself
    // stays stored until the next submission clears it.
    setShowErrors(false);
  };

  if (isBusy) return <Loader />;
  const passwordError = showErrors ? fieldErrors.password : undefined;
  const repeatError = showErrors ? fieldErrors.repeatPssword : undefined;
  return (
    <Column onSubmit={onSubmit} noValidate data-e2e="set_password_screen">
      <Avatar src={DEFAULT_AVATAR_IMAGE} alt="" />
      <Title>{t('login_setUpPassword')}</Title>
      <Instruction>{t('login_passwordInstruction')}</Instruction>
      <PasswordField
        isError={passwordError !== undefined}
        name="password"
        aria-label="password"
        data-e2e="set_password_password"
        placeHolderTx="login_password"
        value={inputs.password}
        onChange={handleChange}
        onBlur={hideErrors}
      />
      {passwordError && <ErrorText data-e2e="set_password_password_error">{passwordError}</ErrorText>}
      <PasswordField
        isError={repeatError !== undefined}
        name="repeatPssword"
        aria-label="repeat password"
        data-e2e="set_password_repeat"
        placeHolderTx="login_renterPass"
        value={inputs.repeatPssword}
        onChange={handleChange}
        onBlur={hideErrors}
      />
      {repeatError && <ErrorText data-e2e="set_password_repeat_error">{repeatError}</ErrorText>}
      <Submit type="submit" data-e2e="create_password_button" disabled={showErrors}>
        {t('create_password_button')}
      </Submit>
    </Column>
  );
}
