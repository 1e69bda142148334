/*
 * Serves an HTML sign-in form on GET and checks the posted form on POST. Return address and
 * language travel in hidden fields, so nothing is stored between the two requests, and the address
 * is checked again on POST because it comes back from the browser. A correct login issues a
 * session for the user's first tenant and redirects with its tokens in the query; a wrong one
 * shows the form again.
 */
import { encode } from 'html-entities';
import { HttpResponse, http } from 'msw';
import { db } from '../db';
import { issueSession } from '../sessions';

// The login web site of the unified login flow: the app sends the user here and
// gets the new session back on its redirect address.

/** Where the page may send a new session: the desktop app's link, or a local web app's own sign-in page. */
function isAppReturnAddress(text: string | null): text is string {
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

interface FormView {
  redirectUrl: string;
  language: string;
  email?: string;
  error?: string;
}

/**
 * Request values land inside markup and attributes, so each goes through encode; a quote in the
 * e-mail would otherwise end its value attribute. A new field needs the same.
 */
function loginPage({ redirectUrl, language, email = '', error }: FormView, status = 200): Response {
  const html = `<!doctype html>
<html lang="${encode(language)}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Vardel sign-in</title>
<style>body{font-family:sans-serif;max-width:22rem;margin:3rem auto;padding:0 1rem}label,input,button{display:block;width:100%;box-sizing:border-box}input{margin:.25rem 0 1rem;padding:.5rem}button{padding:.6rem}p[role=alert]{color:#b00020}</style>
</head>
<body>
<h1>Sign in to Vardel</h1>
${error ? `<p role="alert" data-e2e="ulf_error">${encode(error)}</p>` : ''}
<form method="post" action="/login">
<input type="hidden" name="redirectUrl" value="${encode(redirectUrl)}">
<input type="hidden" name="language" value="${encode(language)}">
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username" required value="${encode(email)}" data-e2e="ulf_email">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required data-e2e="ulf_password">
<button type="submit" data-e2e="ulf_submit">Sign in</button>
</form>
</body>
</html>`;
  return HttpResponse.html(html, { status });
}

const refusedReturn = () =>
  HttpResponse.html('<!doctype html><p role="alert">This sign-in page returns only to the Vardel app.</p>', { status: 400 });

/** Only this path: the legacy API's own ".../account/login" must not land here. */
const isLoginPath = (request: Request): boolean => new URL(request.url).pathname === '/login';

export const unifiedLoginHandlers = [
  http.get('*/login', ({ request }) => {
    // Returning undefined makes msw go on to the next matching handler, which deeper paths ending
    // in /login rely on.
    if (!isLoginPath(request)) return undefined;
    const query = new URL(request.url).searchParams;
    const redirectUrl = query.get('redirectUrl');
    if (!isAppReturnAddress(redirectUrl)) return refusedReturn();
    return loginPage({ redirectUrl, language: query.get('language') ?? 'en' });
  }),
  http.post('*/login', async ({ request }) => {
    if (!isLoginPath(request)) return undefined;
    const form = await request.formData();
    // An absent field gives null and an upload gives a File; both become empty text here.
    const field = (name: string): string => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const redirectUrl = field('redirectUrl');
    if (!isAppReturnAddress(redirectUrl)) return refusedReturn();
    const email = field('email').trim();
    const user = db.users.find((entry) => entry.email.toLowerCase() === email.toLowerCase());
    const tenant = db.tenants.find((entry) => entry.id === user?.tenantIds[0]);
    // An unknown e-mail, a wrong password and a user without a known tenant share one answer. The
    // e-mail is matched trimmed and in any case, the password exactly as typed.
    if (!user || user.password !== field('password') || !tenant) {
      return loginPage({ redirectUrl, language: field('language') || 'en', email, error: 'Wrong e-mail or password.' }, 401);
    }
    const session = issueSession(request, user.id, tenant.id);
    const result = new URLSearchParams({ sessionId: session.id, refreshToken: session.refreshToken, region: tenant.region });
    return new HttpResponse(null, { status: 302, headers: { location: `${redirectUrl}?${result.toString()}` } });
  }),
];
