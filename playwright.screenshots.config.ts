import { defineConfig } from '@playwright/test';
import { browserUse } from './e2e/servers/browser-use.js';

// The README's screenshots: taken on demand, no test of the suite.
export default defineConfig({
  testDir: 'scripts',
  testMatch: '*.shot.ts',
  workers: 1,
  timeout: 120_000,
  globalSetup: './e2e/servers/global-setup.ts',
  reporter: 'list',
  use: browserUse,
});
