/*
 * Checks that a stored useCoreApi value counts only as a boolean true, and only while
 * window.hostBridge is absent. The desktop case sets that global, so it is deleted after each test
 * to bring web mode back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { persistValue } from '../storage/storage';
import { shouldUseCoreApi } from './core-api-mode';

afterEach(() => {
  delete window.hostBridge;
});

describe('shouldUseCoreApi', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['a stored true', true, true],
    ['a stored false', false, false],
    ['a text that looks like true', 'true', false],
    ['a number', 1, false],
  ])('in web mode with %s reads %s', (_name, stored, expected) => {
    if (stored !== undefined) persistValue('useCoreApi', stored);
    expect(shouldUseCoreApi()).toBe(expected);
  });

  it('is off in desktop mode whatever is stored', () => {
    // An empty object is enough, because isDesktopApp only compares the bridge with undefined.
    window.hostBridge = {} as HostBridge;
    persistValue('useCoreApi', true);
    expect(shouldUseCoreApi()).toBe(false);
  });
});
