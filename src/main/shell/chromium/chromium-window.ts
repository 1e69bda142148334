import type { CDPSession, Page } from 'playwright-core';
import { PAGE_DISPATCH } from '../../../bridge/page-binding.js';
import { CloseListeners, KeyedListeners, NavigationListeners } from '../listener-set.js';
import { isSameDocument } from '../same-document.js';
import { answerPermissions } from './page-permissions.js';
import type {
  CancellableEvent,
  Disposer,
  ShellWindow,
  WindowEvent,
  WindowOpenDecision,
  WindowOpenHandler,
  WindowOptions,
} from '../types.js';

export interface WindowHost {
  headless: boolean;
  /** Called for every popup this window's page opened and the handler allowed. */
  adoptPopup: (popup: Page, handler: WindowOpenHandler | undefined) => void;
  warn: (message: string, error?: unknown) => void;
}

/** What the navigation check reads of a document request held by the DevTools protocol's Fetch domain. */
interface PausedDocument {
  requestId: string;
  frameId: string;
  request: { url: string };
  responseStatusCode?: number;
  responseHeaders?: { name: string; value: string }[];
}

/** Addresses whose documents Chromium fetches itself, so that the network can hold them. */
const NETWORK_SCHEMES = /^https?:/i;

/** Playwright's errors when a page went away or navigated under an evaluation. */
const GONE = /closed|destroyed|detached|navigat/i;

/**
 * One window of the Chromium shell: a page of the persistent context. Created
 * synchronously like a shell window, it queues its work until the page exists.
 */
export class ChromiumWindow implements ShellWindow {
  private page: Page | undefined;
  private cdp: CDPSession | undefined;
  private readonly pageReady: Promise<Page>;
  private visible: boolean;
  private minimized = false;
  private destroyed = false;
  private loadedUrl: string | undefined;
  private shownOnce = false;
  private sendChain: Promise<unknown> = Promise.resolve();
  private windowOpenHandler: WindowOpenHandler | undefined;
  /** Decisions taken when the page asked for a window, by URL, awaiting the popup. */
  private readonly pendingWindows = new Map<string, WindowOpenDecision>();
  private readonly events = new KeyedListeners<WindowEvent>();
  private readonly closeListeners = new CloseListeners();
  private readonly navigationListeners = new NavigationListeners();
  /** Set once navigations are watched; a load waits for it, so its redirects are seen too. */
  private navigationWatch: Promise<void> | undefined;
  private mainFrameId: string | undefined;

  constructor(
    readonly options: WindowOptions,
    page: Promise<Page>,
    private readonly host: WindowHost,
  ) {
    this.visible = options.show;
    this.pageReady = page.then(async (ready) => {
      await this.attach(ready);
      return ready;
    });
    this.pageReady.catch((error: unknown) => {
      host.warn('Cannot open a window', error);
    });
  }

  /** Whether a bridge message came from this window's top frame while it shows the page it loaded. */
  isSender(page: Page, frameUrl: string, isTopFrame: boolean): boolean {
    return page === this.page && isTopFrame && this.loadedUrl !== undefined && isSameDocument(frameUrl, this.loadedUrl);
  }

  emitFocus(): void {
    this.emit('focus');
  }

  /** Takes in a minimise or restore that the window system did behind the host's back. */
  readWindowState(): void {
    const cdp = this.cdp;
    if (!cdp) return;
    void (async () => {
      const { windowId } = await cdp.send('Browser.getWindowForTarget');
      const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId });
      this.minimized = bounds.windowState === 'minimized';
      // Restored from the task bar: in view again, whatever the host asked before. Headless
      // windows never really minimise, so there the host's own hide still holds.
      if (!this.minimized && !this.host.headless) this.visible = true;
    })().catch(this.onPageError);
  }

  async loadURL(url: string): Promise<void> {
    const page = await this.pageReady;
    await this.navigationWatch;
    if (this.options.bridge === 'main' && this.cdp) await answerPermissions(this.cdp, url);
    this.loadedUrl = url;
    await page.goto(url, { waitUntil: 'load' });
  }

  show(): void {
    this.visible = true;
    this.minimized = false;
    this.setWindowState('normal');
    void this.pageReady.then((page) => page.bringToFront()).catch(this.onPageError);
  }

  hide(): void {
    // A Chromium window cannot be hidden; minimising comes closest.
    this.visible = false;
    this.setWindowState('minimized');
  }

  focus(): void {
    void this.pageReady.then((page) => page.bringToFront()).catch(this.onPageError);
  }

  restore(): void {
    this.minimized = false;
    this.visible = true;
    this.setWindowState('normal');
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

  close(): void {
    if (!this.closeListeners.emitClose()) return;
    void this.pageReady.then((page) => page.close()).catch(this.onPageError);
  }

  send(channel: string, payload?: unknown): void {
    if (this.destroyed) return;
    // One evaluation after the other keeps the host's messages in order.
    this.sendChain = this.sendChain
      .then(async () => {
        const page = await this.pageReady;
        await page.evaluate(
          ([dispatchName, message]) => {
            const dispatch = (window as unknown as Record<string, unknown>)[dispatchName];
            // Before the bridge script ran (the blank first page) there is nobody to tell.
            if (typeof dispatch === 'function') {
              (dispatch as (channel: string, payload: unknown) => void)(message.channel, message.payload);
            }
          },
          [PAGE_DISPATCH, { channel, payload }] as const,
        );
      })
      .catch(this.onPageError);
  }

  hideMenuBar(): void {
    // App windows have no menu bar.
  }

  setAlwaysOnTop(): void {
    // Chromium cannot keep a window above others; showing and focusing it is what it can do.
  }

  openDevTools(): void {
    // Chromium opens developer tools only at launch, for every tab; F12 works in a shown window.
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
    this.navigationWatch ??= this.watchNavigation().catch(this.onPageError);
    return this.navigationListeners.add(listener);
  }

  private emit(event: WindowEvent): void {
    this.events.emit(event);
  }

  private readonly onPageError = (error: unknown): void => {
    if (this.destroyed || (error instanceof Error && GONE.test(error.message))) return;
    this.host.warn('Window call failed', error);
  };

  private async attach(page: Page): Promise<void> {
    this.page = page;
    page.on('load', () => {
      if (!this.shownOnce) {
        this.shownOnce = true;
        this.emit('ready-to-show');
      }
      this.emit('did-finish-load');
    });
    page.on('close', () => {
      // The user closed the window: Chromium offers no way to keep it.
      this.destroyed = true;
      this.emit('closed');
    });
    page.on('popup', (popup) => {
      this.onPopup(popup);
    });
    this.cdp = await page.context().newCDPSession(page);
    // Chromium tells the URL a page asks to open before the popup loads it, so
    // the decision (and handing the URL to the system) comes first.
    this.cdp.on('Page.windowOpen', ({ url }) => {
      const decision = this.windowOpenHandler?.(url) ?? 'deny';
      this.pendingWindows.set(url, decision);
    });
    await this.cdp.send('Page.enable');
    this.placeWindow();
  }

  /** Windows created with a position get it with their size; the others keep Chromium's. */
  private placeWindow(): void {
    const { x, y, width, height } = this.options;
    const cdp = this.cdp;
    if (x === undefined || y === undefined || this.host.headless || !cdp) return;
    void (async () => {
      const { windowId } = await cdp.send('Browser.getWindowForTarget');
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { left: x, top: y, width, height } });
    })().catch(this.onPageError);
  }

  /**
   * Chromium has no cancellable navigation event: documents are held at the
   * network (request and response, for a server's redirect) until the listeners
   * have decided. Addresses of other schemes never reach the network: the
   * listeners hear of them but cannot hold them (Chromium hands our own schemes
   * to the system's handler and the page stays where it is).
   */
  private async watchNavigation(): Promise<void> {
    await this.pageReady;
    const cdp = this.cdp;
    if (!cdp) return;
    const { frameTree } = await cdp.send('Page.getFrameTree');
    this.mainFrameId = frameTree.frame.id;
    cdp.on('Page.frameRequestedNavigation', ({ frameId, url }) => {
      if (frameId !== this.mainFrameId || NETWORK_SCHEMES.test(url)) return;
      this.navigationListeners.emitNavigation(url);
    });
    cdp.on('Fetch.requestPaused', (paused) => {
      void this.decidePausedDocument(cdp, paused).catch(this.onPageError);
    });
    await cdp.send('Fetch.enable', {
      patterns: [
        { resourceType: 'Document', requestStage: 'Request' },
        { resourceType: 'Document', requestStage: 'Response' },
      ],
    });
  }

  private async decidePausedDocument(cdp: CDPSession, paused: PausedDocument): Promise<void> {
    const { requestId } = paused;
    const isMainFrame = paused.frameId === this.mainFrameId;
    if (paused.responseStatusCode === undefined) {
      if (isMainFrame && this.navigationListeners.emitNavigation(paused.request.url)) {
        await cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
      } else {
        await cdp.send('Fetch.continueRequest', { requestId });
      }
      return;
    }
    const location = paused.responseHeaders?.find((header) => header.name.toLowerCase() === 'location')?.value;
    const isRedirect = paused.responseStatusCode >= 300 && paused.responseStatusCode < 400;
    const target = isRedirect && location ? URL.parse(location, paused.request.url)?.href : undefined;
    if (isMainFrame && target !== undefined && this.navigationListeners.emitNavigation(target)) {
      await cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
    } else {
      await cdp.send('Fetch.continueResponse', { requestId });
    }
  }

  private onPopup(popup: Page): void {
    const url = popup.url();
    const decision = this.pendingWindows.get(url);
    this.pendingWindows.delete(url);
    if (decision === 'allow') this.host.adoptPopup(popup, this.windowOpenHandler);
    else void popup.close().catch(this.onPageError);
  }

  private setWindowState(state: 'normal' | 'minimized'): void {
    this.minimized = state === 'minimized';
    const cdp = this.cdp;
    if (this.host.headless || !cdp) return;
    void (async () => {
      const { windowId } = await cdp.send('Browser.getWindowForTarget');
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: state } });
    })().catch(this.onPageError);
  }
}
