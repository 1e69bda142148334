import { defineConfig } from '@playwright/test';
import { findChromium } from './src/main/shell/chromium/find-chromium.js';

const isCi = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: isCi,
  retries: isCi ? 1 : 0,
  // One mock service holds the state of every test, and tests reset it: they cannot overlap.
  workers: 1,
  reporter: isCi ? 'line' : 'list',
  use: {
    baseURL: 'http://localhost:4173',
    testIdAttribute: 'data-e2e',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'web', testDir: 'e2e/web' },
    { name: 'host', testDir: 'e2e/host' },
  ],
  // Never a server that is already running: the tests reset the mock service's data, and a running
  // one may serve other code (a stale build, another checkout). Busy ports fail the run at once.
  webServer: [
    { command: 'npm run mock', url: 'http://localhost:4010/__mock/health', reuseExistingServer: false },
    { command: 'npx vite preview', url: 'http://localhost:4173', reuseExistingServer: false },
  ],
});
