import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates are printed in local time: fix the zone so the tests read the same everywhere.
process.env.TZ = 'Europe/Stockholm';

export default defineConfig({
  plugins: [react()],
  test: {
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
          include: ['src/main/**/*.test.ts', 'mock-service/**/*.test.ts'],
        },
      },
    ],
  },
});
