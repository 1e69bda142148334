// In-memory Shell for unit tests: records what the host asks of it and lets
// a test fire the shell's events.
import { IpcRegistry } from '../shell/ipc-registry.js';
import { CloseListeners, KeyedListeners, ListenerSet, NavigationListeners } from '../shell/listener-set.js';
import type {
  AppEvent,
  CancellableEvent,
  Disposer,
  NotificationEvent,
  NotificationOptions,
  PushClient,
  Shell,
  ShellNotification,
  ShellCipher,
  ShellCookie,
  ShellTray,
  ShellWindow,
  TrayOptions,
  WindowEvent,
  WindowOpenHandler,
  WindowOptions,
} from '../shell/types.js';

/**
 * A window held in plain fields. Calls take effect at once and raise no event except `closed`, so
 * a test fires `ready-to-show`, `focus` and `did-finish-load` through `emit`.
 */
export class FakeWindow implements ShellWindow {
  visible: boolean;
  minimized = false;
  destroyed = false;
  /**
   * Set by `focus` and not cleared again, even when another window is focused later.
   */
  focused = false;
  devToolsOpened = false;
  menuBarHidden = false;
  alwaysOnTop = false;
  /**
   * Addresses the host loaded, followed by those the page reached through `navigate`, in order.
   */
  readonly loaded: string[] = [];
  readonly sent: { channel: string; payload: unknown }[] = [];
  /**
   * Public, so a test can call it as a page asking for a new window would and look at the
   * decision.
   */
  windowOpenHandler: WindowOpenHandler | undefined;
  private readonly events = new KeyedListeners<WindowEvent>();
  private readonly closeListeners = new CloseListeners();
  private readonly navigationListeners = new NavigationListeners();

  constructor(readonly options: WindowOptions) {
    this.visible = options.show;
  }

  /**
   * Does not ask the navigation listeners; they judge only where the page itself wants to go,
   * which is `navigate`.
   */
  loadURL(url: string): Promise<void> {
    this.loaded.push(url);
    return Promise.resolve();
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  focus(): void {
    this.focused = true;
  }
  restore(): void {
    this.minimized = false;
    this.visible = true;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isVisible(): boolean {
    return this.visible;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  /**
   * Takes the same path as the close button, so a close listener can keep the window here too.
   */
  close(): void {
    this.requestClose();
  }
  send(channel: string, payload?: unknown): void {
    this.sent.push({ channel, payload });
  }
  hideMenuBar(): void {
    this.menuBarHidden = true;
  }
  openDevTools(): void {
    // Keeps the rule of `WindowOptions`: without `devTools` the call has no effect.
    if (this.options.devTools) this.devToolsOpened = true;
  }
  setAlwaysOnTop(flag: boolean): void {
    this.alwaysOnTop = flag;
  }
  on(event: WindowEvent, listener: () => void): Disposer {
    return this.events.add(event, listener);
  }
  onClose(listener: (event: CancellableEvent) => void): Disposer {
    return this.closeListeners.add(listener);
  }
  setWindowOpenHandler(handler: WindowOpenHandler): void {
    this.windowOpenHandler = handler;
  }
  onWillNavigate(listener: (url: string, event: CancellableEvent) => void): Disposer {
    return this.navigationListeners.add(listener);
  }

  /** The page asks to go to `url`: true when no listener stopped it. */
  navigate(url: string): boolean {
    const stopped = this.navigationListeners.emitNavigation(url);
    // A stopped address stays out of `loaded`, so the list shows only pages that were really
    // entered.
    if (!stopped) this.loaded.push(url);
    return !stopped;
  }

  emit(event: WindowEvent): void {
    this.events.emit(event);
  }

  /** The close button: true when the window really closed. */
  requestClose(): boolean {
    // A prevented close leaves every field as it was and raises no `closed` event.
    if (!this.closeListeners.emitClose()) return false;
    // The state changes before the event, so a `closed` listener already sees a destroyed window.
    // Listeners may also dispose themselves during the event, because `ListenerSet` replaces its
    // array instead of changing it.
    this.destroyed = true;
    this.visible = false;
    this.emit('closed');
    return true;
  }

  /**
   * Payloads in the order sent; a message without a payload gives an undefined entry, so the
   * length still equals the number of messages.
   */
  sentOn(channel: string): unknown[] {
    return this.sent.filter((message) => message.channel === channel).map((message) => message.payload);
  }
}

export class FakeTray implements ShellTray {
  destroyed = false;
  readonly clicks = new ListenerSet();
  constructor(readonly options: TrayOptions) {}
  onClick(listener: () => void): Disposer {
    return this.clicks.add(listener);
  }
  destroy(): void {
    this.destroyed = true;
  }
  /**
   * Throws on an unknown label, so a test that names a missing item fails instead of clicking
   * nothing.
   */
  clickMenuItem(label: string): void {
    const item = this.options.menu.find((candidate) => candidate.label === label);
    if (!item) throw new Error(`no tray item ${label}`);
    item.click();
  }
}

/** A push client whose registrations a test settles one by one. */
export class FakePushClient implements PushClient {
  heartbeatIntervals: number[] = [];
  /**
   * A count rather than a flag, so that a repeated `listen` shows up.
   */
  listenCount = 0;
  /**
   * One field instead of a listener set: as `PushClient` requires, a new listener replaces the one
   * before.
   */
  connectivityListener: ((isConnected: boolean) => void) | undefined;
  notificationListener: ((payload: unknown) => void) | undefined;
  /** Application ids of the registrations asked for, in order. */
  readonly registrations: string[] = [];
  /**
   * The settling functions of open registrations, oldest first, in step with the order of
   * `registrations`.
   */
  private readonly pending: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];

  register(appId: string): Promise<string> {
    this.registrations.push(appId);
    // The executor runs at once, so the entry is already queued when `register` returns and can be
    // settled straight away.
    return new Promise((resolve, reject) => {
      this.pending.push({ resolve, reject });
    });
  }
  setHeartbeatInterval(interval: number): void {
    this.heartbeatIntervals.push(interval);
  }
  listen(): void {
    this.listenCount += 1;
  }
  setConnectivityListener(listener: (isConnected: boolean) => void): void {
    this.connectivityListener = listener;
  }
  setNotificationListener(listener: (payload: unknown) => void): void {
    this.notificationListener = listener;
  }

  /** Settles the oldest open registration and lets its handlers run. */
  async settleRegistration(outcome: { token: string } | { error: string }): Promise<void> {
    // Taking the entry out means each registration is settled once; a call with none open throws,
    // which exposes a host that never registered.
    const next = this.pending.shift();
    if (!next) throw new Error('no registration is open');
    if ('token' in outcome) next.resolve(outcome.token);
    else next.reject(new Error(outcome.error));
    // Lets the host's continuation run; works under fake timers too.
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  }
  /**
   * Without a listener the message is lost, not kept for one that is set later.
   */
  deliver(payload: unknown): void {
    this.notificationListener?.(payload);
  }
  setConnected(isConnected: boolean): void {
    this.connectivityListener?.(isConnected);
  }
}

/**
 * `show` only notes that it was called; clicks, closing and failure happen when a test emits them.
 */
export class FakeNotification implements ShellNotification {
  shown = false;
  private readonly events = new KeyedListeners<NotificationEvent>();
  constructor(readonly options: NotificationOptions) {}
  on(event: NotificationEvent, listener: () => void): Disposer {
    return this.events.add(event, listener);
  }
  show(): void {
    this.shown = true;
  }
  emit(event: NotificationEvent): void {
    this.events.emit(event);
  }
  /**
   * Lets a test check that the host detached its listeners from a finished notification.
   */
  get listenerCount(): number {
    return this.events.size;
  }
}

/**
 * By default a Linux development run with the instance lock free. The methods read the public
 * fields when they are called, so a test can change an answer by assigning a field, as long as it
 * does so before the host asks.
 */
export class FakeShell implements Shell {
  platform: NodeJS.Platform = 'linux';
  isPackaged = false;
  isMacAppStore = false;
  /**
   * False imitates another running instance that already holds the lock.
   */
  lockAvailable = true;
  userDataPath = '/nonexistent/vardel-user-data';
  locale = 'sv-SE';
  /** A stand-in for the system's encryption; set to undefined for a system without one. */
  cipher: ShellCipher | undefined = {
    // Sealing 'abc' gives the bytes of 'sealed:abc', and `decrypt` cuts the prefix off again. Data
    // without the prefix throws, so a value stored unsealed by mistake does not pass as a secret.
    encrypt: (text) => new TextEncoder().encode(`sealed:${text}`),
    decrypt: (data) => {
      const text = new TextDecoder().decode(data);
      if (!text.startsWith('sealed:')) throw new Error('not sealed here');
      return text.slice('sealed:'.length);
    },
  };
  /** What the permission component reports; undefined when it is missing. */
  locationStatus: string | undefined;

  /** Notable calls in order, to check what happened before what. */
  readonly calls: string[] = [];
  /**
   * In order of creation, with closed windows left in; the sign-in tests rely on the main window
   * being at 0 and the first sign-in window at 1.
   */
  readonly windows: FakeWindow[] = [];
  readonly trays: FakeTray[] = [];
  readonly opened: string[] = [];
  readonly cookiesSet: ShellCookie[] = [];
  readonly protocols: string[] = [];
  /** Schemes the system hands to this program. */
  readonly defaultProtocolClients = new Set<string>();
  readonly openAtLogin: string[] = [];
  readonly droppedMenuRoles: string[] = [];
  appUserModelId: string | undefined;
  quitCount = 0;
  readonly push = new FakePushClient();
  /**
   * Starts 40 pixels down, so a position calculated without the area's offset comes out wrong.
   */
  workArea = { x: 0, y: 40, width: 1920, height: 1000 };
  notificationsSupported = true;
  readonly notifications: FakeNotification[] = [];

  /** Replace to delay or fail cookie writes. */
  setCookie: (cookie: ShellCookie) => Promise<void> = () => Promise.resolve();
  flushCookies: () => Promise<void> = () => Promise.resolve();

  /**
   * The real registry, not a fake: tests play the page through `deliver` and `answer`, naming the
   * window that sends.
   */
  readonly ipc = new IpcRegistry();
  readonly cookies = {
    set: async (cookie: ShellCookie): Promise<void> => {
      // `calls` notes the attempt before the write, `cookiesSet` the cookie only after it
      // succeeded. When `setCookie` rejects, the cookie is in the first list and missing from the
      // second.
      this.calls.push(`cookies.set ${cookie.name}`);
      await this.setCookie(cookie);
      this.cookiesSet.push(cookie);
    },
    flush: async (): Promise<void> => {
      // Noted before waiting, so `calls` shows when the flush began, not when it finished.
      this.calls.push('cookies.flush');
      await this.flushCookies();
    },
  };

  private readonly appEvents = new KeyedListeners<AppEvent>();
  private readonly secondInstance = new ListenerSet<[readonly string[]]>();
  private readonly openUrl = new ListenerSet<[string]>();

  getUserDataPath(): string {
    return this.userDataPath;
  }
  getExecutablePath(): string {
    return '/opt/vardel/vardel';
  }
  getSystemLocale(): string {
    return this.locale;
  }
  on(event: AppEvent, listener: () => void): Disposer {
    return this.appEvents.add(event, listener);
  }
  quit(): void {
    // Counts only: no `before-quit` is raised and no window closes, so a test that needs these
    // emits or closes them itself.
    this.quitCount += 1;
    this.calls.push('quit');
  }
  requestSingleInstanceLock(): boolean {
    this.calls.push('requestSingleInstanceLock');
    return this.lockAvailable;
  }
  onSecondInstance(listener: (argv: readonly string[]) => void): Disposer {
    return this.secondInstance.add(listener);
  }
  onOpenUrl(listener: (url: string) => void): Disposer {
    return this.openUrl.add(listener);
  }
  setAsDefaultProtocolClient(scheme: string): void {
    // Records the request without adding to `defaultProtocolClients`; whether the program owns a
    // scheme stays the test's choice.
    this.protocols.push(scheme);
  }
  isDefaultProtocolClient(scheme: string): boolean {
    return this.defaultProtocolClients.has(scheme);
  }
  setAppUserModelId(id: string): void {
    this.appUserModelId = id;
  }
  /**
   * The parent is kept in the options only, so closing a parent window does not close its children
   * here.
   */
  createWindow(options: WindowOptions): FakeWindow {
    this.calls.push('createWindow');
    const win = new FakeWindow(options);
    this.windows.push(win);
    return win;
  }
  createTray(options: TrayOptions): FakeTray {
    const tray = new FakeTray(options);
    this.trays.push(tray);
    return tray;
  }
  dropApplicationMenuItem(role: 'help'): void {
    this.droppedMenuRoles.push(role);
  }
  setOpenAtLogin(executablePath: string): void {
    this.openAtLogin.push(executablePath);
  }
  openExternal(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
  locationPermissionStatus(): Promise<string | undefined> {
    return Promise.resolve(this.locationStatus);
  }
  secretCipher(): ShellCipher | undefined {
    return this.cipher;
  }
  primaryWorkArea(): { x: number; y: number; width: number; height: number } {
    return this.workArea;
  }
  isNotificationSupported(): boolean {
    return this.notificationsSupported;
  }
  createNotification(options: NotificationOptions): FakeNotification {
    const notification = new FakeNotification(options);
    this.notifications.push(notification);
    return notification;
  }

  /**
   * The fake raises no app event by itself, `ready` included.
   */
  emit(event: AppEvent): void {
    this.appEvents.emit(event);
  }
  /**
   * Passes the command line on whole, and works whatever `lockAvailable` says.
   */
  startSecondInstance(argv: readonly string[]): void {
    this.secondInstance.emit(argv);
  }
  emitOpenUrl(url: string): void {
    this.openUrl.emit(url);
  }
  /** Number of listeners still attached anywhere; zero after teardown. */
  attachedListeners(): number {
    // Covers the shell's own events and the message channels, not listeners held by windows,
    // trays, notifications or the push client.
    return this.appEvents.size + this.secondInstance.size + this.openUrl.size + this.ipc.listenerCount();
  }
}
