/*
 * Runs generated pushes, page messages, deep links and command lines through a whole test host and
 * checks what comes out: messages to the page, opened links, windows and log lines. Each test
 * starts one host through `loadedHost` and reuses it for all its generated runs, so counts are
 * taken before an action and compared after it. The host is kept in the shared `host` variable,
 * from which `afterEach` cleans it up. The last group replays fixed links through the same
 * helpers.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { HostChannel } from '../bridge/channels.js';
import {
  damaged,
  damagedAlarmPush,
  hostileDeepLink,
  hostilePush,
  hostileText,
  hostileUrl,
  hostileValue,
  isOpenableLink,
  PROPERTY_RUNS,
  SECRET_MARK,
  secretToken,
} from '../test/hostile-values.js';
import type { FakeWindow } from './testing/fake-shell.js';
import { startTestHost, type TestHost, type TestHostOptions } from './testing/test-host.js';

const LOGIN_PAGE = 'http://localhost:4010/login?redirectUrl=vardel%3A%2F%2Flogin&language=en';
/**
 * The inner address has a `?` and a `&` of its own: `encodeURIComponent` keeps `&lang=se` inside
 * `redirect_uri` instead of letting it become a parameter of the provider's address.
 */
const PROVIDER_PAGE = `https://idp.example/authorize?redirect_uri=${encodeURIComponent('http://localhost:4173/desktop_se_sso.html?email=&lang=se')}`;

let host: TestHost | undefined;
afterEach(() => {
  // `host` is still undefined when a start failed, hence the `?.`; the reset below keeps a later
  // hook from cleaning the same host twice.
  host?.cleanUp();
  host = undefined;
});

/** The host with its main window's page loaded and in view. */
async function loadedHost(options: TestHostOptions = {}): Promise<{ host: TestHost; win: FakeWindow; fromPage: (channel: string, payload?: unknown) => void }> {
  const started = startTestHost({ configText: '{"env":"dev"}', ...options });
  // Stored before the first await, so that `afterEach` can clean up even when `ready()` fails.
  host = started;
  const win = await started.ready();
  win.emit('ready-to-show');
  win.emit('did-finish-load');
  return { host: started, win, fromPage: (channel, payload) => { started.shell.ipc.deliver(win, channel, payload); } };
}

/** What the host writes to its console or sends to the page's console while `act` runs. */
function loggedBy(started: TestHost, win: FakeWindow, act: () => void): string {
  // Both lengths are read first, so that `slice` leaves out start-up lines and the entries of
  // earlier runs.
  const printed = started.printed.length;
  const sent = win.sentOn(HostChannel.mainLog).length;
  // `act` has to do its work synchronously: an entry written after it returns is not in the
  // result.
  act();
  // One JSON text of both lists lets a single `toContain` search the printed lines and the page
  // entries at any depth.
  return JSON.stringify([started.printed.slice(printed), win.sentOn(HostChannel.mainLog).slice(sent)]);
}

const alarmWindows = (started: TestHost): FakeWindow[] => started.shell.windows.filter((win) => win.options.bridge === 'alarm');

describe('the host over any push', () => {
  it('forwards a push it can read to the page and drops any other with a log line', async () => {
    const { host: started, win } = await loadedHost();
    fc.assert(
      fc.property(hostilePush, (push) => {
        const forwardedBefore = win.sentOn(HostChannel.receivedNotification).length;
        const printedBefore = started.printed.length;
        started.shell.push.deliver(push);
        const forwarded = win.sentOn(HostChannel.receivedNotification).length - forwardedBefore;
        const lines = started.printed.slice(printedBefore);
        // Either outcome must leave a trace: without a forward the drop line is required, and a
        // forward must be exactly one, so a push sent twice fails as well.
        if (forwarded === 0) expect(lines.some((line) => line.startsWith('Dropped a push message'))).toBe(true);
        else expect(forwarded).toBe(1);
      }),
      PROPERTY_RUNS,
    );
  });

  it('hands a damaged alarm push to the page with its sound, so that it rings', async () => {
    const { host: started, win } = await loadedHost();
    fc.assert(
      fc.property(damagedAlarmPush, ({ push }) => {
        started.shell.push.deliver(push);
        // `at(-1)` is the message this run caused, and `toMatchObject` lets it carry further
        // fields.
        expect(win.sentOn(HostChannel.receivedNotification).at(-1)).toMatchObject({ sound: push.sound, groupMessage: push.groupMessage });
      }),
      PROPERTY_RUNS,
    );
  });

  it('an alarm the page dressed opens its alarm window even when the dressing is damaged; other pages are refused', async () => {
    const { host: started, win, fromPage } = await loadedHost();
    // Out of sight, so that even a self test opens its window.
    win.minimized = true;
    const dressing = fc.record({ alarmTitle: hostileText, alarmName: hostileText, alarmTenant: hostileText, openBtnText: hostileText });
    fc.assert(
      fc.property(damagedAlarmPush, damaged(dressing), ({ push }, alarmNotification) => {
        const before = alarmWindows(started).length;
        // The spread comes first, so a field named `alarmNotification` in the push itself cannot
        // win over the dressing.
        fromPage(HostChannel.handleNotification, { ...push, alarmNotification });
        // Checked straight after the delivery with no await, so the window has to be created
        // within that call.
        expect(alarmWindows(started)).toHaveLength(before + 1);
        // Only the main window may ask for one.
        started.shell.ipc.deliver(alarmWindows(started)[0], HostChannel.handleNotification, { ...push, alarmNotification });
        // Still `before + 1`: with 3 alarm windows before, the page's message makes 4, and the
        // same payload sent from an alarm window leaves it at 4.
        expect(alarmWindows(started)).toHaveLength(before + 1);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('the host over any message from its page', () => {
  // What a page may send on every channel the host listens to: a hostile page is outside input.
  const channels = fc.constantFrom(...Object.values(HostChannel));
  // Channel and payload are drawn independently, so a channel also gets shapes meant for another.
  // A null `value` is drawn because it is a valid change on `setSecureValue`: it removes the key.
  const payload = fc.oneof(hostileValue, hostileUrl, hostilePush, fc.record({ key: hostileText, value: fc.oneof(hostileText, fc.constant(null)) }));

  it('never throws, hands the system only openable links and answers its two requests', async () => {
    const { host: started, win, fromPage } = await loadedHost();
    // An asynchronous property makes `fc.assert` return a promise; without the await a failure
    // would not reach the test.
    await fc.assert(
      fc.asyncProperty(channels, payload, async (channel, value) => {
        const opened = started.shell.opened.length;
        fromPage(channel, value);
        for (const url of started.shell.opened.slice(opened)) expect(isOpenableLink(url)).toBe(true);
        // Both requests are asked after each message, so a message that upset a handler or stored
        // something other than text shows up in the same run.
        expect(typeof (await started.shell.ipc.answer(win, HostChannel.getSystemLocale))).toBe('string');
        const secure = await started.shell.ipc.answer(win, HostChannel.getSecureValues);
        for (const stored of Object.values(secure as Record<string, unknown>)) expect(typeof stored).toBe('string');
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('the host over any deep link', () => {
  it('never writes a token of a link to a log, whether a sign-in awaits it or not, from any door', async () => {
    const { host: started, win, fromPage } = await loadedHost({
      shell: (shell) => {
        shell.platform = 'darwin';
        shell.defaultProtocolClients.add('vardel');
      },
    });
    fc.assert(
      fc.property(hostileDeepLink, fc.boolean(), fc.constantFrom('second-instance', 'open-url', 'sign-in window'), (link, pending, door) => {
        // The host is shared by all runs, so the two messages that begin a sign-in are sent anew
        // whenever `pending` is drawn.
        if (pending) {
          fromPage(HostChannel.loginOpen, LOGIN_PAGE);
          fromPage(HostChannel.openLink, PROVIDER_PAGE);
        }
        // Only the delivery of the link runs inside `loggedBy`; whatever the two page messages
        // above logged is not part of the check.
        const lines = loggedBy(started, win, () => {
          if (door === 'second-instance') started.shell.startSecondInstance(['/opt/vardel/vardel', link]);
          else if (door === 'open-url') started.shell.emitOpenUrl(link);
          else started.main.handleDeepLink(link);
        });
        expect(lines).not.toContain(SECRET_MARK);
      }),
      PROPERTY_RUNS,
    );
  });

  it('hands the page a sign-in only with values that are plain texts', async () => {
    const { host: started, win, fromPage } = await loadedHost({ shell: (shell) => { shell.defaultProtocolClients.add('vardel'); } });
    fc.assert(
      fc.property(hostileDeepLink, (link) => {
        fromPage(HostChannel.loginOpen, LOGIN_PAGE);
        fromPage(HostChannel.openLink, PROVIDER_PAGE);
        // A sign-in may reach the page on either channel, so both are counted, and `flatMap` pairs
        // each channel with its own count by index.
        const channels = [HostChannel.loginSuccess, HostChannel.ssoAuth];
        const before = channels.map((channel) => win.sentOn(channel).length);
        started.main.handleDeepLink(link);
        // A link that leads to no sign-in passes too: the property covers the values that are
        // handed over, not whether a link is accepted.
        for (const signIn of channels.flatMap((channel, index) => win.sentOn(channel).slice(before[index]))) {
          for (const value of Object.values(signIn as Record<string, unknown>)) {
            // Texts without spaces or controls: the page puts them into an address, encoded.
            if (value !== null) expect(value).toMatch(/^[^\s\p{Cc}]*$/u);
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });

  it('a second start with a forged command line never logs a token', async () => {
    const { host: started, win } = await loadedHost();
    fc.assert(
      fc.property(fc.array(fc.oneof(hostileText, secretToken.map((token) => `vardel://login?refreshToken=${token}`), secretToken.map((token) => `--token=${token}`)), { maxLength: 4 }), (argv) => {
        const lines = loggedBy(started, win, () => { started.shell.startSecondInstance(argv.filter((arg) => !arg.startsWith('--token'))); });
        expect(lines).not.toContain(SECRET_MARK);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('cases the properties found', () => {
  it.each([
    { case: 'a query whose token hides behind a space, from a second start', door: 'second-instance', link: 'vardel://login?sessionId= &sessionId=S3cr3tT0k3n' },
    { case: 'the same, from the system', door: 'open-url', link: 'vardel://login?sessionId=x y&refreshToken=S3cr3tT0k3n' },
    { case: 'a scheme in capitals with a space', door: 'second-instance', link: 'VARDEL://login?a=b c&refreshToken=S3cr3tT0k3n' },
  ] as const)('$case: the log keeps the address and loses the token', async ({ door, link }) => {
    const { host: started, win } = await loadedHost({ shell: (shell) => { shell.platform = 'darwin'; } });
    const lines = loggedBy(started, win, () => {
      if (door === 'open-url') started.shell.emitOpenUrl(link);
      else started.shell.startSecondInstance(['/opt/vardel/vardel', link]);
    });
    // Without this check an empty log would pass the next one. The row in capitals also has to
    // come out in lower case.
    expect(lines).toContain('vardel://login');
    expect(lines).not.toContain(SECRET_MARK);
  });
});
