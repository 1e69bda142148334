/*
 * Exercises the desktop update gate against a mock back end whose minimum API version the tests
 * set, and a host bridge whose foreground event they fire by hand. The bridge has to be ready
 * before rendering, because the gate reads the mode on its first render and subscribes on mount.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import type { HostBridge } from '../../bridge/host-bridge';
import { enterDesktopMode, leaveDesktopMode } from '../../test/org-sessions';
import { recordTraffic } from '../../test/mock-traffic';
import { renderWithKit } from '../../ui/test/render';
import { AppUpdateGate } from './AppUpdateGate';

const foregroundListeners = new Set<() => void>();
const sendOpenLink = vi.fn();

function withHostEvents(): void {
  enterDesktopMode();
  const bridge = window.hostBridge as HostBridge;
  bridge.sendOpenLink = sendOpenLink;
  bridge.onAppForeground = (callback) => {
    // A new wrapper for each subscription gives it an identity of its own, so `remove` takes out
    // just that one even if the same callback is registered twice.
    const listener = () => {
      callback();
    };
    foregroundListeners.add(listener);
    return { remove: () => foregroundListeners.delete(listener) };
  };
}

const comeToForeground = () => {
  act(() => {
    for (const listener of foregroundListeners) listener();
  });
};

const renderGate = () =>
  renderWithKit(
    <AppUpdateGate>
      <p data-e2e="the_app">app</p>
    </AppUpdateGate>,
  );

beforeEach(() => {
  withHostEvents();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  leaveDesktopMode();
  foregroundListeners.clear();
  sendOpenLink.mockClear();
  vi.restoreAllMocks();
});

describe('AppUpdateGate', () => {
  // The gate asks for an update when `minimum > API_VERSION`, so 5 passing and 6 being refused
  // fixes both sides of the limit. The other rows cover an error answer and a failed request,
  // neither of which may lock the user out.
  it.each([
    ['a minimum of 5 lets the app through', () => (db.apiVersions.minimum = 5), 'the_app'],
    ['a minimum of 6 requires the update', () => (db.apiVersions.minimum = 6), 'update_app_required_header_title'],
    [
      'an error answer fails open',
      () => mockServer.use(http.get('*/core/v1/api-versions', () => HttpResponse.json({ status: 'error' }, { status: 500 }))),
      'the_app',
    ],
    ['an unreachable back end fails open', () => mockServer.use(http.get('*/core/v1/api-versions', () => HttpResponse.error())), 'the_app'],
  ])('%s', async (_case, arrange, shown) => {
    arrange();
    renderGate();
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    // The children are rendered during the check too, so finding `the_app` does not show that it
    // has finished; the overlay's disappearance does.
    await vi.waitFor(() => {
      expect(screen.queryByTestId('appUpdateGateChecking')).toBeNull();
    });
  });

  it('sends the update page to the host and stays; back in the foreground it lets the app through once the minimum came down', async () => {
    db.apiVersions.minimum = 6;
    renderGate();
    await userEvent.click(await screen.findByTestId('update_app_required_header_confirmButton'));
    expect(sendOpenLink).toHaveBeenCalledWith('https://go.vardel.com/app-update?lang=en');
    expect(screen.getByTestId('update_app_required_header_title')).toBeInTheDocument();

    // Lowered before the event, since returning to the foreground starts a new request at once.
    // The dialog stays up until that answer arrives and 5 is no longer above the client's version.
    db.apiVersions.minimum = 5;
    comeToForeground();
    expect(await screen.findByTestId('the_app')).toBeInTheDocument();
    expect(screen.queryByTestId('update_app_required_header_title')).toBeNull();
  });

  it('a trigger during a running check starts no second check', async () => {
    const seen = recordTraffic().seen;
    renderGate();
    expect(screen.getByTestId('appUpdateGateChecking')).toBeInTheDocument();
    // The first check is still running, so `checkDone` is already false; setting it to false again
    // does not rerun the effect, and the traffic shows one request.
    comeToForeground();
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await vi.waitFor(() => {
      expect(screen.queryByTestId('appUpdateGateChecking')).toBeNull();
    });
    expect(seen.filter((entry) => entry.path === '/core/v1/api-versions')).toHaveLength(1);
  });

  it('never checks in web mode, and removes its host subscription when it goes', () => {
    // Undoes the desktop set-up of `beforeEach`, so `checkDone` starts out true and neither an
    // overlay nor a request appears.
    leaveDesktopMode();
    const seen = recordTraffic().seen;
    const { unmount } = renderGate();
    expect(screen.getByTestId('the_app')).toBeInTheDocument();
    expect(screen.queryByTestId('appUpdateGateChecking')).toBeNull();
    unmount();
    expect(seen).toHaveLength(0);

    withHostEvents();
    // Unmounting at once, with the check still under way, must run the cleanup that calls
    // `remove`, which leaves the listener set empty.
    renderGate().unmount();
    expect(foregroundListeners.size).toBe(0);
  });
});
