/*
 * Answers the legacy sign-in, single sign-on and forgotten-password calls with msw handlers that
 * read and change the shared `db`. A sign-in goes by password or by a one-time code, and both ways
 * end in `signedIn`, which issues the session and sets the legacy cookie. Single sign-on needs its
 * calls in order: the authorization URL, the provider's page, the form post that stores a code,
 * then the login that spends it. The reset flow stores a link in `db.signIn.passwordLinks`, lets
 * it be validated, and marks it used once the password is changed. The region read from the
 * request decides which accounts and links count as present.
 */
import { createHash, randomUUID } from 'node:crypto';
import { encode } from 'html-entities';
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { regionOf, type MockRegion } from '../../regions';
import { coreError, coreSuccess, issueSession } from '../../sessions';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import { displayName } from '../account/accounts';
import { MAX_FAILED_ATTEMPTS } from '../../seed/sign-in-seed';
import type { MockUser } from '../../records/users';

/** The legacy cookie of a signed-in web session, which the app trades for core tokens. */
const LEGACY_AUTH_COOKIE = 'coreAuth';

/**
 * Gives 64 lowercase hex characters, the same form the `emailHash` check of the password token
 * handler demands.
 */
const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Takes the first match in the order of `db.tenants`, so a person with several tenants in one
 * region gets a session for the first of them. The result is undefined when the person has none
 * there.
 */
const tenantInRegion = (user: MockUser, region: MockRegion) =>
  db.tenants.find((tenant) => tenant.region === region && user.tenantIds.includes(tenant.id));

/** The person this region holds under an address, matched as the service does: without regard to case. */
function userInRegion(email: unknown, region: MockRegion): MockUser | undefined {
  // The address comes from unverified JSON. A number or null ends as an unknown account here
  // instead of throwing at `toLowerCase`.
  if (typeof email !== 'string') return undefined;
  const user = db.users.find((entry) => entry.email.toLowerCase() === email.toLowerCase());
  // An account that exists but has no tenant in this region looks the same to the caller as no
  // account.
  return user && tenantInRegion(user, region) ? user : undefined;
}

const userByHash = (hash: string, region: MockRegion): MockUser | undefined =>
  db.users.find((entry) => sha256(entry.email.toLowerCase()) === hash && tenantInRegion(entry, region) !== undefined);

/**
 * The capitalised parameter names become the JSON keys through the shorthand, so renaming them
 * changes the response body.
 */
const refusal = (status: number, Code: string, Message: string) => HttpResponse.json({ Code, Message }, { status });

/** Signs the person in on this region: a core session behind the legacy cookie, and the user's fields. */
function signedIn(request: Request, user: MockUser, region: MockRegion): Response {
  // The password path has checked this already through `userInRegion`, but `ssoSignIn` finds its
  // user by id alone. This lookup is what refuses a code redeemed in a region where the person has
  // no tenant.
  const tenant = tenantInRegion(user, region);
  if (!tenant) return refusal(401, 'USER_NOT_FOUND', 'Unknown account');
  const session = issueSession(request, user.id, tenant.id);
  return HttpResponse.json(
    { id: user.id, name: displayName(user), email: user.email, photoFileName: null, unavailableDateTo: user.unavailableDateTo },
    // SameSite=None: the desktop app's page is a file, so every call to the service is cross-site.
    { headers: { 'set-cookie': `${LEGACY_AUTH_COOKIE}=${session.id}; Path=/; HttpOnly; Secure; SameSite=None` } },
  );
}

/** Where a provider may send its code: the app's own pages on this machine. */
function isLocalAppAddress(text: string | null): text is string {
  // `URL.parse` gives null for text that is no absolute URL, where the constructor would throw.
  const url = URL.parse(text ?? '');
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && (url.hostname === 'localhost' || url.hostname === '127.0.0.1');
}

/**
 * The fields stay `unknown` because the body is only cast, not validated; each one is checked or
 * compared where it is used.
 */
interface LoginBody {
  email?: unknown;
  password?: unknown;
  code?: unknown;
  oauth_code?: unknown;
  redirect_url?: unknown;
  clientType?: unknown;
}

function ssoSignIn(request: Request, body: LoginBody, region: MockRegion): Response {
  // With no match the index is -1, and reading the array at -1 gives undefined, which the check
  // below turns into a refusal.
  const index = db.signIn.ssoCodes.findIndex((entry) => entry.code === body.oauth_code);
  const entry = db.signIn.ssoCodes[index];
  // A code is spent once, and only with the address it was issued for.
  if (!entry || entry.redirectUrl !== body.redirect_url) return refusal(401, 'INVALID_OAUTH_CODE', 'The sign-in code is not valid');
  // Removed before the user is looked up, so the code is spent even if the sign-in then fails. A
  // wrong redirect address returns earlier and leaves the code in place.
  db.signIn.ssoCodes.splice(index, 1);
  const user = db.users.find((candidate) => candidate.id === entry.userId);
  return user ? signedIn(request, user, region) : refusal(401, 'USER_NOT_FOUND', 'Unknown account');
}

/**
 * The order matters: the attempt limit, the account, the password, then the second factor. The
 * session is issued only after all of them have passed.
 */
function passwordSignIn(request: Request, body: LoginBody, region: MockRegion): Response {
  const attemptsKey = `${region}:${String(body.email).toLowerCase()}`;
  // Tested before the password, so at the limit even the right password gets 429. A missing entry
  // counts as 0.
  if ((db.signIn.failedAttempts[attemptsKey] ?? 0) >= MAX_FAILED_ATTEMPTS) {
    return refusal(429, 'TOO_MANY_ATTEMPTS', 'Too many attempts');
  }
  const user = userInRegion(body.email, region);
  if (!user) return refusal(401, 'USER_NOT_FOUND', 'Unknown account');
  if (user.password !== body.password) {
    // An unknown address has returned by now, so this counts wrong passwords for accounts the
    // region holds.
    db.signIn.failedAttempts[attemptsKey] = (db.signIn.failedAttempts[attemptsKey] ?? 0) + 1;
    return refusal(401, 'INCORRECT_PASSWORD', 'Incorrect password');
  }
  const secondFactor = db.signIn.twoFactor.find((entry) => entry.userId === user.id);
  // A right password without a code is answered with status 200 and a prompt, but no session. The
  // client then repeats the whole call with the code added. Null counts as missing, like
  // undefined.
  if (secondFactor && (body.code === undefined || body.code === null)) {
    return HttpResponse.json({ TwoFactorAuthCodeRequired: true, TwoFactorAuthPhone: secondFactor.phone });
  }
  if (secondFactor && body.code !== secondFactor.code) return refusal(401, 'INVALID_2FA_CODE', 'Wrong code');
  // Reached only when the password and any second factor are right; the prompt for a code leaves
  // the count as it was.
  db.signIn.failedAttempts[attemptsKey] = 0;
  return signedIn(request, user, region);
}

/**
 * Draws a form that posts back to `/idp/authorize` with the given fields hidden in it. Names,
 * values and texts are encoded because the redirect address comes from the query and would
 * otherwise be able to break out of its attribute.
 */
function providerPage(title: string, form: Record<string, string>, who: string): Response {
  const fields = Object.entries(form)
    .map(([name, value]) => `<input type="hidden" name="${encode(name)}" value="${encode(value)}">`)
    .join('');
  return HttpResponse.html(`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${encode(title)}</title>
<style>body{font-family:sans-serif;max-width:22rem;margin:3rem auto;padding:0 1rem}button{display:block;width:100%;padding:.6rem}</style></head>
<body><h1>${encode(title)}</h1><p data-e2e="idp_account">${encode(who)}</p>
<form method="post" action="/idp/authorize">${fields}<button type="submit" data-e2e="idp_continue">Continue</button></form></body></html>`);
}

const refusedProvider = (message: string) => HttpResponse.html(`<!doctype html><p role="alert">${encode(message)}</p>`, { status: 400 });

/**
 * Each lookahead scans from the start for one kind of character: upper case, lower case, digit,
 * and anything outside those sets. The end demands ten characters or more. "Demo-pass-1" passes
 * with eleven; "Demopass12" has ten but fails for lack of the fourth kind.
 */
const DEFAULT_PASSWORD_RULE = /^(?=.*[A-ZÅÄÖ])(?=.*[a-zåäö])(?=.*[0-9])(?=.*[^A-Za-zÅÄÖåäö0-9]).{10,}$/;

/**
 * Finds a link only if it is unused and its region, user and token all match. `Number` lets the
 * query's "1001" equal the stored id 1001; the token is compared without conversion.
 */
function validLink(userId: unknown, token: unknown, region: MockRegion) {
  return db.signIn.passwordLinks.find(
    (link) => !link.used && link.region === region && link.userId === Number(userId) && link.token === token,
  );
}

/**
 * The leading `*` matches any origin, so the patterns do not tell regions apart; the handlers ask
 * `regionOf(request)` for that.
 */
export const signInHandlers = [
  // Region probes: each region says whether it holds the account; the address arrives as its digest only.
  http.post('*/core/v1/probes/hash/:hash', async ({ request, params }) => {
    if (request.headers.get('vardel-api-version') !== '5') return coreError(400, 'BAD_REQUEST');
    // A body that is not JSON becomes null here, and the next check answers it with 400 instead of
    // letting the handler throw.
    const body = (await request.json().catch(() => null)) as { password?: unknown } | null;
    if (typeof body?.password !== 'string') return coreError(400, 'BAD_REQUEST');
    const region = regionOf(request);
    return coreSuccess({ available: userByHash(String(params.hash), region) !== undefined, region });
  }),
  http.get('*/core/v1/probes/idpDomain/:idpDomain', ({ request, params }) => {
    if (request.headers.get('vardel-api-version') !== '5') return coreError(400, 'BAD_REQUEST');
    const region = regionOf(request);
    // Only the requested domain is lowercased, so the stored domains must be in lower case to
    // match.
    const domain = String(params.idpDomain).toLowerCase();
    return coreSuccess({ available: db.signIn.ssoDomains.some((entry) => entry.domain === domain && entry.region === region), region });
  }),

  http.post('*/api/account/login', async ({ request }) => {
    const csrf = refuseWithoutAntiForgeryToken(request);
    if (csrf) return csrf;
    // Unreadable JSON and a literal null both become an empty object, which then fails the
    // `clientType` check.
    const body = ((await request.json().catch(() => null)) ?? {}) as LoginBody;
    if (body.clientType !== 1 && body.clientType !== 2) return HttpResponse.json({ Message: 'clientType is missing' }, { status: 400 });
    const region = regionOf(request);
    // The presence of `oauth_code` chooses the path, not its value: even null goes to `ssoSignIn`
    // and is refused there as an invalid code.
    return body.oauth_code !== undefined ? ssoSignIn(request, body, region) : passwordSignIn(request, body, region);
  }),

  // The provider's page for an e-mail domain, or the school platform's when it is named.
  http.get('*/api/account/AuthorizationUrl', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const redirectUrl = query.get('redirectUrl');
    if (!isLocalAppAddress(redirectUrl)) return HttpResponse.json({ Message: 'redirectUrl is not allowed' }, { status: 400 });
    const region = regionOf(request);
    const email = query.get('email');
    const provider = query.get('provider');
    // Resolving against the request's own address keeps the provider page on the same origin.
    const page = new URL('/idp/authorize', request.url);
    page.searchParams.set('redirectUrl', redirectUrl);
    if (email !== null) {
      const domain = email.slice(email.indexOf('@') + 1).toLowerCase();
      if (!db.signIn.ssoDomains.some((entry) => entry.domain === domain && entry.region === region)) {
        return HttpResponse.json({ Message: 'No single sign-on for this domain' }, { status: 404 });
      }
      page.searchParams.set('email', email);
    } else if (provider === 'Skolon') {
      page.searchParams.set('provider', provider);
    } else {
      return HttpResponse.json({ Message: 'Unknown provider' }, { status: 404 });
    }
    return HttpResponse.json({ url: page.href });
  }),
  http.get('*/idp/authorize', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const redirectUrl = query.get('redirectUrl');
    // Checked again because this page can be opened directly, without the authorization call
    // before it.
    if (!isLocalAppAddress(redirectUrl)) return refusedProvider('This provider returns only to the Vardel app.');
    const email = query.get('email');
    // Without an address the request is for the school platform, which signs in one configured
    // user.
    const user = email
      ? db.users.find((entry) => entry.email.toLowerCase() === email.toLowerCase())
      : db.users.find((entry) => entry.id === db.signIn.schoolPlatformUserId);
    if (!user) return refusedProvider('This provider does not know the account.');
    const title = email ? 'Vardel Demo ID' : 'Skolon';
    return providerPage(`Sign in with ${title}`, { redirectUrl, userId: String(user.id) }, `${displayName(user)} (${user.email})`);
  }),
  // The provider's consent, and the service's own callback behind it: a code for the app, and
  // the legacy session cookie that the web app trades for its tokens.
  http.post('*/idp/authorize', async ({ request }) => {
    const form = await request.formData();
    const redirectUrl = form.get('redirectUrl');
    const user = db.users.find((entry) => entry.id === Number(form.get('userId')));
    if (typeof redirectUrl !== 'string' || !isLocalAppAddress(redirectUrl) || !user) return refusedProvider('The sign-in cannot go on.');
    const tenant = tenantInRegion(user, regionOf(request));
    if (!tenant) return refusedProvider('The account is not in this region.');
    const code = randomUUID();
    db.signIn.ssoCodes.push({ code, userId: user.id, redirectUrl });
    const session = issueSession(request, user.id, tenant.id);
    const target = new URL(redirectUrl);
    target.hash = `id_token=${code}`;
    return new HttpResponse(null, {
      status: 302,
      headers: { location: target.href, 'set-cookie': `${LEGACY_AUTH_COOKIE}=${session.id}; Path=/; HttpOnly; Secure; SameSite=None` },
    });
  }),

  // Forgotten password: the same empty 200 whether or not the region knows the digest, so it tells nobody who has an account.
  http.post('*/api/account/Password/Token', async ({ request }) => {
    const csrf = refuseWithoutAntiForgeryToken(request);
    if (csrf) return csrf;
    const { emailHash } = ((await request.json().catch(() => null)) ?? {}) as { emailHash?: unknown };
    if (typeof emailHash !== 'string' || !/^[0-9a-f]{64}$/.test(emailHash)) return HttpResponse.json({ Message: 'emailHash is missing' }, { status: 400 });
    const region = regionOf(request);
    const user = userByHash(emailHash, region);
    // Each request adds a link of its own and leaves earlier ones as they were.
    if (user) db.signIn.passwordLinks.push({ kind: 'recover_password', userId: user.id, token: randomUUID(), region, used: false });
    return new HttpResponse(null, { status: 200 });
  }),
  http.get('*/api/account/password/validatetoken', ({ request }) => {
    const query = new URL(request.url).searchParams;
    return validLink(query.get('userId'), query.get('token'), regionOf(request))
      ? HttpResponse.json({ valid: true })
      : HttpResponse.json({ Message: 'The link has expired' }, { status: 400 });
  }),
  http.post('*/api/account/password/reset', async ({ request }) => {
    const csrf = refuseWithoutAntiForgeryToken(request);
    if (csrf) return csrf;
    const body = ((await request.json().catch(() => null)) ?? {}) as { password?: unknown; token?: unknown; userId?: unknown };
    // The body must carry the id as a number; the text "1001" is refused here although `validLink`
    // would convert it.
    const link = typeof body.userId === 'number' ? validLink(body.userId, body.token, regionOf(request)) : undefined;
    if (!link) return HttpResponse.json({ Message: 'The link has expired' }, { status: 400 });
    // Tested before the link is marked used, so after a weak password the same link can be tried
    // again.
    if (typeof body.password !== 'string' || !DEFAULT_PASSWORD_RULE.test(body.password)) {
      return HttpResponse.json({ Message: 'The password is too weak' }, { status: 400 });
    }
    const user = db.users.find((entry) => entry.id === link.userId);
    if (user) user.password = body.password;
    link.used = true;
    return new HttpResponse(null, { status: 200 });
  }),

  // Test and demo steering: the mailbox of reset links, newest last.
  http.get('*/__mock/sign-in/password-links', () =>
    HttpResponse.json(
      db.signIn.passwordLinks.map((link) => ({ ...link, path: `/${link.kind}/${String(link.userId)}/${link.token}/${link.region}` })),
    ),
  ),
];
