/*
 * Drives the Electron shell without Electron: the mocked module keeps the handlers and listeners
 * the shell registers, and the tests call them as Electron would. The mocks and their state must
 * exist before the shell module loads, so it is imported after them with an await. The tests share
 * that state: firing `ready` puts the newest shell's callbacks in place of the earlier ones, and
 * window ids keep rising from test to test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';

// Shaped like Electron's main-process IPC: a channel takes one handler at a time.
const handlers = vi.hoisted(() => new Map<string, (event: unknown) => unknown>());

// The SDK needs a running Electron as soon as it is loaded.
vi.mock('pushy-electron', () => ({ default: {} }));
type HeadersCallback = (answer: { responseHeaders?: Record<string, string[]> }) => void;
type HeadersListener = (details: { webContentsId?: number; responseHeaders: Record<string, string[]> }, callback: HeadersCallback) => void;

type PermissionDetails = { requestingUrl?: string; isMainFrame: boolean };
type PermissionRequestHandler = (
  contents: { id: number },
  permission: string,
  grant: (granted: boolean) => void,
  details: PermissionDetails,
) => void;
type PermissionCheckHandler = (contents: { id: number } | null, permission: string, origin: string, details: PermissionDetails) => boolean;

/** What the adapter hangs on Electron's app and session, and the windows it makes. */
const electron = vi.hoisted(() => ({
  appListeners: new Map<string, () => void>(),
  headersListener: undefined as HeadersListener | undefined,
  permissionRequest: undefined as PermissionRequestHandler | undefined,
  permissionCheck: undefined as PermissionCheckHandler | undefined,
  nextContentsId: 1,
}));

vi.mock('electron', () => ({
  app: {
    // One listener is kept per event, so a later shell's `ready` listener replaces the earlier
    // shell's.
    on: (event: string, listener: () => void) => electron.appListeners.set(event, listener),
    isPackaged: false,
  },
  ipcMain: {
    handle: (channel: string, handler: (event: unknown) => unknown) => {
      // Makes a disposer that failed to remove its handler show up as an error at the next
      // registration.
      if (handlers.has(channel)) throw new Error(`second handler for ${channel}`);
      handlers.set(channel, handler);
    },
    // Removes whatever handler holds the channel, no matter who registered it, which is why a
    // stale disposer could do harm.
    removeHandler: (channel: string) => handlers.delete(channel),
    on: vi.fn(),
    removeListener: vi.fn(),
  },
  session: {
    defaultSession: {
      webRequest: {
        onHeadersReceived: (listener: HeadersListener) => {
          electron.headersListener = listener;
        },
      },
      setPermissionRequestHandler: (handler: PermissionRequestHandler) => {
        electron.permissionRequest = handler;
      },
      setPermissionCheckHandler: (handler: PermissionCheckHandler) => {
        electron.permissionCheck = handler;
      },
    },
  },
  shell: {},
  safeStorage: {},
  BrowserWindow: vi.fn(function BrowserWindow() {
    // An object returned from a constructor becomes the result of `new`, so the shell gets this
    // stub. That needs a plain function, since an arrow function cannot be constructed.
    return {
      on: vi.fn(),
      loadURL: () => Promise.resolve(),
      webContents: { id: electron.nextContentsId++, on: vi.fn(), setWindowOpenHandler: vi.fn() },
    };
  }),
  Menu: {},
  Tray: vi.fn(),
  nativeImage: {},
}));

const { createElectronShell } = await import('./electron-shell.js');

describe('Electron IPC', () => {
  it("a handler's disposer removes that handler only, however often it is called", () => {
    const { ipc } = createElectronShell({ preloadPath: '/preload.cjs', uiDir: '/ui' });
    const disposeFirst = ipc.handle('get-system-locale', () => 'sv-SE');
    disposeFirst();
    ipc.handle('get-system-locale', () => 'pt-BR');
    // By now the channel belongs to the second handler; a disposer that removed by channel again
    // would delete it, and the lookup below would find nothing.
    disposeFirst();
    // This shell has no windows, so the sender resolves to undefined; the handler still runs,
    // because it is up to each handler to look at its sender.
    const fromNoWindow = { sender: { id: 1 }, senderFrame: null };
    expect(handlers.get('get-system-locale')?.(fromNoWindow)).toBe('pt-BR');
  });
});

describe('Content Security Policy', () => {
  it("is set on the UI's windows and left off windows without the bridge, which show another site", () => {
    const uiDir = mkdtempSync(join(tmpdir(), 'vardel-ui-'));
    // The policy is computed from this file when `ready` fires, so it has to be written first.
    writeFileSync(join(uiDir, 'index.html'), '<script>base()</script>');
    const shell = createElectronShell({ preloadPath: '/preload.cjs', uiDir });
    electron.appListeners.get('ready')?.();
    const windowOptions = { width: 600, height: 960, minWidth: 600, iconPath: '', show: false, devTools: false };
    const main = shell.createWindow({ ...windowOptions, bridge: 'main' });
    shell.createWindow({ ...windowOptions, bridge: 'none', parent: main });

    // The listener answers through its callback before it returns, so the answer can be read
    // straight after the call. An undefined result means the response headers are left as they
    // came.
    const headersFor = (webContentsId: number | undefined): Record<string, string[]> | undefined => {
      let answer: { responseHeaders?: Record<string, string[]> } = {};
      electron.headersListener?.({ webContentsId, responseHeaders: { 'content-type': ['text/html'] } }, (given) => {
        answer = given;
      });
      return answer.responseHeaders;
    };
    // Two windows were just made, so their ids are the last two handed out: with ids 1 and 2 taken
    // the counter stands at 3, giving 3 - 2 = 1 for the main window and 3 - 1 = 2 for the other.
    const [mainId, signInId] = [electron.nextContentsId - 2, electron.nextContentsId - 1];
    expect(headersFor(mainId)?.['Content-Security-Policy']?.[0]).toContain("form-action 'none'");
    // A response tied to no window still gets the policy; only a known window without a bridge is
    // exempt.
    expect(headersFor(undefined)?.['Content-Security-Policy']).toBeDefined();
    expect(headersFor(signInId)).toBeUndefined();
  });
});

describe('Electron permissions', () => {
  const APP_PAGE = 'file:///opt/vardel/ui/index.html';
  const windowOptions = { width: 600, height: 960, minWidth: 600, iconPath: '', show: true, devTools: false };

  function shellWithWindows() {
    const uiDir = mkdtempSync(join(tmpdir(), 'vardel-ui-'));
    writeFileSync(join(uiDir, 'index.html'), '<div id="root"></div>');
    const shell = createElectronShell({ preloadPath: '/preload.cjs', uiDir });
    electron.appListeners.get('ready')?.();
    // The counter holds the id the next window will take, so it is read just before each window is
    // made.
    const mainId = electron.nextContentsId;
    // The shell notes the URL as the window's loaded page before the promise settles, so nothing
    // has to be awaited before permissions are asked for.
    void shell.createWindow({ ...windowOptions, bridge: 'main' }).loadURL(APP_PAGE);
    const programId = electron.nextContentsId;
    void shell.createWindow({ ...windowOptions, bridge: 'none' }).loadURL('https://media.example/photo.jpg');
    const alarmId = electron.nextContentsId;
    void shell.createWindow({ ...windowOptions, bridge: 'alarm' }).loadURL('file:///opt/vardel/ui/alarm-notification.html');
    return { main: mainId, program: programId, alarm: alarmId };
  }

  // Each row gives a title, the asking window, the permission, the requesting URL, whether the
  // main frame asks, and the expected answer. The first two rows meet every condition; each later
  // one breaks at least one. The program window showing the app page, for example, is refused
  // because it is not the main window.
  it.each([
    ['the app page in the main window, at any route', 'main', 'geolocation', `${APP_PAGE}#/dashboard?tenantId=12`, true, true],
    ['notifications for the app page in the main window', 'main', 'notifications', APP_PAGE, true, true],
    ['a permission the app does not use', 'main', 'media', APP_PAGE, true, false],
    ['another document in the main window', 'main', 'geolocation', 'https://elsewhere.example/', true, false],
    ['a frame inside the app page', 'main', 'geolocation', APP_PAGE, false, false],
    ['a program window that navigated elsewhere', 'program', 'geolocation', 'https://elsewhere.example/', true, false],
    ['a program window showing the app page', 'program', 'notifications', APP_PAGE, true, false],
    ['the alarm window', 'alarm', 'geolocation', 'file:///opt/vardel/ui/alarm-notification.html', true, false],
    ['a check without web contents', 'none', 'geolocation', APP_PAGE, true, false],
  ] as const)('%s', (_name, windowKind, permission, requestingUrl, isMainFrame, expected) => {
    const ids = shellWithWindows();
    const contents = windowKind === 'none' ? null : { id: ids[windowKind] };
    const details = { requestingUrl, isMainFrame };

    // Requests always name their web contents; checks may come without.
    if (contents) {
      const grant = vi.fn();
      electron.permissionRequest?.(contents, permission, grant, details);
      expect(grant).toHaveBeenCalledExactlyOnceWith(expected);
    }
    // For a file URL this origin is the text "null", which tells no page from another; the shell
    // decides by the requesting URL in the details, so request and check must agree.
    expect(electron.permissionCheck?.(contents, permission, new URL(requestingUrl).origin, details)).toBe(expected);
  });
});
