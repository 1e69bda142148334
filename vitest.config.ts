import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates are printed in local time: fix the zone so the tests read the same everywhere.
process.env.TZ = 'Europe/Stockholm';

export default defineConfig({
  plugins: [react()],
  test: {
    // Unit tests open no ports: the in-process mock service must place its regions on the
    // default origins the UI's build settings name, whatever base the shell exported.
    env: { VARDEL_PORT_BASE: '4010' },
    // Screen tests render the whole frame against the in-process mock service; on a machine of
    // eight busy cores some take seconds, which says nothing about the code under test.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'ui',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/main/**'],
          setupFiles: ['src/test/setup-ui.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/main/**/*.test.ts', 'mock-service/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
    ],
  },
});
