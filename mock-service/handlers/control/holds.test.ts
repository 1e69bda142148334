/*
 * Checks that a held request waits before its handler runs and is answered from the state at
 * release, not at arrival. The main test holds one session's request, changes that session
 * meanwhile, then releases it, so its steps depend on their order. Holds and database are shared
 * between tests and are reset after each.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../db';
import { clearHolds } from '../../holds';
import { issueSession } from '../../sessions';
import { handlers } from '../index';

const ORIGIN = 'http://localhost:4010';

afterEach(() => {
  clearHolds();
  resetDb();
});

const control = async (path: string, method = 'POST', body?: unknown) =>
  (await getResponse(
    handlers,
    new Request(`${ORIGIN}/__mock/${path}`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
    }),
  ))?.json() as Promise<Record<string, unknown>>;

/**
 * Builds a fresh request per call, so the same token can be sent again while an earlier request is
 * still held.
 */
const tenantsOf = (accessToken: string) =>
  getResponse(
    handlers,
    new Request(`${ORIGIN}/core/v1/tenants`, { headers: { authorization: `Bearer ${accessToken}`, 'vardel-api-version': '5' } }),
  );

describe('held requests', () => {
  it("hold the named session's next request until released, and answer it from the state at that moment", async () => {
    const request = new Request(`${ORIGIN}/`);
    // Both sessions belong to user 1001 and differ in tenant, so the hold has to tell them apart
    // by session id.
    const [north, south] = [issueSession(request, 1001, 11), issueSession(request, 1001, 12)];
    await control('holds', 'POST', { method: 'get', path: '/core/v1/tenants', sessionId: north.id });

    // Not awaited: the promise settles only after the release below, and awaiting it here would
    // block the test.
    const held = tenantsOf(north.accessToken);
    // Another session's request, and the named session's next one, pass.
    expect((await tenantsOf(south.accessToken))?.status).toBe(200);
    await expect(control('holds', 'GET')).resolves.toEqual({ held: 1 });
    expect((await tenantsOf(north.accessToken))?.status).toBe(200);

    // Expires the access token while the request waits. Answered on arrival it would have given
    // 200, so the 401 below shows that the session is looked up after the release.
    await control('sessions/expire-access', 'POST', { sessionId: north.id });
    await expect(control('holds/release')).resolves.toEqual({ released: 1 });

    expect((await held)?.status).toBe(401);
    expect((await tenantsOf(south.accessToken))?.status).toBe(200);
  });

  it.each([
    ['no path', { method: 'get' }],
    ['a path without its slash', { path: 'core/v1/tenants' }],
    ['no count', { path: '/api/*', times: 0 }],
  ])('are refused with %s', async (_name, rule) => {
    const answer = await getResponse(
      handlers,
      new Request(`${ORIGIN}/__mock/holds`, { method: 'POST', body: JSON.stringify(rule), headers: { 'content-type': 'application/json' } }),
    );
    expect(answer?.status).toBe(400);
  });
});
