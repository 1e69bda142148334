import { useEffect, type ChangeEvent, type FocusEvent, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import styled from 'styled-components';
import { selectIsLoginLoading, selectLoginError, setAlertMessage, setIsLoginError } from '../../../core/auth/login-slice';
import { setEmail, setPassword } from '../../../core/auth/login2fa-slice';
import { validateEmail } from '../../../core/auth/sign-in-validators';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { TextField } from '../../../ui/form/TextField';
import { useForm } from '../../../ui/form/use-form';
import { Loader } from '../../../ui/frames/Loader';
import { colors } from '../../../ui/theme/app-theme';
import { DevApiOverride } from './DevApiOverride';
import { RegionDropdown } from './RegionDropdown';
import { ErrorText, FieldFrame, HeaderPicture, PasswordField, SignInColumn, SignInForm, SubmitButton, Title } from './sign-in-parts';
import { LOGIN_SCREEN_PICTURE, SilhouetteIcon } from './sign-in-pictures';
import { LoginStep, REGION_SELECT_ERROR_KEY, useLoginSteps } from './use-login-steps';

const INITIAL = { email: '', password: '' };
const VALIDATORS = { email: validateEmail };

const ErrorRow = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 1rem;
  min-height: 1.25rem;
`;

const ForgotLink = styled(Link)`
  flex: none;
  margin-left: auto;
  color: ${colors.accent};
  font-size: 0.875rem;
`;

/** E-mail and password, or e-mail alone for single sign-on; the region is found by asking every one. */
export function LoginCredentialsForm({ mode }: { mode: 'login' | 'sso' }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const location = useLocation();
  const isLoading = useAppSelector(selectIsLoginLoading);
  const error = useAppSelector(selectLoginError);
  const { loginStepState, setSelectedRegion, handleSubmit } = useLoginSteps();
  const { inputs, handleChange, handleBlur, errors, setErrors } = useForm(INITIAL, VALIDATORS);
  const { email } = inputs;
  // The form hook takes changes as events only.
  const setEmailInput = (value: string) => {
    handleChange({ target: { name: 'email', value } } as ChangeEvent<HTMLInputElement>);
  };

  useEffect(() => {
    dispatch(setAlertMessage(true));
    // A password kept for a pending code must not outlive the way back to this screen.
    dispatch(setEmail(''));
    dispatch(setPassword(''));
    dispatch(setIsLoginError(null));
  }, [dispatch, location]);

  const isChoosingRegion = (loginStepState.regions?.length ?? 0) > 0;
  const showsPassword = mode === 'login' && loginStepState.step === LoginStep.Credentials;
  const hasValidationError = Object.keys(errors).length > 0;

  const leaveField = (event: FocusEvent<HTMLInputElement>) => {
    if (event.currentTarget.name === 'email') setEmailInput(email.trim());
    handleBlur(event);
    dispatch(setIsLoginError(null));
  };

  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    const trimmed = email.trim();
    setEmailInput(trimmed);
    const invalid = validateEmail(trimmed);
    if (invalid) {
      setErrors({ email: invalid });
      return;
    }
    handleSubmit(trimmed, inputs.password);
  };

  if (isLoading) return <Loader />;
  return (
    <SignInColumn data-e2e="login_credentials_screen">
      <HeaderPicture src={LOGIN_SCREEN_PICTURE} alt="" />
      <Title>{t('login_title')}</Title>
      <SignInForm onSubmit={submit} noValidate>
        <FieldFrame $isError={error !== null} $isDisabled={isChoosingRegion}>
          <TextField
            name="email"
            aria-label="email"
            data-e2e="login_email"
            placeHolderTx="login_email"
            autoComplete="off"
            StartAdornment={<SilhouetteIcon />}
            value={email}
            onChange={handleChange}
            onBlur={leaveField}
            disabled={isChoosingRegion}
          />
        </FieldFrame>
        {isChoosingRegion && (
          <RegionDropdown
            regions={loginStepState.regions ?? []}
            currentRegion={loginStepState.selectedRegion}
            isError={error === REGION_SELECT_ERROR_KEY}
            onChangeRegion={(region) => {
              dispatch(setIsLoginError(null));
              setSelectedRegion(region);
            }}
          />
        )}
        {showsPassword && (
          <PasswordField
            isError={error !== null}
            isDisabled={isChoosingRegion}
            name="password"
            aria-label="password"
            data-e2e="login_password"
            placeHolderTx="login_password"
            value={inputs.password}
            onChange={handleChange}
            onBlur={leaveField}
          />
        )}
        <ErrorRow>
          {error !== null && <ErrorText data-e2e="login_error_text">{t(error)}</ErrorText>}
          {showsPassword && <ForgotLink to="/forgetPassword">{t('login_forgot_password')}</ForgotLink>}
        </ErrorRow>
        <SubmitButton
          type="submit"
          data-e2e="login_login"
          disabled={hasValidationError || (isChoosingRegion && !loginStepState.selectedRegion)}
        >
          {t('login_login')}
        </SubmitButton>
      </SignInForm>
      <DevApiOverride />
    </SignInColumn>
  );
}
