/*
 * Runs the host on a fake shell and checks how pushes, connection changes and registrations travel
 * between the push service and the page. loadedHost brings a host up to a loaded main window; a
 * test then acts as the push service through `push` or as the page through `fromPage`, and reads
 * the outcome from the messages sent to the window, the recorded registrations and the printed
 * log. The running host sits in one shared variable, so that it is cleaned up after each test,
 * even a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostChannel } from '../../bridge/channels.js';
import { FakeWindow } from '../testing/fake-shell.js';
import { startTestHost, type TestHost } from '../testing/test-host.js';

const APP_ID = '0123456789abcdef01234567';
let host: TestHost | undefined;

afterEach(() => {
  // The host is undefined if a test failed before starting one.
  host?.cleanUp();
  host = undefined;
  // Without this, a test that faked the clock would leave it faked for the next one.
  vi.useRealTimers();
});

/** The host with its main window's page loaded. */
async function loadedHost(configText = JSON.stringify({ pushyAppId: APP_ID })) {
  host = startTestHost({ configText });
  const win = await host.ready();
  win.emit('ready-to-show');
  // Page events do not come by themselves here. Tests emit this one again to stand for a reload.
  win.emit('did-finish-load');
  // Delivers as the main window, since the sender counts: the same message from another window
  // registers nothing. The `?.` is needed because a closure loses the narrowing of the shared
  // variable.
  const fromPage = (channel: string, payload?: unknown): void => {
    host?.shell.ipc.deliver(win, channel, payload);
  };
  return { host, win, push: host.shell.push, fromPage };
}

describe('push set-up on each page load', () => {
  it('sets the heartbeat to 10, listens and reports connectivity changes to the UI and the log', async () => {
    const { win, push, host } = await loadedHost();
    // The whole list is compared, so this checks the value and also that one page load sets it
    // just once.
    expect(push.heartbeatIntervals).toEqual([10]);
    expect(push.listenCount).toBe(1);
    push.setConnected(true);
    push.setConnected(false);
    expect(win.sentOn(HostChannel.pushyConnectivityChange)).toEqual([{ isConnected: true }, { isConnected: false }]);
    expect(host.printed).toEqual(expect.arrayContaining(['Pushy connection status true', 'Pushy connection status false']));
  });

  // The first row's `extra` is a field the reader has no check for, and it must reach the UI
  // untouched. In the last row the number is left out as the wrong kind, so the push counts as one
  // without a message, not as unreadable.
  it.each([
    { name: 'a payload with a message', payload: { message: 'Fire in house B', title: 'ALARM - Fire', extra: { kept: 1 } }, forwarded: true },
    { name: 'an empty message', payload: { message: '', title: 'Nothing' }, forwarded: false, logged: 'no message' },
    { name: 'no message', payload: { title: 'Silent' }, forwarded: false, logged: 'no message' },
    { name: 'a text instead of an object', payload: 'message', forwarded: false, logged: 'not an object' },
    { name: 'a message that is no text', payload: { message: 7 }, forwarded: false, logged: 'no message' },
  ])('forwards $name only when it carries a message', async ({ payload, forwarded, logged }) => {
    const { win, push, host } = await loadedHost();
    expect(() => { push.deliver(payload); }).not.toThrow();
    expect(win.sentOn(HostChannel.receivedNotification)).toEqual(forwarded ? [payload] : []);
    // If nothing was logged, find gives undefined and toContain fails, so a push dropped in
    // silence does not pass.
    if (logged) expect(host.printed.find((line) => line.startsWith('Dropped a push message'))).toContain(logged);
  });

  // An alarm is judged by its sound, so it is forwarded even with its message empty or left out,
  // where the pushes above are dropped. groupMessage is not among the checked fields and must come
  // through as the same text.
  const alarm = { title: 'ALARM - Fire', message: 'Fire in house B', sound: 'emergency.caf', tenantId: '11', groupMessage: '{"mID":7,"type":2}' };
  it.each([
    { name: 'a null organisation', fields: { tenantId: null }, leftOut: ['tenantId'] },
    { name: 'a null title', fields: { title: null }, leftOut: ['title'] },
    { name: 'an empty message', fields: { message: '' }, leftOut: [] },
    { name: 'a number for a message and a list for data', fields: { message: 12, data: [1] }, leftOut: ['message', 'data'] },
  ])('forwards an alarm with $name, leaving out only the fields of the wrong kind', async ({ fields, leftOut }) => {
    const { win, push, host } = await loadedHost();
    // The row's fields are spread last so that they replace the good ones.
    push.deliver({ ...alarm, ...fields });
    const [forwarded] = win.sentOn(HostChannel.receivedNotification) as Record<string, unknown>[];
    expect(forwarded).toMatchObject({ sound: 'emergency.caf', groupMessage: alarm.groupMessage });
    for (const field of leftOut) expect(forwarded).not.toHaveProperty(field);
    const logLine = host.printed.find((line) => line.startsWith('A push message came with fields of the wrong kind'));
    // With no log line the left side is an empty list, so a row that expects left-out fields
    // fails, while the row with none passes. A null tenantId, for example, needs a line that names
    // tenantId.
    expect(logLine === undefined ? [] : leftOut.filter((field) => logLine.includes(field))).toEqual(leftOut);
  });

  // Listening must not pile up with page loads: after three loads a push still arrives once.
  // Registering does repeat, because each fresh page asks for its token.
  it('after two reloads one push reaches the UI once, and each pushy-initialized registers once', async () => {
    const { win, push, fromPage } = await loadedHost();
    fromPage(HostChannel.pushyInitialized);
    win.emit('did-finish-load');
    fromPage(HostChannel.pushyInitialized);
    win.emit('did-finish-load');
    fromPage(HostChannel.pushyInitialized);
    push.deliver({ message: 'Fire' });
    expect(win.sentOn(HostChannel.receivedNotification)).toEqual([{ message: 'Fire' }]);
    expect(push.registrations).toEqual([APP_ID, APP_ID, APP_ID]);
  });
});

describe('registration', () => {
  it('sends the device token to the UI, registering with the configured app id', async () => {
    const { win, push, fromPage } = await loadedHost();
    fromPage(HostChannel.pushyInitialized);
    // A registration stays open until the test settles it; awaiting this lets the host handle the
    // outcome before the checks.
    await push.settleRegistration({ token: 'device-1' });
    expect(push.registrations).toEqual([APP_ID]);
    expect(win.sentOn(HostChannel.registerDevice)).toEqual(['device-1']);
  });

  it('failing twice sends "not connected" twice, 10000 ms apart, and then the token once', async () => {
    const { win, push, fromPage, host } = await loadedHost('{}');
    // The clock is faked before the registration fails, so that the retry is scheduled on it and
    // advanceTimersByTime can reach it.
    vi.useFakeTimers();
    const connectivity = () => win.sentOn(HostChannel.pushyConnectivityChange);
    fromPage(HostChannel.pushyInitialized);
    await push.settleRegistration({ error: 'no network' });
    expect(connectivity()).toEqual([{ isConnected: false }]);
    expect(host.printed.filter((line) => line.startsWith('Pushy registration error'))).toHaveLength(1);

    // One millisecond short of the wait nothing may happen; the next one brings the second
    // attempt, which pins the delay at 10000 ms.
    vi.advanceTimersByTime(9_999);
    expect(push.registrations).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(push.registrations).toHaveLength(2);
    await push.settleRegistration({ error: 'no network' });
    expect(connectivity()).toEqual([{ isConnected: false }, { isConnected: false }]);

    vi.advanceTimersByTime(10_000);
    await push.settleRegistration({ token: 'device-1' });
    // Without a configuration the id is empty: the push service refuses it, as above.
    expect(push.registrations).toEqual(['', '', '']);
    expect(win.sentOn(HostChannel.registerDevice)).toEqual(['device-1']);
    // Time for six more retries: a success must leave no timer behind.
    vi.advanceTimersByTime(60_000);
    expect(push.registrations).toHaveLength(3);
  });

  it('a new pushy-initialized replaces a waiting retry, and teardown ends it', async () => {
    const { push, fromPage, host } = await loadedHost();
    vi.useFakeTimers();
    fromPage(HostChannel.pushyInitialized);
    await push.settleRegistration({ error: 'offline' });
    fromPage(HostChannel.pushyInitialized);
    await push.settleRegistration({ error: 'offline' });
    // The clock has stood still since both failures, so two surviving retries would both fire now.
    // Two requests plus one retry make 3 registrations; a leftover first retry would make 4.
    vi.advanceTimersByTime(10_000);
    expect(push.registrations).toHaveLength(3);
    host.main.dispose();
    vi.advanceTimersByTime(30_000);
    expect(push.registrations).toHaveLength(3);
  });

  it('registers again when the connection comes back after a drop, and hands the app the token anew', async () => {
    const { win, push, fromPage } = await loadedHost();
    // A connection that comes up before the page has asked for a registration starts none.
    push.setConnected(true);
    expect(push.registrations).toEqual([]);
    fromPage(HostChannel.pushyInitialized);
    await push.settleRegistration({ token: 'device-1' });
    // Reporting connected while already connected is no return after a drop, so the count stays at
    // 1.
    push.setConnected(true);
    expect(push.registrations).toHaveLength(1);

    // Only the change from disconnected to connected registers again, and the new token is sent on
    // although the UI already holds one.
    push.setConnected(false);
    push.setConnected(true);
    await push.settleRegistration({ token: 'device-2' });
    expect(push.registrations).toEqual([APP_ID, APP_ID]);
    expect(win.sentOn(HostChannel.registerDevice)).toEqual(['device-1', 'device-2']);
  });

  it('ignores pushy-initialized from any window but the main window', async () => {
    const { push, host } = await loadedHost();
    // A real second window, so the message is turned down for its sender and not for lack of one;
    // the undefined sender below covers that case.
    const other = new FakeWindow({ width: 1, height: 1, minWidth: 1, iconPath: '', show: true, bridge: 'alarm', devTools: false });
    host.shell.ipc.deliver(other, HostChannel.pushyInitialized);
    host.shell.ipc.deliver(undefined, HostChannel.pushyInitialized);
    expect(push.registrations).toEqual([]);
  });
});
