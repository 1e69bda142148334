/*
 * Adds groups, and people to fill them, to the shared db on request. Both endpoints check the
 * tenant and the count first, take ids above those in use, push the new records and answer the new
 * group ids. Because the records land in the collections the ordinary group endpoints read, they
 * show up there at once.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { MockGroup } from '../../records/groups';
import type { MockUser } from '../../records/users';

// Test and demo steering of the groups; exists only in the mock service.

const FIRST_SEEDED_GROUP = 100;
/**
 * Floors of the id ranges: seeded records start here unless a higher id is already present.
 */
const FIRST_SEEDED_USER = 60_000;
const MAX_COUNT = 5000;

const refuse = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });
/**
 * Whole numbers from 1 to 5000; zero, fractions and numeric text fail.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0 && (value as number) <= MAX_COUNT;
const isKnownTenant = (value: unknown): value is number => db.tenants.some((tenant) => tenant.id === value);

/**
 * The floor minus one takes part in the maximum, so the first id is exactly 100 while lower ids
 * are in use; after 129 comes 130.
 */
const nextGroupId = () => Math.max(FIRST_SEEDED_GROUP - 1, ...db.groups.map((group) => group.id)) + 1;
const nextUserId = () => Math.max(FIRST_SEEDED_USER - 1, ...db.users.map((user) => user.id)) + 1;

/**
 * The index starts at 1 and gives the email and the padded last name, such as 0007. Every third
 * person, 3, 6, 9 and so on, is a volunteer; the others have no title.
 */
function seededUser(id: number, index: number, tenantId: number): MockUser {
  return {
    id,
    email: `member.${index}@seeded.vardel.test`,
    password: `Seeded-pass-${id}`,
    firstName: 'Member',
    lastName: String(index).padStart(4, '0'),
    phoneNumber: '',
    tenantIds: [tenantId],
    title: index % 3 === 0 ? 'Volunteer' : '',
    lastAccess: null,
    unavailableDateTo: null,
    settings: { notifyWithEmail: false, notifyChecklists: false, notifyDocuments: false, preferredLanguage: 'en' },
  };
}

async function bodyOf<T>(request: Request): Promise<Partial<T>> {
  // An empty body reads as an object without fields, so the checks in the handlers answer it with
  // a 400.
  const text = await request.text();
  return (text ? JSON.parse(text) : {}) as Partial<T>;
}

export const groupsControlHandlers = [
  // `count` Normal groups named "Seeded group N", with the given members.
  http.post('*/__mock/groups/seed', async ({ request }) => {
    const body = await bodyOf<{ tenantId: unknown; count: unknown; memberIds: unknown }>(request);
    if (!isKnownTenant(body.tenantId) || !isCount(body.count)) return refuse('Give a known tenantId and a count');
    const memberIds = Array.isArray(body.memberIds) ? body.memberIds.map(Number).filter(Number.isFinite) : [];
    // All ids are worked out before the push below, so nextGroupId gives the same base for each
    // entry and the index spreads them: 100, 101, 102. Pushing inside the loop would leave gaps.
    // Each group gets its own copy of the member ids, so changing one leaves the others alone.
    const groups: MockGroup[] = Array.from({ length: body.count }, (_, index) => ({
      id: nextGroupId() + index,
      tenantId: body.tenantId as number,
      name: `Seeded group ${String(index + 1).padStart(2, '0')}`,
      groupType: 0,
      memberIds: [...memberIds],
      menuItems: [],
    }));
    db.groups.push(...groups);
    return HttpResponse.json({ ok: true, ids: groups.map((group) => group.id) });
  }),
  // One Normal group of `members` new people, with the given users besides, serving the given functions.
  http.post('*/__mock/groups/large', async ({ request }) => {
    const body = await bodyOf<{ tenantId: unknown; members: unknown; name: unknown; memberIds: unknown; menuItems: unknown }>(request);
    if (!isKnownTenant(body.tenantId) || !isCount(body.members)) return refuse('Give a known tenantId and a member count');
    const tenantId = body.tenantId;
    // Read once before the users are pushed; the index then numbers them without gaps.
    const firstUser = nextUserId();
    const users = Array.from({ length: body.members }, (_, index) => seededUser(firstUser + index, index + 1, tenantId));
    db.users.push(...users);
    const others = Array.isArray(body.memberIds) ? body.memberIds.map(Number).filter(Number.isFinite) : [];
    const group: MockGroup = {
      id: nextGroupId(),
      tenantId,
      name: typeof body.name === 'string' ? body.name : 'Large group',
      groupType: 0,
      memberIds: [...others, ...users.map((user) => user.id)],
      menuItems: Array.isArray(body.menuItems) ? body.menuItems.filter((item): item is string => typeof item === 'string') : [],
    };
    db.groups.push(group);
    return HttpResponse.json({ ok: true, id: group.id });
  }),
];
