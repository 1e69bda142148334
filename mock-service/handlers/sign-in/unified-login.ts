/*
 * Serves the `/login` page and hands a new session back in the query of a checked return address.
 * A GET draws the form; a POST carries either the e-mail and password or, in a second step, a
 * ticket and the chosen organisation. A person of one organisation is redirected at once, while
 * for several a ticket is stored in `db.signIn.organisationChoices` and a choice page is shown.
 * The return address is checked before it is stored with the ticket, so the second step takes it
 * from there and not from the form.
 */
import { randomUUID } from 'node:crypto';
import { encode } from 'html-entities';
import { HttpResponse, http } from 'msw';
import { appTheme, colors, CONTENT_MAX_WIDTH } from '../../../src/ui/theme/app-theme';
import { db } from '../../db';
import { issueSession } from '../../sessions';
import type { MockTenant } from '../../records/organisations';
import type { MockUser } from '../../records/users';

// The login web site of the unified login flow: the app sends the user here and
// gets the new session back on its redirect address.

/** Where the page may send a new session: the desktop app's link, or a local web app's own sign-in page. */
function isAppReturnAddress(text: string | null): text is string {
  // Compared as whole text, because this scheme would fail the http and https test below.
  if (text === 'vardel://login') return true;
  const url = URL.parse(text ?? '');
  // Anything else would hand the tokens to whoever wrote the address.
  return (
    url !== null &&
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    (url.hostname === 'localhost' || url.hostname === '127.0.0.1') &&
    url.pathname === '/login' &&
    url.search === ''
  );
}

// The app's own sign-in screen, in its colours: the page opens in a window beside the app.
const { palette } = appTheme;
/**
 * Built once when the module loads, with the theme's values filled in.
 */
const PAGE_STYLE = `
body{margin:0;min-height:100vh;background:${palette.background.primary};color:${palette.text.primary};font-family:Roboto,sans-serif;font-size:1rem}
main{max-width:${CONTENT_MAX_WIDTH};margin:0 auto;padding:4rem 1.5rem;box-sizing:border-box}
h1{font-size:1.5rem;font-weight:500;margin:0 0 .5rem;text-align:center}
p{margin:0 0 1.5rem;text-align:center;color:${palette.text.inputPrimary}}
form{display:flex;flex-direction:column;gap:.5rem}
label{font-size:.875rem;color:${palette.text.inputPrimary}}
input{height:3rem;box-sizing:border-box;padding:0 1rem;margin-bottom:.75rem;background:${colors.field};border:1px solid ${colors.fieldBorder};border-radius:.75rem;color:${palette.text.primary};caret-color:${palette.text.primary};font:inherit}
input:focus{outline:2px solid ${colors.accent};outline-offset:1px}
button{height:45px;margin-top:.5rem;border:none;border-radius:1.4rem;background:${colors.accent};color:${palette.text.buttonPrimary};font:inherit;font-weight:500;cursor:pointer}
button:focus-visible{outline:2px solid ${palette.text.primary};outline-offset:2px}
p[role=alert]{color:${colors.error}}
`;

/**
 * `body` goes into the page as it is, so callers must encode whatever they put in it; only
 * `language` is encoded here.
 */
function page(language: string, body: string, status = 200): Response {
  return HttpResponse.html(
    `<!doctype html>
<html lang="${encode(language)}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Vardel sign-in</title>
<style>${PAGE_STYLE}</style>
</head>
<body><main>
${body}
</main></body>
</html>`,
    { status },
  );
}

/**
 * `email` and `error` are filled when the form is shown again after a failed sign-in.
 */
interface FormView {
  redirectUrl: string;
  language: string;
  email?: string;
  error?: string;
}

/**
 * Carries values from one step to the next inside the form. Encoding keeps a quote in a value from
 * ending its attribute.
 */
const hidden = (fields: Record<string, string>): string =>
  Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${encode(name)}" value="${encode(value)}">`)
    .join('\n');

/**
 * Puts the typed address back into the form but not the password, which has to be entered again.
 */
function loginPage({ redirectUrl, language, email = '', error }: FormView, status = 200): Response {
  // The field to type in first: after a wrong password the address is already there.
  const focus = (field: 'email' | 'password') => ((email ? 'password' : 'email') === field ? ' autofocus' : '');
  return page(
    language,
    `<h1>Sign in to Vardel</h1>
<p>Sign in with your Vardel account.</p>
${error ? `<p role="alert" data-e2e="ulf_error">${encode(error)}</p>` : ''}
<form method="post" action="/login">
${hidden({ redirectUrl, language })}
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" required value="${encode(email)}" data-e2e="ulf_email"${focus('email')}>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required data-e2e="ulf_password"${focus('password')}>
<button type="submit" data-e2e="ulf_submit">Sign in</button>
</form>`,
    status,
  );
}

/** A person of several organisations says which one this sign-in is for. */
function organisationPage(user: MockUser, tenants: readonly MockTenant[], ticket: string, language: string): Response {
  // Each organisation is a submit button of its own. A browser sends only the pressed button's
  // name and value, so one click both chooses and submits.
  const buttons = tenants
    .map(
      (tenant, index) =>
        `<button type="submit" name="tenantId" value="${String(tenant.id)}" data-e2e="ulf_organisation"${index === 0 ? ' autofocus' : ''}>${encode(tenant.name)}</button>`,
    )
    .join('\n');
  return page(
    language,
    `<h1>Choose an organisation</h1>
<p>${encode(user.firstName)}, you are a member of several organisations. Which one do you sign in to?</p>
<form method="post" action="/login">
${hidden({ ticket, language })}
${buttons}
</form>`,
  );
}

/**
 * Answers with a plain page and no redirect, since there is no accepted address to send the
 * browser to.
 */
const refusedReturn = () =>
  HttpResponse.html('<!doctype html><p role="alert">This sign-in page returns only to the Vardel app.</p>', { status: 400 });

/**
 * One answer for an unknown ticket, a spent one and an organisation that is not the person's.
 */
const expiredChoice = () =>
  HttpResponse.html('<!doctype html><p role="alert">This sign-in has expired. Start again from the app.</p>', { status: 400 });

/** Only this path: the legacy API's own ".../account/login" must not land here. */
const isLoginPath = (request: Request): boolean => new URL(request.url).pathname === '/login';

/**
 * Callers must pass an address that `isAppReturnAddress` has accepted, because the session's
 * tokens are sent to it.
 */
function returnWithSession(request: Request, redirectUrl: string, userId: number, tenant: MockTenant): Response {
  const session = issueSession(request, userId, tenant.id);
  const result = new URLSearchParams({ sessionId: session.id, refreshToken: session.refreshToken, region: tenant.region });
  return new HttpResponse(null, { status: 302, headers: { location: `${redirectUrl}?${result.toString()}` } });
}

/**
 * Keeps the order of `tenantIds` and drops ids without a tenant, so the length counts
 * organisations that exist. The region plays no part here; the chosen tenant brings its own.
 */
const tenantsOf = (user: MockUser): MockTenant[] =>
  user.tenantIds.flatMap((id) => db.tenants.filter((tenant) => tenant.id === id));

/** The second step: the ticket of a right password, spent on the organisation chosen. */
function chooseOrganisation(request: Request, ticket: string, tenantId: number): Response {
  const choices = db.signIn.organisationChoices;
  const index = choices.findIndex((choice) => choice.ticket === ticket);
  const choice = choices[index];
  if (!choice) return expiredChoice();
  // Spent before the organisation is checked, so a wrong choice uses the ticket up as well and the
  // person must start again.
  choices.splice(index, 1);
  const user = db.users.find((entry) => entry.id === choice.userId);
  // Searched among the person's own tenants, so the id of a foreign organisation finds nothing.
  // Text that is no number arrives as NaN, which equals no id.
  const tenant = user && tenantsOf(user).find((entry) => entry.id === tenantId);
  if (!user || !tenant) return expiredChoice();
  return returnWithSession(request, choice.redirectUrl, user.id, tenant);
}

export const unifiedLoginHandlers = [
  http.get('*/login', ({ request }) => {
    // Returning undefined lets msw go on to the next matching handler, such as the one for
    // `/api/account/login`.
    if (!isLoginPath(request)) return undefined;
    const query = new URL(request.url).searchParams;
    const redirectUrl = query.get('redirectUrl');
    if (!isAppReturnAddress(redirectUrl)) return refusedReturn();
    return loginPage({ redirectUrl, language: query.get('language') ?? 'en' });
  }),
  http.post('*/login', async ({ request }) => {
    if (!isLoginPath(request)) return undefined;
    const form = await request.formData();
    // A field may be missing or a file; both are read as empty text.
    const field = (name: string): string => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const language = field('language') || 'en';
    // Comes before the return address is read because the choice form does not send one.
    if (form.has('ticket')) return chooseOrganisation(request, field('ticket'), Number(field('tenantId')));
    const redirectUrl = field('redirectUrl');
    // Checked again although the GET did so, because the hidden field can come back changed or the
    // post can be sent on its own.
    if (!isAppReturnAddress(redirectUrl)) return refusedReturn();
    const email = field('email').trim();
    const user = db.users.find((entry) => entry.email.toLowerCase() === email.toLowerCase());
    const tenants = user ? tenantsOf(user) : [];
    const [first] = tenants;
    // An unknown address, a wrong password and a person without an organisation get the same
    // message and status, so the answer does not tell which it was.
    if (!user || user.password !== field('password') || !first) {
      return loginPage({ redirectUrl, language, email, error: 'Wrong e-mail or password.' }, 401);
    }
    if (tenants.length === 1) return returnWithSession(request, redirectUrl, user.id, first);
    const ticket = randomUUID();
    // Stored only after the password was right. The ticket stands for that proof in the second
    // step, which does not ask for the password again.
    db.signIn.organisationChoices.push({ ticket, userId: user.id, redirectUrl });
    return organisationPage(user, tenants, ticket, language);
  }),
];
