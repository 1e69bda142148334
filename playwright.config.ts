import { defineConfig } from '@playwright/test';
import { DEV_PORTS, devOrigin } from './mock-service/ports.js';
import { findChromium } from './src/main/shell/chromium/find-chromium.js';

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
  use: {
    // Read in each worker, where DEV_PORTS are that worker's.
    baseURL: devOrigin(DEV_PORTS.preview),
    testIdAttribute: 'data-e2e',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'web', testDir: 'e2e/web' },
    { name: 'host', testDir: 'e2e/host' },
  ],
});
