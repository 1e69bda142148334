/*
 * Checks that the three session tokens are saved, read back and cleared as one unit. With a host
 * bridge on the window the writes go to the host as JSON text; without one the web mode cases run,
 * so the bridge is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { resetSecureStoreForTests } from './secure-store';
import { clearCoreApiSession, getCoreApiSession, saveCoreApiSession } from './session-tokens';

const session = { accessToken: 'access-1', refreshToken: 'refresh-1', sessionId: 'session-1' };

afterEach(() => {
  delete window.hostBridge;
  resetSecureStoreForTests();
});

describe('core session tokens', () => {
  it('in desktop mode go to the host only, never into web storage', () => {
    const sendSecureValue = vi.fn();
    window.hostBridge = { sendSecureValue } as Partial<HostBridge> as HostBridge;

    saveCoreApiSession(session);

    expect(getCoreApiSession()).toEqual(session);
    expect(sendSecureValue.mock.calls).toEqual([
      ['coreApiAccessToken', '"access-1"'],
      ['coreApiRefreshToken', '"refresh-1"'],
      ['coreApiSessionId', '"session-1"'],
    ]);
    expect(localStorage.length + sessionStorage.length).toBe(0);

    clearCoreApiSession();
    expect(getCoreApiSession()).toBeNull();
    // Clearing walks the keys in the order they are declared, so the session id is the last
    // removal sent.
    expect(sendSecureValue).toHaveBeenLastCalledWith('coreApiSessionId', null);
  });

  // An empty string reads as null, so one blank part makes the whole triple null.
  it.each([
    ['all three parts', session, session],
    ['a missing refresh token', { ...session, refreshToken: '' }, null],
  ])('read back as a triple only with %s (web mode)', (_name, saved, expected) => {
    saveCoreApiSession(saved);
    expect(getCoreApiSession()).toEqual(expected);
  });
});
