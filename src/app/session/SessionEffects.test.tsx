/*
 * Renders SessionEffects over a recording store and watches what its effects cause: requests seen
 * by the mock service, action types dispatched, and the language held in the UI, storage and the
 * mock database. Timing cases run on fake timers and advance them in exact steps around the
 * debounce and poll limits. Setup that the effects read on mount, such as desktop mode or a picked
 * language, has to come before signedIn renders.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import type { HostBridge } from '../../bridge/host-bridge';
import { setIsOnline } from '../../core/connectivity/app-availability-slice';
import { getSessionItem, persistValue, readPersistedValue, setSessionItem } from '../../core/storage/storage';
import { i18n } from '../../core/texts/i18n';
import { recordTraffic } from '../../test/mock-traffic';
import { createRecordingStore, DEMO_USER_ID, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll } from '../../test/org-sessions';
import type { RootState } from '../types';
import { FOREGROUND_DEBOUNCE_MS, SessionEffects, WEB_UNREAD_POLL_MS } from './SessionEffects';

/**
 * Stands in for the host's foreground event: a test fires it by calling each listener held here.
 */
const foregroundListeners = new Set<() => void>();

/**
 * Call it before signedIn, because the component subscribes to the bridge in an effect on mount.
 */
function desktopWithHostEvents(): void {
  enterDesktopMode();
  (window.hostBridge as HostBridge).onAppForeground = (callback) => {
    // A new wrapper for each subscription gives every one its own Set entry, so remove takes out
    // just that one even if the same callback was registered twice.
    const listener = () => {
      callback();
    };
    foregroundListeners.add(listener);
    return { remove: () => foregroundListeners.delete(listener) };
  };
}

function signedIn() {
  const recording = createRecordingStore();
  signInToAll(recording.store, [signedInSession(NORTH)]);
  render(
    <Provider store={recording.store as unknown as Store<RootState>}>
      <SessionEffects />
    </Provider>,
  );
  return recording;
}

/**
 * Paths are lowercased first, so the count does not depend on the letter case used in the request.
 */
const unreadRequests = (seen: { path: string }[]) => seen.filter((entry) => entry.path.toLowerCase().endsWith('/messages/totalunread')).length;
/**
 * Advancing by zero lets due timers and pending promise steps run inside act without moving the
 * clock.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Timers, spies, the bridge and the i18n language are shared between tests, so each one is put
// back; the language tests would otherwise start from the previous test's choice.
afterEach(async () => {
  leaveDesktopMode();
  foregroundListeners.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('unread count', () => {
  it('desktop: five returns to the foreground within a second make one count and one sync, a second after the last', async () => {
    vi.useFakeTimers();
    desktopWithHostEvents();
    const { seen } = recordTraffic();
    const { actions } = signedIn();
    await settle();
    expect(unreadRequests(seen)).toBe(1);

    // The events fall at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000 ms. Each one
    // restarts the debounce, so the refresh is due at 1800 ms.
    for (let focus = 0; focus < 5; focus++) {
      act(() => {
        for (const listener of foregroundListeners) listener();
      });
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    // Moves 799 ms on, to 1799 ms, one short of the refresh; the single millisecond after it sets
    // the refresh off.
    await act(() => vi.advanceTimersByTimeAsync(FOREGROUND_DEBOUNCE_MS - 201));
    expect(unreadRequests(seen)).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await vi.waitFor(() => {
      expect(unreadRequests(seen)).toBe(2);
    });
    // Desktop mode sets no poll timer, so a further five seconds bring no third count.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(unreadRequests(seen)).toBe(2);
    expect(actions.filter((type) => type === 'chats/setTotalUnread')).toHaveLength(2);
  });

  it('web: first asks 15 s after sign-in, then every 15 s, and stops when the network goes', async () => {
    vi.useFakeTimers();
    const { seen } = recordTraffic();
    const { store } = signedIn();
    // At 14,999 ms nothing has been asked, since setInterval does not fire at its start.
    await act(() => vi.advanceTimersByTimeAsync(WEB_UNREAD_POLL_MS - 1));
    expect(unreadRequests(seen)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(unreadRequests(seen)).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(WEB_UNREAD_POLL_MS));
    expect(unreadRequests(seen)).toBe(2);
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    // Three intervals would have brought three more requests if the timer had survived going
    // offline.
    await act(() => vi.advanceTimersByTimeAsync(3 * WEB_UNREAD_POLL_MS));
    expect(unreadRequests(seen)).toBe(2);
  });
});

describe('language sync', () => {
  const demo = () => db.users.find((user) => user.id === DEMO_USER_ID);

  it('a language picked at sign-in wins: the UI switches, the server gets it, and the pick is gone', async () => {
    // Has to be set before rendering: the language sync reads the pick as soon as its effect runs.
    setSessionItem('selectedLang', 'fi');
    signedIn();
    await vi.waitFor(() => {
      expect(demo()?.settings.preferredLanguage).toBe('fi');
    });
    expect(i18n.language).toBe('fi');
    expect(readPersistedValue('language')).toBe('fi');
    expect(getSessionItem('selectedLang')).toBeNull();
  });

  it('the server\'s "sv" with a stored "en" switches the UI to "se" and sends nothing', async () => {
    const user = demo();
    if (user) user.settings.preferredLanguage = 'se';
    persistValue('language', 'en');
    const { seen } = recordTraffic();
    signedIn();
    await vi.waitFor(() => {
      expect(i18n.language).toBe('se');
    });
    expect(readPersistedValue('language')).toBe('se');
    // Other requests of the session are recorded too, so only posts to the language endpoint are
    // counted.
    expect(seen.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/account/language'))).toHaveLength(0);
  });

  it('without a preferred language on the server the UI language is sent', async () => {
    const user = demo();
    // An empty preference is treated as none, which leads the sync to send the UI language, here
    // "nl".
    if (user) user.settings.preferredLanguage = '';
    await i18n.changeLanguage('nl');
    signedIn();
    await vi.waitFor(() => {
      expect(demo()?.settings.preferredLanguage).toBe('nl');
    });
  });
});

describe('return of the network', () => {
  it('reloads the user and the permissions', async () => {
    const { store, actions } = signedIn();
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    // Empties the recorded list in place after going offline, so the expectations below see only
    // what the return of the network dispatches.
    actions.length = 0;
    const { seen } = recordTraffic();
    act(() => {
      store.dispatch(setIsOnline(true));
    });
    await vi.waitFor(() => {
      expect(actions).toContain('login/setUserPermissions');
    });
    expect(actions).toContain('login/setIsLoginLoading');
    expect(seen.length).toBeGreaterThan(0);
  });
});
