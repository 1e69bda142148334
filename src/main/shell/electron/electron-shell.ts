// The Shell over Electron: the product for Windows and macOS. Every window is
// isolated and sandboxed, reaches the host only through its preload bridge,
// and every bridge message is checked for the window and frame that sent it.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  app,
  BrowserWindow,
  ipcMain,
  Menu,
  nativeImage,
  Notification,
  safeStorage,
  screen,
  session,
  shell as electronShell,
  Tray,
  type IpcMainEvent,
  type IpcMainInvokeEvent,
  type WebContents,
  type WebPreferences,
} from 'electron';
import { BRIDGE_ARG_PREFIX, type BridgeKind } from '../../../bridge/preload.js';
import { contentSecurityPolicy } from '../../content-security-policy.js';
import { canOpenInSystem } from '../../external-url.js';
import { MAIN_PAGE_PERMISSIONS } from '../main-page-permissions.js';
import { isSameDocument } from '../same-document.js';
import { locationAuthStatus } from './location-status.js';
import { pushyClient } from './pushy-client.js';
import type {
  AppEvent,
  CancellableEvent,
  Disposer,
  IpcSender,
  NotificationEvent,
  NotificationOptions,
  Shell,
  ShellCookies,
  ShellIpc,
  ShellNotification,
  ShellTray,
  ShellWindow,
  TrayOptions,
  WindowEvent,
  WindowOpenHandler,
  WindowOptions,
} from '../types.js';

export interface ElectronShellOptions {
  /** The bundled preload (dist/bridge/electron-preload.cjs): sandboxed preloads cannot import. */
  preloadPath: string;
  /** The packaged UI, whose start page's inline script the policy allows. */
  uiDir: string;
}

const GRANTED_PERMISSIONS = new Set<string>(MAIN_PAGE_PERMISSIONS);

/**
 * Only the app's own page in the main window gets them: a media link opened in another window
 * can navigate anywhere, and must not read the user's position or notify in the app's name.
 */
function grantsPermission(
  windows: Map<number, ElectronWindow>,
  contents: WebContents | null,
  permission: string,
  { requestingUrl, isMainFrame }: { requestingUrl?: string; isMainFrame: boolean },
): boolean {
  const win = contents ? windows.get(contents.id) : undefined;
  return (
    GRANTED_PERMISSIONS.has(permission) &&
    win?.isMain === true &&
    isMainFrame &&
    requestingUrl !== undefined &&
    win.showsLoadedPage(requestingUrl)
  );
}

function webPreferences(bridge: BridgeKind, preloadPath: string, devTools: boolean): WebPreferences {
  return {
    contextIsolation: true,
    sandbox: true,
    nodeIntegration: false,
    webSecurity: true,
    webviewTag: false,
    devTools,
    // An alarm pushed while nobody touches the computer must sound: no gesture is needed to play.
    autoplayPolicy: 'no-user-gesture-required',
    ...(bridge === 'none' ? {} : { preload: preloadPath }),
    // Child windows inherit their opener's preferences; the argument tells the preload which bridge, if any.
    additionalArguments: [`${BRIDGE_ARG_PREFIX}${bridge}`],
  };
}

/** Opened windows get no bridge, the same policy, and developer tools only where their opener has them. */
function applyWindowOpenHandler(contents: WebContents, handler: WindowOpenHandler, devTools: boolean): void {
  contents.setWindowOpenHandler(({ url }) =>
    handler(url) === 'allow'
      ? {
          action: 'allow',
          overrideBrowserWindowOptions: { webPreferences: webPreferences('none', '', devTools) },
        }
      : { action: 'deny' },
  );
  contents.on('did-create-window', (child) => {
    applyWindowOpenHandler(child.webContents, handler, devTools);
  });
}

class ElectronWindow implements ShellWindow {
  private loadedUrl: string | undefined;

  constructor(
    readonly win: BrowserWindow,
    private readonly bridge: BridgeKind,
    private readonly devTools: boolean,
  ) {
    // A bridged window never leaves its page: another document would get the bridge.
    win.webContents.on('will-navigate', (event) => {
      if (this.hasBridge && this.loadedUrl !== undefined && !isSameDocument(event.url, this.loadedUrl)) {
        event.preventDefault();
      }
    });
    win.webContents.on('will-attach-webview', (event) => {
      event.preventDefault();
    });
  }

  get isMain(): boolean {
    return this.bridge === 'main';
  }

  get hasBridge(): boolean {
    return this.bridge !== 'none';
  }

  showsLoadedPage(url: string): boolean {
    return this.loadedUrl !== undefined && isSameDocument(url, this.loadedUrl);
  }

  loadURL(url: string): Promise<void> {
    this.loadedUrl = url;
    return this.win.loadURL(url);
  }
  show(): void {
    this.win.show();
  }
  hide(): void {
    this.win.hide();
  }
  focus(): void {
    this.win.focus();
  }
  restore(): void {
    this.win.restore();
  }
  isMinimized(): boolean {
    return this.win.isMinimized();
  }
  isVisible(): boolean {
    return this.win.isVisible();
  }
  isDestroyed(): boolean {
    return this.win.isDestroyed();
  }
  close(): void {
    this.win.close();
  }
  send(channel: string, payload?: unknown): void {
    if (!this.win.isDestroyed()) this.win.webContents.send(channel, payload);
  }
  hideMenuBar(): void {
    this.win.setMenuBarVisibility(false);
  }
  openDevTools(): void {
    this.win.webContents.openDevTools();
  }
  setAlwaysOnTop(flag: boolean): void {
    this.win.setAlwaysOnTop(flag);
  }
  on(event: WindowEvent, listener: () => void): Disposer {
    if (event === 'did-finish-load') {
      const contents = this.win.webContents;
      contents.on('did-finish-load', listener);
      return () => {
        if (!contents.isDestroyed()) contents.removeListener('did-finish-load', listener);
      };
    }
    // Electron types each event separately; the plain emitter view takes them all alike.
    const win: NodeJS.EventEmitter = this.win;
    win.on(event, listener);
    return () => {
      if (!this.win.isDestroyed()) win.removeListener(event, listener);
    };
  }
  onClose(listener: (event: CancellableEvent) => void): Disposer {
    const onClose = (event: Electron.Event): void => {
      listener({
        preventDefault: () => {
          event.preventDefault();
        },
      });
    };
    this.win.on('close', onClose);
    return () => {
      if (!this.win.isDestroyed()) this.win.removeListener('close', onClose);
    };
  }
  setWindowOpenHandler(handler: WindowOpenHandler): void {
    applyWindowOpenHandler(this.win.webContents, handler, this.devTools);
  }
  onWillNavigate(listener: (url: string, event: CancellableEvent) => void): Disposer {
    const contents = this.win.webContents;
    // A link or a script starts a navigation; a server's answer can redirect one.
    const onNavigate = (event: Electron.Event<Electron.WebContentsWillNavigateEventParams>): void => {
      if (event.isMainFrame) listener(event.url, event);
    };
    const onRedirect = (event: Electron.Event<Electron.WebContentsWillRedirectEventParams>): void => {
      if (event.isMainFrame) listener(event.url, event);
    };
    contents.on('will-navigate', onNavigate);
    contents.on('will-redirect', onRedirect);
    return () => {
      if (contents.isDestroyed()) return;
      contents.removeListener('will-navigate', onNavigate);
      contents.removeListener('will-redirect', onRedirect);
    };
  }
}

class ElectronIpc implements ShellIpc {
  constructor(private readonly windows: Map<number, ElectronWindow>) {}

  on(channel: string, listener: (sender: IpcSender, payload: unknown) => void): Disposer {
    const onMessage = (event: IpcMainEvent, payload: unknown): void => {
      listener(this.senderOf(event), payload);
    };
    ipcMain.on(channel, onMessage);
    return () => {
      ipcMain.removeListener(channel, onMessage);
    };
  }

  handle(channel: string, handler: (sender: IpcSender) => unknown): Disposer {
    ipcMain.handle(channel, (event) => handler(this.senderOf(event)));
    // Electron removes by channel: a second call must not take a later handler with it.
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      ipcMain.removeHandler(channel);
    };
  }

  /** Our window, and only for its top frame showing the page it loaded. */
  private senderOf(event: IpcMainEvent | IpcMainInvokeEvent): IpcSender {
    const win = this.windows.get(event.sender.id);
    const frame = event.senderFrame;
    if (!win || !frame || frame.parent !== null) return undefined;
    return win.showsLoadedPage(frame.url) ? win : undefined;
  }
}

function createNotification(options: NotificationOptions): ShellNotification {
  const notification = new Notification({
    title: options.title,
    body: options.body,
    silent: options.silent,
    // Stays until the user acts on it.
    timeoutType: 'never',
    ...(options.toastXml === undefined ? {} : { toastXml: options.toastXml }),
  });
  return {
    on: (event: NotificationEvent, listener: () => void): Disposer => {
      // Electron types each event separately; the plain emitter view takes them all alike.
      const events: NodeJS.EventEmitter = notification;
      events.on(event, listener);
      return () => {
        events.removeListener(event, listener);
      };
    },
    show: () => {
      notification.show();
    },
  };
}

/** A development run is `electron path/to/main.js`: the system must start it the same way for a link. */
function developmentScript(): string | undefined {
  const script = process.argv[1];
  return process.defaultApp && script ? resolve(script) : undefined;
}

export function createElectronShell(options: ElectronShellOptions): Shell {
  const windows = new Map<number, ElectronWindow>();

  const cookies: ShellCookies = {
    set: (cookie) => session.defaultSession.cookies.set(cookie),
    flush: () => session.defaultSession.cookies.flushStore(),
  };

  app.on('ready', () => {
    const policy = contentSecurityPolicy(readFileSync(join(options.uiDir, 'index.html'), 'utf8'));
    session.defaultSession.webRequest.onHeadersReceived((details, callback) => {
      // The policy is the UI's: a window without the bridge shows another site (the login page),
      // whose own headers hold; ours would block its scripts and its form.
      const win = details.webContentsId === undefined ? undefined : windows.get(details.webContentsId);
      if (win && !win.hasBridge) callback({});
      else callback({ responseHeaders: { ...details.responseHeaders, 'Content-Security-Policy': [policy] } });
    });
    session.defaultSession.setPermissionRequestHandler((contents, permission, grant, details) => {
      grant(grantsPermission(windows, contents, permission, details));
    });
    session.defaultSession.setPermissionCheckHandler((contents, permission, _origin, details) =>
      grantsPermission(windows, contents, permission, details),
    );
  });

  return {
    platform: process.platform,
    isPackaged: app.isPackaged,
    isMacAppStore: process.mas,
    ipc: new ElectronIpc(windows),
    cookies,
    getUserDataPath: () => app.getPath('userData'),
    getExecutablePath: () => app.getPath('exe'),
    getSystemLocale: () => app.getSystemLocale(),
    on: (event: AppEvent, listener: () => void): Disposer => {
      const events: NodeJS.EventEmitter = app;
      events.on(event, listener);
      return () => {
        events.removeListener(event, listener);
      };
    },
    quit: () => {
      app.quit();
    },
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    onSecondInstance: (listener) => {
      const onSecond = (_event: Electron.Event, argv: string[]): void => {
        listener(argv);
      };
      app.on('second-instance', onSecond);
      return () => {
        app.removeListener('second-instance', onSecond);
      };
    },
    onOpenUrl: (listener) => {
      const onOpen = (event: Electron.Event, url: string): void => {
        event.preventDefault();
        listener(url);
      };
      app.on('open-url', onOpen);
      return () => {
        app.removeListener('open-url', onOpen);
      };
    },
    setAsDefaultProtocolClient: (scheme) => {
      const script = developmentScript();
      if (script) app.setAsDefaultProtocolClient(scheme, process.execPath, [script]);
      else app.setAsDefaultProtocolClient(scheme);
    },
    isDefaultProtocolClient: (scheme) => {
      const script = developmentScript();
      return script ? app.isDefaultProtocolClient(scheme, process.execPath, [script]) : app.isDefaultProtocolClient(scheme);
    },
    setAppUserModelId: (id) => {
      app.setAppUserModelId(id);
    },
    createWindow: (windowOptions: WindowOptions): ShellWindow => {
      const parent = windowOptions.parent instanceof ElectronWindow ? windowOptions.parent.win : undefined;
      const browserWindow = new BrowserWindow({
        ...(parent ? { parent } : {}),
        width: windowOptions.width,
        height: windowOptions.height,
        minWidth: windowOptions.minWidth,
        ...(windowOptions.x === undefined ? {} : { x: windowOptions.x }),
        ...(windowOptions.y === undefined ? {} : { y: windowOptions.y }),
        resizable: windowOptions.resizable ?? true,
        frame: windowOptions.frame ?? true,
        icon: windowOptions.iconPath,
        show: windowOptions.show,
        webPreferences: webPreferences(windowOptions.bridge, options.preloadPath, windowOptions.devTools),
      });
      const win = new ElectronWindow(browserWindow, windowOptions.bridge, windowOptions.devTools);
      const id = browserWindow.webContents.id;
      windows.set(id, win);
      browserWindow.on('closed', () => windows.delete(id));
      // Until the host installs its own policy, a page opens nothing.
      browserWindow.webContents.setWindowOpenHandler(() => ({ action: 'deny' }));
      return win;
    },
    createTray: (trayOptions: TrayOptions): ShellTray => {
      const tray = new Tray(nativeImage.createFromPath(trayOptions.iconPath));
      tray.setToolTip(trayOptions.tooltip);
      tray.setContextMenu(Menu.buildFromTemplate(trayOptions.menu.map((item) => ({ label: item.label, click: item.click }))));
      return {
        onClick: (listener) => {
          tray.on('click', listener);
          return () => {
            tray.removeListener('click', listener);
          };
        },
        destroy: () => {
          tray.destroy();
        },
      };
    },
    dropApplicationMenuItem: (role) => {
      const menu = Menu.getApplicationMenu();
      if (!menu) return;
      const kept = menu.items.filter((item) => item.role !== role);
      if (kept.length !== menu.items.length) Menu.setApplicationMenu(Menu.buildFromTemplate(kept));
    },
    setOpenAtLogin: (executablePath) => {
      app.setLoginItemSettings({ openAtLogin: true, path: executablePath });
    },
    openExternal: (url) =>
      canOpenInSystem(url) ? electronShell.openExternal(url) : Promise.reject(new Error('refused to open this scheme')),
    locationPermissionStatus: () => locationAuthStatus(),
    push: pushyClient,
    primaryWorkArea: () => screen.getPrimaryDisplay().workArea,
    isNotificationSupported: () => Notification.isSupported(),
    createNotification,
    secretCipher: () =>
      safeStorage.isEncryptionAvailable()
        ? {
            encrypt: (text) => safeStorage.encryptString(text),
            decrypt: (data) => safeStorage.decryptString(Buffer.from(data)),
          }
        : undefined,
  };
}
