// The Shell port: the few things the host asks of a desktop shell, in our own
// words. `Main` and its handlers see only this; each adapter maps it onto one
// shell (Electron for the product, the system Chromium for running it here).
import type { BridgeKind } from '../../bridge/preload.js';

/** Detaches what an `on…` call attached; calling it twice does nothing more. */
export type Disposer = () => void;

export type AppEvent =
  /** The shell can create windows and set cookies. */
  | 'ready'
  | 'window-all-closed'
  /** A real quit has begun (tray, menu, keyboard or the system). */
  | 'before-quit'
  /** macOS: the dock icon was clicked. */
  | 'activate';

export type WindowEvent = 'ready-to-show' | 'focus' | 'closed' | 'did-finish-load';

export interface WindowOptions {
  width: number;
  height: number;
  minWidth: number;
  iconPath: string;
  /** Created hidden when false; shown later with `show()`. */
  show: boolean;
  /** The bridge script the page gets before its own scripts. */
  bridge: BridgeKind;
  /** When false the developer tools cannot be opened at all. */
  devTools: boolean;
  /** Screen position of the top-left corner; the shell's choice when absent. */
  x?: number;
  y?: number;
  /** Resizable unless false. */
  resizable?: boolean;
  /** With the system's window frame unless false. */
  frame?: boolean;
  /** Kept above this window, and closed with it, where the shell has child windows. */
  parent?: ShellWindow;
}

/** What the host decides for a page's request to open a new window. */
export type WindowOpenDecision = 'allow' | 'deny';
export type WindowOpenHandler = (url: string) => WindowOpenDecision;

export interface CancellableEvent {
  preventDefault(): void;
}

export interface ShellWindow {
  loadURL(url: string): Promise<void>;
  show(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  isMinimized(): boolean;
  isVisible(): boolean;
  isDestroyed(): boolean;
  close(): void;
  /** A host event to the page's bridge; dropped when the page is gone. */
  send(channel: string, payload?: unknown): void;
  hideMenuBar(): void;
  openDevTools(): void;
  /** Above every other window, also of other programs. */
  setAlwaysOnTop(flag: boolean): void;
  on(event: WindowEvent, listener: () => void): Disposer;
  /** The close button or the system; `preventDefault` keeps the window. */
  onClose(listener: (event: CancellableEvent) => void): Disposer;
  /**
   * Decides every new window the page asks for. Allowed windows get no bridge
   * and are themselves governed by the same handler.
   */
  setWindowOpenHandler(handler: WindowOpenHandler): void;
  /**
   * The top frame is about to go to another address, by a link, a script or a
   * server's redirect; `preventDefault` keeps the page where it is.
   */
  onWillNavigate(listener: (url: string, event: CancellableEvent) => void): Disposer;
}

/**
 * The sender of a bridge message: one of our windows, and only when the
 * message came from the top frame of the page that window loaded.
 */
export type IpcSender = ShellWindow | undefined;

export interface ShellIpc {
  on(channel: string, listener: (sender: IpcSender, payload: unknown) => void): Disposer;
  /** The one answer to a request; a throw rejects the page's promise. */
  handle(channel: string, handler: (sender: IpcSender) => unknown): Disposer;
}

export interface TrayMenuItem {
  label: string;
  click: () => void;
}

export interface TrayOptions {
  iconPath: string;
  tooltip: string;
  menu: readonly TrayMenuItem[];
}

export interface ShellTray {
  onClick(listener: () => void): Disposer;
  destroy(): void;
}

export interface ShellCookie {
  url: string;
  /** Set for a cookie of a whole domain (".example.com"); absent for one host. */
  domain?: string;
  name: string;
  value: string;
  path: string;
  secure: boolean;
  httpOnly: boolean;
  sameSite: 'no_restriction' | 'lax' | 'strict';
  /** Seconds since 1970-01-01 UTC. */
  expirationDate: number;
}

/** The cookie store of the session the main window uses. */
export interface ShellCookies {
  set(cookie: ShellCookie): Promise<void>;
  /** Writes the cookie store to disk. */
  flush(): Promise<void>;
}

/** How values are sealed at rest: the system's encryption (Keychain, DPAPI, the desktop's keyring). */
export interface ShellCipher {
  encrypt(text: string): Uint8Array;
  decrypt(data: Uint8Array): string;
}

/**
 * The push service's client (Pushy in the desktop builds). Listeners are set,
 * not added: a new one replaces the one before.
 */
export interface PushClient {
  /** Resolves with this installation's device token. */
  register(appId: string): Promise<string>;
  /** In the client's own unit, seconds. */
  setHeartbeatInterval(interval: number): void;
  /** Connects (once registered) and keeps the connection up. */
  listen(): void;
  /** Called on every change of the connection. */
  setConnectivityListener(listener: (isConnected: boolean) => void): void;
  /** Called with the data of every push message, as the service delivered it. */
  setNotificationListener(listener: (payload: unknown) => void): void;
}

/** The part of a display that windows may use (without task bar or dock), in screen pixels. */
export interface WorkArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NotificationOptions {
  title: string;
  body: string;
  /** No sound of the notification's own. */
  silent: boolean;
  /** Windows: the toast description used in place of title and body. */
  toastXml?: string;
}

/** `action`: one of the notification's buttons; `failed`: it could not be shown. */
export type NotificationEvent = 'click' | 'action' | 'close' | 'failed';

/** An operating-system notification; it stays until the user acts on it. */
export interface ShellNotification {
  on(event: NotificationEvent, listener: () => void): Disposer;
  show(): void;
}

export interface Shell {
  readonly platform: NodeJS.Platform;
  /** An installed build, as opposed to a development run. */
  readonly isPackaged: boolean;
  /** A Mac App Store build: sandboxed, never asks for the single-instance lock. */
  readonly isMacAppStore: boolean;
  readonly ipc: ShellIpc;
  readonly cookies: ShellCookies;

  getUserDataPath(): string;
  getExecutablePath(): string;
  /** Language and region, such as "sv-SE". */
  getSystemLocale(): string;

  on(event: AppEvent, listener: () => void): Disposer;
  quit(): void;

  requestSingleInstanceLock(): boolean;
  /** A later start of the program handed over its command line. */
  onSecondInstance(listener: (argv: readonly string[]) => void): Disposer;
  /** macOS: the system asks us to open a URL of one of our schemes. */
  onOpenUrl(listener: (url: string) => void): Disposer;
  setAsDefaultProtocolClient(scheme: string): void;
  /** Whether the system hands links of this scheme to this program. */
  isDefaultProtocolClient(scheme: string): boolean;
  /** Windows: the application user model id. */
  setAppUserModelId(id: string): void;

  createWindow(options: WindowOptions): ShellWindow;
  createTray(options: TrayOptions): ShellTray;
  /** Rebuilds the application menu without the item of this role, if it has one. */
  dropApplicationMenuItem(role: 'help'): void;
  setOpenAtLogin(executablePath: string): void;
  /** Hands a URL to the system (the browser for web addresses). */
  openExternal(url: string): Promise<void>;
  /** Asked after `ready`; undefined where secrets cannot be kept at rest. */
  secretCipher(): ShellCipher | undefined;
  /** macOS location authorisation; undefined when the permission component is missing. */
  locationPermissionStatus(): Promise<string | undefined>;

  readonly push: PushClient;
  /** Asked after `ready`: the primary display's work area. */
  primaryWorkArea(): WorkArea;
  /** Whether this system shows notifications at all. */
  isNotificationSupported(): boolean;
  createNotification(options: NotificationOptions): ShellNotification;
}
