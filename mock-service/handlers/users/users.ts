/*
 * Answers the legacy and core user endpoints from one set of mutable records in `db.users`. Each
 * handler authenticates first, looks people up only within the caller's tenant, then maps the
 * record to the shape its API writes. Helpers return either a result or a finished `Response`,
 * which handlers pass on unchanged. PATCH handlers assign to the found record itself, so later
 * reads through both APIs see the change.
 */
import { HttpResponse, http } from 'msw';
import { withPermissionOverride } from './permission-overrides';
import { permissionsOf } from './permission-table';
import { db } from '../../db';
import { authenticateTenant, coreError, coreSuccess } from '../../sessions';
import { accountOf, authenticateLegacyAccount, displayName, legacyUser, type SignedInAccount } from '../account/accounts';
import type { MockUser } from '../../records/users';

/**
 * Both numbers share one comma-separated text. "070 11, 08 22" loses its spaces and splits into
 * "07011" and "0822"; a missing or empty part becomes null.
 */
const phoneNumberAt = (user: MockUser, index: number): string | null =>
  user.phoneNumber.replace(/\s+/g, '').split(',')[index] || null;
const primaryOf = (user: MockUser) => phoneNumberAt(user, 0);
const secondaryOf = (user: MockUser) => phoneNumberAt(user, 1);

/** A colleague in the caller's organisation, or nothing. */
function colleague(account: SignedInAccount, userId: unknown): MockUser | undefined {
  // Path parameters arrive as text, so "12" is converted to match id 12. Text that is no number
  // becomes NaN, which equals no id and finds nobody. A user of another tenant is likewise not
  // found.
  return db.users.find((user) => user.id === Number(userId) && user.tenantIds.includes(account.tenant.id));
}

// The core API writes UTC times with a zone suffix; the legacy API does not.
const withZone = (time: string | null): string | null => (time ? `${time}Z` : null);

function coreUser(user: MockUser) {
  return {
    id: user.id,
    name: displayName(user),
    email: user.email,
    title: user.title,
    imageUrls: null,
    phoneNumbers: { primary: primaryOf(user), secondary: secondaryOf(user) },
    lastAccessAt: withZone(user.lastAccess),
    unavailableUntil: withZone(user.unavailableDateTo),
  };
}

/** The app's language codes that the core API writes otherwise. */
const SERVER_LANGUAGE: Record<string, string> = { se: 'sv' };
/**
 * The same table inverted, { sv: 'se' }, so the two directions cannot drift apart. Codes in
 * neither table pass through unchanged.
 */
const APP_LANGUAGE: Record<string, string> = Object.fromEntries(
  Object.entries(SERVER_LANGUAGE).map(([app, server]) => [server, app]),
);

const coreSettings = (user: MockUser) => ({
  receiveEmails: user.settings.notifyWithEmail,
  notifications: { checklists: user.settings.notifyChecklists, documents: user.settings.notifyDocuments },
  preferredLanguage: SERVER_LANGUAGE[user.settings.preferredLanguage] ?? user.settings.preferredLanguage,
});

/** The core API's checks for a tenant-scoped user resource: live token, own tenant, a colleague. */
function authenticateCoreUser(request: Request, userId: unknown): { account: SignedInAccount; user: MockUser } | Response {
  const auth = authenticateTenant(request);
  if ('refusal' in auth) return auth.refusal;
  const account = accountOf(auth.session);
  if (!account) return coreError(403, 'FORBIDDEN');
  // Someone outside the tenant gets the same 404 as an id that does not exist.
  const user = colleague(account, userId);
  return user ? { account, user } : coreError(404, 'NOT_FOUND');
}

/** Only the signed-in person may change their own record. */
function ownRecord(request: Request, userId: unknown): MockUser | Response {
  const found = authenticateCoreUser(request, userId);
  if (found instanceof Response) return found;
  // The colleague lookup has already run, so a colleague's id gives 403 here while an unknown id
  // has given 404.
  return found.user.id === found.account.user.id ? found.user : coreError(403, 'FORBIDDEN');
}

interface CoreUserPatch {
  unavailableUntil?: string | null;
  phoneNumbers?: { secondary?: string | null };
}

interface CoreSettingsPatch {
  receiveEmails?: boolean;
  notifications?: { checklists?: boolean; documents?: boolean };
  preferredLanguage?: string;
}

/**
 * Without the added "Z", a stored date-time would be read in the machine's local zone. An absence
 * that ends at this very moment already counts as over.
 */
const isAvailable = (user: MockUser) => !user.unavailableDateTo || new Date(`${user.unavailableDateTo}Z`).getTime() <= Date.now();

/** A person as the legacy users list writes them: the shape of a possible recipient. */
const listedUser = (user: MockUser) => ({
  id: user.id,
  displayName: displayName(user),
  title: user.title || null,
  creatorId: null,
  email: user.email,
  photoFileName: user.photoFileName ?? null,
  available: isAvailable(user),
  unavailable: !isAvailable(user),
  unavailableDateTo: user.unavailableDateTo,
});

const countParam = (url: URL, name: string): number | undefined => {
  const value = Number(url.searchParams.get(name) ?? '');
  // Negative, fractional or non-numeric values give undefined, so the caller's default applies
  // instead of an error. An explicit 0 is kept.
  return url.searchParams.get(name) && Number.isInteger(value) && value >= 0 ? value : undefined;
};

/** GET users/?sort=name&search=&limit=&skip=&menuitem=: the organisation's people, a page at a time. */
function listUsers(request: Request): Response {
  const account = authenticateLegacyAccount(request);
  if (account instanceof Response) return account;
  const url = new URL(request.url);
  const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
  const menuItem = url.searchParams.get('menuitem');
  const tenantId = account.tenant.id;
  // The menu item must come from the user's membership in this same tenant; one held in another
  // organisation does not count. `filter` also yields a new array, so the in-place sort below
  // leaves the order of `db.users` alone.
  const users = db.users
    .filter((user) => user.tenantIds.includes(tenantId))
    .filter((user) => !search || displayName(user).toLowerCase().includes(search))
    .filter((user) => !menuItem || db.memberships.some((entry) => entry.userId === user.id && entry.tenantId === tenantId && entry.menuItems.includes(menuItem)));
  // Equal names fall back to the id, so the order is fixed and pages neither repeat nor miss a
  // person.
  if (url.searchParams.get('sort') === 'name') users.sort((a, b) => displayName(a).localeCompare(displayName(b), 'en') || a.id - b.id);
  const skip = countParam(url, 'skip') ?? 0;
  const limit = countParam(url, 'limit') ?? users.length;
  // Filtering and sorting precede the cut: skip=20 and limit=10 give entries 20 to 29 of the
  // matches. A skip past the end gives an empty list.
  return HttpResponse.json(users.slice(skip, skip + limit).map(listedUser));
}

export const userHandlers = [
  http.get('*/api/users/', ({ request }) => listUsers(request)),
  http.get('*/api/users', ({ request }) => listUsers(request)),
  http.get('*/api/users/:id', ({ request, params }) => {
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    const user = colleague(account, params.id);
    return user ? HttpResponse.json(legacyUser(user)) : HttpResponse.json({ Message: 'User not found' }, { status: 404 });
  }),
  http.get('*/core/v1/users/:userId', ({ request, params }) => {
    const found = authenticateCoreUser(request, params.userId);
    return found instanceof Response ? found : coreSuccess(coreUser(found.user));
  }),
  http.patch('*/core/v1/users/:userId', async ({ request, params }) => {
    const user = ownRecord(request, params.userId);
    if (user instanceof Response) return user;
    const body = (await request.json()) as CoreUserPatch;
    // Tests for the key, not the value: null ends the absence, while a body without the key leaves
    // it as it is. "2030-01-01T10:00:00Z" is stored without its "Z", which `withZone` puts back in
    // the answer.
    if ('unavailableUntil' in body) user.unavailableDateTo = body.unavailableUntil?.replace(/Z$/, '') ?? null;
    // The primary number is carried over from the record, so this call can change only the
    // secondary one.
    if (body.phoneNumbers) user.phoneNumber = `${primaryOf(user) ?? ''}, ${body.phoneNumbers.secondary ?? ''}`;
    return coreSuccess(coreUser(user));
  }),
  http.get('*/core/v1/users/:userId/settings', ({ request, params }) => {
    const user = ownRecord(request, params.userId);
    return user instanceof Response ? user : coreSuccess(coreSettings(user));
  }),
  http.patch('*/core/v1/users/:userId/settings', async ({ request, params }) => {
    const user = ownRecord(request, params.userId);
    if (user instanceof Response) return user;
    const body = (await request.json()) as CoreSettingsPatch;
    // Compared with undefined so that false is stored too; settings the body leaves out keep their
    // value.
    if (body.receiveEmails !== undefined) user.settings.notifyWithEmail = body.receiveEmails;
    if (body.notifications?.checklists !== undefined) user.settings.notifyChecklists = body.notifications.checklists;
    if (body.notifications?.documents !== undefined) user.settings.notifyDocuments = body.notifications.documents;
    // Turns the server's code back into the app's before storing: "sv" is kept as "se", and
    // `coreSettings` answers "sv" again.
    if (body.preferredLanguage) user.settings.preferredLanguage = APP_LANGUAGE[body.preferredLanguage] ?? body.preferredLanguage;
    return coreSuccess(coreSettings(user));
  }),
  http.get('*/core/v1/users/:userId/permissions', ({ request, params }) => {
    const found = authenticateCoreUser(request, params.userId);
    if (found instanceof Response) return found;
    // Repeats the check of `ownRecord`, because the answer needs the account and its membership,
    // which that helper does not return.
    if (found.user.id !== found.account.user.id) return coreError(403, 'FORBIDDEN');
    // From the same roles and menu entries the legacy account information lists, so both APIs agree.
    return coreSuccess(withPermissionOverride(found.account, permissionsOf(found.account.membership)));
  }),
];
