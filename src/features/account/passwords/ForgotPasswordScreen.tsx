/*
 * Takes an email address, passes it trimmed to requestPasswordReset and shows the outcome in a
 * dialog. Field state and validation come from useForm, and the loader takes the form's place
 * while the request runs. Success leads on to the sign-in page; a false result leaves the user on
 * the form.
 */
import { useState, type ChangeEvent, type FocusEvent, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { requestPasswordReset } from '../../../core/auth/password-reset';
import { validateEmail } from '../../../core/auth/sign-in-validators';
import { useConfirm } from '../../../ui/dialog/confirm-opener';
import { TextField } from '../../../ui/form/TextField';
import { useForm } from '../../../ui/form/use-form';
import { Loader } from '../../../ui/frames/Loader';
import { colors } from '../../../ui/theme/app-theme';
import { ErrorText, FieldFrame, HeaderPicture, SignInColumn, SignInForm, SubmitButton, Title } from '../sign-in/sign-in-parts';
import { LOGIN_SCREEN_PICTURE, SilhouetteIcon } from '../sign-in/sign-in-pictures';
import { logger } from '../../../core/errors/logger';

const log = logger('passwords');

/**
 * Defined outside the component, so useForm gets the same two objects on each render.
 */
const INITIAL = { email: '' };
const VALIDATORS = { email: validateEmail };

const Note = styled.p`
  margin: 0.5rem 0;
  font-size: 0.875rem;
  opacity: 0.7;
`;

const Star = styled.span`
  color: ${colors.accent};
`;

/** Asks every region to mail a reset link; the address itself never leaves the app, only its digest. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const [isSending, setIsSending] = useState(false);
  const { inputs, handleChange, handleBlur, errors, touched } = useForm(INITIAL, VALIDATORS);
  // Drives three things: the field's frame is marked while it is set, its text waits until the
  // field has been touched, and the submit button is left out.
  const fieldError = errors.email;

  const leaveField = (event: FocusEvent<HTMLInputElement>) => {
    // Puts the trimmed address back through the form's own change handler. Only name and value are
    // filled in, which is why the object needs the cast.
    handleChange({ target: { name: 'email', value: inputs.email.trim() } } as ChangeEvent<HTMLInputElement>);
    handleBlur(event);
  };

  const submit = async (event: SyntheticEvent) => {
    event.preventDefault();
    setIsSending(true);
    try {
      // Trimmed again, since Enter can submit while the field still has focus and leaveField has
      // not run.
      if (await requestPasswordReset(inputs.email.trim())) {
        confirm({
          title: 'login_success',
          description: 'login_forgot_password_success_text',
          confirmText: 'done',
          // Replaces this entry, so going back from the sign-in page does not reopen the form.
          onSubmit: () => void navigate('/login', { replace: true }),
        });
      } else {
        confirm({ title: 'warning', description: 'general_network_error', confirmText: 'ok', onSubmit: () => undefined });
      }
    } catch (error) {
      log.error(error, 'The reset request could not be sent');
    } finally {
      // Also runs after a rejection, so the loader cannot stay up for good.
      setIsSending(false);
    }
  };

  if (isSending) return <Loader />;
  return (
    <SignInColumn data-e2e="forgot_password_screen">
      <HeaderPicture src={LOGIN_SCREEN_PICTURE} alt="" />
      <Title>{t('login_forgot_password')}</Title>
      <SignInForm onSubmit={(event) => void submit(event)} noValidate>
        <FieldFrame $isError={fieldError !== undefined}>
          <TextField
            name="email"
            aria-label="email"
            data-e2e="forgot_password_email"
            placeHolderTx="login_email"
            autoComplete="off"
            StartAdornment={<SilhouetteIcon />}
            value={inputs.email}
            onChange={handleChange}
            onBlur={leaveField}
          />
        </FieldFrame>
        {touched.email && fieldError && <ErrorText data-e2e="forgot_password_email_error">{fieldError}</ErrorText>}
        <Note>
          <Star>*</Star> {t('login_forgot_password_instructions')}
        </Note>
        {inputs.email !== '' && fieldError === undefined && (
          <SubmitButton type="submit" data-e2e="forgot_password_next">
            {t('next')}
          </SubmitButton>
        )}
      </SignInForm>
    </SignInColumn>
  );
}
