/*
 * Turns a legacy bearer session into its user, organisation and membership, and serves the account
 * information and the person's own changes on top of that. Handlers call
 * `authenticateLegacyAccount`, which gives either the complete account or a ready `Response` to
 * return as it is. The account holds references into `db`, so a write to `account.user` is stored
 * without a further step. Both POST handlers run the anti-forgery check before the bearer check.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { authenticateLegacy } from '../../sessions';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import type { MockMembership, MockTenant } from '../../records/organisations';
import type { MockSession } from '../../records/sessions';
import type { MockUser } from '../../records/users';

export interface SignedInAccount {
  session: MockSession;
  user: MockUser;
  tenant: MockTenant;
  membership: MockMembership;
}

/** The user, organisation and membership behind a session, or nothing when the seed lost one. */
export function accountOf(session: MockSession): SignedInAccount | null {
  const user = db.users.find((entry) => entry.id === session.userId);
  const tenant = db.tenants.find((entry) => entry.id === session.tenantId);
  // Both ids must match: someone who belongs to organisations 11 and 12 gets the roles and menu of
  // the one this session is for.
  const membership = db.memberships.find((entry) => entry.userId === session.userId && entry.tenantId === session.tenantId);
  return user && tenant && membership ? { session, user, tenant, membership } : null;
}

/** The legacy API's bearer check, narrowed to a complete account. */
export function authenticateLegacyAccount(request: Request): SignedInAccount | Response {
  const auth = authenticateLegacy(request);
  if ('refusal' in auth) return auth.refusal;
  // A session that passes the bearer check but lacks one of its three records ends here, so
  // handlers can use all three without null checks.
  return accountOf(auth.session) ?? HttpResponse.json({ Message: 'Unknown account' }, { status: 404 });
}

export const displayName = (user: MockUser): string => `${user.firstName} ${user.lastName}`;

/** A person as the legacy users resource writes them. */
export function legacyUser(user: MockUser) {
  return {
    id: user.id,
    displayName: displayName(user),
    email: user.email,
    title: user.title,
    photoFileName: user.photoFileName ?? null,
    phoneNumber: user.phoneNumber,
    lastAccess: user.lastAccess,
    unavailableDateTo: user.unavailableDateTo,
  };
}

/** The legacy account information of a signed-in person. */
export function appInfo({ user, tenant, membership }: SignedInAccount) {
  // Roles and menu items come from the membership and differ per organisation; the notification
  // choices and the language belong to the user and follow them to each one.
  return {
    id: user.id,
    displayName: displayName(user),
    email: user.email,
    roles: membership.roles,
    menuItems: membership.menuItems.map((technicalName) => ({ technicalName })),
    notifyWithEmail: user.settings.notifyWithEmail,
    notifyChecklists: user.settings.notifyChecklists,
    notifyDocuments: user.settings.notifyDocuments,
    preferredLanguage: user.settings.preferredLanguage,
    organizationID: tenant.id,
    organizationName: tenant.name,
    organizationLogo: tenant.logoUrl,
    organizationWebsite: tenant.websiteUrl,
  };
}

interface AccountModel {
  phoneNumber?: unknown;
  unavailableDateTo?: unknown;
  unavailable?: unknown;
  notifyWithEmail?: unknown;
  notifyChecklists?: unknown;
  notifyDocuments?: unknown;
  photoFileName?: unknown;
}

/**
 * Absent fields keep their stored value, and a field of the wrong type is skipped without an
 * error, so a partial body is fine.
 */
function applyAccountModel(user: MockUser, model: AccountModel): void {
  if (typeof model.phoneNumber === 'string') user.phoneNumber = model.phoneNumber;
  // Null and an empty text both clear the photo, as `||` turns the empty text into null. An absent
  // field is undefined, fails both tests and leaves the photo alone.
  if (model.photoFileName === null || typeof model.photoFileName === 'string') user.photoFileName = model.photoFileName || null;
  // The key's presence decides: a date sent with `unavailable: false` stores null, while
  // `unavailable` sent without the date key changes nothing.
  if ('unavailableDateTo' in model) user.unavailableDateTo = model.unavailable === true ? String(model.unavailableDateTo) : null;
  for (const key of ['notifyWithEmail', 'notifyChecklists', 'notifyDocuments'] as const) {
    if (typeof model[key] === 'boolean') user.settings[key] = model[key];
  }
}

/**
 * Compared exactly, so `EN` is refused with a 400.
 */
const LEGACY_LANGUAGES = ['se', 'en', 'es', 'fi', 'nl', 'pt'];

// The legacy account resource: information about the signed-in person and their own changes.
export const accountHandlers = [
  http.get('*/api/account/info/app', ({ request }) => {
    const account = authenticateLegacyAccount(request);
    return account instanceof Response ? account : HttpResponse.json(appInfo(account));
  }),
  http.post('*/api/account/', async ({ request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    // Must come before the answer is built, which reads the same user object.
    applyAccountModel(account.user, (await request.json()) as AccountModel);
    // The updated person, with the account information around it.
    return HttpResponse.json({ ...appInfo(account), ...legacyUser(account.user) });
  }),
  http.post('*/api/account/language', async ({ request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    const { language } = (await request.json()) as { language?: unknown };
    if (typeof language !== 'string' || !LEGACY_LANGUAGES.includes(language)) {
      return HttpResponse.json({ Message: 'Unknown language' }, { status: 400 });
    }
    account.user.settings.preferredLanguage = language;
    return HttpResponse.json({ language });
  }),
];
