import { defineConfig } from '@playwright/test';
import { DEV_PORTS, devOrigin } from './mock-service/ports.js';
import { findChromium } from './src/main/shell/chromium/find-chromium.js';

// Benchmarks measure and report; they are no tests of the suite and run one at a time.
export default defineConfig({
  testDir: 'bench',
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 240_000,
  globalSetup: './e2e/servers/global-setup.ts',
  reporter: 'list',
  use: {
    baseURL: devOrigin(DEV_PORTS.preview),
    testIdAttribute: 'data-e2e',
    launchOptions: { executablePath: findChromium() },
  },
});
