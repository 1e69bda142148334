/*
 * Tests the panic lock screen by pressing, holding and clicking its area while fake timers move
 * the clock. A helper mounts the screen with a real store and a memory router, and the tests then
 * check the digits and buttons shown, the recorded message posts, the slice and localStorage.
 * Times are measured from the press: 150 ms counts nothing, 3.5 s runs through the digits without
 * sending, and 4.3 s sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../../mock-service/faults';
import { recordTraffic } from '../../../../test/mock-traffic';
import { createRecordingStore, NORTH, signedInSession, signInToAll } from '../../../../test/org-sessions';
import { createTestTexts } from '../../../../ui/test/render';
import { appTheme } from '../../../../ui/theme/app-theme';
import { PanicAlarmStatus, type PanicAlarmData } from '../panic-records';
import { setAlarmData } from '../panic-slice';
import { PANIC_BUTTON_DATA_KEY, panicButtonDataText, readPanicButtonData } from '../panic-storage';
import { PanicTimerScreen } from './PanicTimerScreen';

/**
 * The alarm before sending: it has no messageId yet.
 */
const armed: PanicAlarmData = { groupIds: [7], recipientIds: [1001, 1002], alarmStatus: PanicAlarmStatus.Active, text: 'Help' };
/**
 * The same alarm after sending. Its messageId is what the Unlock test expects in the
 * conversation's path.
 */
const sent: PanicAlarmData = { ...armed, alarmStatus: PanicAlarmStatus.Unlocked, messageId: 77 };
/**
 * Roles and labels cross over here: the button with role deactivateButton reads "Recall", while
 * the one with role recallButton reads "Unlock".
 */
const texts = { alarm_deactivate: 'Recall', alarm_unlock: 'Unlock', alarm_succesfully_triggered: 'Sent', alarm_sending_failed: 'Failed' };

beforeEach(() => {
  // Only the listed timers and Date are faked; anything else keeps running for real. Date is
  // included because the clock text must move with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Keeps console errors, such as those a failed send may log, out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function mount(alarmData: PanicAlarmData | null) {
  const { store, actions } = createRecordingStore();
  signInToAll(store, [signedInSession(NORTH)]);
  store.dispatch(setAlarmData(alarmData));
  const router = createMemoryRouter(
    [
      { path: '/panic/timer', element: <PanicTimerScreen /> },
      { path: '/dashboard', element: <p>home</p> },
      { path: '/message/:id', element: <p>conversation</p> },
    ],
    { initialEntries: ['/panic/timer'] },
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
  return { store, actions, router };
}

const area = () => screen.getByRole('timerScreenContainer');
/**
 * Gives null when no count is on screen, which differs from an element with empty text.
 */
const count = () => screen.queryByRole('countDownSeconds')?.textContent ?? null;
/**
 * The async variant also lets promises settle between timers, and act applies the React updates
 * they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const alarmPosts = (seen: { method: string; path: string }[]) => seen.filter((entry) => entry.method === 'POST' && entry.path === '/api/messages/');

/** Presses and holds for `ms`, reading the digits halfway through each second of the count, then lets go. */
async function hold(ms: number) {
  fireEvent.pointerDown(area());
  const shown: (string | null)[] = [];
  let at = 0;
  for (let sample = 700; sample < ms; sample += 1000) {
    await wait(sample - at);
    at = sample;
    shown.push(count());
  }
  await wait(ms - at);
  // Let go on the window rather than on the area, since a finger may have left the area by then;
  // the screen has to notice it there.
  fireEvent.pointerUp(window);
  return shown;
}

describe('the lock screen', () => {
  it('stores the armed alarm on opening and shows the clock after a second', async () => {
    mount(armed);
    // Checked before any time passes, so the alarm must be stored on mounting and not by the first
    // clock tick.
    expect(localStorage.getItem(PANIC_BUTTON_DATA_KEY)).toBe(panicButtonDataText(armed, null));
    expect(screen.getByRole('currentTime')).toHaveTextContent('');
    await wait(1000);
    expect(screen.getByRole('currentTime').textContent).toMatch(/^\d\d:\d\d$/);
  });

  it.each([
    ['an armed alarm offers Recall', armed, 'deactivateButton'],
    ['a sent alarm offers Unlock', sent, 'recallButton'],
  ])('a press let go after 150 ms counts nothing; the click: %s, for 3 s', async (_case, alarmData, role) => {
    mount(alarmData);
    fireEvent.pointerDown(area());
    // Short enough to count as a tap: the digits must not have started by then.
    await wait(150);
    fireEvent.pointerUp(window);
    fireEvent.click(area());
    await wait(100);
    expect(count()).toBeNull();
    expect(screen.getByRole(role)).toBeInTheDocument();
    expect(screen.queryByRole('currentTime')).toBeNull();
    // With the 100 ms above, this passes the 3 s for which the button replaces the clock.
    await wait(3000);
    expect(screen.queryByRole(role)).toBeNull();
    expect(screen.getByRole('currentTime')).toBeInTheDocument();
  });

  it('a hold of 3.5 s shows 3, 2, 1 and then nothing, and sends nothing', async () => {
    mount(armed);
    const { seen } = recordTraffic();
    expect(await hold(3500)).toEqual(['3', '2', '1']);
    expect(count()).toBeNull();
    // The click that ends a hold is no click.
    fireEvent.click(area());
    // Shorter than the 3 s a button stays open, so one wrongly opened by the click would still be
    // visible here.
    await wait(2000);
    expect(screen.queryByRole('deactivateButton')).toBeNull();
    expect(alarmPosts(seen)).toEqual([]);
  });

  it('a hold of 4.3 s sends once; the sent text goes after 2 s, Unlock after 3 s, and the clock returns', async () => {
    const { store } = mount(armed);
    const { seen } = recordTraffic();
    fireEvent.pointerDown(area());
    await wait(4300);
    // The send ends with an answer from the mock service, not at a fixed time, so the text is
    // polled for.
    await vi.waitFor(() => {
      expect(screen.getByRole('triggerText')).toHaveTextContent('Sent');
    });
    expect(screen.getByRole('recallButton')).toBeInTheDocument();
    expect(alarmPosts(seen)).toHaveLength(1);
    expect(store.getState().panicButton.alarmData).toMatchObject({ alarmStatus: PanicAlarmStatus.Unlocked });
    // Ends the sent text but not yet the Unlock button, which stays for one second longer.
    await wait(2000);
    expect(screen.queryByRole('triggerText')).toBeNull();
    expect(screen.getByRole('recallButton')).toBeInTheDocument();
    // The pointer has been down since the start, so one long hold covers the sending and still
    // produces a single post.
    fireEvent.pointerUp(window);
    await wait(1000);
    expect(screen.queryByRole('recallButton')).toBeNull();
    expect(screen.getByRole('currentTime')).toBeInTheDocument();
    // Sent: a further hold counts nothing.
    fireEvent.pointerDown(area());
    // An armed alarm would show a digit by now, as the first one is visible at 700 ms.
    await wait(1500);
    expect(count()).toBeNull();
  });

  it.each([
    ['a pointer cancel', () => fireEvent.pointerCancel(window)],
    ['a window blur', () => fireEvent.blur(window)],
  ])('%s in the middle of a hold stops the count; nothing is sent', async (_case, interrupt) => {
    mount(armed);
    const { seen } = recordTraffic();
    fireEvent.pointerDown(area());
    // Lands in the second digit, so the interruption hits a count that is really running.
    await wait(1700);
    expect(count()).toBe('2');
    interrupt();
    // Long enough for the rest of the count to finish if it had not been stopped.
    await wait(5000);
    expect(count()).toBeNull();
    expect(alarmPosts(seen)).toEqual([]);
  });

  it('leaving mid-countdown sends nothing afterwards and starts the compose state afresh', async () => {
    const { router, store } = mount(armed);
    const { seen } = recordTraffic();
    fireEvent.pointerDown(area());
    await wait(2500);
    // Navigates without letting go, so unmounting alone has to stop the countdown.
    await act(() => router.navigate('/dashboard'));
    await wait(5000);
    expect(alarmPosts(seen)).toEqual([]);
    expect(store.getState().panicButton.alarmData).toBeNull();
    // The recipient list falls back to the single user 1001.
    expect(store.getState().panicButton.selectedUsers.map((user) => user.id)).toEqual([1001]);
  });

  it('a failed send says so until the next press, keeps the alarm armed, and the next hold sends', async () => {
    const { store } = mount(armed);
    const { seen } = recordTraffic();
    // The fault is used up after one request, so the first hold fails and the second reaches the
    // normal answer.
    addFault({ method: 'POST', path: '/api/messages/', status: 500, delayMs: 0, remaining: 1 });
    fireEvent.pointerDown(area());
    await wait(4300);
    fireEvent.pointerUp(window);
    await vi.waitFor(() => {
      expect(screen.getByRole('triggerText')).toHaveTextContent('Failed');
    });
    // Well past the 2 s after which the sent text goes, showing that the failure text has no such
    // timeout.
    await wait(5000);
    expect(screen.getByRole('triggerText')).toHaveTextContent('Failed');
    expect(store.getState().panicButton.alarmData).toEqual(armed);
    // The stored copy must stay armed as well as the slice, because a reload would read from
    // there.
    expect(readPanicButtonData()?.alarmData).toEqual(armed);

    fireEvent.pointerDown(area());
    // Checked right after the press, before the new count gets anywhere: the press itself clears
    // the failure text.
    expect(screen.queryByRole('triggerText')).toBeNull();
    await wait(4300);
    await vi.waitFor(() => {
      expect(screen.getByRole('triggerText')).toHaveTextContent('Sent');
    });
    // One post from the failed hold and one from the successful hold.
    expect(alarmPosts(seen)).toHaveLength(2);
  });

  it('Unlock removes the stored alarm, opens its conversation and makes the chat list reload', async () => {
    const { router, store, actions } = mount(sent);
    fireEvent.click(area());
    fireEvent.click(screen.getByRole('recallButton'));
    // Advances no time; it just lets pending promises and the navigation settle.
    await wait(0);
    expect(router.state.location.pathname).toBe('/message/77');
    expect(localStorage.getItem(PANIC_BUTTON_DATA_KEY)).toBeNull();
    expect(store.getState().panicButton.alarmData).toBeNull();
    // The recorded action types stand in for the reload of the chat list.
    expect(actions).toContain('chats/setIncomingMessages');
  });
});
