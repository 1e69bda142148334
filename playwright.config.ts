import { defineConfig } from '@playwright/test';
import { browserUse } from './e2e/servers/browser-use.js';

const isCi = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: isCi,
  retries: isCi ? 1 : 0,
  // Every worker has servers of its own (e2e/servers), so tests that reset the data still run side by side.
  fullyParallel: true,
  workers: isCi ? '50%' : 4,
  globalSetup: './e2e/servers/global-setup.ts',
  reporter: isCi ? 'line' : 'list',
  use: { ...browserUse, trace: 'retain-on-failure' },
  projects: [
    { name: 'web', testDir: 'e2e/web' },
    { name: 'host', testDir: 'e2e/host' },
  ],
});
