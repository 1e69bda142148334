/*
 * Checks how the sign-in result is recognised in an address, stripped from it and told apart from
 * other navigations, then when a start counts as having no session. The first group passes plain
 * strings and URLs to pure functions. The second first fills the stores that startsWithoutSession
 * reads: persisted values on the web, or the secure store loaded through a stubbed host bridge on
 * the desktop.
 */
import { describe, expect, it } from 'vitest';
import { persistValue } from '../../core/storage/storage';
import type { HostBridge } from '../../bridge/host-bridge';
import { loadSecureStore, resetSecureStoreForTests } from '../../core/sessions/secure-store';
import { hasSessionQuery, isSessionQueryDrop, startsWithoutSession, withoutSessionQuery } from './session-query';

/**
 * The URL constructor rejects a bare path, so a base is supplied; isSessionQueryDrop compares only
 * pathname and search, so the host has no effect.
 */
const url = (path: string) => new URL(path, 'http://app.test');

describe('the sign-in result in the address', () => {
  it.each([
    ['?sessionId=s&refreshToken=r&region=se-sto', true, ''],
    ['?refreshToken=r', true, ''],
    ['?sessionId=s&tenantId=12&region=se-sto', true, '?tenantId=12'],
    ['?region=se-sto', false, ''],
    ['?tenantId=12', false, '?tenantId=12'],
    ['', false, ''],
  ])('%j: carried %s, left over %j', (search, carried, rest) => {
    // A region alone does not count as a carried result, yet it is still stripped:
    // "?region=se-sto" gives false and "". With a session id beside it, tenantId=12 is all that
    // stays.
    expect([hasSessionQuery(search), withoutSessionQuery(search)]).toEqual([carried, rest]);
  });

  it.each([
    ['/login?sessionId=s&refreshToken=r', '/login', true],
    ['/login?sessionId=s&refreshToken=r&tenantId=12', '/login?tenantId=12', true],
    ['/login?sessionId=s&refreshToken=r', '/dashboard', false],
    ['/login?sessionId=s&refreshToken=r', '/login?sessionId=t&refreshToken=u', false],
    ['/login?tenantId=12', '/login', false],
  ])('%s → %s only drops the result: %s', (current, next, drop) => {
    // A drop needs the same path, a result in the current address and exactly the stripped query
    // in the next one. Going to "/login?sessionId=t&refreshToken=u" fails the last condition, and
    // a start from "?tenantId=12" fails the second.
    expect(isSessionQueryDrop(url(current), url(next))).toBe(drop);
  });
});

describe('a start with no session for the sign-in loader to find', () => {
  it('is one with nothing kept and no sign-in result in the address', () => {
    expect(startsWithoutSession('')).toBe(true);
    expect(startsWithoutSession('?region=sa-east-1&tenantId=12')).toBe(true);
  });

  it.each([
    ['a sign-in result in the address', {}, '?sessionId=s&refreshToken=r'],
    ['an access token', { coreApiAccessToken: 'a.b.c' }, ''],
    ['a refresh token alone', { coreApiRefreshToken: 'r.s.t' }, ''],
    ['a session id alone', { coreApiSessionId: 's-1' }, ''],
    ['an organisation session', { 'vardel.tenantSessions': [{ tenantId: 11 }] }, ''],
    ['the anti-forgery token of a cookie session', { csrf: 'token' }, ''],
  ])('is not one with %s', (_case, kept: Record<string, unknown>, search) => {
    // Each row keeps at most one item, which shows that any one of them is enough to rule out a
    // start without a session.
    for (const [key, value] of Object.entries(kept)) persistValue(key, value);
    expect(startsWithoutSession(search)).toBe(false);
  });

  it.each([
    ['nothing', {}, true],
    ['an organisation session', { 'vardel.tenantSessions': '[{"tenantId":11}]' }, false],
    ['a core session', { coreApiAccessToken: '"a.b.c"', coreApiRefreshToken: '"r.s.t"', coreApiSessionId: '"s-1"' }, false],
  ])('on the desktop reads what the host keeps: %s', async (_case, kept: Record<string, string>, withoutSession) => {
    window.hostBridge = { getSecureValues: () => Promise.resolve(kept), sendSecureValue: () => undefined } as unknown as HostBridge;
    try {
      // The values kept by the host are available to the synchronous check only after this load,
      // so it has to be awaited first.
      await loadSecureStore();
      expect(startsWithoutSession('')).toBe(withoutSession);
    } finally {
      // Runs even when the expectation fails, so neither the bridge nor the loaded values reach
      // the next row.
      delete window.hostBridge;
      resetSecureStoreForTests();
    }
  });

  it('takes empty values for nothing kept', () => {
    persistValue('coreApiAccessToken', '');
    persistValue('csrf', '');
    expect(startsWithoutSession('')).toBe(true);
  });
});
