import type { Page } from '@playwright/test';
import { expect } from './host-fixture';

/** The host's open alarm window, once it shows. */
export async function alarmWindow(mainWindow: Page): Promise<Page> {
  const context = mainWindow.context();
  const find = () => context.pages().find((page) => page.url().endsWith('/alarm-notification.html') && !page.isClosed());
  await expect.poll(() => find() !== undefined).toBe(true);
  const page = find();
  if (!page) throw new Error('the alarm window closed at once');
  return page;
}

/** The alarm windows open now. */
export const openAlarmWindows = (mainWindow: Page): Page[] =>
  mainWindow.context().pages().filter((page) => page.url().endsWith('/alarm-notification.html') && !page.isClosed());

/**
 * Presses a button of the alarm window that closes it. The window may close before the driver has
 * finished its click, which it reports as a failure; that is the press working, so only a failure
 * with the window still open counts.
 */
export async function pressClosing(alarm: Page, name: string): Promise<void> {
  const closed = alarm.waitForEvent('close');
  await alarm
    .getByRole('button', { name })
    .click()
    .catch((error: unknown) => {
      if (!alarm.isClosed()) throw error;
    });
  await closed;
}
