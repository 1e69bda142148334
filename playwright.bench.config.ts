import { defineConfig } from '@playwright/test';
import { browserUse } from './e2e/servers/browser-use.js';

// Benchmarks measure and report; they are no tests of the suite and run one at a time.
export default defineConfig({
  testDir: 'bench',
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 240_000,
  globalSetup: './e2e/servers/global-setup.ts',
  reporter: 'list',
  use: browserUse,
});
