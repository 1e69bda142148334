/*
 * Drives a whole host on the in-memory shell through its sign-in flows. A test starts the host,
 * delivers a login request as the main window's page, then lets a result link come back by a
 * navigation in the sign-in window, a second start of the program or the system's open-URL event.
 * The outcome is read from the messages sent to the main window, the windows and system pages
 * opened, and the printed log. Host and clock are module variables shared by the tests, so
 * `started` has to run before anything else and the hook tears the host down afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostChannel } from '../bridge/channels.js';
import { SIGN_IN_PENDING_MS } from './pending-sign-ins.js';
import type { FakeWindow } from './testing/fake-shell.js';
import { startTestHost, type TestHost, type TestHostOptions } from './testing/test-host.js';

const LOGIN_PAGE = 'http://localhost:4010/login?redirectUrl=vardel%3A%2F%2Flogin&language=en';
/**
 * The session id and the refresh token are distinctive strings, so a search through everything
 * logged can tell whether either one leaked.
 */
const RESULT = 'vardel://login?sessionId=S3SS10N&refreshToken=R3FR3SH.x.y&region=se-sto';
const SSO_RESULT = 'zezovede://sso/skolon?email=&lang=se&code=C0DE';
/**
 * The inner address has its own `?` and `&`; without the encoding its `lang` would be read as a
 * parameter of the provider page.
 */
const PROVIDER_PAGE = `https://idp.example/authorize?redirect_uri=${encodeURIComponent('http://localhost:4173/desktop_se_sso.html?email=&lang=se')}`;

let host: TestHost | undefined;
let clock = 0;

afterEach(() => {
  // Optional because a test can fail before a host exists; clearing the variable afterwards keeps
  // a later failure from cleaning up the same host twice.
  host?.cleanUp();
  host = undefined;
});

async function started(options: TestHostOptions = {}): Promise<{ host: TestHost; main: FakeWindow }> {
  clock = 1_000_000;
  // The host reads the time through this closure, so adding to `clock` moves the time of a host
  // already running. The options are spread last: even an explicit `configText: undefined`
  // replaces the default dev configuration.
  host = startTestHost({ configText: '{"env":"dev"}', now: () => clock, ...options });
  return { host, main: await host.ready() };
}

/**
 * `url` is `unknown` because a page can send any value over the channel; one case below sends the
 * number 42.
 */
function openLogin({ shell }: TestHost, from: FakeWindow, url: unknown = LOGIN_PAGE): void {
  shell.ipc.deliver(from, HostChannel.loginOpen, url);
}

/** Everything the host logged or told the UI, as one text. */
const everythingSaid = ({ printed }: TestHost, main: FakeWindow): string => JSON.stringify([printed, main.sent]);

describe('login:open', () => {
  it('opens the login page in a hidden child window without the bridge, and shows it when ready', async () => {
    const { host, main } = await started();
    openLogin(host, main);
    const signIn = host.shell.windows[1];
    // The fake's default work area is 1000 pixels high, so the full window height of 960 fits.
    expect(signIn?.options).toMatchObject({ width: 600, minWidth: 600, height: 960, show: false, bridge: 'none', parent: main });
    expect(signIn?.loaded).toEqual([LOGIN_PAGE]);
    expect(host.main.loginWindow).toBe(signIn);
    signIn?.emit('ready-to-show');
    expect(signIn?.isVisible()).toBe(true);
  });

  it('on a screen lower than the window, the sign-in window takes the work area height, over the main window', async () => {
    const { host, main } = await started({ shell: (shell) => { shell.workArea = { x: 0, y: 0, width: 1440, height: 900 }; } });
    openLogin(host, main);
    // Centred across the screen: (1440 - 600) / 2 = 420. The usual height of 960 exceeds the 900
    // available, so the window is cut to 900 and starts at the top.
    const bounds = { x: 420, y: 0, width: 600, height: 900 };
    expect(main.options).toMatchObject(bounds);
    expect(host.shell.windows[1]?.options).toMatchObject(bounds);
  });

  it('a second request focuses the open window and opens no other', async () => {
    const { host, main } = await started();
    openLogin(host, main);
    openLogin(host, main);
    // The main window and one sign-in window.
    expect(host.shell.windows).toHaveLength(2);
    expect(host.shell.windows[1]?.focused).toBe(true);
  });

  // Owning the scheme or being a Mac App Store build sends the login page to the system; `E2E` set
  // to 'true' overrides both and brings the window back.
  it.each([
    { name: 'not owning the scheme', owns: false, macStore: false, e2e: undefined, where: 'window' },
    { name: 'owning the scheme', owns: true, macStore: false, e2e: undefined, where: 'system' },
    { name: 'a Mac App Store build', owns: false, macStore: true, e2e: undefined, where: 'system' },
    { name: 'owning the scheme in an end-to-end run', owns: true, macStore: false, e2e: 'true', where: 'window' },
    { name: 'a Mac App Store build in an end-to-end run', owns: false, macStore: true, e2e: 'true', where: 'window' },
  ])('$name: the login page opens in the $where', async ({ owns, macStore, e2e, where }) => {
    const { host, main } = await started({
      env: { E2E: e2e },
      shell: (shell) => {
        if (owns) shell.defaultProtocolClients.add('vardel');
        shell.isMacAppStore = macStore;
      },
    });
    openLogin(host, main);
    expect(host.shell.opened).toEqual(where === 'system' ? [LOGIN_PAGE] : []);
    expect(host.shell.windows).toHaveLength(where === 'window' ? 2 : 1);
  });

  // The first two rows use the host that is accepted under the dev configuration, so there it is
  // the configuration that causes the refusal. The other three keep dev and vary the address.
  it.each([
    { url: 'http://localhost:4010/login', configText: '{"env":"prod"}' },
    { url: 'http://localhost:4010/login', configText: undefined },
    { url: 'http://login.example.com/', configText: '{"env":"dev"}' },
    { url: 'file:///etc/passwd', configText: '{"env":"dev"}' },
    { url: 42, configText: '{"env":"dev"}' },
  ])('refuses $url with the configuration $configText', async ({ url, configText }) => {
    const { host, main } = await started({ configText });
    openLogin(host, main, url);
    // Both ways out are checked, since a refused address must reach neither a window nor the
    // system.
    expect(host.shell.windows).toHaveLength(1);
    expect(host.shell.opened).toEqual([]);
  });

  it('answers the main window only', async () => {
    const { host, main } = await started();
    // An undefined sender stands for a message that did not come from the top frame of one of our
    // windows.
    host.shell.ipc.deliver(undefined, HostChannel.loginOpen, LOGIN_PAGE);
    expect(host.shell.windows).toHaveLength(1);
    // Nothing was started, so a link is not awaited either.
    host.shell.startSecondInstance(['vardel', RESULT]);
    expect(main.sentOn(HostChannel.loginSuccess)).toEqual([]);
  });
});

describe('the sign-in window', () => {
  it('stops at the returning link, closes, and hands the session to the UI', async () => {
    const { host, main } = await started();
    openLogin(host, main);
    const signIn = host.shell.windows[1];
    expect(signIn?.navigate('http://localhost:4010/login/forgotten')).toBe(true);
    // The whole return runs inside this call: the navigation listener passes on the link and
    // closes the window, and the `closed` listener then drops the reference. Nothing needs
    // awaiting before the checks below.
    expect(signIn?.navigate(RESULT)).toBe(false);
    expect(signIn?.isDestroyed()).toBe(true);
    expect(host.main.loginWindow).toBeUndefined();
    expect(main.sentOn(HostChannel.loginSuccess)).toEqual([{ sessionId: 'S3SS10N', refreshToken: 'R3FR3SH.x.y', region: 'se-sto' }]);
    expect(host.printed).toContain('Handling ULF callback {"host":"login"}');
    // The UI must receive the session in its one success message, so that message is cut out up to
    // its first closing brace; the secrets may not appear in what remains.
    expect(everythingSaid(host, main).replace(/"login:success".*?\}/, '')).not.toMatch(/S3SS10N|R3FR3SH/);
  });

  it('opens other pages in the system, like the main window', async () => {
    const { host, main } = await started();
    openLogin(host, main);
    // The answer is 'deny' although the page does open: the policy hands it to the system and
    // refuses only the new window.
    expect(host.shell.windows[1]?.windowOpenHandler?.('https://vardel.com/privacy')).toBe('deny');
    expect(host.shell.opened).toEqual(['https://vardel.com/privacy']);
  });

  it('closed by the user, it ends the sign-in: a later link is ignored and a new request opens a new window', async () => {
    const { host, main } = await started();
    openLogin(host, main);
    // No link was caught before this close, so the window reports that the user gave up, and the
    // link that follows finds nothing waiting.
    host.shell.windows[1]?.requestClose();
    expect(host.main.loginWindow).toBeUndefined();
    host.shell.startSecondInstance(['vardel', RESULT]);
    expect(main.sentOn(HostChannel.loginSuccess)).toEqual([]);

    openLogin(host, main);
    // The fake keeps closed windows in its list: the main window, the closed sign-in window and
    // the new one.
    expect(host.shell.windows).toHaveLength(3);
    expect(host.main.loginWindow).toBe(host.shell.windows[2]);
  });

  it('without a main window nothing opens', async () => {
    const { host, main } = await started();
    host.shell.emit('before-quit');
    main.requestClose();
    openLogin(host, main);
    // Closed windows stay listed, so a count of one means that no sign-in window joined the main
    // one.
    expect(host.shell.windows).toHaveLength(1);
  });
});

describe('deep links', () => {
  it('a pending sign-in takes exactly one result link, from any source, for at most 15 minutes', async () => {
    // With the scheme owned, the login page goes to the system and the result can arrive only as a
    // deep link.
    const { host, main } = await started({ shell: (shell) => { shell.defaultProtocolClients.add('vardel'); } });
    openLogin(host, main);
    // Exactly at the limit the sign-in still counts. The first link uses it up, so the identical
    // second one is ignored.
    clock += SIGN_IN_PENDING_MS;
    host.shell.startSecondInstance(['vardel', RESULT]);
    host.shell.startSecondInstance(['vardel', RESULT]);
    expect(main.sentOn(HostChannel.loginSuccess)).toHaveLength(1);

    openLogin(host, main);
    // One millisecond past the limit the new sign-in has expired, and the total stays at one.
    clock += SIGN_IN_PENDING_MS + 1;
    host.shell.startSecondInstance(['vardel', RESULT]);
    expect(main.sentOn(HostChannel.loginSuccess)).toHaveLength(1);
    expect(host.printed).toContain('Ignored a deep link: no sign-in of its kind is pending {"link":"vardel://login"}');
  });

  it('a link of a flow that was not started is ignored, and logged without its query', async () => {
    const { host, main } = await started({ shell: (shell) => { shell.platform = 'darwin'; } });
    openLogin(host, main);
    // The unified login is pending here, but this link belongs to the single sign-on; a pending
    // sign-in accepts results of its own kind only.
    host.shell.emitOpenUrl('zezovede://sso/skolon?code=C0DE&email=a%40b.se');
    expect(main.sentOn(HostChannel.ssoAuth)).toEqual([]);
    expect(host.printed).toContain('Ignored a deep link: no sign-in of its kind is pending {"link":"zezovede://sso/skolon"}');
    expect(everythingSaid(host, main)).not.toContain('C0DE');
  });

  it('a malformed link is ignored and the sign-in goes on waiting for its result', async () => {
    const { host, main } = await started();
    openLogin(host, main);
    const signIn = host.shell.windows[1];
    // The window stops at the link's prefix, before the parameters are checked. It therefore
    // closes even for this incomplete link, but as caught rather than given up, which leaves the
    // sign-in pending for the complete link below.
    expect(signIn?.navigate('vardel://login?sessionId=S3SS10N')).toBe(false);
    expect(main.sentOn(HostChannel.loginSuccess)).toEqual([]);
    expect(host.printed).toContain('Ignored a malformed deep link {"link":"vardel://login","problem":"refreshToken is missing"}');
    host.shell.startSecondInstance(['vardel', RESULT]);
    expect(main.sentOn(HostChannel.loginSuccess)).toHaveLength(1);
  });

  it('a single sign-on whose provider page went to the system awaits its code', async () => {
    const { host, main } = await started();
    host.shell.startSecondInstance(['vardel', SSO_RESULT]);
    // Sending an ordinary page to the system starts no sign-on, so the next link is ignored just
    // like the one before.
    expect(main.windowOpenHandler?.('https://example.com/help')).toBe('deny');
    host.shell.startSecondInstance(['vardel', SSO_RESULT]);
    expect(main.sentOn(HostChannel.ssoAuth)).toEqual([]);

    // Opening a provider page is what starts the wait for a code.
    expect(main.windowOpenHandler?.(PROVIDER_PAGE)).toBe('deny');
    expect(host.shell.opened).toContain(PROVIDER_PAGE);
    host.shell.startSecondInstance(['vardel', SSO_RESULT]);
    expect(main.sentOn(HostChannel.ssoAuth)).toEqual([{ code: 'C0DE', email: '' }]);
    expect(host.printed).toContain('Handling Legacy SSO {"host":"sso"}');
    // The unified login was never started.
    host.shell.startSecondInstance(['vardel', RESULT]);
    expect(main.sentOn(HostChannel.loginSuccess)).toEqual([]);
  });

  it('an unreadable or foreign link is logged and nothing else happens', async () => {
    const { host, main } = await started();
    openLogin(host, main);
    // Messages on the log channel are left out of the count, because both links below are expected
    // to be logged.
    const sentBefore = main.sent.filter((message) => message.channel !== HostChannel.mainLog).length;
    // The bracket opens an IPv6 host that is never closed, which makes the URL parser throw.
    host.main.handleDeepLink('vardel://[bad');
    // The host and parameters look like a login, but under the other flow's scheme they match no
    // sign-in.
    host.main.handleDeepLink('zezovede://login?sessionId=S&refreshToken=R');
    expect(host.printed).toContain('Failed to parse deep link TypeError: Invalid URL');
    expect(host.printed).toContain('Ignored a deep link of no sign-in {"link":"zezovede://login"}');
    expect(main.sent.filter((message) => message.channel !== HostChannel.mainLog)).toHaveLength(sentBefore);
  });
});
