// The Shell over the system Chromium, driven through playwright-core, so the
// real host and the real UI run together on a machine without Electron.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { isPageMessage, PAGE_BINDING } from '../../../bridge/page-binding.js';
import { RUN_TIME_DEV_HOSTS_GLOBAL } from '../../../core/settings/dev-hosts.js';
import type { BridgeKind } from '../../../bridge/preload.js';
import { canOpenInSystem } from '../../external-url.js';
import { notifySendArguments } from '../../notifications/system-notification.js';
import { IpcRegistry } from '../ipc-registry.js';
import { KeyedListeners } from '../listener-set.js';
import type {
  AppEvent,
  Disposer,
  NotificationOptions,
  Shell,
  ShellCipher,
  ShellCookie,
  ShellCookies,
  ShellNotification,
  ShellTray,
  ShellWindow,
  TrayOptions,
  WindowOptions,
  WorkArea,
} from '../types.js';
import { openAppWindow } from './app-window.js';
import { ChannelPushClient } from './channel-push-client.js';
import { ChromiumWindow, type WindowHost } from './chromium-window.js';
import { acquireInstanceLock, instanceSocketPath, type InstanceLock } from './instance-lock.js';
import { ownerOnlyCipher } from './owner-only-cipher.js';
import { ShellRecord } from './shell-record.js';

export interface ChromiumShellOptions {
  executablePath: string;
  userDataPath: string;
  /** The bundled page bridge script (dist/bridge/page-bridge.js). */
  pageBridgeScript: string;
  headless: boolean;
  /** Opens the DevTools protocol on this local port (0: any free one) so tests can drive the pages. */
  remoteDebuggingPort?: number;
  argv: readonly string[];
  /** Origin of the push service (the mock service) whose channel the push client reads. */
  pushServiceUrl: string;
  /**
   * Development runs only: the mock-service origins the UI is to use instead of
   * those its build names, so that one build serves test workers side by side.
   */
  devHosts?: Readonly<Record<string, string>>;
  /** Ends the process once the shell has quit. */
  exit?: (code: number) => void;
}

/** This closed network has nothing for Chromium's own background services. */
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
];

export interface ChromiumLaunch {
  args: string[];
  chromiumSandbox: boolean;
}

/** How Chromium is started for the host; `isRoot`: the user is root, whom Chromium refuses its sandbox. */
export function chromiumLaunch(options: Pick<ChromiumShellOptions, 'remoteDebuggingPort'>, isRoot: boolean): ChromiumLaunch {
  return {
    args: [
      ...QUIET_FLAGS,
      // The first page becomes the main window: an app window without tabs or address bar.
      '--app=data:text/html,',
      '--window-size=600,960',
      // The packaged UI loads its module scripts from files, as the product's shell allows.
      '--allow-file-access-from-files',
      // An alarm pushed while nobody touches the computer must sound: no gesture is needed to play.
      '--autoplay-policy=no-user-gesture-required',
      // Without the sandbox Chromium shows a warning bar above the page, which the app
      // window must not have; this switch keeps it away.
      ...(isRoot ? ['--test-type'] : []),
      ...(options.remoteDebuggingPort === undefined
        ? []
        : ['--remote-debugging-address=127.0.0.1', `--remote-debugging-port=${options.remoteDebuggingPort}`]),
    ],
    // Playwright turns the sandbox off unless asked: only root goes without it.
    chromiumSandbox: !isRoot,
  };
}

/** What Playwright tells about the caller of an exposed binding. */
interface BindingSource {
  page: Page;
  frame: Frame;
}

function warnOfShell(message: string, error?: unknown): void {
  console.warn(`[shell] ${message}`, error instanceof Error ? error.message : (error ?? ''));
}

/** Chromium refuses its sandbox to root. */
const isRoot = (): boolean => process.getuid?.() === 0;

const toPlaywrightSameSite = { no_restriction: 'None', lax: 'Lax', strict: 'Strict' } as const;

export class ChromiumShell implements Shell {
  readonly platform = process.platform;
  readonly isPackaged = false;
  readonly isMacAppStore = false;
  readonly ipc = new IpcRegistry();
  readonly cookies: ShellCookies = {
    set: async (cookie) => {
      await this.requireContext().addCookies([toPlaywrightCookie(cookie)]);
    },
    // Chromium writes its cookie store by itself, at the latest when it closes.
    flush: () => Promise.resolve(),
  };

  private context: BrowserContext | undefined;
  private initialPage: Page | undefined;
  private quitting = false;
  private readonly windows = new Set<ChromiumWindow>();
  private readonly appEvents = new KeyedListeners<AppEvent>();
  private readonly record: ShellRecord;
  private readonly pageBridgeSource: string;
  private workArea: WorkArea = { x: 0, y: 0, width: 1280, height: 800 };
  readonly push: ChannelPushClient;

  private constructor(
    private readonly options: ChromiumShellOptions,
    private readonly lock: InstanceLock,
  ) {
    this.record = new ShellRecord(join(options.userDataPath, 'chromium-shell.jsonl'));
    this.pageBridgeSource = readFileSync(options.pageBridgeScript, 'utf8');
    this.push = new ChannelPushClient({
      serviceUrl: options.pushServiceUrl,
      warn: (message) => {
        console.warn(`[shell] ${message}`);
      },
      onDelivered: () => {
        this.record.write('push-delivered', { at: Date.now() });
      },
    });
  }

  /** Electron settles the lock synchronously; over a socket it takes a moment, so it is settled here. */
  static async create(options: ChromiumShellOptions): Promise<ChromiumShell> {
    mkdirSync(options.userDataPath, { recursive: true });
    const lock = await acquireInstanceLock(instanceSocketPath(options.userDataPath), options.argv, (message) => {
      console.warn(`[shell] ${message}`);
    });
    return new ChromiumShell(options, lock);
  }

  /** Starts Chromium and fires `ready`; does nothing in a start that lost the lock. */
  async launch(): Promise<void> {
    if (!this.lock.held || this.quitting) return;
    const profile = this.profilePath();
    settleProfilePreferences(profile);
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: this.options.executablePath,
      headless: this.options.headless,
      viewport: null,
      ...chromiumLaunch(this.options, isRoot()),
      // Its bar "controlled by automated test software" is not for the app window either.
      ignoreDefaultArgs: ['--enable-automation'],
    });
    this.context = context;
    this.initialPage = context.pages()[0];
    await this.readWorkArea();
    context.on('close', () => {
      if (this.quitting) return;
      console.log('[shell] Chromium has closed');
      void this.finish();
    });
    this.emit('ready');
  }

  getUserDataPath(): string {
    return this.options.userDataPath;
  }

  getExecutablePath(): string {
    return process.execPath;
  }

  getSystemLocale(): string {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  }

  on(event: AppEvent, listener: () => void): Disposer {
    return this.appEvents.add(event, listener);
  }

  quit(): void {
    if (this.quitting) return;
    this.emit('before-quit');
    this.quitting = true;
    for (const win of this.windows) win.close();
    void this.finish();
  }

  requestSingleInstanceLock(): boolean {
    return this.lock.held;
  }

  onSecondInstance(listener: (argv: readonly string[]) => void): Disposer {
    return this.lock.held ? this.lock.secondStarts.add(listener) : () => undefined;
  }

  onOpenUrl(): Disposer {
    // Only macOS delivers URLs this way; nothing here ever fires.
    return () => undefined;
  }

  setAsDefaultProtocolClient(scheme: string): void {
    this.record.write('protocol-client', { scheme });
  }

  isDefaultProtocolClient(): boolean {
    // The registration is only recorded here: links reach the host as second starts.
    return false;
  }

  setAppUserModelId(id: string): void {
    this.record.write('app-user-model-id', { id });
  }

  createWindow(options: WindowOptions): ShellWindow {
    // Chromium has no child windows: a window with a parent is a window of its own here.
    const win = new ChromiumWindow(options, this.openPage(options.bridge), this.windowHost());
    this.track(win);
    return win;
  }

  createTray(options: TrayOptions): ShellTray {
    // No tray here: recorded so the menu can be checked.
    this.record.write('tray', {
      iconPath: options.iconPath,
      tooltip: options.tooltip,
      menu: options.menu.map((item) => item.label),
    });
    return {
      onClick: () => () => undefined,
      destroy: () => undefined,
    };
  }

  dropApplicationMenuItem(role: 'help'): void {
    this.record.write('drop-menu-item', { role });
  }

  setOpenAtLogin(executablePath: string): void {
    this.record.write('open-at-login', { executablePath });
  }

  openExternal(url: string): Promise<void> {
    if (!canOpenInSystem(url)) return Promise.reject(new Error('refused to open this scheme'));
    this.record.write('open-external', { url });
    // A headless run has no desktop to open anything on.
    if (!this.options.headless) {
      const child = spawn('xdg-open', [url], { detached: true, stdio: 'ignore' });
      child.on('error', (error) => {
        console.warn(`[shell] xdg-open: ${error.message}`);
      });
      child.unref();
    }
    return Promise.resolve();
  }

  locationPermissionStatus(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  secretCipher(): ShellCipher {
    return ownerOnlyCipher;
  }

  primaryWorkArea(): WorkArea {
    return this.workArea;
  }

  isNotificationSupported(): boolean {
    return true;
  }

  createNotification(options: NotificationOptions): ShellNotification {
    // Recorded so tests can read it, and shown with notify-send on a desktop. Neither tells
    // of clicks or closes, so such a notification never falls back to the app's dialog.
    return {
      on: () => () => undefined,
      show: () => {
        this.record.write('notification', { ...options });
        if (this.options.headless) return;
        const child = spawn('notify-send', notifySendArguments(options), { stdio: 'ignore' });
        child.on('error', (error) => {
          console.warn(`[shell] notify-send: ${error.message}`);
        });
      },
    };
  }

  /** The screen the first window is on stands for the primary display. */
  private async readWorkArea(): Promise<void> {
    try {
      const area = await this.initialPage?.evaluate(() => ({
        x: (screen as Screen & { availLeft?: number }).availLeft ?? 0,
        y: (screen as Screen & { availTop?: number }).availTop ?? 0,
        width: screen.availWidth,
        height: screen.availHeight,
      }));
      if (area && area.width > 0 && area.height > 0) this.workArea = area;
    } catch (error) {
      console.warn('[shell] cannot read the work area', error);
    }
  }

  private emit(event: AppEvent): void {
    this.appEvents.emit(event);
  }

  private requireContext(): BrowserContext {
    if (!this.context) throw new Error('Chromium is not running yet');
    return this.context;
  }

  private windowHost(): WindowHost {
    return {
      headless: this.options.headless,
      adoptPopup: (popup, handler) => {
        const win = new ChromiumWindow(
          { width: 0, height: 0, minWidth: 0, iconPath: '', show: true, bridge: 'none', devTools: true },
          Promise.resolve(popup),
          this.windowHost(),
        );
        if (handler) win.setWindowOpenHandler(handler);
        this.track(win);
      },
      warn: warnOfShell,
    };
  }

  private track(win: ChromiumWindow): void {
    this.windows.add(win);
    win.on('closed', () => {
      this.windows.delete(win);
      if (this.windows.size === 0 && !this.quitting) this.emit('window-all-closed');
    });
  }

  private async openPage(bridge: BridgeKind): Promise<Page> {
    const context = this.requireContext();
    const initial = this.initialPage;
    this.initialPage = undefined;
    const page = initial ?? (await this.newWindowPage(context));
    if (bridge !== 'none') {
      await page.exposeBinding(PAGE_BINDING, (source: BindingSource, message: unknown) =>
        this.onPageMessage(source, message),
      );
      // Wrapped so the bundle's own global stays out of the page.
      await page.addInitScript({
        content: `(() => {\n${this.pageBridgeSource}\nVardelPageBridge.installPageBridge(${JSON.stringify(bridge)});\n})();`,
      });
      const { devHosts } = this.options;
      if (devHosts) {
        await page.addInitScript({ content: `window[${JSON.stringify(RUN_TIME_DEV_HOSTS_GLOBAL)}] = ${JSON.stringify(devHosts)};` });
      }
    }
    return page;
  }

  /** Headless windows have no bars to hide: a plain page is quicker. */
  private async newWindowPage(context: BrowserContext): Promise<Page> {
    if (this.options.headless) return await context.newPage();
    return await openAppWindow(context, {
      executablePath: this.options.executablePath,
      profile: this.profilePath(),
      isRoot: isRoot(),
      warn: warnOfShell,
    });
  }

  private profilePath(): string {
    return join(this.options.userDataPath, 'chromium-profile');
  }

  private async onPageMessage(source: BindingSource, message: unknown): Promise<unknown> {
    if (!isPageMessage(message)) throw new Error('Malformed bridge message');
    const isTopFrame = source.frame === source.page.mainFrame();
    const sender = [...this.windows].find((win) => win.isSender(source.page, source.frame.url(), isTopFrame));
    switch (message.kind) {
      case 'send':
        this.ipc.deliver(sender, message.channel, message.payload);
        return undefined;
      case 'invoke':
        return await this.ipc.answer(sender, message.channel);
      case 'focus':
        sender?.emitFocus();
        return undefined;
      case 'visibility':
        sender?.readWindowState();
        return undefined;
    }
  }

  private async finish(): Promise<void> {
    this.quitting = true;
    this.push.stop();
    try {
      await this.context?.close();
    } catch (error) {
      console.warn('[shell] closing Chromium failed', error);
    }
    if (this.lock.held) await this.lock.release();
    (this.options.exit ?? process.exit)(0);
  }
}

/**
 * Settings the profile must hold before Chromium starts, none of which has a command-line switch:
 * - The UI is a file page, so every call to the service is cross-site. Electron's default session
 *   keeps those cookies (the legacy sign-in's session cookie among them); Chromium blocks them.
 * - Chromium's password manager and translator offer their bubbles over the login page and the
 *   app's Swedish texts; the product's shell has neither.
 */
export function settleProfilePreferences(profile: string): void {
  const folder = join(profile, 'Default');
  const file = join(folder, 'Preferences');
  let preferences: Record<string, unknown> = {};
  try {
    const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (typeof stored === 'object' && stored !== null) preferences = stored as Record<string, unknown>;
  } catch {
    // A first start, or a profile Chromium will rewrite anyway.
  }
  const section = (name: string): Record<string, unknown> => {
    const value = preferences[name];
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  };
  preferences.profile = { ...section('profile'), cookie_controls_mode: 0, block_third_party_cookies: false, password_manager_enabled: false };
  preferences.credentials_enable_service = false;
  preferences.translate = { ...section('translate'), enabled: false };
  mkdirSync(folder, { recursive: true });
  writeFileSync(file, JSON.stringify(preferences));
}

function toPlaywrightCookie(cookie: ShellCookie): Parameters<BrowserContext['addCookies']>[0][number] {
  const common = {
    name: cookie.name,
    value: cookie.value,
    expires: cookie.expirationDate,
    httpOnly: cookie.httpOnly,
    secure: cookie.secure,
    sameSite: toPlaywrightSameSite[cookie.sameSite],
  };
  // Playwright takes either a URL (one host) or a domain with a path.
  return cookie.domain ? { ...common, domain: cookie.domain, path: cookie.path } : { ...common, url: cookie.url };
}
