/*
 * Asks for the code of a two-factor sign-in and completes it with the e-mail and password kept in
 * the store. A submit dispatches the sign-in call; the screen moves on when a user appears in the
 * store, not when the call returns. Asking for a new code repeats the password sign-in and locks
 * the resend button for a minute. If no sign-in is pending the screen goes back to /login, and on
 * each way out it empties the stored credentials.
 */
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUser } from '../../../core/auth/login-slice';
import {
  selectLegacy2faData,
  selectLogin2faEmail,
  selectLogin2faError,
  selectLogin2faPassword,
  setEmail,
  setIsError,
  setPassword,
} from '../../../core/auth/login2fa-slice';
import { loginWithPassword, loginWithTwoFactorCode } from '../../../core/auth/sign-in-calls';
import { formatSecondsMinSec } from '../../../core/dates/dates';
import type { AppDispatch } from '../../../app/types';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { TextField } from '../../../ui/form/TextField';
import { useForm } from '../../../ui/form/use-form';
import { ErrorText, FieldFrame, HeaderPicture, SignInColumn, SignInForm, SubmitButton, TextButton, Title } from '../sign-in/sign-in-parts';
import { LOGIN_SCREEN_PICTURE, SilhouetteIcon } from '../sign-in/sign-in-pictures';

/**
 * One minute, in milliseconds.
 */
export const RESEND_LOCK_MS = 60_000;
const TICK_MS = 1000;
const INITIAL = { code: '' };

const ErrorLine = styled.div`
  min-height: 1.25rem;
  margin-bottom: 40px;
`;

const Info = styled.p`
  margin: 0;
  text-align: center;
`;

const ResendLine = styled.p`
  margin: 1rem 0 0;
  text-align: center;
`;

/**
 * Clears just the two typed credentials; the pending two-factor data stays as it is.
 */
function forgetCredentials(dispatch: AppDispatch): void {
  dispatch(setEmail(''));
  dispatch(setPassword(''));
}

/** The code the service sent to the phone, sent with the e-mail and password of the sign-in that asked for it. */
export function TwoFactorCodeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const pending = useAppSelector(selectLegacy2faData);
  const email = useAppSelector(selectLogin2faEmail);
  const password = useAppSelector(selectLogin2faPassword);
  const isError = useAppSelector(selectLogin2faError);
  const user = useAppSelector(selectUser);
  const { inputs, handleChange } = useForm(INITIAL);
  const [isResendLocked, setResendLocked] = useState(false);
  const [countdown, setCountdown] = useState(59);
  // A ref rather than state, because a second submit can come before the next render and must
  // already see the new value.
  const isSending = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The code is useless without the sign-in that asked for it. Replacing the history entry keeps
  // the back button from returning here.
  useEffect(() => {
    if (pending !== null) return;
    dispatch(setIsError(false));
    void navigate('/login', { replace: true });
    forgetCredentials(dispatch);
  }, [dispatch, navigate, pending]);

  // Runs for a user who is already signed in on arrival as well as after a successful code.
  useEffect(() => {
    if (user === null) return;
    dispatch(setIsError(false));
    void navigate('/dashboard', { replace: true });
    forgetCredentials(dispatch);
  }, [dispatch, navigate, user]);

  // The password waits in memory only while this screen is shown, whichever way the user leaves it.
  // Checked a moment later: the development build's strict mode unmounts and mounts again at once.
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(unlockTimer.current);
      // In strict mode the effect runs again before this microtask and sets isMounted back to
      // true, so the credentials survive. On a real unmount it is still false and they are
      // cleared.
      queueMicrotask(() => {
        if (!isMounted.current) forgetCredentials(dispatch);
      });
    };
  }, [dispatch]);

  // The ticker lives only as long as the lock: unlocking or unmounting runs the cleanup.
  useEffect(() => {
    if (!isResendLocked) return undefined;
    const ticker = setInterval(() => {
      // The updater form reads the latest value, so the interval need not be restarted on each
      // tick.
      setCountdown((seconds) => seconds - 1);
    }, TICK_MS);
    return () => {
      clearInterval(ticker);
    };
  }, [isResendLocked]);

  const submit = async (event: SyntheticEvent) => {
    event.preventDefault();
    if (isSending.current) return;
    // An empty code is shown as an error here, without a request.
    if (inputs.code === '') {
      dispatch(setIsError(true));
      return;
    }
    isSending.current = true;
    try {
      await dispatch(loginWithTwoFactorCode({ code: inputs.code, email, password }));
    } finally {
      // Released in finally, so a rejected call does not leave the form blocked for another try.
      isSending.current = false;
    }
  };

  const resend = () => {
    // Locks before the request goes out and whatever its outcome, so a failed resend also waits
    // the full minute.
    setResendLocked(true);
    void dispatch(loginWithPassword({ email, password }));
    // The timer is kept in a ref so that the unmount cleanup can cancel it.
    unlockTimer.current = setTimeout(() => {
      setResendLocked(false);
      setCountdown(60);
    }, RESEND_LOCK_MS);
  };

  // Pending data may lack the phone number or hold something other than a string; the info text
  // then gets an empty one.
  const phone = pending && 'TwoFactorAuthPhone' in pending && typeof pending.TwoFactorAuthPhone === 'string' ? pending.TwoFactorAuthPhone : '';
  return (
    <SignInColumn data-e2e="two_fa_screen">
      <HeaderPicture src={LOGIN_SCREEN_PICTURE} alt="2faPic" />
      <Title>{t('two_fa_title')}</Title>
      <SignInForm onSubmit={(event) => void submit(event)} noValidate>
        <FieldFrame $isError={isError}>
          <TextField
            name="code"
            data-e2e="two_fa_code"
            aria-label="code"
            placeHolderTx="two_fa_input_placeholder"
            autoComplete="one-time-code"
            StartAdornment={<SilhouetteIcon />}
            value={inputs.code}
            onChange={handleChange}
          />
        </FieldFrame>
        <ErrorLine>{isError && <ErrorText data-e2e="two_fa_input_error">{t('two_fa_input_error')}</ErrorText>}</ErrorLine>
        <Info>{t('two_fa_info_text', { phone })}</Info>
        <SubmitButton type="submit" data-e2e="two_fa_submit">
          {t('two_fa_submit')}
        </SubmitButton>
      </SignInForm>
      {isResendLocked ? (
        <ResendLine data-e2e="resend_timer">
          {t('resend_timer_text')} {formatSecondsMinSec(countdown)}
        </ResendLine>
      ) : (
        <ResendLine>
          {t('two_fa_resend_text')}{' '}
          <TextButton type="button" data-e2e="two_fa_resend_button" onClick={resend}>
            {t('two_fa_resend_button')}
          </TextButton>
        </ResendLine>
      )}
    </SignInColumn>
  );
}
