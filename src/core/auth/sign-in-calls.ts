import type { CoreThunk } from '../store/core-state';
import { accountApi, fetchAntiForgeryToken, imageUrlsOf, legacyErrorCode } from '../http/rest-client';
import { tryUpdatePushToken } from '../sessions/push-token';
import { clientType, setIsLoginError, setIsLoginLoading, setUser } from './login-slice';
import { setEmail, setIsError, setLegacy2faData, setPassword, type LegacyLoginResponse } from './login2fa-slice';
import { mapLoginUser, readLoginUser, type LoginUserAnswer } from './user-records';
import { logger } from '../errors/logger';
import { request } from '../store/request-lifecycle';

const log = logger('sign-in');

export const LOGIN_ERROR_KEY = 'login_error';

const ERROR_KEY_OF_CODE: Readonly<Record<string, string>> = {
  INCORRECT_PASSWORD: 'incorrect_password',
  TOO_MANY_ATTEMPTS: 'login_error_many_attempts',
};

/** The sign-in error for a refusal: a key for a coded refusal, else the failure's own text. */
export function loginErrorText(failure: unknown): string {
  const code = legacyErrorCode(failure);
  if (code !== undefined) return typeof code === 'string' && Object.hasOwn(ERROR_KEY_OF_CODE, code) ? (ERROR_KEY_OF_CODE[code] ?? LOGIN_ERROR_KEY) : LOGIN_ERROR_KEY;
  // A body without code still says in words what went wrong.
  const message = typeof failure === 'object' && failure !== null ? (failure as { Message?: unknown }).Message : undefined;
  const text = typeof message === 'string' ? message : failure instanceof Error ? failure.message : failure;
  return typeof text === 'string' && text !== '' ? text : LOGIN_ERROR_KEY;
}

const isCodeRequest = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && 'TwoFactorAuthCodeRequired' in answer;

/** A signed-in user's answer; anything else (an empty answer, a broken body) is no sign-in. */
function userAnswerOf(answer: unknown): LoginUserAnswer {
  const user = readLoginUser(answer);
  if (!user) throw new Error(LOGIN_ERROR_KEY);
  return user;
}

/** POST account/login with a fresh anti-forgery token; the body always says which client signs in. */
export async function postAccountLogin(body: Record<string, unknown>, returnErrorResponseData = false): Promise<unknown> {
  const token = await fetchAntiForgeryToken();
  return accountApi.performExtra({
    method: 'POST',
    extraResource: 'login',
    model: { ...body, clientType: clientType() },
    headers: { 'X-XSRF-Token': token },
    returnErrorResponseData,
  });
}

/** Stores the signed-in user once the push token is registered. */
export const completeSignIn =
  (answer: unknown): CoreThunk<Promise<void>> =>
  async (dispatch) => {
    const user = userAnswerOf(answer);
    await tryUpdatePushToken();
    dispatch(setUser(mapLoginUser(user, imageUrlsOf)));
    dispatch(setIsLoginLoading(false));
  };

/** Signs in with e-mail and password; "2fa" when the service asks for a code first. */
export const loginWithPassword =
  ({ email, password }: { email: string; password: string }): CoreThunk<Promise<'2fa' | undefined>> =>
  async (dispatch) => {
    const signIn = async () => {
      const answer = await postAccountLogin({ email, password }, true);
      if (!isCodeRequest(answer)) {
        await dispatch(completeSignIn(answer));
        return undefined;
      }
      dispatch(setLegacy2faData(answer as LegacyLoginResponse));
      dispatch(setEmail(email));
      dispatch(setPassword(password));
      return '2fa' as const;
    };
    // The refusal's text is shown; the request, which holds the password, is never logged.
    const signedIn = await dispatch(
      request(signIn, { loading: setIsLoginLoading, failed: (_text, _store, failure) => dispatch(setIsLoginError(loginErrorText(failure))) }),
    );
    return signedIn.ok ? signedIn.value : undefined;
  };

/** Sends the code with the e-mail and password of the sign-in that asked for it. */
export const loginWithTwoFactorCode =
  ({ code, email, password }: { code: string; email: string; password: string }): CoreThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      request(() => postAccountLogin({ code, email, password }), {
        done: (answer) => dispatch(setUser(mapLoginUser(userAnswerOf(answer), imageUrlsOf))),
        // The failure is the server's text; the request with the code and password is never logged.
        failed: (_text, _store, failure) => {
          log.error(loginErrorText(failure));
          dispatch(setIsError(true));
        },
      }),
    );
  };
