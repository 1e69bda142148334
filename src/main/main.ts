import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AlarmChannel, HostChannel, type MainLogEntry } from '../bridge/channels.js';
import type { MainMessage, PushPayload } from '../bridge/payloads.js';
import { APP_WINDOW_SIZE, appWindowBounds } from './app-window-bounds.js';
import { initAutoStart } from './auto-start.js';
import {
  loadLegacyAuthCookiesBuffer,
  readLegacyAuthCookies,
  restoreLegacyAuthCookies,
} from './cookie-rescue.js';
import { isLoginUrl, linkForLog, namesSsoLandingPage, parseDeepLink, type SignInFlow, type SsoLink, type UlfLink } from './deep-links.js';
import { DESKTOP_BUILD, type DesktopBuild } from './desktop-build.js';
import { readDesktopConfig, type DesktopConfig } from './desktop-config.js';
import { canOpenInSystem } from './external-url.js';
import { checkLocationPermission } from './location-permission.js';
import { toLogData } from './log-data.js';
import { NotificationService } from './notifications/notification-service.js';
import { routeNotification } from './notifications/notification-routing.js';
import { readPushPayload } from './notifications/push-payload.js';
import { PushSetup } from './push/push-setup.js';
import { PendingSignIns } from './pending-sign-ins.js';
import { SecureValues } from './secure-values.js';
import { SERVICE_DOMAINS } from './service-domains.js';
import type { Disposer, Shell, ShellTray, ShellWindow } from './shell/types.js';
import { SignInWindow } from './sign-in-window.js';
import { createTray } from './tray.js';
import { findDeepLinkArg, namesOurScheme, URL_SCHEMES } from './url-schemes.js';
import { windowOpenTarget } from './window-open-policy.js';

export interface MainOptions {
  /** Folder of the host's own files: `desktopConfig.json` and `desktopIcons/`. */
  hostDir: string;
  /** The packaged UI build, holding `index.html` and `alarm-notification.html`. */
  uiDir: string;
  /** `desktopConfig.json` elsewhere than in `hostDir`. */
  configPath?: string;
  /** The process environment: `DEV_ENV` and `E2E` are read, `GOOGLE_API_KEY` written. */
  env: Record<string, string | undefined>;
  desktopBuild?: DesktopBuild;
  serviceDomains?: readonly string[];
  console?: Pick<Console, 'log' | 'error'>;
  /** The clock of the sign-in waits; tests move it. */
  now?: () => number;
}

const DEV_SERVER_URL = 'http://localhost:3000/index.html';

export class Main {
  mainWindow: ShellWindow | undefined;
  tray: ShellTray | undefined;
  readonly trayIcon: string;
  readonly appIcon: string;
  forceQuit = false;
  readonly gotTheLock: boolean;
  notificationPayload: PushPayload | undefined;
  config: DesktopConfig | undefined;
  legacyCookieBuffer: Uint8Array | undefined;
  readonly alarmWinPath: string;
  notificationService: NotificationService | undefined;

  private readonly desktopBuild: DesktopBuild;
  private readonly serviceDomains: readonly string[];
  private readonly console: Pick<Console, 'log' | 'error'>;
  private disposers: Disposer[] = [];
  private readonly secureValues: SecureValues;
  private readonly pushSetup: PushSetup;
  private readonly pendingSignIns: PendingSignIns;
  private readonly signInWindow: SignInWindow;

  constructor(
    private readonly shell: Shell,
    private readonly options: MainOptions,
  ) {
    this.trayIcon = join(options.hostDir, 'desktopIcons', 'tray.png');
    this.appIcon = join(options.hostDir, 'desktopIcons', 'icon.png');
    this.alarmWinPath = pathToFileURL(join(options.uiDir, 'alarm-notification.html')).href;
    this.desktopBuild = options.desktopBuild ?? DESKTOP_BUILD;
    this.serviceDomains = options.serviceDomains ?? SERVICE_DOMAINS;
    this.console = options.console ?? console;
    this.secureValues = new SecureValues(
      join(shell.getUserDataPath(), 'secure-values.json'),
      () => shell.secretCipher(),
      (title, data) => { this.conlog(title, data); },
    );
    this.pushSetup = new PushSetup({
      push: shell.push,
      appId: () => this.config?.pushyAppId,
      sendToMainWindow: (channel, payload) => { this.sendToMainWindow(channel, payload); },
      onMainWindowMessage: (channel, listener) => this.mainWindowListener(channel, listener),
      conlog: (title, data) => { this.conlog(title, data); },
    });
    this.pendingSignIns = new PendingSignIns(options.now);
    this.signInWindow = new SignInWindow(shell, {
      iconPath: this.appIcon,
      devTools: () => this.devToolsAllowed(),
      windowOpenHandler: (url) => this.decideWindowOpen(url),
      onResult: (link) => { this.handleDeepLink(link); },
      onGivenUp: () => { this.pendingSignIns.end('ulf'); },
      log: (title, data) => { this.conlog(title, data); },
    });
    // The Mac App Store sandbox has no lock; such a build counts as holding it.
    this.gotTheLock = shell.isMacAppStore || shell.requestSingleInstanceLock();
  }

  init(): void {
    this.readDesktopConfig();
    this.loadLegacyCookiesForAuthRescue();
    this.registerBaseIpcHandlers();
    if (this.config?.googleApiKey) this.options.env.GOOGLE_API_KEY = this.config.googleApiKey;
    this.track(this.shell.on('window-all-closed', () => { this.onWindowAllClosed(); }));
    this.track(this.shell.on('ready', () => { void this.onReady(); }));
    for (const scheme of URL_SCHEMES) this.shell.setAsDefaultProtocolClient(scheme);
    this.handleOpenSecondInstance();
  }

  /** Removes every listener this object attached. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
    this.pushSetup.dispose();
    this.notificationService?.dispose();
  }

  readDesktopConfig(): void {
    const path = this.options.configPath ?? join(this.options.hostDir, 'desktopConfig.json');
    this.config = readDesktopConfig(path, (message, detail) => {
      this.console.error(message, detail);
    });
  }

  loadLegacyCookiesForAuthRescue(): void {
    this.legacyCookieBuffer = loadLegacyAuthCookiesBuffer(this.shell.getUserDataPath());
    this.conlog('authCookieRescue load', { found: this.legacyCookieBuffer !== undefined });
  }

  async runLegacyAuthCookieRescue(): Promise<void> {
    const buffer = this.legacyCookieBuffer;
    // One attempt per run, whatever happens below.
    this.legacyCookieBuffer = undefined;
    if (!buffer) return;
    try {
      const rows = await readLegacyAuthCookies(buffer, (reason) => {
        this.conlog('authCookieRescue skipped', reason);
      });
      this.conlog('authCookieRescue read', { rows: rows.length });
      if (rows.length === 0) return;
      const result = await restoreLegacyAuthCookies(rows, this.shell.cookies, { serviceDomains: this.serviceDomains });
      this.conlog('authCookieRescue restore', result);
    } catch (error) {
      this.conlog('authCookieRescue failed', error);
    }
  }

  registerBaseIpcHandlers(): void {
    this.track(
      this.shell.ipc.handle(HostChannel.getSystemLocale, (sender) => {
        if (!this.isMainWindow(sender)) throw new Error('get-system-locale answers the main window only');
        return this.shell.getSystemLocale();
      }),
    );
    this.track(
      this.shell.ipc.handle(HostChannel.getSecureValues, (sender) => {
        if (!this.isMainWindow(sender)) throw new Error('secure-store:get answers the main window only');
        return this.secureValues.readAll();
      }),
    );
    this.onMainWindowMessage(HostChannel.setSecureValue, (change) => {
      this.secureValues.write(change);
    });
  }

  handleOpenSecondInstance(): void {
    if (!this.gotTheLock) {
      this.shell.quit();
      return;
    }
    this.track(
      this.shell.onSecondInstance((argv) => {
        this.conlog('second-instance', argv.map((arg) => (namesOurScheme(arg) ? linkForLog(arg) : arg)));
        this.ensureWindowVisibleAndFocused();
        const link = findDeepLinkArg(argv);
        if (link) this.handleDeepLink(link);
      }),
    );
  }

  /** The sign-in child window, while one is open. */
  get loginWindow(): ShellWindow | undefined {
    return this.signInWindow.current;
  }

  /** Dispatches a sign-in result link; only the flow this client started and awaits is acted on. */
  handleDeepLink(text: string): void {
    const link = parseDeepLink(text);
    if (link.kind === 'unparsable') {
      this.conlog('Failed to parse deep link', link.error);
      return;
    }
    if (link.kind === 'other') {
      this.conlog('Ignored a deep link of no sign-in', { link: linkForLog(text) });
      return;
    }
    const flow: SignInFlow = link.kind === 'malformed' ? link.flow : link.kind;
    if (!this.pendingSignIns.isPending(flow)) {
      this.conlog('Ignored a deep link: no sign-in of its kind is pending', { link: linkForLog(text) });
      return;
    }
    if (link.kind === 'malformed') {
      // The sign-in goes on waiting: the right link may still come.
      this.conlog('Ignored a malformed deep link', { link: linkForLog(text), problem: link.problem });
      return;
    }
    this.pendingSignIns.end(flow);
    if (link.kind === 'ulf') this.handleUlfCallback(link);
    else this.handleLegacySsoCallback(link);
  }

  handleUlfCallback(link: UlfLink): void {
    this.conlog('Handling ULF callback', { host: link.host });
    this.sendToMainWindow(HostChannel.loginSuccess, link.payload);
  }

  handleLegacySsoCallback(link: SsoLink): void {
    this.conlog('Handling Legacy SSO', { host: link.host });
    this.sendToMainWindow(HostChannel.ssoAuth, link.payload);
  }

  /** `login:open`: the login web page in the system browser, or in the sign-in window. */
  handleLogin(): void {
    this.onMainWindowMessage(HostChannel.loginOpen, (url) => {
      if (!isLoginUrl(url, this.config?.env)) {
        this.conlog('Refused a sign-in address', { scheme: typeof url === 'string' ? (URL.parse(url)?.protocol ?? 'unreadable') : typeof url });
        return;
      }
      // An end-to-end run keeps the whole flow inside the program, where the test can see it.
      const systemOwnsReturn =
        this.options.env.E2E !== 'true' && (this.shell.isMacAppStore || this.shell.isDefaultProtocolClient('vardel'));
      if (systemOwnsReturn) {
        this.pendingSignIns.begin('ulf');
        this.openInSystem(url);
        return;
      }
      const parent = this.mainWindow;
      if (!parent) return;
      this.pendingSignIns.begin('ulf');
      this.signInWindow.open(parent, url);
    });
  }

  async onReady(): Promise<void> {
    // A start without the lock is on its way out and opens nothing.
    if (!this.gotTheLock) return;
    // The UI's first request must already carry the rescued cookies.
    await this.runLegacyAuthCookieRescue();

    const devToolsAllowed = this.devToolsAllowed();
    const win = this.shell.createWindow({
      ...appWindowBounds(this.shell.primaryWorkArea()),
      minWidth: APP_WINDOW_SIZE.width,
      iconPath: this.appIcon,
      show: false,
      bridge: 'main',
      devTools: devToolsAllowed,
    });
    this.mainWindow = win;
    this.track(win.on('ready-to-show', () => { win.show(); }));
    // Every page load, reloads too: the page's push bridge starts afresh each time.
    this.track(win.on('did-finish-load', () => { this.initPushyNotificationService(); }));
    win.loadURL(this.startPageUrl()).catch((error: unknown) => {
      this.conlog('Failed to load the UI', error);
    });
    if (this.shell.isPackaged) win.hideMenuBar();
    else if (this.options.env.E2E !== 'true' && devToolsAllowed) win.openDevTools();
    this.track(win.onClose((event) => { this.onClose(event); }));

    if (this.shell.platform === 'win32' && this.config?.appId) this.shell.setAppUserModelId(this.config.appId);
    // Any real quit, not only macOS's: otherwise a quit from the system would
    // be turned into hiding the window and never finish.
    this.track(this.shell.on('before-quit', () => { this.forceQuit = true; }));
    if (this.shell.platform === 'darwin') {
      this.track(this.shell.on('activate', () => { this.showWindow(); }));
    }
    this.track(win.on('focus', () => { this.sendToMainWindow(HostChannel.appForeground); }));
    this.track(
      win.on('closed', () => {
        if (this.mainWindow === win) this.mainWindow = undefined;
      }),
    );
    win.setWindowOpenHandler((url) => this.decideWindowOpen(url));
    if (this.shell.platform === 'darwin') {
      this.track(
        this.shell.onOpenUrl((url) => {
          this.conlog('open-url', linkForLog(url));
          this.handleDeepLink(url);
        }),
      );
    }

    this.createTray();
    this.initAutoStart();
    this.notificationService = new NotificationService(this.shell, {
      frame: !this.shell.isPackaged,
      devTools: devToolsAllowed,
      iconPath: this.appIcon,
      sendMainMessage: (message) => { this.sendMainMessage(message); },
      showMainWindow: () => { this.ensureWindowVisibleAndFocused(); },
      conlog: (title, data) => { this.conlog(title, data); },
    });
    this.handleNotifications();
    this.handleAlarmNotification();
    this.handleBrowserActions();
    this.handleInitLocationServices();
    this.handleLogin();
  }

  initPushyNotificationService(): void {
    this.pushSetup.initPushyNotificationService();
  }

  listenForPushyInitialization(): void {
    this.pushSetup.listenForPushyInitialization();
  }

  registerPushy(): void {
    this.pushSetup.registerPushy();
  }

  /** A payload the UI dressed and handed back: alarm window, system notification or the app's dialog. */
  handleNotifications(): void {
    this.onMainWindowMessage(HostChannel.handleNotification, (value) => {
      const service = this.notificationService;
      if (!service) return;
      const reading = readPushPayload(value);
      if ('problem' in reading) {
        this.conlog('handle_notification ignored', reading.problem);
        return;
      }
      if (reading.leftOut.length > 0) this.conlog('handle_notification left out fields of the wrong kind', reading.leftOut);
      this.notificationPayload = reading.payload;
      routeNotification(reading.payload, {
        mainWindow: this.liveMainWindow(),
        service,
        alarmPageUrl: this.alarmWinPath,
        sendMainMessage: (message) => { this.sendMainMessage(message); },
      });
    });
  }

  /** The alarm windows' two messages; any other sender is ignored. */
  handleAlarmNotification(): void {
    this.onAlarmWindowMessage(AlarmChannel.showAlarmNotification, (sender, service) => {
      if (!this.liveMainWindow()) return;
      this.ensureWindowVisibleAndFocused();
      this.sendMainMessage({
        notificationPayload: service.getPayloadForSender(sender) ?? this.notificationPayload,
        showNotification: false,
      });
    });
    this.onAlarmWindowMessage(AlarmChannel.alarmWindowClose, (sender, service) => {
      service.closeAlarmWin(sender);
    });
  }

  ensureWindowVisibleAndFocused(): void {
    const win = this.mainWindow;
    if (!win) return;
    if (win.isMinimized()) win.restore();
    else if (!win.isVisible()) win.show();
    win.focus();
  }

  showWindow(): void {
    this.mainWindow?.show();
  }

  onClose(event: { preventDefault(): void }): void {
    if (this.forceQuit || !this.mainWindow) return;
    event.preventDefault();
    this.mainWindow.hide();
  }

  onWindowAllClosed(): void {
    if (this.shell.platform !== 'darwin') this.shell.quit();
  }

  onQuit(): void {
    // Without the reference the close rule lets the window close.
    this.mainWindow = undefined;
    this.shell.quit();
  }

  handleBrowserActions(): void {
    this.onMainWindowMessage(HostChannel.openLink, (url) => {
      if (typeof url !== 'string') {
        this.conlog('open_link ignored: not a text');
        return;
      }
      if (!url) return;
      this.noteSsoRequest(url);
      this.openInSystem(url);
    });
    this.onMainWindowMessage(HostChannel.bringToFocus, () => {
      const win = this.mainWindow;
      if (!win) return;
      if (win.isMinimized()) win.restore();
      win.show();
      win.focus();
    });
  }

  createTray(): void {
    if (this.tray) return;
    const { tray, dispose } = createTray(this.shell, {
      iconPath: this.trayIcon,
      onOpen: () => { this.showWindow(); },
      onQuit: () => { this.onQuit(); },
    });
    this.tray = tray;
    this.track(dispose);
  }

  initAutoStart(): void {
    try {
      initAutoStart(this.shell, this.desktopBuild);
    } catch (error) {
      this.conlog('open-at-login failed', error);
    }
  }

  handleInitLocationServices(): void {
    this.onMainWindowMessage(HostChannel.locationServicesEnable, () => {
      checkLocationPermission(
        this.shell,
        (title, data) => { this.conlog(title, data); },
        (url) => { this.openInSystem(url); },
      ).catch((error: unknown) => {
        this.conlog('location status failed', error);
      });
    });
  }

  /** The host's one log: its console and, with "[main]", the UI's console. */
  conlog(title: string, data: unknown = null): void {
    const safe = toLogData(data);
    this.console.log(title, safe);
    const entry: MainLogEntry = { title, data: safe };
    this.sendToMainWindow(HostChannel.mainLog, entry);
  }

  private devToolsAllowed(): boolean {
    return this.config?.env !== 'prod';
  }

  /** The provider's page of a single sign-on returns through our landing page: from now on its link is awaited. */
  private noteSsoRequest(url: string): void {
    if (namesSsoLandingPage(url)) this.pendingSignIns.begin('sso');
  }

  private startPageUrl(): string {
    if (this.options.env.DEV_ENV) return DEV_SERVER_URL;
    return pathToFileURL(join(this.options.uiDir, 'index.html')).href;
  }

  private decideWindowOpen(url: string): 'allow' | 'deny' {
    const target = windowOpenTarget(url, this.serviceDomains);
    if (target === 'program-window') return 'allow';
    if (target === 'system') {
      this.noteSsoRequest(url);
      this.openInSystem(url);
    } else this.conlog('Refused a window for an unreadable URL');
    return 'deny';
  }

  /** Only schemes that cannot run anything here reach the system. */
  private openInSystem(url: string): void {
    if (!canOpenInSystem(url)) {
      // The scheme alone: the rest of a refused URL may carry anything.
      this.conlog('Refused to open a URL', { scheme: URL.parse(url)?.protocol ?? 'unreadable' });
      return;
    }
    this.shell.openExternal(url).catch((error: unknown) => {
      this.conlog('Failed to open a URL', error);
    });
  }

  private liveMainWindow(): ShellWindow | undefined {
    const win = this.mainWindow;
    return win && !win.isDestroyed() ? win : undefined;
  }

  private sendMainMessage(message: MainMessage): void {
    this.sendToMainWindow(HostChannel.mainMessage, message);
  }

  private onAlarmWindowMessage(channel: string, listener: (sender: ShellWindow, service: NotificationService) => void): void {
    this.track(
      this.shell.ipc.on(channel, (sender) => {
        const service = this.notificationService;
        if (!service?.isAlarmWindow(sender)) {
          this.conlog('Ignored a message from a window that is no alarm window', { channel });
          return;
        }
        listener(sender, service);
      }),
    );
  }

  private isMainWindow(sender: ShellWindow | undefined): boolean {
    return sender !== undefined && sender === this.mainWindow;
  }

  /** A bridge channel of the main window; messages from any other sender are dropped. */
  private onMainWindowMessage(channel: string, listener: (payload: unknown) => void): void {
    this.track(this.mainWindowListener(channel, listener));
  }

  private mainWindowListener(channel: string, listener: (payload: unknown) => void): Disposer {
    return this.shell.ipc.on(channel, (sender, payload) => {
      if (!this.isMainWindow(sender)) {
        this.conlog('Ignored a message from another window', { channel });
        return;
      }
      listener(payload);
    });
  }

  private sendToMainWindow(channel: string, payload?: unknown): void {
    const win = this.mainWindow;
    if (win && !win.isDestroyed()) win.send(channel, payload);
  }

  private track(dispose: Disposer): void {
    this.disposers.push(dispose);
  }
}
