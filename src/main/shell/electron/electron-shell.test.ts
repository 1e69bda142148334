import { describe, expect, it, vi } from 'vitest';

// Shaped like Electron's main-process IPC: a channel takes one handler at a time.
const handlers = vi.hoisted(() => new Map<string, (event: unknown) => unknown>());

// The SDK needs a running Electron as soon as it is loaded.
vi.mock('pushy-electron', () => ({ default: {} }));

vi.mock('electron', () => ({
  app: { on: vi.fn(), isPackaged: false },
  ipcMain: {
    handle: (channel: string, handler: (event: unknown) => unknown) => {
      if (handlers.has(channel)) throw new Error(`second handler for ${channel}`);
      handlers.set(channel, handler);
    },
    removeHandler: (channel: string) => handlers.delete(channel),
    on: vi.fn(),
    removeListener: vi.fn(),
  },
  session: {},
  shell: {},
  safeStorage: {},
  BrowserWindow: vi.fn(),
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
