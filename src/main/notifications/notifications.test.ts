import { afterEach, describe, expect, it } from 'vitest';
import { AlarmChannel, HostChannel } from '../../bridge/channels.js';
import type { PushPayload } from '../../bridge/payloads.js';
import { FakeWindow, type FakeShell } from '../testing/fake-shell.js';
import { startTestHost, type TestHost, type TestHostOptions } from '../testing/test-host.js';
import { escapeXml, notificationBody, notifySendArguments } from './system-notification.js';

let host: TestHost | undefined;

afterEach(() => {
  host?.cleanUp();
  host = undefined;
});

type MainWindowState = 'visible' | 'hidden' | 'minimised';

const alarm = (extra: Partial<PushPayload> = {}): PushPayload => ({
  title: 'Alarm',
  message: 'Fire in house B',
  sound: 'emergency.caf',
  tenantId: 12,
  alarmNotification: { alarmTitle: 'Alarm', alarmName: 'Fire in house B', alarmTenant: 'North School', openBtnText: 'READ MESSAGE' },
  ...extra,
});
const chat = (extra: Partial<PushPayload> = {}): PushPayload => ({ title: 'Anna', message: 'Lunch at 12?', tenantName: 'North School', ...extra });

async function hostWith(state: MainWindowState, options: TestHostOptions = {}) {
  host = startTestHost(options);
  const win = await host.ready();
  win.emit('ready-to-show');
  if (state === 'hidden') win.hide();
  if (state === 'minimised') win.minimized = true;
  const shell: FakeShell = host.shell;
  return {
    host,
    shell,
    win,
    handOver: (payload: unknown): void => {
      shell.ipc.deliver(win, HostChannel.handleNotification, payload);
    },
    alarmWindows: () => shell.windows.filter((candidate) => candidate.options.bridge === 'alarm'),
    mainMessages: () => win.sentOn(HostChannel.mainMessage),
  };
}

/** An alarm window whose page has loaded. */
function loaded(alarmWindow: FakeWindow | undefined): FakeWindow {
  if (!alarmWindow) throw new Error('no alarm window opened');
  alarmWindow.emit('ready-to-show');
  alarmWindow.emit('did-finish-load');
  return alarmWindow;
}

describe('routing of handle_notification', () => {
  it.each([
    { name: 'an alarm, main window in view', payload: alarm(), state: 'visible', route: 'alarm window' },
    { name: 'an alarm, main window in the tray', payload: alarm(), state: 'hidden', route: 'alarm window' },
    { name: 'a self test, main window in view', payload: alarm({ message: 'Self-test alarm' }), state: 'visible', route: 'app' },
    { name: 'a self test, main window minimised', payload: alarm({ message: 'Self-test alarm' }), state: 'minimised', route: 'alarm window' },
    { name: 'a self test, main window in the tray', payload: alarm({ message: 'Self-test alarm' }), state: 'hidden', route: 'alarm window' },
    { name: '"False" while in the tray', payload: chat({ dataOnlyNotification: 'False' }), state: 'hidden', route: 'notification' },
    { name: '"False" while minimised', payload: chat({ dataOnlyNotification: 'False' }), state: 'minimised', route: 'notification' },
    { name: '"False" while in view', payload: chat({ dataOnlyNotification: 'False' }), state: 'visible', route: 'app' },
    { name: '"True" while in the tray', payload: chat({ dataOnlyNotification: 'True' }), state: 'hidden', route: 'app' },
    { name: 'no flag while in the tray', payload: chat(), state: 'hidden', route: 'app' },
    { name: 'an on-call alert', payload: alarm({ title: 'Oncall Alert', sound: 'emergency2.caf' }), state: 'visible', route: 'alarm window' },
    { name: 'anything else', payload: { message: 'Checklist started', checklistStarted: '{"id":4}' }, state: 'visible', route: 'app' },
  ] as const)('$name: $route', async ({ payload, state, route }) => {
    const { handOver, shell, alarmWindows, mainMessages, host: started } = await hostWith(state);
    handOver(payload);
    const outcome = {
      alarmWindows: alarmWindows().length,
      notifications: shell.notifications.map((notification) => notification.shown),
      mainMessages: mainMessages(),
    };
    expect(outcome).toEqual({
      alarmWindows: route === 'alarm window' ? 1 : 0,
      notifications: route === 'notification' ? [true] : [],
      mainMessages: route === 'app' ? [{ notificationPayload: payload, showNotification: true }] : [],
    });
    expect(started.main.notificationPayload).toEqual(payload);
  });

  it.each([
    { name: 'an object', data: { LoggedOut: true } },
    { name: 'JSON text', data: '{"LoggedOut":true}' },
  ])('a sign-out order in data as $name reaches the UI at once, then shows as a notification', async ({ data }) => {
    const { handOver, shell, mainMessages } = await hostWith('hidden');
    const payload = chat({ dataOnlyNotification: 'False', data });
    handOver(payload);
    expect(mainMessages()).toEqual([{ notificationPayload: payload, showNotification: false }]);
    expect(shell.notifications).toHaveLength(1);
  });

  it('data that is not valid JSON counts as none: the notification still shows', async () => {
    const { handOver, shell, mainMessages } = await hostWith('hidden');
    handOver(chat({ dataOnlyNotification: 'False', data: '{LoggedOut: true' }));
    expect(mainMessages()).toEqual([]);
    expect(shell.notifications).toHaveLength(1);
  });

  it.each([
    { name: 'a text', payload: 'ALARM' },
    { name: 'a list', payload: [alarm()] },
  ])('a payload that is $name is logged and dropped', async ({ payload }) => {
    const { handOver, shell, alarmWindows, mainMessages, host: started } = await hostWith('hidden');
    expect(() => { handOver(payload); }).not.toThrow();
    expect([alarmWindows().length, shell.notifications.length, mainMessages()]).toEqual([0, 0, []]);
    expect(started.main.notificationPayload).toBeUndefined();
    expect(started.printed.find((line) => line.startsWith('handle_notification ignored'))).toContain('not an object');
  });

  it.each([
    { name: 'a number title', payload: alarm({ title: 5 as never }), leftOut: 'title', route: 'alarm window' },
    { name: 'a dressing with a number name', payload: alarm({ alarmNotification: { alarmName: 3 } as never }), leftOut: 'alarmNotification.alarmName', route: 'alarm window' },
    { name: 'a dressing that is a text', payload: { ...alarm(), alarmNotification: '<b>x</b>' }, leftOut: 'alarmNotification', route: 'app' },
    { name: 'data of the wrong kind', payload: { ...chat({ dataOnlyNotification: 'False' }), data: 12 }, leftOut: 'data', route: 'notification' },
  ])('a payload with $name is routed without that field, with a log line', async ({ payload, leftOut, route }) => {
    const { handOver, shell, alarmWindows, mainMessages, host: started } = await hostWith('hidden');
    handOver(payload);
    expect({ alarmWindows: alarmWindows().length, notifications: shell.notifications.length, app: mainMessages().length }).toEqual({
      alarmWindows: route === 'alarm window' ? 1 : 0,
      notifications: route === 'notification' ? 1 : 0,
      app: route === 'app' ? 1 : 0,
    });
    expect(started.printed.find((line) => line.startsWith('handle_notification left out'))).toContain(leftOut);
  });

  it('takes handle_notification from the main window only', async () => {
    const { shell, alarmWindows, mainMessages } = await hostWith('visible');
    shell.ipc.deliver(undefined, HostChannel.handleNotification, alarm());
    expect([alarmWindows().length, mainMessages()]).toEqual([0, []]);
  });
});

describe('system notifications', () => {
  it.each([
    { message: 'Lunch at 12?', tenantName: 'North School', body: 'North School - Lunch at 12?' },
    { message: 'North School: drill at 10', tenantName: 'North School', body: 'North School: drill at 10' },
    { message: 'Lunch at 12?', tenantName: undefined, body: 'Lunch at 12?' },
    { message: '', tenantName: 'North School', body: '' },
  ])('body of "$message" from $tenantName is "$body"', ({ message, tenantName, body }) => {
    expect(notificationBody({ message, tenantName })).toBe(body);
  });

  it('on Windows shows a ToastText02 toast with title and body escaped, silent for a looping alarm sound', async () => {
    const { handOver, shell } = await hostWith('hidden', { shell: (fake) => { fake.platform = 'win32'; } });
    handOver(chat({ title: `Tom & "Jerry" <b>'hi'</b>`, message: 'a<b', sound: 'emergency_zelt_se.caf', dataOnlyNotification: 'False' }));
    const [notification] = shell.notifications;
    expect(notification?.options).toEqual({
      title: `Tom & "Jerry" <b>'hi'</b>`,
      body: 'North School - a<b',
      silent: true,
      toastXml:
        '<toast><visual><binding template="ToastText02">' +
        '<text id="1">Tom &amp; &quot;Jerry&quot; &lt;b&gt;&apos;hi&apos;&lt;/b&gt;</text>' +
        '<text id="2">North School - a&lt;b</text></binding></visual></toast>',
    });
    expect(escapeXml('&amp;')).toBe('&amp;amp;');
  });

  it('on Linux hands notify-send the body as escaped markup and the summary as it is', () => {
    expect(notifySendArguments({ title: 'Tom & <Jerry>', body: `<b>Drill</b> & "fire" in 'B2'` })).toEqual([
      '--',
      'Tom & <Jerry>',
      '&lt;b&gt;Drill&lt;/b&gt; &amp; &quot;fire&quot; in &apos;B2&apos;',
    ]);
  });

  it('elsewhere shows title and body without a toast description, with its own sound for other sounds', async () => {
    const { handOver, shell } = await hostWith('hidden', { shell: (fake) => { fake.platform = 'darwin'; } });
    handOver(chat({ sound: 'default', dataOnlyNotification: 'False' }));
    expect(shell.notifications[0]?.options).toEqual({ title: 'Anna', body: 'North School - Lunch at 12?', silent: false });
  });

  it('a click shows the main window and opens the payload at once; no fallback follows', async () => {
    const { handOver, shell, win, mainMessages } = await hostWith('hidden');
    const payload = chat({ dataOnlyNotification: 'False' });
    handOver(payload);
    const [notification] = shell.notifications;
    notification?.emit('click');
    notification?.emit('close');
    expect([win.isVisible(), win.focused]).toEqual([true, true]);
    expect(mainMessages()).toEqual([{ notificationPayload: payload, showNotification: false }]);
    expect(notification?.listenerCount).toBe(0);
  });

  it.each([
    { name: 'closed unread', events: ['close'] },
    { name: 'failed to show', events: ['failed'] },
    { name: 'failed, then closed', events: ['failed', 'close'] },
  ] as const)('a notification $name falls back to the in-app dialog once', async ({ events }) => {
    const { handOver, shell, mainMessages } = await hostWith('hidden');
    const payload = chat({ dataOnlyNotification: 'False' });
    handOver(payload);
    for (const event of events) shell.notifications[0]?.emit(event);
    expect(mainMessages()).toEqual([{ notificationPayload: payload, showNotification: true }]);
  });

  it('shows nothing and tells nobody where the system has no notifications', async () => {
    const { handOver, shell, mainMessages } = await hostWith('hidden', { shell: (fake) => { fake.notificationsSupported = false; } });
    handOver(chat({ dataOnlyNotification: 'False' }));
    expect([shell.notifications.length, mainMessages()]).toEqual([0, []]);
  });
});

describe('alarm windows', () => {
  it.each([
    { packaged: false, frame: true },
    { packaged: true, frame: false },
  ])('take 65 % of the work area, centred, hidden until ready, then on top and focused (packaged: $packaged)', async ({ packaged, frame }) => {
    const { handOver, alarmWindows } = await hostWith('visible', {
      shell: (fake) => {
        fake.isPackaged = packaged;
        fake.workArea = { x: 0, y: 40, width: 1001, height: 1000 };
      },
    });
    handOver(alarm());
    const [alarmWindow] = alarmWindows();
    expect(alarmWindow?.options).toMatchObject({ width: 651, height: 650, x: 175, y: 215, resizable: false, frame, show: false, bridge: 'alarm' });
    expect(alarmWindow?.loaded).toEqual([expect.stringMatching(/\/ui\/alarm-notification\.html$/)]);
    expect(alarmWindow?.isVisible()).toBe(false);
    loaded(alarmWindow);
    expect([alarmWindow?.isVisible(), alarmWindow?.focused, alarmWindow?.alwaysOnTop]).toEqual([true, true, true]);
  });

  it('each gets its own payload once loaded; READ MESSAGE in the first opens the first alarm in the restored main window', async () => {
    const { handOver, alarmWindows, mainMessages, shell, win } = await hostWith('minimised');
    const first = alarm({ message: 'Fire in house B', messageId: 1 });
    const second = alarm({ message: 'Flood in house C', messageId: 2 });
    handOver(first);
    handOver(second);
    const [firstWindow, secondWindow] = alarmWindows().map(loaded);
    expect(firstWindow?.sentOn(AlarmChannel.alarmNotification)).toEqual([first]);
    expect(secondWindow?.sentOn(AlarmChannel.alarmNotification)).toEqual([second]);

    shell.ipc.deliver(firstWindow, AlarmChannel.showAlarmNotification);
    shell.ipc.deliver(firstWindow, AlarmChannel.alarmWindowClose);
    expect([win.isMinimized(), win.isVisible(), win.focused]).toEqual([false, true, true]);
    expect(mainMessages()).toEqual([
      { notificationPayload: first, showNotification: false },
      { showNotification: false, doNotOpenMessages: true, isOnCallAlertWindowClose: false },
    ]);
    expect([firstWindow?.isDestroyed(), secondWindow?.isDestroyed()]).toEqual([true, false]);
  });

  it.each([
    { case: 'an alarm', payload: {}, onCall: false },
    { case: 'a payload titled "Oncall Alert"', payload: { title: 'Oncall Alert' }, onCall: true },
    {
      case: 'an on-call alert the UI dressed, its title now the alarm title',
      payload: { alarmNotification: { alarmTitle: 'Alarm', alarmName: 'Oncall Alert', openBtnText: 'READ MESSAGE' } },
      onCall: true,
    },
  ])('closing the window of $case tells the UI to open nothing', async ({ payload, onCall }) => {
    const { handOver, alarmWindows, mainMessages, shell, host: started } = await hostWith('visible');
    handOver(alarm(payload));
    const alarmWindow = loaded(alarmWindows()[0]);
    shell.ipc.deliver(alarmWindow, AlarmChannel.alarmWindowClose);
    shell.ipc.deliver(alarmWindow, AlarmChannel.alarmWindowClose);
    expect(mainMessages()).toEqual([{ showNotification: false, doNotOpenMessages: true, isOnCallAlertWindowClose: onCall }]);
    expect(started.main.notificationService?.alarmWindows.size).toBe(0);
  });

  it('a window closed before its page loaded still ends with the close message', async () => {
    const { handOver, alarmWindows, mainMessages } = await hostWith('visible');
    handOver(alarm());
    alarmWindows()[0]?.requestClose();
    expect(mainMessages()).toEqual([{ showNotification: false, doNotOpenMessages: true, isOnCallAlertWindowClose: false }]);
  });

  it('answer only open alarm windows: other senders are ignored and logged', async () => {
    const { handOver, alarmWindows, mainMessages, shell, win, host: started } = await hostWith('visible');
    handOver(alarm());
    const alarmWindow = loaded(alarmWindows()[0]);
    const stranger = new FakeWindow({ width: 1, height: 1, minWidth: 1, iconPath: '', show: true, bridge: 'alarm', devTools: false });
    for (const sender of [win, stranger, undefined]) {
      shell.ipc.deliver(sender, AlarmChannel.showAlarmNotification);
      shell.ipc.deliver(sender, AlarmChannel.alarmWindowClose);
    }
    expect(alarmWindow.isDestroyed()).toBe(false);
    expect(mainMessages()).toEqual([]);
    expect(started.printed.filter((line) => line.startsWith('Ignored a message from a window that is no alarm window'))).toHaveLength(6);
    // A closed alarm window is no longer one of ours.
    alarmWindow.requestClose();
    shell.ipc.deliver(alarmWindow, AlarmChannel.showAlarmNotification);
    expect(mainMessages()).toHaveLength(1);
  });
});
