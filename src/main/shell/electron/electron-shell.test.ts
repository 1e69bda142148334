import { describe, expect, it, vi } from 'vitest';

// Shaped like Electron's main-process IPC: a channel takes one handler at a time.
const handlers = vi.hoisted(() => new Map<string, (event: unknown) => unknown>());

type PermissionDetails = { requestingUrl?: string; isMainFrame: boolean };
interface SessionHandlers {
  ready?: () => void;
  request?: (contents: { id: number } | null, permission: string, grant: (granted: boolean) => void, details: PermissionDetails) => void;
  check?: (contents: { id: number } | null, permission: string, origin: string, details: PermissionDetails) => boolean;
}
const sessionHandlers = vi.hoisted((): SessionHandlers => ({}));

// Each window gets the next web-contents id, as Electron numbers them.
const nextContentsId = vi.hoisted(() => ({ value: 1 }));

vi.mock('node:fs', async (original) => ({
  ...(await original<typeof import('node:fs')>()),
  readFileSync: () => '<!doctype html><html><head></head><body><div id="root"></div></body></html>',
}));

vi.mock('electron', () => ({
  app: {
    on: (event: string, listener: () => void) => {
      if (event === 'ready') sessionHandlers.ready = listener;
    },
    isPackaged: false,
  },
  ipcMain: {
    handle: (channel: string, handler: (event: unknown) => unknown) => {
      if (handlers.has(channel)) throw new Error(`second handler for ${channel}`);
      handlers.set(channel, handler);
    },
    removeHandler: (channel: string) => handlers.delete(channel),
    on: vi.fn(),
    removeListener: vi.fn(),
  },
  session: {
    defaultSession: {
      webRequest: { onHeadersReceived: vi.fn() },
      setPermissionRequestHandler: (handler: SessionHandlers['request']) => {
        sessionHandlers.request = handler;
      },
      setPermissionCheckHandler: (handler: SessionHandlers['check']) => {
        sessionHandlers.check = handler;
      },
    },
  },
  shell: {},
  safeStorage: {},
  BrowserWindow: vi.fn(function BrowserWindow() {
    const id = nextContentsId.value++;
    return {
      webContents: { id, on: vi.fn(), setWindowOpenHandler: vi.fn() },
      on: vi.fn(),
      loadURL: () => Promise.resolve(),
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
    disposeFirst();
    const fromNoWindow = { sender: { id: 1 }, senderFrame: null };
    expect(handlers.get('get-system-locale')?.(fromNoWindow)).toBe('pt-BR');
  });
});

describe('Electron permissions', () => {
  const APP_PAGE = 'file:///opt/vardel/ui/index.html';
  const windowOptions = { width: 600, height: 960, minWidth: 600, iconPath: '', show: true, devTools: false };

  function shellWithWindows() {
    const shell = createElectronShell({ preloadPath: '/preload.cjs', uiDir: '/ui' });
    sessionHandlers.ready?.();
    const mainId = nextContentsId.value;
    void shell.createWindow({ ...windowOptions, bridge: 'main' }).loadURL(APP_PAGE);
    const programId = nextContentsId.value;
    void shell.createWindow({ ...windowOptions, bridge: 'none' }).loadURL('https://media.example/photo.jpg');
    const alarmId = nextContentsId.value;
    void shell.createWindow({ ...windowOptions, bridge: 'alarm' }).loadURL('file:///opt/vardel/ui/alarm-notification.html');
    return { mainId, programId, alarmId };
  }

  it.each([
    ['the app page in the main window, at any route', 'main', 'geolocation', `${APP_PAGE}#/dashboard?tenantId=12`, true, true],
    ['notifications for the app page in the main window', 'main', 'notifications', APP_PAGE, true, true],
    ['a permission the app does not use', 'main', 'media', APP_PAGE, true, false],
    ['another document in the main window', 'main', 'geolocation', 'https://elsewhere.example/', true, false],
    ['a frame inside the app page', 'main', 'geolocation', APP_PAGE, false, false],
    ['a program window that navigated elsewhere', 'program', 'geolocation', 'https://elsewhere.example/', true, false],
    ['a program window showing the app page', 'program', 'notifications', APP_PAGE, true, false],
    ['the alarm window', 'alarm', 'geolocation', 'file:///opt/vardel/ui/alarm-notification.html', true, false],
    ['a request without web contents', 'none', 'geolocation', APP_PAGE, true, false],
  ] as const)('%s', (_name, windowKind, permission, requestingUrl, isMainFrame, expected) => {
    const { mainId, programId, alarmId } = shellWithWindows();
    const ids = { main: mainId, program: programId, alarm: alarmId };
    const contents = windowKind === 'none' ? null : { id: ids[windowKind] };
    const details = { requestingUrl, isMainFrame };

    // Requests always name their web contents; checks may come without.
    if (contents) {
      const grant = vi.fn();
      sessionHandlers.request?.(contents, permission, grant, details);
      expect(grant).toHaveBeenCalledExactlyOnceWith(expected);
    }
    expect(sessionHandlers.check?.(contents, permission, new URL(requestingUrl).origin, details)).toBe(expected);
  });
});
