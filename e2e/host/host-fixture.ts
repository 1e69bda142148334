import { test as base, type Page } from '@playwright/test';
import { ScreenChecks } from '../screen-checks';
import { HostProcess, removeUserData } from './host-process';

interface HostFixtures {
  /** A fresh user-data folder, removed after the test. */
  userData: string;
  /** The host started on that folder, stopped after the test. */
  host: HostProcess;
  /** The host's main window. */
  mainWindow: Page;
  /** What the main window printed in its console. */
  uiConsole: string[];
}

// `provide` is Playwright's `use`, renamed so the React hooks rule leaves it alone.
export const test = base.extend<HostFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright fixtures take their dependencies destructured
  userData: async ({}, provide) => {
    const folder = HostProcess.makeUserData();
    await provide(folder);
    removeUserData(folder);
  },
  host: async ({ userData }, provide) => {
    const host = HostProcess.start(userData);
    await provide(host);
    await host.stop();
  },
  // axe runs on every screen the main window shows (see ../screen-checks).
  mainWindow: async ({ host }, provide, testInfo) => {
    const window = await host.mainWindow();
    const checks = new ScreenChecks(window, testInfo);
    await provide(window);
    await checks.finish();
  },
  uiConsole: async ({ mainWindow }, provide) => {
    const lines: string[] = [];
    mainWindow.on('console', (message) => {
      lines.push(message.text());
    });
    await provide(lines);
  },
});

export { expect } from '@playwright/test';
