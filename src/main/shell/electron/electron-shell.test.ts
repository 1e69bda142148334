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

/** What the adapter hangs on Electron's app and session, and the windows it makes. */
const electron = vi.hoisted(() => ({
  appListeners: new Map<string, () => void>(),
  headersListener: undefined as HeadersListener | undefined,
  nextContentsId: 1,
}));

vi.mock('electron', () => ({
  app: {
    on: (event: string, listener: () => void) => electron.appListeners.set(event, listener),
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
      webRequest: {
        onHeadersReceived: (listener: HeadersListener) => {
          electron.headersListener = listener;
        },
      },
      setPermissionRequestHandler: vi.fn(),
    },
  },
  shell: {},
  safeStorage: {},
  BrowserWindow: vi.fn(function BrowserWindow() {
    return {
      on: vi.fn(),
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
    disposeFirst();
    const fromNoWindow = { sender: { id: 1 }, senderFrame: null };
    expect(handlers.get('get-system-locale')?.(fromNoWindow)).toBe('pt-BR');
  });
});

describe('Content Security Policy', () => {
  it("is set on the UI's windows and left off windows without the bridge, which show another site", () => {
    const uiDir = mkdtempSync(join(tmpdir(), 'vardel-ui-'));
    writeFileSync(join(uiDir, 'index.html'), '<script>base()</script>');
    const shell = createElectronShell({ preloadPath: '/preload.cjs', uiDir });
    electron.appListeners.get('ready')?.();
    const windowOptions = { width: 600, height: 960, minWidth: 600, iconPath: '', show: false, devTools: false };
    const main = shell.createWindow({ ...windowOptions, bridge: 'main' });
    shell.createWindow({ ...windowOptions, bridge: 'none', parent: main });

    const headersFor = (webContentsId: number | undefined): Record<string, string[]> | undefined => {
      let answer: { responseHeaders?: Record<string, string[]> } = {};
      electron.headersListener?.({ webContentsId, responseHeaders: { 'content-type': ['text/html'] } }, (given) => {
        answer = given;
      });
      return answer.responseHeaders;
    };
    const [mainId, signInId] = [electron.nextContentsId - 2, electron.nextContentsId - 1];
    expect(headersFor(mainId)?.['Content-Security-Policy']?.[0]).toContain("form-action 'none'");
    expect(headersFor(undefined)?.['Content-Security-Policy']).toBeDefined();
    expect(headersFor(signInId)).toBeUndefined();
  });
});
