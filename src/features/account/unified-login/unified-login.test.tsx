/*
 * Checks the login screen in both modes and its error banner. The presence of a host bridge on
 * window decides the mode, so one test installs a fake and the others run without it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../../bridge/host-bridge';
import { setSessionExchangeErrorStatus } from '../../../core/auth/login-slice';
import { renderInApp } from '../../../test/render-frame';
import { UnifiedLoginScreen } from './UnifiedLoginScreen';

const texts = { login_ulf_button: 'Log in', login_error: 'The sign-in failed.' };

afterEach(() => {
  // Window is shared by the tests in this file; a bridge left behind would turn the web-mode test
  // into a desktop one.
  delete window.hostBridge;
});

describe('UnifiedLoginScreen', () => {
  it('in desktop mode hands the login site to the host and never leaves the page itself', async () => {
    const sendLoginOpen = vi.fn();
    // The screen calls just this one method of the bridge, hence the cast from a partial object.
    window.hostBridge = { sendLoginOpen } as Partial<HostBridge> as HostBridge;
    const { router } = renderInApp(<UnifiedLoginScreen />, { path: '/login', texts });

    await userEvent.click(screen.getByTestId('login_ulf_button'));

    expect(sendLoginOpen).toHaveBeenCalledOnce();
    // The URL constructor throws on a relative address, so this also proves that the host receives
    // an absolute one.
    const opened = new URL(String(sendLoginOpen.mock.calls[0]?.[0]));
    // The app's own scheme brings the result back to the desktop app; in web mode the return
    // address is the page's origin plus /login.
    expect(opened.searchParams.get('redirectUrl')).toBe('vardel://login');
    expect(router.state.location.pathname).toBe('/login');
  });

  it('in web mode is a plain link to the login site, which returns to this page', () => {
    renderInApp(<UnifiedLoginScreen />, { path: '/login', texts });
    const link = screen.getByRole('link', { name: 'Log in' });
    expect(new URL(link.getAttribute('href') ?? '').searchParams.get('redirectUrl')).toBe(`${window.location.origin}/login`);
  });

  it.each([
    [null, false],
    [401, true],
    [500, true],
  ])('shows "login_error" while the exchange status is %j: %s', async (status, shown) => {
    const { store } = renderInApp(<UnifiedLoginScreen />, { path: '/login', texts });
    // The status is set after rendering, so the banner has to react to a store change and not just
    // to the initial state.
    act(() => {
      store.dispatch(setSessionExchangeErrorStatus(status));
    });
    // The find query waits for the banner and fails if it never comes; the query variant returns
    // null, which the absent case needs.
    if (shown) expect(await screen.findByTestId('login_error')).toHaveTextContent('The sign-in failed.');
    else expect(screen.queryByTestId('login_error')).toBeNull();
  });
});
