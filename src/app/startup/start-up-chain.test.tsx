/*
 * Covers the elements that sit around the routed screens at start-up: the offline gate, the error
 * boundary, and the wrapper that reopens an armed panic alarm or offers the mobile app. Component
 * cases go through `mount`, which gives each a fresh store and memory router; they are then driven
 * by store actions, timers, navigation or faked browser globals, and judged by the DOM, the
 * router's location and web storage. The helpers for restoring an alarm and building the mobile
 * link are also called directly. Fakes set on the page outlast a test, so the shared `afterEach`
 * takes them back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { setUser } from '../../core/auth/login-slice';
import { setIsOnline } from '../../core/connectivity/app-availability-slice';
import { checkConnection } from '../../core/connectivity/connectivity-check';
import { createAppStore } from '../../test/app-store';
import { createTestTexts } from '../../ui/test/render';
import { appTheme } from '../../ui/theme/app-theme';
import { ConfirmationDialog } from '../../ui/dialog/ConfirmationDialog';
import { AppErrorBoundary } from './AppErrorBoundary';
import { PANIC_BUTTON_DATA_KEY } from '../../features/alarms';
import { ASKED_TO_GO_MOBILE_KEY, AppWrapper, mobileAppLink, restoreArmedPanicAlarm } from './AppWrapper';
import { OFFLINE_RECHECK_MS, OnlineGate } from './OnlineGate';

// Vitest hoists this call above the imports, so the mounted code and the assertions share one
// mock. It resolves without touching the store, so a re-check never brings a test back online by
// itself.
vi.mock('../../core/connectivity/connectivity-check', () => ({ checkConnection: vi.fn(() => Promise.resolve()) }));

const texts = {
  error: 'Error:',
  offline_text: 'You are offline',
  connect_network_text: 'Check the connection.',
  popup_continueInMobile: 'Use the app',
  popup_goToMobile: 'Open the app',
  popup_stayBrowser: 'Stay here',
};

/** The chain element under test above two screens, as the route tree mounts it. */
function mount(Element: typeof OnlineGate, children: RouteObject[], at = '/start') {
  const store = createAppStore();
  // A layout route without a path: the element under test stays in place while its `Outlet`
  // changes screens. `/dashboard` is added for every test because the error boundary navigates
  // there, and without the route that landing could not be rendered.
  const router = createMemoryRouter(
    [{ element: <Element><Outlet /></Element>, children: [...children, { path: '/dashboard', element: <p data-e2e="home">home</p> }] }],
    { initialEntries: [at] },
  );
  render(
    <Provider store={store}>
      <ThemeProvider theme={appTheme}>
        <I18nextProvider i18n={createTestTexts(texts)}>
          <RouterProvider router={router} />
        </I18nextProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { store, router };
}

/**
 * `getByTestId` finds these elements by `data-e2e`, so the test set-up has to name that attribute
 * as the test id.
 */
const screenAt = (path: string) => ({ path, element: <p data-e2e="screen">screen</p> });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mock lives as long as the file, and the offline test counts its calls from zero.
  vi.mocked(checkConnection).mockClear();
  // The web-mode case of `AppWrapper` relies on this global being absent, so a bridge left by the
  // desktop case would change its outcome.
  delete window.hostBridge;
});

describe('OnlineGate', () => {
  beforeEach(() => {
    // Installed before `mount`, so that the timer the gate starts on going offline is a fake one
    // that `advanceTimersByTime` can move.
    vi.useFakeTimers();
  });

  it('shows the offline screen and re-checks every 7500 ms while offline, and no more once online', () => {
    const { store } = mount(OnlineGate, [screenAt('/start')]);
    // The node itself is kept, so the later `toBe(shown)` proves that the same element came back,
    // where a remounted screen would give a new one.
    const shown = screen.getByTestId('screen');
    expect(shown).toBeVisible();

    act(() => {
      store.dispatch(setIsOnline(false));
    });
    expect(screen.getByTestId('offline_screen')).toHaveTextContent('You are offline');
    // Kept out of sight, not taken down: what it holds is there on return.
    expect(shown).toBeInTheDocument();
    expect(shown).not.toBeVisible();

    // With the 7500 ms period, 7499 ms pass without a call, which also shows that going offline
    // triggers no immediate check. One more millisecond brings the first call, and another full
    // period the second.
    act(() => {
      vi.advanceTimersByTime(OFFLINE_RECHECK_MS - 1);
    });
    expect(checkConnection).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(checkConnection).toHaveBeenCalledExactlyOnceWith({ checkIfNetworkBack: true });
    act(() => {
      vi.advanceTimersByTime(OFFLINE_RECHECK_MS);
    });
    expect(checkConnection).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch(setIsOnline(true));
    });
    expect(screen.getByTestId('screen')).toBe(shown);
    expect(shown).toBeVisible();
    expect(screen.queryByTestId('offline_screen')).toBeNull();
    // Three further periods would bring the count to 5 if the timer were still running; staying at
    // 2 shows that it stopped on return.
    act(() => {
      vi.advanceTimersByTime(OFFLINE_RECHECK_MS * 3);
    });
    expect(checkConnection).toHaveBeenCalledTimes(2);
  });
});

describe('OnlineGate and the dialogs of its screens', () => {
  it('hides a screen\'s open dialog with the screen while offline, and shows it again on return', () => {
    const { store } = mount(OnlineGate, [{ path: '/start', element: <ConfirmationDialog title="Warning" description="Something went wrong" /> }]);
    const dialog = screen.getByRole('dialog', { name: 'Warning' });
    act(() => {
      store.dispatch(setIsOnline(false));
    });
    expect(dialog).not.toBeVisible();
    // Role queries skip elements hidden from assistive technology, so this is null although
    // `dialog` is still in the document.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => {
      store.dispatch(setIsOnline(true));
    });
    expect(screen.getByRole('dialog', { name: 'Warning' })).toBeVisible();
  });
});

describe('AppErrorBoundary', () => {
  // Held outside the component so that the test can mend the screen between two visits without
  // changing the route tree.
  let isBroken = true;
  function BrokenScreen() {
    if (isBroken) throw new Error('the list is broken');
    return <p data-e2e="screen">screen</p>;
  }

  it('alerts the error, copies it with the reason, and starts again on "/dashboard"', async () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

    const { router } = mount(AppErrorBoundary, [{ path: '/start', element: <BrokenScreen /> }]);

    expect(await screen.findByTestId('home')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dashboard');
    // React may attempt a failing render more than once, so the exact count holds the boundary to
    // one alert per failure.
    expect(alert).toHaveBeenCalledExactlyOnceWith('Error: the list is broken');
    expect(writeText).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Error: the list is broken , Reason: .+/));

    // The boundary is whole again: a screen that renders renders as usual.
    isBroken = false;
    await act(() => router.navigate('/start'));
    expect(screen.getByTestId('screen')).toBeInTheDocument();
  });
});

describe('AppWrapper', () => {
  // Strings are stored untouched so that a case can supply broken JSON. Objects are encoded here a
  // second time, since their `alarmData` and `location` are already JSON strings.
  const storePanic = (value: unknown) => localStorage.setItem(PANIC_BUTTON_DATA_KEY, typeof value === 'string' ? value : JSON.stringify(value));

  const armed = { groupIds: [7], recipientIds: [1001, 1002], alarmStatus: 0, text: 'Help' };
  const position = { lng: 18.07, lat: 59.33, accuracy: 20, name: 'Drottninggatan 1' };
  // Columns: the stored value, the expected return, then the alarm and location expected in the
  // store. The text "null" parses to null, so that alarm is restored without a position. `{id`
  // sits in a valid outer object and fails only at the inner parse, while `recipientIds: 'all'`
  // parses but is no list. A refused value leaves both fields null.
  it.each([
    ['alarm and location', { alarmData: JSON.stringify(armed), location: JSON.stringify(position) }, true, armed, position],
    ['the alarm alone, the location "null"', { alarmData: JSON.stringify(armed), location: 'null' }, true, armed, null],
    ['text that is no JSON', '{alarmData:', false, null, null],
    ['an inner value that is no JSON', { alarmData: '{id' }, false, null, null],
    ['an alarm without its recipients', { alarmData: JSON.stringify({ ...armed, recipientIds: 'all' }) }, false, null, null],
  ])('restores a stored panic alarm from %s', (_name, stored, restored, alarmData, locationData) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    storePanic(stored);
    const store = createAppStore();

    expect(restoreArmedPanicAlarm(store.dispatch)).toBe(restored);
    expect(store.getState().panicButton).toMatchObject({ alarmData, locationData });
  });

  it.each([
    ['desktop mode opens the panic timer', true, '/panic/timer'],
    ['web mode ignores it', false, '/start'],
  ])('%s', async (_name, desktop, path) => {
    // Set before `mount`, so the mode is settled from the first render. Both rows store the same
    // alarm, which leaves the bridge as the only difference between them.
    if (desktop) window.hostBridge = {} as HostBridge;
    storePanic({ alarmData: JSON.stringify(armed), location: 'null' });

    const { router, store } = mount(AppWrapper, [screenAt('/start'), screenAt('/panic/timer')]);
    // Nothing moves before someone is signed in.
    await act(() => Promise.resolve());
    expect(router.state.location.pathname).toBe('/start');
    act(() => {
      store.dispatch(setUser({ id: 1001, name: 'Dana Demo' }));
    });

    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe(path);
    });
  });

  it('offers a phone user the mobile app once per session, for the path that was asked for', async () => {
    // `userAgent` is a getter, so the spy replaces its read access; it has to be in place before
    // the wrapper renders.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    mount(AppWrapper, [screenAt('/start')], '/start?tab=2');

    const offer = screen.getByTestId('open_mobile_popup');
    // Only the end of the link is pinned: `/start?tab=2` becomes `/open/start?tab=2`, query
    // included, whatever host precedes it.
    expect(offer.querySelector('a')).toHaveAttribute('href', expect.stringMatching(/\/open\/start\?tab=2$/));
    await userEvent.click(screen.getByRole('button', { name: 'Stay here' }));

    expect(screen.queryByTestId('open_mobile_popup')).toBeNull();
    // The answer lives in session storage, which is what limits the offer to once per session; the
    // next table seeds the same `Y`.
    expect(sessionStorage.getItem(ASKED_TO_GO_MOBILE_KEY)).toBe('Y');
    expect(screen.getByTestId('screen')).toBeInTheDocument();
  });

  // Each row isolates one reason for silence: the first has no answer stored but a desktop agent,
  // the second a phone agent with the answer already given.
  it.each([
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', null],
    ['a phone that already answered', 'Mozilla/5.0 (Linux; Android 14)', 'Y'],
  ])('offers nothing to %s', (_name, agent, answered) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    if (answered) sessionStorage.setItem(ASKED_TO_GO_MOBILE_KEY, answered);
    mount(AppWrapper, [screenAt('/start')]);
    expect(screen.queryByTestId('open_mobile_popup')).toBeNull();
  });

  it('links the remembered path of a sign-in redirect rather than the sign-in itself', () => {
    // `state.from` takes precedence over the location's own path, so `/login` with a remembered
    // `/chat?id=4` links to the chat.
    const link = mobileAppLink({ pathname: '/login', search: '', state: { from: { pathname: '/chat', search: '?id=4' } } });
    expect(link).toMatch(/\/open\/chat\?id=4$/);
  });
});
