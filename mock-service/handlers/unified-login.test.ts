/*
 * Checks the `/login` page for a demo user who goes straight back to the app after the password,
 * with no organisation to choose. Requests are built in the test and resolved against the full
 * handler list, and `db.sessions` shows whether a session was issued. `resetDb` after each test
 * restores the data that the expected ids and the empty session list depend on.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../db';
import { handlers } from './index';

const LOGIN = 'http://localhost:4010/login';

afterEach(resetDb);

/**
 * Posts the fields form-encoded, as the page's own form would, because the handler reads them with
 * `formData()`.
 */
function signIn(fields: Record<string, string>) {
  return getResponse(handlers, new Request(LOGIN, { method: 'POST', body: new URLSearchParams(fields) }));
}

describe('the unified-login page', () => {
  it('shows its form, keeping the return address and escaping what it echoes', async () => {
    // The encoded language is `"><b>`; the page must not echo it raw, or it would end the
    // attribute it stands in.
    const answer = await getResponse(handlers, new Request(`${LOGIN}?redirectUrl=vardel%3A%2F%2Flogin&language=%22%3E%3Cb%3E`));
    expect(answer?.status).toBe(200);
    const html = (await answer?.text()) ?? '';
    expect(html).toContain('name="redirectUrl" value="vardel://login"');
    expect(html).toContain('data-e2e="ulf_submit"');
    expect(html).not.toContain('"><b>');
  });

  it.each([
    { name: 'the desktop link', redirectUrl: 'vardel://login', expected: /^vardel:\/\/login\?/ },
    { name: 'a local web app', redirectUrl: 'http://localhost:4173/login', expected: /^http:\/\/localhost:4173\/login\?/ },
  ])('a demo user signed in goes back to $name with a live session', async ({ redirectUrl, expected }) => {
    // Spaces around the address and its capitals must not stop the account from being found.
    const answer = await signIn({ redirectUrl, email: ' Demo@Vardel.test ', password: 'Demo-pass-1' });
    expect(answer?.status).toBe(302);
    const location = answer?.headers.get('location') ?? '';
    expect(location).toMatch(expected);
    const result = new URL(location).searchParams;
    const session = db.sessions.find((entry) => entry.id === result.get('sessionId'));
    // The session is found by the id in the redirect, and its refresh token must equal the one
    // sent beside it.
    expect(session).toMatchObject({ userId: 1001, tenantId: 11, refreshToken: result.get('refreshToken') });
    expect(result.get('region')).toBe('eu-north-1');
  });

  it('a wrong password shows the form again with the address typed and issues no session', async () => {
    const answer = await signIn({ redirectUrl: 'vardel://login', email: 'demo@vardel.test', password: 'wrong' });
    expect(answer?.status).toBe(401);
    const html = (await answer?.text()) ?? '';
    expect(html).toContain('Wrong e-mail or password.');
    expect(html).toContain('value="demo@vardel.test"');
    expect(db.sessions).toEqual([]);
  });

  // Host, path, query and scheme are each wrong in one case, and the last case has no address.
  it.each(['https://evil.example/login', 'http://localhost:4173/other', 'http://localhost:4173/login?next=x', 'javascript:alert(1)', ''])(
    'refuses to return to %j, even with the right password',
    async (redirectUrl) => {
      const shown = await getResponse(handlers, new Request(`${LOGIN}?redirectUrl=${encodeURIComponent(redirectUrl)}`));
      expect(shown?.status).toBe(400);
      // The password is right here, so the refusal can only come from the return address.
      const answer = await signIn({ redirectUrl, email: 'demo@vardel.test', password: 'Demo-pass-1' });
      expect(answer?.status).toBe(400);
      expect(db.sessions).toEqual([]);
    },
  );

  it('leaves other paths that end in "login" to their own handlers', async () => {
    // The path ends in "/login" and so matches the page's pattern; an HTML answer would mean the
    // page had taken a call meant for the API.
    const answer = await getResponse(handlers, new Request('http://localhost:4010/api/account/login', { method: 'POST', body: '{}' }));
    expect(answer?.headers.get('content-type') ?? '').not.toContain('text/html');
  });
});
