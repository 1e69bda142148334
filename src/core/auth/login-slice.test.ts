/*
 * Checks the sign-in reducer by feeding it actions directly, and uses the root reducer only to see
 * how an organisation reset affects the neighbouring slices. Each expected state is built from the
 * state before the action, so a field changed by accident fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../../test/app-store';
import { resetTenantScope } from '../store/tenant-scope';
import {
  loginReducer,
  resetUser,
  setIsLoginError,
  setIsLoginLoading,
  setIsSwitchingTenantSession,
  setUser,
  type LoginState,
} from './login-slice';

/**
 * An action no reducer handles makes the slice return its initial state.
 */
const initial = loginReducer(undefined, { type: '@@init' });
const signedIn: LoginState = {
  ...initial,
  user: { id: 7, name: 'Dana', email: 'd@x', imageUrls: null, unavailableUntil: null },
  userPermissions: { news: { mayRead: true, displayOrder: 1 } } as unknown as LoginState['userPermissions'],
};

describe('login/setUser', () => {
  it('merges a partial user into the stored one', () => {
    expect(loginReducer(signedIn, setUser({ name: 'Dana D' })).user).toEqual({ ...signedIn.user, name: 'Dana D' });
  });

  it('stores the payload alone while signed out', () => {
    expect(loginReducer(initial, setUser({ name: 'Dana' })).user).toEqual({ name: 'Dana' });
  });
});

describe('login/resetUser', () => {
  it('signs out and keeps the progress fields', () => {
    let state = loginReducer(signedIn, setIsLoginLoading(true));
    state = loginReducer(state, setIsLoginError('login_error'));
    state = loginReducer(state, setIsSwitchingTenantSession({ isSwitching: true, tenantName: 'North' }));
    const after = loginReducer(state, resetUser());
    // Spreading the state before the reset proves that the loading flag, the error and the tenant
    // switch all survive signing out.
    expect(after).toEqual({ ...state, user: null, userPermissions: null });
  });
});

describe('login/setIsSwitchingTenantSession', () => {
  // A name is kept only while switching: the last row passes 'North' with isSwitching false and
  // still ends with null.
  it.each([
    [{ isSwitching: true, tenantName: 'North' }, true, 'North'],
    [{ isSwitching: true }, true, null],
    [{ isSwitching: false, tenantName: 'North' }, false, null],
  ])('%j', (payload, switching, name) => {
    const state = loginReducer(initial, setIsSwitchingTenantSession(payload));
    expect([state.isSwitchingTenantSession, state.switchingToTenantName]).toEqual([switching, name]);
  });
});

describe('organisation reset', () => {
  it('leaves the sign-in and two-factor slices as they were', () => {
    const before = rootReducer(undefined, setUser({ id: 7 }));
    const after = rootReducer(before, resetTenantScope());
    // toBe compares references, so even an equal copy of the slice would fail.
    expect(after.user).toBe(before.user);
    expect(after.auth2f).toBe(before.auth2f);
  });
});
