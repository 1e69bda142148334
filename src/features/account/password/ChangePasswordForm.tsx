/*
 * Runs the two-step password change: the current password is checked first, then a new one is
 * validated and saved. The address decides the step, and the typed values live in this component's
 * state, so it has to stay mounted between the steps. A refused password or a broken rule shows
 * under the field, while other failures of a service call lead to a retry offer. The verdict on
 * the current password is kept in the store, the other errors here.
 */
import { useEffect, useState, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectIsUserVerified, setIsLoginLoading, setUserVerified } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { WideButton } from '../../../ui/buttons/WideButton';
import { useConfirm, useRetryOffer } from '../../../ui/dialog/confirm-opener';
import { TextField } from '../../../ui/form/TextField';
import { TextFieldType } from '../../../ui/form/text-field-type';
import { Loader } from '../../../ui/frames/Loader';
import { colors } from '../../../ui/theme/app-theme';
import { changePassword } from './change-password';
import { validatePassword, validatePasswordConfirmation } from '../../../core/auth/sign-in-validators';
import { isPasswordRefusal, verifyPassword } from './verify-password';

/**
 * Compared with the whole pathname, so the routes to this form must use exactly these two
 * addresses; at others it renders nothing.
 */
export const VERIFY_STEP_PATH = '/change_password';
export const NEW_PASSWORD_STEP_PATH = '/change_password/new';

const Container = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  min-height: calc(100vh - 8rem);

  [role='title'],
  [role='subtitle'] {
    width: 88%;
  }

  [role='title'] {
    margin: 60px 0 0.5rem;
  }

  [role='subtitle'] {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const Form = styled.form`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 1rem;
  width: 90%;
  margin-top: 1.5rem;

  .hasError input {
    border-color: ${colors.error};
  }

  .errorLine {
    margin: -0.25rem 0 0 10px;
    font-size: 0.85rem;
    color: ${colors.errorText};
    text-align: left;
  }
`;

/**
 * Takes the free height of the form and so pushes the submit button to the bottom; this needs the
 * min-height of Container and the flex: 1 of Form.
 */
const StretchedSpace = styled.div`
  flex: 1;
`;

/** Both steps of the change in one instance, so the current password typed in step 1 is there in step 2. */
export function ChangePasswordForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const offerRetry = useRetryOffer();
  const { pathname } = useLocation();
  const isUserVerified = useAppSelector(selectIsUserVerified);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [newPasswordError, setNewPasswordError] = useState('');
  const [repeatError, setRepeatError] = useState('');
  // Gates both the error texts and the submit button: while it is true the texts show and the
  // button is disabled. Leaving a field sets it back to false, typing does not.
  const [errorsShown, setErrorsShown] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const isVerifyStep = pathname === VERIFY_STEP_PATH;

  // The flag is in the store and outlives this form, so a refusal from an earlier visit is cleared
  // on mount.
  useEffect(() => {
    dispatch(setUserVerified(true));
  }, [dispatch]);

  // A reload on step 2 empties the state and lands here too; replace keeps the step 2 address out
  // of the history.
  useEffect(() => {
    // Step 2 is reached only through an accepted current password, never by its address alone.
    if (pathname === NEW_PASSWORD_STEP_PATH && currentPassword === '') void navigate(VERIFY_STEP_PATH, { replace: true });
  }, [pathname, currentPassword, navigate]);

  const verify = async (): Promise<void> => {
    try {
      await verifyPassword({ password: currentPassword });
      dispatch(setUserVerified(true));
      dispatch(setIsLoginLoading(false));
      void navigate(NEW_PASSWORD_STEP_PATH);
    } catch (failure) {
      // With no answer about the password itself, such as a 500 or a 429, the verdict is left
      // alone and the same check is offered again.
      if (!isPasswordRefusal(failure)) {
        offerRetry(() => void verify());
        return;
      }
      setErrorsShown(true);
      dispatch(setUserVerified(false));
    }
  };

  const saveNewPassword = async (): Promise<void> => {
    setNewPasswordError('');
    setRepeatError('');
    // Stops at the first problem, so the repeated password is looked at only once the new one
    // passes.
    const passwordProblem = validatePassword(newPassword);
    if (passwordProblem) {
      setNewPasswordError(passwordProblem);
      setErrorsShown(true);
      return;
    }
    // Repeated password first, then the new one; both are strings, so a swap would compile.
    const repeatProblem = validatePasswordConfirmation(repeatedPassword, newPassword);
    if (repeatProblem) {
      setRepeatError(repeatProblem);
      setErrorsShown(true);
      return;
    }
    // Replaces the form with the loader, so a second submit cannot start; the typed values stay in
    // state for a retry.
    setIsSaving(true);
    try {
      await changePassword({ oldPassword: currentPassword, newPassword });
      setIsSaving(false);
      confirm({
        title: 'login_success',
        description: 'profile_changed_password_info',
        confirmText: 'done',
        // Step 1 pushed step 2 onto the history, so two entries back is the page the user came
        // from.
        onSubmit: () => void navigate(-2),
      });
    } catch {
      setIsSaving(false);
      offerRetry(() => void saveNewPassword());
    }
  };

  const submit = (event: SyntheticEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the typed
    // password.
    event.preventDefault();
    setNewPasswordError('');
    setRepeatError('');
    void (isVerifyStep ? verify() : saveNewPassword());
  };

  // Has to come after the hooks, which React needs in the same order on each render.
  if (isSaving) return <Loader />;
  if (!isVerifyStep && pathname !== NEW_PASSWORD_STEP_PATH) return null;

  const hideErrors = () => {
    setErrorsShown(false);
  };
  const errorClass = (hasError: boolean) => (errorsShown && hasError ? 'hasError' : undefined);

  return (
    <Container role="changePasswordContainer">
      <h2 role="title">{t(isVerifyStep ? 'profile_current_password' : 'profile_password_title')}</h2>
      <p role="subtitle">{t(isVerifyStep ? 'profile_current_password_title' : 'login_passwordInstruction')}</p>
      <Form role="changePasswordForm" onSubmit={submit} noValidate>
        {isVerifyStep ? (
          <>
            <TextField
              type={TextFieldType.PASSWORD}
              isShadow
              name="currentPassword"
              placeHolderTx="profile_current_password"
              value={currentPassword}
              className={errorClass(!isUserVerified)}
              onChange={(event) => {
                setCurrentPassword(event.target.value);
              }}
              onBlur={hideErrors}
            />
            {errorsShown && !isUserVerified && (
              <p className="errorLine" role="errorText">
                {t('pw_verify_error')}
              </p>
            )}
          </>
        ) : (
          <>
            <TextField
              type={TextFieldType.PASSWORD}
              isShadow
              name="password"
              placeHolderTx="login_password"
              value={newPassword}
              className={errorClass(newPasswordError !== '')}
              onChange={(event) => {
                setNewPassword(event.target.value);
              }}
              onBlur={hideErrors}
            />
            {errorsShown && newPasswordError && <p className="errorLine">{newPasswordError}</p>}
            <TextField
              type={TextFieldType.PASSWORD}
              isShadow
              name="repeatPssword"
              placeHolderTx="login_renterPass"
              value={repeatedPassword}
              className={errorClass(repeatError !== '')}
              onChange={(event) => {
                setRepeatedPassword(event.target.value);
              }}
              onBlur={hideErrors}
            />
            {errorsShown && repeatError && (
              <p className="errorLine" role="errorText">
                {repeatError}
              </p>
            )}
          </>
        )}
        <StretchedSpace role="stretchedSpace" />
        <WideButton type="submit" tx={isVerifyStep ? 'next' : 'save'} disabled={errorsShown} data-e2e="changePasswordSubmit" />
      </Form>
    </Container>
  );
}
