import { defineConfig } from '@playwright/test';
import { DEV_PORTS, devOrigin } from './mock-service/ports.js';
import { findChromium } from './src/main/shell/chromium/find-chromium.js';

// The README's screenshots: taken on demand, no test of the suite.
export default defineConfig({
  testDir: 'scripts',
  testMatch: '*.shot.ts',
  workers: 1,
  timeout: 120_000,
  globalSetup: './e2e/servers/global-setup.ts',
  reporter: 'list',
  use: {
    baseURL: devOrigin(DEV_PORTS.preview),
    testIdAttribute: 'data-e2e',
    launchOptions: { executablePath: findChromium() },
  },
});
