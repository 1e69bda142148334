/*
 * Changes one member's roles or menu through the steering call, then reads the result back through
 * the endpoints that depend on it. The changes stay in db, so the reset after each test keeps them
 * from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../db';
import { callMock, signedIn } from '../../test-requests';

afterEach(resetDb);

const setMembership = (body: unknown) =>
  callMock<{ roles?: string[]; menuItems?: string[]; Message?: string }>('__mock/memberships', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Fixed to user 1001 in tenant 11; the tenant is named both in the session and in the header.
 */
const corePermissions = () =>
  callMock<{ data: Record<string, Record<string, unknown>> }>('core/v1/users/1001/permissions', {
    headers: { ...signedIn(1001, 11), 'vardel-api-version': '5', 'vardel-tenant-id': '11' },
  });

describe('POST __mock/memberships', () => {
  it('replaces the roles the legacy account information and the core permissions both read, keeping the menu', async () => {
    // Read before the change, so that the false further down is known to come from the replaced
    // roles.
    expect((await corePermissions()).body.data.groups?.mayInteractWithAll).toBe(true);
    const set = await setMembership({ userId: 1001, tenantId: 11, roles: ['ManageMuster'] });
    expect(set.status).toBe(200);
    const info = await callMock<{ roles: string[]; menuItems: { technicalName: string }[] }>('api/account/info/app', { headers: signedIn(1001, 11) });
    expect(info.body.roles).toEqual(['ManageMuster']);
    expect(info.body.menuItems.map((item) => item.technicalName)).toContain('muster');
    const { data } = (await corePermissions()).body;
    // ManageMuster gives imOk its mayActivate, and the role behind mayInteractWithAll is no longer
    // in the list.
    expect([data.groups?.mayInteractWithAll, data.imOk?.mayActivate]).toEqual([false, true]);
  });

  it('replaces the menu items alone when only they are given', async () => {
    await setMembership({ userId: 1002, tenantId: 11, menuItems: ['messages', 'muster'] });
    const info = await callMock<{ roles: string[]; menuItems: { technicalName: string }[] }>('api/account/info/app', { headers: signedIn(1002, 11) });
    expect([info.body.roles, info.body.menuItems.map((item) => item.technicalName)]).toEqual([[], ['messages', 'muster']]);
  });

  // The first row sends a valid role list, so only the missing membership can refuse it. The other
  // two name a real member and so get as far as the list checks.
  it.each([
    ['no such member', { userId: 1002, tenantId: 12, roles: [] }],
    ['roles that are no texts', { userId: 1001, tenantId: 11, roles: [1] }],
    ['menu items that are no list', { userId: 1001, tenantId: 11, menuItems: 'muster' }],
  ])('refuses %s', async (_case, body) => {
    expect((await setMembership(body)).status).toBe(400);
  });
});
