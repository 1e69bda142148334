/*
 * Covers two promises of the two-factor screen: credentials leave the store when the user leaves,
 * and a double submit sends one request. Each test starts from a store prepared as if the password
 * sign-in had just asked for a code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../../test/app-store';
import { recordTraffic } from '../../../test/mock-traffic';
import { setEmail, setLegacy2faData, setPassword } from '../../../core/auth/login2fa-slice';
import { renderInApp } from '../../../test/render-frame';
import { TwoFactorCodeScreen } from './TwoFactorCodeScreen';

/** A store as the password sign-in leaves it when the service asks for a code. */
function pendingSignIn() {
  const store = createAppStore();
  // Without this data the screen would redirect to /login as soon as it mounts.
  store.dispatch(setLegacy2faData({ TwoFactorAuthCodeRequired: true, TwoFactorAuthPhone: '+46 70 *** ** 06' }));
  store.dispatch(setEmail('tove@vardel.test'));
  store.dispatch(setPassword('Demo-pass-6'));
  return store;
}

describe('the two-factor screen', () => {
  it.each([
    ['the back link', '/login'],
    ['any other way out', '/intro'],
  ])('leaving through %s takes the password and e-mail out of the store', async (_case, elsewhere) => {
    const store = pendingSignIn();
    const { router } = renderInApp(<TwoFactorCodeScreen />, { path: '/2fa', store });
    // Guards the starting point: the password must survive mounting, or the later check for an
    // empty one would prove little.
    expect(store.getState().auth2f.password).toBe('Demo-pass-6');
    await act(() => router.navigate(elsewhere));
    // The screen clears the credentials in a microtask after unmounting, so the result has to be
    // waited for.
    await waitFor(() => {
      expect(store.getState().auth2f).toMatchObject({ email: '', password: '' });
    });
  });

  it('sends one request for a double submit', async () => {
    const { seen } = recordTraffic();
    const store = pendingSignIn();
    const { router } = renderInApp(<TwoFactorCodeScreen />, { path: '/2fa', store });
    fireEvent.change(screen.getByLabelText('code'), { target: { value: '246810' } });
    const submit = screen.getByTestId('two_fa_submit');
    // Both clicks fire with no await between them, so the second arrives while the first request
    // is still under way.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/dashboard');
    });
    expect(seen.filter((request) => request.path === '/api/account/login')).toHaveLength(1);
    expect(store.getState().user.user?.id).toBe(1006);
    // A successful sign-in has to clear the password too, not just leaving by navigation.
    expect(store.getState().auth2f.password).toBe('');
  });
});
