/*
 * Adds generated people to an organisation and changes a person's phone number, writing straight
 * into db. A seeded person is two records, a user and a membership, which must agree on user id
 * and tenant id. The seed request is checked in full before the loop starts, so a refused one adds
 * nobody.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';

// Exists only in the mock service: more people in one organisation, for lists that page, and their details.

/** Seeded people get ids from here on, far from the demo world's own. */
const FIRST_SEEDED_USER_ID = 30_000;

/**
 * isInteger turns away texts, fractions and NaN, so the comparisons after it see whole numbers
 * only.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0 && (value as number) <= 1000;

/** The functions the new people use; messages alone unless the request names others. */
function menuItemsOf(value: unknown): string[] | null {
  if (value === undefined) return ['messages'];
  // null tells the caller to refuse. The length test is needed because every() is true for an
  // empty list.
  return Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string' && item !== '') ? (value as string[]) : null;
}

export const usersControlHandlers = [
  http.post('*/__mock/users/seed', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { tenantId?: unknown; count?: unknown; menuItems?: unknown };
    const tenant = db.tenants.find((entry) => entry.id === body.tenantId);
    if (!tenant) return HttpResponse.json({ Message: 'No such organisation' }, { status: 400 });
    if (!isCount(body.count)) return HttpResponse.json({ Message: 'Give a count from 1 to 1000' }, { status: 400 });
    const menuItems = menuItemsOf(body.menuItems);
    if (!menuItems) return HttpResponse.json({ Message: 'menuItems must be a list of menu names' }, { status: 400 });
    // Continues above the highest id in use: after a first batch of 30 from 30000, the next one
    // starts at 30030.
    const firstId = Math.max(FIRST_SEEDED_USER_ID, ...db.users.map((user) => user.id + 1));
    const ids: number[] = [];
    for (let index = 0; index < body.count; index++) {
      const id = firstId + index;
      // Counts from 001 in each batch, so names can repeat between batches while ids and e-mails
      // do not. The padding keeps name order equal to number order up to 999.
      const number = String(index + 1).padStart(3, '0');
      db.users.push({
        id,
        email: `seeded.${id}@vardel.test`,
        password: `Seeded-pass-${id}`,
        firstName: 'Seeded',
        lastName: `Person ${number}`,
        phoneNumber: `+4679${id}`,
        tenantIds: [tenant.id],
        title: '',
        lastAccess: null,
        unavailableDateTo: null,
        settings: { notifyWithEmail: false, notifyChecklists: false, notifyDocuments: false, preferredLanguage: 'en' },
      });
      // Each membership gets its own copy of the menu, so editing one person's list in place
      // leaves the others alone.
      db.memberships.push({
        userId: id,
        tenantId: tenant.id,
        roles: [],
        menuItems: [...menuItems],
        unread: { activeEmergency: false, unreadMessages: null, activeMusters: 0 },
      });
      ids.push(id);
    }
    return HttpResponse.json({ ok: true, ids });
  }),
  // A person's phone number, or none with null or "": {phoneNumber}.
  http.post('*/__mock/users/:id/phone', async ({ request, params }) => {
    const user = db.users.find((entry) => entry.id === Number(params.id));
    if (!user) return HttpResponse.json({ Message: 'No such person' }, { status: 404 });
    const body = (await request.json().catch(() => ({}))) as { phoneNumber?: unknown };
    // A missing field is refused, so an unreadable body, which becomes {}, cannot clear the number
    // by accident.
    if (body.phoneNumber !== null && typeof body.phoneNumber !== 'string') return HttpResponse.json({ Message: 'Give a phoneNumber or null' }, { status: 400 });
    user.phoneNumber = body.phoneNumber ?? '';
    return HttpResponse.json({ ok: true });
  }),
];
