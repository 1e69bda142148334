/*
 * Provides the records behind the mock service's sign-in flows: a tenant, users, their memberships
 * and the starting sign-in state. Tenants, users and memberships are built once, when the module
 * loads, and the memberships are derived from each user's tenantIds. The sign-in state points back
 * at users by bare id, so changing an id in signInUsers means changing it there too.
 */
import type { MockMembership, MockTenant } from '../records/organisations';
import type { MockSignIn } from '../records/sign-in';
import type { MockUser } from '../records/users';

export const MAX_FAILED_ATTEMPTS = 5;

export const BRAZIL_TENANT = 21;

export const signInTenants: MockTenant[] = [
  { id: BRAZIL_TENANT, name: 'Vardel Demo Brasil', logoUrl: null, websiteUrl: null, region: 'sa-east-1' },
];

/**
 * The phone number ends in the last four digits of the id, so 1004 gives +46700001004; ids that
 * agree in those digits would share a number.
 */
const person = (id: number, email: string, password: string, firstName: string, lastName: string, tenantIds: number[]): MockUser => ({
  id,
  email,
  password,
  firstName,
  lastName,
  phoneNumber: `+4670000${String(id).slice(-4)}`,
  tenantIds,
  title: '',
  lastAccess: null,
  unavailableDateTo: null,
  settings: { notifyWithEmail: true, notifyChecklists: true, notifyDocuments: false, preferredLanguage: 'en' },
});

// Anna has an account in both regions, Bruno only in Brazil, Tove needs a code, Sam signs in
// through his domain's provider, Lena through the school platform, Nils has not set a password yet.
export const signInUsers: MockUser[] = [
  person(1004, 'anna@example.com', 'Anna-pass-4', 'Anna', 'Alm', [11, BRAZIL_TENANT]),
  person(1005, 'bruno@vardel.test', 'Demo-pass-5', 'Bruno', 'Barros', [BRAZIL_TENANT]),
  person(1006, 'tove@vardel.test', 'Demo-pass-6', 'Tove', 'Tvåsteg', [11]),
  person(1007, 'sam@sso.vardel.test', 'no-password-sso-only', 'Sam', 'Sund', [11]),
  person(1008, 'lena@skola.vardel.test', 'no-password-school-only', 'Lena', 'Lärare', [11]),
  person(1009, 'nils@vardel.test', 'not-set-yet', 'Nils', 'Ny', [11]),
];

const basicMembership = (userId: number, tenantId: number): MockMembership => ({
  userId,
  tenantId,
  roles: [],
  menuItems: ['messages', 'alarm'],
  unread: { activeEmergency: false, unreadMessages: null, activeMusters: 0 },
});

/**
 * One membership per user and tenant: Anna's [11, 21] yields two, so the six users yield seven. A
 * tenant added to a user above needs no second entry here.
 */
export const signInMemberships: MockMembership[] = signInUsers.flatMap((user) =>
  user.tenantIds.map((tenantId) => basicMembership(user.id, tenantId)),
);

/**
 * Builds new arrays and objects on each call, so changes made to one result don't leak into the
 * next.
 */
export function createSignInSeed(): MockSignIn {
  return {
    twoFactor: [{ userId: 1006, phone: '+46 70 *** ** 06', code: '246810' }],
    ssoDomains: [{ domain: 'sso.vardel.test', region: 'eu-north-1', providerName: 'Vardel Demo ID' }],
    schoolPlatformUserId: 1008,
    passwordLinks: [{ kind: 'initial_password', userId: 1009, token: 'welcome-nils', region: 'eu-north-1', used: false }],
    ssoCodes: [],
    organisationChoices: [],
    failedAttempts: {},
  };
}
