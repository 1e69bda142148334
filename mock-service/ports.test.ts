/*
 * Checks which port the web development server gets with and without a base port, and that no
 * other development server shares it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  // `ports.ts` reads the environment while loading, so each case needs a fresh import.
  vi.resetModules();
});

describe('the development server of npm run web', () => {
  it.each([
    { name: 'without a base, the port the README names', base: undefined, port: 3000 },
    { name: 'with a base, a port of that checkout beside its other servers', base: '14000', port: 14165 },
  ])('listens $name', async ({ base, port }) => {
    vi.stubEnv('VARDEL_PORT_BASE', base);
    vi.stubEnv('VARDEL_E2E_SLOT', undefined);
    vi.stubEnv('TEST_PARALLEL_INDEX', undefined);
    const ports = await import('./ports');
    expect(ports.WEB_DEV_PORT).toBe(port);
    expect(Object.values(ports.DEV_PORTS)).not.toContain(port);
  });
});
