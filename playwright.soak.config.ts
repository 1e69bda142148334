import { defineConfig } from '@playwright/test';
import bench from './playwright.bench.config';

// The soak runs alone, like the benchmarks, and for minutes; `npm run soak`, never in the suite.
// A step that hangs is a finding of its own: it is noted and the soak goes on.
export default defineConfig({ ...bench, testMatch: '**/*.soak.ts', use: { ...bench.use, actionTimeout: 15_000 } });
