/*
 * Runs requests through the complete handler list in memory and checks which people come back.
 * Reads go through get, which signs in anew for each call; seeding calls are sent without a
 * session. Expected names and counts rest on the seeded world, which is restored after each test.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../db';
import { issueSession } from '../../sessions';
import { handlers } from '../index';

/**
 * Only makes the addresses absolute; getResponse matches them itself, so nothing has to listen on
 * this port.
 */
const ORIGIN = 'http://localhost:4010';

afterEach(() => {
  resetDb();
});

/**
 * The status is not looked at, so an error answer would reach the test as if it were the list.
 */
const get = async (path: string, userId = 1001, tenantId = 11) => {
  const { accessToken } = issueSession(new Request(`${ORIGIN}/`), userId, tenantId);
  const answer = await getResponse(handlers, new Request(`${ORIGIN}/api/${path}`, { headers: { authorization: `Bearer ${accessToken}` } }));
  return answer?.json() as Promise<Record<string, unknown>[]>;
};

const names = (users: Record<string, unknown>[]) => users.map((user) => user.displayName);

describe('the users list', () => {
  // North has 25 people, so skipping 23 leaves two even with a limit of 20.
  it.each([
    ['the first page of North by name', 'users/?sort=name&limit=3', ['Alva Berg', 'Anna Alm', 'Bo Carlsson']],
    ['the last page', 'users/?sort=name&limit=20&skip=23', ['Sara Sund', 'Tove Tvåsteg']],
    ['a search by part of the name, any case', 'users/?sort=name&search=SSON', ['Bo Carlsson', 'Fredrik Gustafsson', 'Hugo Isaksson', 'Ida Jansson', 'Johan Karlsson', 'Lars Magnusson', 'Maja Nilsson', 'Nora Olsson', 'Oskar Persson', 'Rolf Svensson']],
    ['people of the caller’s organisation only', 'users/?sort=name&search=dana', ['Dana Demo']],
  ])('%s', async (_case, path, expected) => {
    expect(names(await get(path))).toEqual(expected);
  });

  it('counts 25 people in North, writes them as possible recipients, and grows by seeded people', async () => {
    const all = await get('users/?sort=name');
    expect(all).toHaveLength(25);
    expect(all.find((user) => user.id === 1016)).toMatchObject({ displayName: 'Greta Holm', available: false, unavailable: true, creatorId: null });
    const seeded = await getResponse(
      handlers,
      new Request(`${ORIGIN}/__mock/users/seed`, { method: 'POST', body: JSON.stringify({ tenantId: 11, count: 30 }), headers: { 'content-type': 'application/json' } }),
    );
    expect(seeded?.status).toBe(200);
    // 25 people plus 30 seeded. No limit is sent, so this also requires the list to come back
    // whole.
    expect(await get('users/?sort=name')).toHaveLength(55);
    // The seeded people were given tenant 11 alone, so a caller in tenant 12 must not see them.
    expect(names(await get('users/?sort=name', 1003, 12)).some((name) => String(name).startsWith('Seeded'))).toBe(false);
  });

  // JSON.stringify leaves out an undefined menuItems, so the second row sends no such field and
  // gets the default of messages alone. That is why none of its 30 people appear under checklists.
  it.each([
    ['for checklists they are listed under that menu item', ['checklists'], 30],
    ['without menu items named, for messages only', undefined, 0],
  ])('seeded people %s', async (_case, menuItems, listed) => {
    // Some people may have checklists already, so only the growth is compared.
    const before = (await get('users/?menuitem=checklists')).length;
    const seeded = await getResponse(
      handlers,
      new Request(`${ORIGIN}/__mock/users/seed`, { method: 'POST', body: JSON.stringify({ tenantId: 11, count: 30, menuItems }), headers: { 'content-type': 'application/json' } }),
    );
    expect(seeded?.status).toBe(200);
    expect(await get('users/?menuitem=checklists')).toHaveLength(before + listed);
  });

  // The count of 3 is valid, which leaves the bare text in menuItems as the reason for the 400.
  it('refuses menu items that are not a list of names', async () => {
    const seeded = await getResponse(
      handlers,
      new Request(`${ORIGIN}/__mock/users/seed`, { method: 'POST', body: JSON.stringify({ tenantId: 11, count: 3, menuItems: 'checklists' }), headers: { 'content-type': 'application/json' } }),
    );
    expect(seeded?.status).toBe(400);
  });

  it('group members carry their administrator mark', async () => {
    const members = await get('Groups/8/members');
    // Comparing the whole filtered list also fails when a second member carries the mark.
    expect(members.filter((member) => member.admin).map((member) => member.userID)).toEqual([1021]);
  });
});
