import { defineConfig } from '@playwright/test';
import { DEV_PORTS, devOrigin } from './mock-service/ports.js';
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
    baseURL: devOrigin(DEV_PORTS.preview),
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
    { command: 'npm run mock', url: `${devOrigin(DEV_PORTS.eu)}/__mock/health`, reuseExistingServer: false },
    { command: 'npx vite preview', url: devOrigin(DEV_PORTS.preview), reuseExistingServer: false },
  ],
});
