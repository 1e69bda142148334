import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';

/** How long the running Chromium may take to open the window it was asked for. */
const APP_WINDOW_TIMEOUT_MS = 10_000;

/**
 * The command that asks the Chromium running on `profile` for one more app window: Chromium hands
 * a start on a profile in use to the browser that holds it, which opens the window and the
 * command ends. Root needs the same switches as the first start, or Chromium refuses to run.
 */
export function appWindowArgs(profile: string, url: string, isRoot: boolean): string[] {
  return [`--user-data-dir=${profile}`, `--app=${url}`, ...(isRoot ? ['--no-sandbox', '--test-type'] : [])];
}

/** The page that shows `address`, whether it has when Playwright first tells of it or only just after. */
function windowAt(context: BrowserContext, address: string): Promise<Page> {
  return new Promise((resolvePage, rejectPage) => {
    const timer = setTimeout(() => {
      context.off('page', onPage);
      rejectPage(new Error(`no window came within ${String(APP_WINDOW_TIMEOUT_MS)} ms`));
    }, APP_WINDOW_TIMEOUT_MS);
    const take = (page: Page): void => {
      if (page.url() !== address) return;
      clearTimeout(timer);
      context.off('page', onPage);
      resolvePage(page);
    };
    function onPage(page: Page): void {
      take(page);
      page.once('framenavigated', () => { take(page); });
    }
    context.on('page', onPage);
  });
}

export interface AppWindowOptions {
  executablePath: string;
  profile: string;
  isRoot: boolean;
  warn: (message: string, error?: unknown) => void;
}

/**
 * A window without tabs, address bar or bookmark star, like the first one. The DevTools protocol
 * can only open tabbed windows; a start of Chromium with `--app` on the running profile opens an
 * app window, found among the context's pages by an address of its own.
 */
export async function openAppWindow(context: BrowserContext, options: AppWindowOptions): Promise<Page> {
  const address = `data:text/html,<!--${randomUUID()}-->`;
  const appeared = windowAt(context, address);
  const child = spawn(options.executablePath, appWindowArgs(options.profile, address, options.isRoot), { stdio: 'ignore' });
  child.on('error', (error) => {
    options.warn('cannot ask Chromium for an app window', error);
  });
  try {
    return await appeared;
  } catch (error) {
    // A window with browser bars is still better than none.
    options.warn('no app window came; opening a tab window instead', error);
    if (child.exitCode === null) child.kill();
    return await context.newPage();
  }
}
