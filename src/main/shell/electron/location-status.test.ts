/*
 * Checks which status locationAuthStatus draws from differently shaped modules, handing it a
 * loader that resolves to a fake module or rejects.
 */
import { describe, expect, it } from 'vitest';
import { locationAuthStatus } from './location-status.js';

/**
 * Answers 'denied' for 'location' alone, so a 'denied' result also proves the right type was asked
 * for.
 */
const getAuthStatus = (type: string): string => (type === 'location' ? 'denied' : 'authorized');

describe('locationAuthStatus', () => {
  it.each([
    { name: 'named exports', loaded: { getAuthStatus }, status: 'denied' },
    { name: 'a CommonJS module seen through default only', loaded: { default: { getAuthStatus } }, status: 'denied' },
    { name: 'a module without the function', loaded: { default: { askForCameraAccess: getAuthStatus } }, status: undefined },
    { name: 'a module with a null default', loaded: { default: null }, status: undefined },
    { name: 'an answer that is not text', loaded: { getAuthStatus: () => 3 }, status: undefined },
  ])('$name: $status', async ({ loaded, status }) => {
    await expect(locationAuthStatus(() => Promise.resolve(loaded))).resolves.toBe(status);
  });

  it('a missing component gives no status', async () => {
    // The loader's rejection must end as undefined, not reach the caller as a rejected promise.
    await expect(locationAuthStatus(() => Promise.reject(new Error("Cannot find package 'node-mac-permissions'")))).resolves.toBeUndefined();
  });
});
