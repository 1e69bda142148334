/*
 * Drives the group control endpoints and the members endpoint through callMock, and checks the
 * answers together with what they leave in the shared db. Groups made by the control endpoints are
 * read back through the ordinary group endpoints, so the tests also show that both work on the
 * same records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callMock, signedIn } from '../../test-requests';
import { db, resetDb } from '../../db';

// New ids continue from the highest one present, so the expected id 100 holds only while no groups
// of an earlier test remain.
afterEach(resetDb);

const call = (path: string, init: RequestInit = {}) => callMock(path, init);

const post = (path: string, body: unknown) => call(`__mock/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('group seeding', () => {
  it('adds groups from id 100 that the groups list then answers', async () => {
    const { body } = await post('groups/seed', { tenantId: 11, count: 30, memberIds: [1001] });
    const ids = (body as { ids: number[] }).ids;
    expect(ids[0]).toBe(100);
    expect(ids).toHaveLength(30);
    // With member=true the list holds only the caller's groups, which is why the seeding names
    // 1001 as a member.
    const { body: listed } = await call('api/Groups/?member=true', { headers: signedIn() });
    expect((listed as { id: number }[]).filter((group) => group.id >= 100)).toHaveLength(30);
  });

  it('makes a group of a thousand new members besides the named ones', async () => {
    const { body } = await post('groups/large', { tenantId: 11, members: 1000, memberIds: [1001] });
    const group = db.groups.find((entry) => entry.id === (body as { id: number }).id);
    // 1000 new people plus the one named user.
    expect(group?.memberIds).toHaveLength(1001);
    const { body: members } = await call(`api/Groups/${group?.id}/members?`, { headers: signedIn() });
    expect(members).toHaveLength(1001);
  });

  // A missing count fails as undefined, and 10,000 is above the cap of 5000. Tenant 99 has to stay
  // absent from the seed data.
  it.each([
    ['an unknown tenant', { tenantId: 99, count: 3 }],
    ['no count', { tenantId: 11 }],
    ['too many', { tenantId: 11, count: 10_000 }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('groups/seed', body)).status).toBe(400);
  });
});

describe('group members', () => {
  it('carry titles, administrators, last visits and availability', async () => {
    const { body } = await call('api/Groups/8/members?', { headers: signedIn() });
    const members = body as { userID: number; info: string | null; admin: boolean; lastAccess: string | null; unavailableDateTo: string | null }[];
    expect(members.find((member) => member.userID === 1021)).toEqual(expect.objectContaining({ info: 'Electrician', admin: true }));
    expect(members.find((member) => member.userID === 1013)).toEqual(expect.objectContaining({ info: 'Janitor', admin: false }));
    // A user without a title is sent with null, not with an empty text.
    expect(members.find((member) => member.userID === 1011)).toEqual(expect.objectContaining({ info: null, admin: false }));
    expect(members.find((member) => member.userID === 1016)?.unavailableDateTo).toBe('2027-12-31T23:59:00');
    expect(members.every((member) => member.lastAccess !== null)).toBe(true);
  });
});
