/*
 * Starts the host on a fake shell and checks, area by area, start-up, the single-instance lock,
 * window opening, closing and quitting, page messages, the tray and stored secure values. A test
 * sets the fake's state through `start`, waits for `ready()` where it needs the main window, then
 * emits shell events or delivers channel messages as the main window or as another sender. Results
 * are read from what the fakes record, such as `opened`, `printed` or `quitCount`.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannel } from '../bridge/channels.js';
import { LOCATION_PRIVACY_PANE_URL } from './external-url.js';
import { type FakeShell, FakeWindow } from './testing/fake-shell.js';
import { startTestHost, type TestHost, type TestHostOptions } from './testing/test-host.js';

let host: TestHost | undefined;

/**
 * A second call overwrites `host`, and `afterEach` then cleans up the newer one only, so a test
 * that starts twice has to call `cleanUp` on the first itself.
 */
function start(options?: TestHostOptions): TestHost {
  host = startTestHost(options);
  return host;
}

afterEach(() => {
  host?.cleanUp();
  host = undefined;
});

/** A window the main window opened, or any other page that is not the main window. */
const otherWindow = (): FakeWindow =>
  new FakeWindow({ width: 1, height: 1, minWidth: 1, iconPath: '', show: true, bridge: 'none', devTools: false });

describe('start-up', () => {
  it('creates the hidden main window with the bridge, loads the packaged start page and shows it when ready', async () => {
    const { ready, shell } = start();
    const win = await ready();
    expect(win.options).toMatchObject({ width: 600, height: 960, minWidth: 600, show: false, bridge: 'main' });
    // Matched by its end, since the folder in front of `/ui/index.html` depends on where the tests
    // run.
    expect(win.loaded).toEqual([expect.stringMatching(/^file:\/\/.*\/ui\/index\.html$/)]);
    // The page is already loading, but the window stays out of sight until `ready-to-show`, so no
    // empty frame appears.
    expect(win.isVisible()).toBe(false);
    win.emit('ready-to-show');
    expect(win.isVisible()).toBe(true);
    // `toEqual` compares lists by position, so the order of the two schemes is checked as well.
    expect(shell.protocols).toEqual(['zezovede', 'vardel']);
  });

  it.each([
    { name: 'a screen that holds it', area: { x: 0, y: 40, width: 1920, height: 1000 }, bounds: { x: 660, y: 60, width: 600, height: 960 } },
    { name: 'a 900 px screen', area: { x: 0, y: 0, width: 1440, height: 900 }, bounds: { x: 420, y: 0, width: 600, height: 900 } },
    { name: 'a laptop with a top panel', area: { x: 0, y: 27, width: 1366, height: 741 }, bounds: { x: 383, y: 27, width: 600, height: 741 } },
    { name: 'a second screen to the right', area: { x: 1920, y: 0, width: 1280, height: 1024 }, bounds: { x: 2260, y: 32, width: 600, height: 960 } },
  ])('the main window fits the work area of $name', async ({ area, bounds }) => {
    // The window is centred in the work area and its height capped by it. In the first row x is
    // (1920 - 600) / 2 = 660 and y is 40 + (1000 - 960) / 2 = 60. In the 741 px area the height
    // drops to 741 and y is the area's own 27. The second screen adds its offset: 1920 + (1280 -
    // 600) / 2 = 2260.
    const win = await start({ shell: (shell) => { shell.workArea = area; } }).ready();
    expect(win.options).toMatchObject(bounds);
  });

  it('loads the UI from the local development server with DEV_ENV', async () => {
    const win = await start({ env: { DEV_ENV: '1' } }).ready();
    // The list has a single entry: with `DEV_ENV` the packaged page is not loaded first.
    expect(win.loaded).toEqual(['http://localhost:3000/index.html']);
  });

  it.each([
    { name: 'no configuration', configText: undefined, env: {}, packaged: false, allowed: true, opened: true },
    { name: 'env prod', configText: '{"env":"prod"}', env: {}, packaged: false, allowed: false, opened: false },
    { name: 'an end-to-end run', configText: '{"env":"dev"}', env: { E2E: 'true' }, packaged: false, allowed: true, opened: false },
    { name: 'a packaged run', configText: '{"env":"dev"}', env: {}, packaged: true, allowed: true, opened: false },
  ])('developer tools with $name', async ({ configText, env, packaged, allowed, opened }) => {
    const win = await start({ configText, env, shell: (shell) => { shell.isPackaged = packaged; } }).ready();
    // Being allowed and being opened are separate: `env` prod forbids the tools, while the
    // end-to-end and the packaged run allow them but do not open them at start-up.
    expect(win.options.devTools).toBe(allowed);
    expect(win.devToolsOpened).toBe(opened);
    // In these rows the menu bar follows packaging alone: it stays in the prod row, which is not
    // packaged.
    expect(win.menuBarHidden).toBe(packaged);
  });

  it('hands the maps key to the environment and the app id to Windows, and never prints either', async () => {
    const { ready, env, shell, printed } = start({
      configText: JSON.stringify({ env: 'dev', googleApiKey: 'AIzaTESTKEY', pushyAppId: 'abc123', appId: 'se.vardel.desktop' }),
      shell: (fake) => { fake.platform = 'win32'; },
    });
    await ready();
    expect(env.GOOGLE_API_KEY).toBe('AIzaTESTKEY');
    expect(shell.appUserModelId).toBe('se.vardel.desktop');
    // Joined into one text, so that a single pattern searches all printed lines for both values.
    expect(printed.join('\n')).not.toMatch(/AIzaTESTKEY|abc123/);
  });

  it.each([
    { name: 'broken JSON', configText: '{"googleApiKey": "AIzaSECRET", ', detail: /not valid JSON/ },
    { name: 'a JSON array', configText: '["AIzaSECRET"]', detail: /not a JSON object/ },
    { name: 'a key of the wrong kind', configText: '{"env": 7, "googleApiKey": "AIzaSECRET"}', detail: /env is not a text/ },
    { name: 'no file', configText: undefined, detail: /ENOENT/ },
  ])('$name in desktopConfig.json is reported and the host still starts', async ({ configText, detail }) => {
    const { ready, printed } = start({ configText });
    const win = await ready();
    const report = printed.find((line) => line.startsWith('Error reading desktopConfig.json:'));
    expect(report).toMatch(detail);
    // A JSON parser's own message can quote its input, so a report that passed it on could print
    // the key from the file.
    expect(printed.join('\n')).not.toContain('AIzaSECRET');
    // A configuration that cannot be used ends like a missing one: the tools are allowed, as in
    // the `no configuration` row above.
    expect(win.options.devTools).toBe(true);
  });
});

describe('single instance', () => {
  it('a start without the lock quits at once and never opens a window', async () => {
    const { shell } = start({ shell: (fake) => { fake.lockAvailable = false; } });
    expect(shell.quitCount).toBe(1);
    // `ready` can still arrive after the quit was requested, and the host must not open a window
    // on it.
    shell.emit('ready');
    // Without this pause the empty list would only prove that no window opened within `emit`
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shell.windows).toEqual([]);
  });

  it('a Mac App Store build never asks for the lock and counts as holding it', () => {
    // With `lockAvailable` false a request would fail, so `gotTheLock` can be true only because
    // the build does not depend on one.
    const { shell, main } = start({ shell: (fake) => { fake.isMacAppStore = true; fake.lockAvailable = false; } });
    expect(shell.calls).not.toContain('requestSingleInstanceLock');
    expect(main.gotTheLock).toBe(true);
  });

  it("a later start's deep link reaches handleDeepLink and brings the minimised window back", async () => {
    const { ready, shell, main, printed } = start();
    const win = await ready();
    win.minimized = true;
    // The spy replaces the method after the start, so the host has to look up `handleDeepLink` on
    // `main` at each call; a reference taken earlier would bypass it. The spy still runs the real
    // method.
    const handleDeepLink = vi.spyOn(main, 'handleDeepLink');
    const link = 'vardel://login?sessionId=S3SS10N&refreshToken=R3FR3SH&region=se-sto';
    // The command line holds a web address and two deep links. The handler must run once, with
    // `link` in full: the query is cut for the log, not for the handler.
    shell.startSecondInstance(['/opt/vardel/vardel', '--no-sandbox', 'https://example.com/?a=1', link, 'zezovede://sso/x']);
    expect(handleDeepLink).toHaveBeenCalledExactlyOnceWith(link);
    expect(win.isMinimized()).toBe(false);
    expect(win.focused).toBe(true);
    // The log keeps the command line but never a deep link's query.
    const logged = JSON.stringify([printed, win.sentOn(HostChannel.mainLog)]);
    expect(logged).toContain('vardel://login');
    expect(logged).not.toMatch(/S3SS10N|R3FR3SH/);
  });

  it('a later start without a deep link only shows the hidden window', async () => {
    const { ready, shell, main } = start();
    const win = await ready();
    const handleDeepLink = vi.spyOn(main, 'handleDeepLink');
    shell.startSecondInstance(['/opt/vardel/vardel']);
    expect(handleDeepLink).not.toHaveBeenCalled();
    // `ready-to-show` was not emitted here, so it is the second start alone that makes the window
    // visible.
    expect(win.isVisible()).toBe(true);
    expect(win.focused).toBe(true);
  });

  it('a macOS open-url is logged without its query and handed on', async () => {
    const { ready, shell, main, printed } = start({ shell: (fake) => { fake.platform = 'darwin'; } });
    await ready();
    const handleDeepLink = vi.spyOn(main, 'handleDeepLink');
    shell.emitOpenUrl('zezovede://sso/skolon?code=C0DE&email=a%40b.se');
    expect(handleDeepLink).toHaveBeenCalledWith('zezovede://sso/skolon?code=C0DE&email=a%40b.se');
    // On a list `toContain` compares whole items, so the printed line must end right after the
    // address.
    expect(printed).toContain('open-url zezovede://sso/skolon');
    expect(printed.join('\n')).not.toContain('C0DE');
  });
});

describe('window-open policy', () => {
  it.each([
    { url: 'blob:file:///6f1c2a', decision: 'allow', opened: [] },
    { url: 'https://media.vardel.se/API/MEDIA/file/7', decision: 'allow', opened: [] },
    { url: 'https://eu.files.vardel.com.br/api/Media/Image/7', decision: 'allow', opened: [] },
    { url: 'https://vardel.se/api/media/file/7', decision: 'deny', opened: ['https://vardel.se/api/media/file/7'] },
    { url: 'https://media.vardel.se:8443/api/media/7', decision: 'deny', opened: ['https://media.vardel.se:8443/api/media/7'] },
    { url: 'https://media.notvardel.se/api/media/7', decision: 'deny', opened: ['https://media.notvardel.se/api/media/7'] },
    { url: 'https://media.vardel.se/docs/7', decision: 'deny', opened: ['https://media.vardel.se/docs/7'] },
    { url: 'mailto:help@vardel.se', decision: 'deny', opened: ['mailto:help@vardel.se'] },
    { url: 'tel:+46701234567', decision: 'deny', opened: ['tel:+46701234567'] },
    { url: 'not a url', decision: 'deny', opened: [] },
    { url: 'file:///etc/passwd', decision: 'deny', opened: [] },
    { url: 'javascript:alert(1)', decision: 'deny', opened: [] },
  ])('$url: $decision', async ({ url, decision, opened }) => {
    const { ready, shell } = start();
    const win = await ready();
    // `deny` only stops the page's own window; the link may still open in the system.
    // `media.vardel.se/docs/7` fails on its path, port 8443 on the port and `media.notvardel.se`
    // on the domain, and all three open outside, while `file:` and `javascript:` open nowhere.
    // Letter case in the path does not matter: `/API/MEDIA/` is allowed.
    expect(win.windowOpenHandler?.(url)).toBe(decision);
    // Lets waiting promise callbacks run, so a link handed over just after the decision is counted
    // too.
    await Promise.resolve();
    expect(shell.opened).toEqual(opened);
  });
});

describe('closing and quitting', () => {
  it('the close button hides the window; the tray brings it back unchanged', async () => {
    const { ready, shell, main } = start();
    const win = await ready();
    win.show();
    // False means that the close was held back: the window is hidden, and `mainWindow` still
    // points to it.
    expect(win.requestClose()).toBe(false);
    expect(win.isVisible()).toBe(false);
    expect(main.mainWindow).toBe(win);
    shell.trays[0]?.clickMenuItem('Open');
    expect(win.isVisible()).toBe(true);
    // Still one loaded address: the window was hidden and shown again, not rebuilt, so its page
    // was not loaded a second time.
    expect(win.loaded).toHaveLength(1);
  });

  it('the tray quit lets the window close and quits', async () => {
    const { ready, shell, main } = start();
    const win = await ready();
    shell.trays[0]?.clickMenuItem('Quit');
    expect(shell.quitCount).toBe(1);
    // Quitting has to lift the hide-on-close rule first; otherwise the close would only hide the
    // window and hold up the quit.
    expect(win.requestClose()).toBe(true);
    expect(main.mainWindow).toBeUndefined();
  });

  it.each(['linux', 'win32', 'darwin'] as const)('on %s a quit begun by the system lets the window close', async (platform) => {
    const { ready, shell } = start({ shell: (fake) => { fake.platform = platform; } });
    const win = await ready();
    // No tray item is involved here, so `before-quit` alone must be enough to end the
    // hide-on-close rule.
    shell.emit('before-quit');
    expect(win.requestClose()).toBe(true);
  });

  it.each([
    { platform: 'linux', quits: 1 },
    { platform: 'darwin', quits: 0 },
  ] as const)('all windows closed on $platform quits $quits time(s)', ({ platform, quits }) => {
    const { shell } = start({ shell: (fake) => { fake.platform = platform; } });
    // Emitted without waiting for `ready()`, so the listener has to be attached during the start
    // itself.
    shell.emit('window-all-closed');
    // A macOS application customarily stays running with no window open; on Linux the last
    // window's closing ends it.
    expect(shell.quitCount).toBe(quits);
  });

  it('after the window is gone nothing is sent to it', async () => {
    const { ready, shell, main } = start();
    const win = await ready();
    shell.emit('before-quit');
    win.requestClose();
    // Counted after the close, so that anything sent while closing does not matter.
    const sentBefore = win.sent.length;
    main.conlog('late entry');
    // With an open window both steps would send something: `conlog` on `mainLog` and the focus on
    // `appForeground`.
    win.emit('focus');
    expect(win.sent).toHaveLength(sentBefore);
  });

  it('macOS: the dock icon shows the window', async () => {
    const { ready, shell } = start({ shell: (fake) => { fake.platform = 'darwin'; } });
    const win = await ready();
    // macOS sends `activate` when the dock icon is clicked. The window has not been shown yet at
    // this point.
    shell.emit('activate');
    expect(win.isVisible()).toBe(true);
  });

  it('teardown removes every listener the host attached', async () => {
    const { ready, shell, main } = start({ shell: (fake) => { fake.platform = 'darwin'; } });
    await ready();
    // Without this check the zero below would also pass for a host that never attached a listener.
    expect(shell.attachedListeners()).toBeGreaterThan(0);
    main.dispose();
    expect(shell.attachedListeners()).toBe(0);
    expect(shell.trays[0]?.destroyed).toBe(true);
  });
});

describe('bridge handlers', () => {
  it('answer the main window only', async () => {
    const { ready, shell } = start();
    const win = await ready();
    await expect(shell.ipc.answer(win, HostChannel.getSystemLocale)).resolves.toBe('sv-SE');
    // The answer depends on the sender: another window and a message with no window behind it are
    // both refused with a rejection.
    await expect(shell.ipc.answer(otherWindow(), HostChannel.getSystemLocale)).rejects.toThrow();
    await expect(shell.ipc.answer(undefined, HostChannel.getSystemLocale)).rejects.toThrow();
    // A one-way message has no answer to reject, so a refusal shows only in nothing being opened.
    // From the main window such an https address would open.
    shell.ipc.deliver(otherWindow(), HostChannel.openLink, 'https://example.com/a');
    shell.ipc.deliver(undefined, HostChannel.openLink, 'https://example.com/b');
    expect(shell.opened).toEqual([]);
  });

  it('open_link opens only safe schemes and ignores empty or odd payloads', async () => {
    const { ready, shell, printed } = start();
    const win = await ready();
    // All payloads go through one host in a row, so a refusal must neither throw nor keep the good
    // links at the end from opening.
    for (const url of ['', 42, 'file:///etc/passwd', 'javascript:alert(1)', 'smb://share/x', 'https://example.com/a', 'mailto:a@b.se']) {
      shell.ipc.deliver(win, HostChannel.openLink, url);
    }
    expect(shell.opened).toEqual(['https://example.com/a', 'mailto:a@b.se']);
    expect(printed).toContain('Refused to open a URL {"scheme":"file:"}');
  });

  it('bring_to_focus restores, shows and focuses the main window', async () => {
    const { ready, shell } = start();
    const win = await ready();
    win.minimized = true;
    shell.ipc.deliver(win, HostChannel.bringToFocus);
    // The window starts out both minimised and not yet shown, so restoring it or showing it alone
    // would not be enough.
    expect(win).toMatchObject({ minimized: false, visible: true, focused: true });
  });

  it('sends on-app-foreground whenever the main window gains the focus', async () => {
    const win = await start().ready();
    win.emit('focus');
    win.emit('focus');
    // One message for each focus: quick repeats are not merged.
    expect(win.sentOn(HostChannel.appForeground)).toHaveLength(2);
  });

  it('conlog prints and forwards title and data', async () => {
    const { ready, main, printed } = start();
    const win = await ready();
    main.conlog('Pushy connection status', true);
    // Data that is left out reaches the page as null, not as a missing field.
    main.conlog('no data');
    expect(win.sentOn(HostChannel.mainLog)).toEqual(
      expect.arrayContaining([{ title: 'Pushy connection status', data: true }, { title: 'no data', data: null }]),
    );
    expect(printed).toContain('Pushy connection status true');
  });
});

describe('tray, open-at-login and location permission', () => {
  it('one tray "Vardel Desktop App" with Open and Quit; a click shows the window', async () => {
    const { ready, shell, main } = start();
    const win = await ready();
    // The host has already made its tray while starting, so this second call must leave the count
    // at 1.
    main.createTray();
    expect(shell.trays).toHaveLength(1);
    expect(shell.trays[0]?.options.tooltip).toBe('Vardel Desktop App');
    expect(shell.trays[0]?.options.menu.map((item) => item.label)).toEqual(['Open', 'Quit']);
    shell.trays[0]?.clicks.emit();
    expect(win.isVisible()).toBe(true);
    expect(shell.droppedMenuRoles).toEqual([]);
  });

  it('macOS: the application menu loses its Help item', async () => {
    const { ready, shell } = start({ shell: (fake) => { fake.platform = 'darwin'; } });
    await ready();
    expect(shell.droppedMenuRoles).toEqual(['help']);
  });

  it.each([
    { build: 'windowsmsi', packaged: true, registered: ['/opt/vardel/vardel'] },
    { build: 'windows7', packaged: true, registered: ['/opt/vardel/vardel'] },
    { build: 'macstore', packaged: true, registered: ['/opt/vardel/vardel'] },
    { build: 'windows', packaged: true, registered: [] },
    { build: 'windowsmsi', packaged: false, registered: [] },
  ] as const)('open-at-login for $build (packaged $packaged)', async ({ build, packaged, registered }) => {
    // The `windows` build registers nothing even when packaged, because its package declares the
    // start-up task itself. An unpackaged run registers nothing either, which keeps a development
    // binary out of the user's start-up list.
    const { ready, shell } = start({ desktopBuild: build, shell: (fake) => { fake.isPackaged = packaged; } });
    await ready();
    expect(shell.openAtLogin).toEqual(registered);
  });

  it.each([
    { platform: 'darwin', status: 'denied', opened: [LOCATION_PRIVACY_PANE_URL], logged: true },
    { platform: 'darwin', status: 'authorized', opened: [], logged: true },
    { platform: 'darwin', status: undefined, opened: [], logged: false },
    { platform: 'win32', status: 'denied', opened: [], logged: false },
  ] as const)('location-services-enable on $platform with status $status', async ({ platform, status, opened, logged }) => {
    const { ready, shell, printed } = start({
      shell: (fake) => {
        fake.platform = platform;
        fake.locationStatus = status;
      },
    });
    const win = await ready();
    shell.ipc.deliver(win, HostChannel.locationServicesEnable);
    await vi.waitFor(() => { expect(shell.opened).toEqual(opened); });
    // Where nothing should open, `waitFor` passes at its first try, so this pause is what gives
    // the status time to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // An undefined status returns before the log call, and `win32` returns before the status is
    // even asked, so both expect no line. `authorized` is logged but opens nothing.
    expect(printed.some((line) => line.startsWith('location status'))).toBe(logged);
  });
});

describe('secure values', () => {
  let userData: string;
  beforeEach(() => {
    // A new folder for each test, kept between the starts within it, so a second host finds the
    // file of the first.
    userData = mkdtempSync(join(tmpdir(), 'vardel-secure-'));
  });
  afterEach(() => {
    rmSync(userData, { recursive: true, force: true });
  });

  const inUserData = (fake: FakeShell): void => {
    fake.userDataPath = userData;
  };
  // A function, because `userData` gets its value in `beforeEach`, after this line has run.
  const file = (): string => join(userData, 'secure-values.json');

  it('keeps values sealed on disk across starts and answers only the main window', async () => {
    const first = start({ shell: inUserData });
    const win = await first.ready();
    first.shell.ipc.deliver(win, HostChannel.setSecureValue, { key: 'coreApiRefreshToken', value: 'T0K3N' });
    first.shell.ipc.deliver(win, HostChannel.setSecureValue, { key: 'coreApiSessionId', value: 'S1' });
    // Null removes the value. The foreign message after it uses the same key, so if it were
    // accepted, `FOREIGN` would turn up in the second host's answer.
    first.shell.ipc.deliver(win, HostChannel.setSecureValue, { key: 'coreApiSessionId', value: null });
    first.shell.ipc.deliver(otherWindow(), HostChannel.setSecureValue, { key: 'coreApiSessionId', value: 'FOREIGN' });
    await expect(first.shell.ipc.answer(otherWindow(), HostChannel.getSecureValues)).rejects.toThrow();
    // Read before `cleanUp`, so the file has to exist while the host is still running; a missing
    // one makes `readFileSync` throw.
    expect(readFileSync(file(), 'utf8')).not.toContain('T0K3N');
    first.cleanUp();

    const second = start({ shell: inUserData });
    const again = await second.ready();
    // This host was sent no `setSecureValue`, so the token can only come from the file, unsealed
    // again.
    await expect(second.shell.ipc.answer(again, HostChannel.getSecureValues)).resolves.toEqual({ coreApiRefreshToken: 'T0K3N' });
    expect(second.printed.join('\n')).not.toContain('T0K3N');
  });

  it.each([
    { name: 'a key with a path in it', change: { key: '../etc', value: 'x' } },
    { name: 'a value that is not text', change: { key: 'coreApiSessionId', value: 42 } },
    { name: 'no record at all', change: 'coreApiSessionId=x' },
  ])('refuses $name', async ({ change }) => {
    const { ready, shell, printed } = start({ shell: inUserData });
    const win = await ready();
    shell.ipc.deliver(win, HostChannel.setSecureValue, change);
    await expect(shell.ipc.answer(win, HostChannel.getSecureValues)).resolves.toEqual({});
    // One fixed line for all three cases: it repeats neither the key nor the value that was sent.
    expect(printed).toContain('secure value refused: malformed change null');
  });

  it('without system encryption keeps values for this run only, never in a file', async () => {
    const { ready, shell } = start({
      shell: (fake) => {
        inUserData(fake);
        // Without a cipher the host has nothing to seal with, so the value may live in memory
        // only; writing it as plain text would break the rule that the disk holds sealed values.
        fake.cipher = undefined;
      },
    });
    const win = await ready();
    shell.ipc.deliver(win, HostChannel.setSecureValue, { key: 'coreApiAccessToken', value: 'A' });
    await expect(shell.ipc.answer(win, HostChannel.getSecureValues)).resolves.toEqual({ coreApiAccessToken: 'A' });
    expect(existsSync(file())).toBe(false);
  });

  it('a value sealed elsewhere is dropped and the rest kept', async () => {
    // Written before the start, so the host finds it as if left by an earlier run. `sealed:A`
    // opens to `A`, but `other machine` does not open, and that one failure must not cost the
    // other key.
    writeFileSync(
      file(),
      JSON.stringify({
        coreApiAccessToken: Buffer.from('sealed:A').toString('base64'),
        coreApiRefreshToken: Buffer.from('other machine').toString('base64'),
      }),
    );
    const { ready, shell } = start({ shell: inUserData });
    const win = await ready();
    await expect(shell.ipc.answer(win, HostChannel.getSecureValues)).resolves.toEqual({ coreApiAccessToken: 'A' });
  });
});
