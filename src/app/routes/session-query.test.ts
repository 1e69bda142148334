import { describe, expect, it } from 'vitest';
import { hasSessionQuery, isSessionQueryDrop, withoutSessionQuery } from './session-query';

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
    expect([hasSessionQuery(search), withoutSessionQuery(search)]).toEqual([carried, rest]);
  });

  it.each([
    ['/login?sessionId=s&refreshToken=r', '/login', true],
    ['/login?sessionId=s&refreshToken=r&tenantId=12', '/login?tenantId=12', true],
    ['/login?sessionId=s&refreshToken=r', '/dashboard', false],
    ['/login?sessionId=s&refreshToken=r', '/login?sessionId=t&refreshToken=u', false],
    ['/login?tenantId=12', '/login', false],
  ])('%s → %s only drops the result: %s', (current, next, drop) => {
    expect(isSessionQueryDrop(url(current), url(next))).toBe(drop);
  });
});
