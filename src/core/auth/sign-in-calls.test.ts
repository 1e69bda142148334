/*
 * Runs the sign-in thunks against a store and the mock service, then reads the outcome through the
 * selectors. A password sign-in fetches a token, posts the login and ends in one of three states:
 * a stored user, a pending sign-in that waits for a code, or a stored error text. The code sign-in
 * ends in a user or in an error flag of its own. Each case creates its own store, so no outcome
 * leaks into the next.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import { createAppStore } from '../../test/app-store';
import { recordTraffic } from '../../test/mock-traffic';
import { selectIsLoginLoading, selectLoginError, selectUser } from './login-slice';
import { selectLegacy2faData, selectLogin2faEmail, selectLogin2faError, selectLogin2faPassword } from './login2fa-slice';
import { loginWithPassword, loginWithTwoFactorCode } from './sign-in-calls';

/**
 * Overrides the login call alone. The token request before it still gets its usual answer, so the
 * failure under test is the login's own.
 */
const refuseLogin = (status: number, body: Record<string, string>) => {
  mockServer.use(http.post('*/api/account/login', () => HttpResponse.json(body, { status })));
};

describe('loginWithPassword', () => {
  it('stores the user with a fresh anti-forgery token and the client type', async () => {
    const { seen } = recordTraffic();
    const store = createAppStore();
    expect(await store.dispatch(loginWithPassword({ email: 'demo@vardel.test', password: 'Demo-pass-1' }))).toBeUndefined();
    expect(selectUser(store.getState())).toMatchObject({ id: 1001, name: 'Dana Demo', email: 'demo@vardel.test', imageUrls: null });
    expect(selectIsLoginLoading(store.getState())).toBe(false);
    const paths = seen.map((request) => request.path);
    // The token must come first because the login carries it in a header. The exact list also
    // shows that the push token step, which runs before the user is stored, adds no recorded
    // request here.
    expect(paths).toEqual(['/api/account/AntiForgeryToken', '/api/account/login']);
    expect(seen[1]?.headers.get('x-xsrf-token')).toBe(db.antiForgeryTokens.at(-1));
    expect(seen[1]?.headers.get('vardel-api-version')).toBe('5');
  });

  // A listed code maps to its key, and an unlisted one such as USER_LOCKED gives the general key
  // with its Message ignored. Message is shown only when there is no code. The 'constructor' case
  // needs the Object.hasOwn check: a plain lookup would find the function every object inherits
  // instead of a text key.
  it.each([
    ['a wrong password', 401, { Code: 'INCORRECT_PASSWORD', Message: 'x' }, 'incorrect_password'],
    ['too many attempts', 429, { Code: 'TOO_MANY_ATTEMPTS', Message: 'x' }, 'login_error_many_attempts'],
    ['another code', 401, { Code: 'USER_LOCKED', Message: 'x' }, 'login_error'],
    ['a code that names an object property', 401, { Code: 'constructor' }, 'login_error'],
    ['a refusal without code: its own text', 400, { Message: 'Service closed for the night' }, 'Service closed for the night'],
  ])('%s is stored as %s', async (_case, status, body, expected) => {
    refuseLogin(status, body);
    const store = createAppStore();
    await store.dispatch(loginWithPassword({ email: 'demo@vardel.test', password: 'Demo-pass-1' }));
    expect(selectLoginError(store.getState())).toBe(expected);
    expect(selectIsLoginLoading(store.getState())).toBe(false);
    expect(selectUser(store.getState())).toBeNull();
  });

  it('an empty answer is no sign-in', async () => {
    // The status is a success, so the refusal comes from userAnswerOf: it finds no user and throws
    // an error whose message is the general key, which then ends up as the login error.
    mockServer.use(http.post('*/api/account/login', () => new HttpResponse(null, { status: 200 })));
    const store = createAppStore();
    await store.dispatch(loginWithPassword({ email: 'demo@vardel.test', password: 'Demo-pass-1' }));
    expect(selectUser(store.getState())).toBeNull();
    expect(selectLoginError(store.getState())).toBe('login_error');
  });

  it('a request for a code keeps the pending sign-in and answers "2fa"', async () => {
    const store = createAppStore();
    expect(await store.dispatch(loginWithPassword({ email: 'tove@vardel.test', password: 'Demo-pass-6' }))).toBe('2fa');
    // The presence of TwoFactorAuthCodeRequired marks the answer as a code request, whatever its
    // value. E-mail and password are kept because the second call has to send both again with the
    // code.
    expect(selectLegacy2faData(store.getState())).toEqual({ TwoFactorAuthCodeRequired: true, TwoFactorAuthPhone: '+46 70 *** ** 06' });
    expect([selectLogin2faEmail(store.getState()), selectLogin2faPassword(store.getState())]).toEqual(['tove@vardel.test', 'Demo-pass-6']);
    expect(selectIsLoginLoading(store.getState())).toBe(false);
    expect(selectUser(store.getState())).toBeNull();
  });
});

describe('loginWithTwoFactorCode', () => {
  it.each([
    ['the right code signs in', '246810', true],
    ['a wrong code marks the error', '111111', false],
  ])('%s', async (_case, code, signsIn) => {
    const store = createAppStore();
    // E-mail and password come in as arguments, so no password sign-in has to run in this store
    // first.
    await store.dispatch(loginWithTwoFactorCode({ code, email: 'tove@vardel.test', password: 'Demo-pass-6' }));
    expect(selectUser(store.getState())?.id ?? null).toBe(signsIn ? 1006 : null);
    // This is a boolean in the two-factor state, separate from the error text that
    // loginWithPassword stores.
    expect(selectLogin2faError(store.getState())).toBe(!signsIn);
  });
});
