import { APP_WINDOW_SIZE, appWindowBounds } from './app-window-bounds.js';
import { ULF_LINK_PREFIX } from './deep-links.js';
import type { Disposer, Shell, ShellWindow, WindowOpenHandler } from './shell/types.js';

export interface SignInWindowOptions {
  iconPath: string;
  /** Asked when the window is made: the configuration is read after start. */
  devTools: () => boolean;
  /** The same policy as the main window's: other pages go to the system. */
  windowOpenHandler: WindowOpenHandler;
  /** The login page returned to the unified login's link. */
  onResult: (link: string) => void;
  /** The user closed the window before the login page returned. */
  onGivenUp: () => void;
  log: (title: string, data?: unknown) => void;
}

/**
 * The window that shows the login web page where the program does not own the
 * `vardel` scheme: it catches the page's return link itself, so that the link
 * never leaves the program.
 */
export class SignInWindow {
  private win: ShellWindow | undefined;

  constructor(
    private readonly shell: Shell,
    private readonly options: SignInWindowOptions,
  ) {}

  get current(): ShellWindow | undefined {
    return this.win;
  }

  /** Opens the login page above `parent`; an open sign-in window only gets the focus. */
  open(parent: ShellWindow, url: string): void {
    if (this.win) {
      this.win.focus();
      return;
    }
    const { options } = this;
    // No bridge: the login page is another site's and reaches nothing of the host.
    // Centred like the main window, over which it opens as its child.
    const win = this.shell.createWindow({
      ...appWindowBounds(this.shell.primaryWorkArea()),
      minWidth: APP_WINDOW_SIZE.width,
      iconPath: options.iconPath,
      show: false,
      bridge: 'none',
      devTools: options.devTools(),
      parent,
    });
    this.win = win;
    let caught = false;
    const disposers: Disposer[] = [
      win.on('ready-to-show', () => { win.show(); }),
      win.onWillNavigate((target, event) => {
        if (!target.startsWith(ULF_LINK_PREFIX)) return;
        event.preventDefault();
        if (caught) return;
        caught = true;
        options.onResult(target);
        win.close();
      }),
      win.on('closed', () => {
        if (this.win === win) this.win = undefined;
        for (const dispose of disposers.splice(0)) dispose();
        if (!caught) options.onGivenUp();
      }),
    ];
    win.setWindowOpenHandler(options.windowOpenHandler);
    win.loadURL(url).catch((error: unknown) => {
      options.log('Failed to load the sign-in page', error);
    });
  }

  close(): void {
    this.win?.close();
  }
}
