/*
 * Drives the `/login` page by resolving built requests against the full handler list with
 * `getResponse`, so no server has to run. The tests read the returned HTML or redirect address and
 * compare it with `db.sessions`, which shows whether a session was really issued. They rely on the
 * seeded users and on `resetDb` after each test. The cases with several organisations first fetch
 * a ticket from the page and then post it in a second request.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../db';
import { handlers } from '../index';

const LOGIN = 'http://localhost:4010/login';

// Sessions and tickets live in the shared `db`; without the reset, the checks that expect no
// sessions would see those of earlier tests.
afterEach(resetDb);

/** The session a return address carries, as the mock service holds it. */
const sessionOf = (location: string) => db.sessions.find((entry) => entry.id === new URL(location).searchParams.get('sessionId'));

/**
 * A `URLSearchParams` body makes the request form-encoded, which the handler's `formData()` needs.
 */
function signIn(fields: Record<string, string>) {
  return getResponse(handlers, new Request(LOGIN, { method: 'POST', body: new URLSearchParams(fields) }));
}

describe('the unified-login page', () => {
  it('shows its form, keeping the return address, focusing the e-mail field and escaping what it echoes', async () => {
    // The language decodes to `"><b>`, which would close the `lang` attribute and open a tag if it
    // were echoed unescaped.
    const answer = await getResponse(handlers, new Request(`${LOGIN}?redirectUrl=vardel%3A%2F%2Flogin&language=%22%3E%3Cb%3E`));
    expect(answer?.status).toBe(200);
    const html = (await answer?.text()) ?? '';
    expect(html).toContain('name="redirectUrl" value="vardel://login"');
    // With no address given, the focus belongs to the e-mail field, not to the password.
    expect(html).toMatch(/<input id="email"[^>]* autofocus>/);
    expect(html).toContain('data-e2e="ulf_submit"');
    expect(html).not.toContain('"><b>');
  });

  it.each([
    { name: 'the desktop link', redirectUrl: 'vardel://login', expected: /^vardel:\/\/login\?/ },
    { name: 'a local web app', redirectUrl: 'http://localhost:4173/login', expected: /^http:\/\/localhost:4173\/login\?/ },
  ])('a person of one organisation signed in goes back to $name with a live session', async ({ redirectUrl, expected }) => {
    // The spaces and capitals check that the address is trimmed and matched without regard to
    // case.
    const answer = await signIn({ redirectUrl, email: ' Erik@Vardel.test ', password: 'Demo-pass-2' });
    expect(answer?.status).toBe(302);
    const location = answer?.headers.get('location') ?? '';
    expect(location).toMatch(expected);
    // Ties the redirect to the stored session: the id must find it and the refresh token must be
    // the same one.
    expect(sessionOf(location)).toMatchObject({ userId: 1002, tenantId: 11, refreshToken: new URL(location).searchParams.get('refreshToken') });
    expect(new URL(location).searchParams.get('region')).toBe('eu-north-1');
  });

  describe('a person of several organisations', () => {
    // Does the password step and reads the ticket and the organisation buttons from the HTML, the
    // values a browser would post next. A ticket that is not found becomes an empty string.
    async function choices(): Promise<{ ticket: string; organisations: { id: string; name: string }[] }> {
      const answer = await signIn({ redirectUrl: 'vardel://login', email: 'demo@vardel.test', password: 'Demo-pass-1', language: 'en' });
      expect(answer?.status).toBe(200);
      const html = (await answer?.text()) ?? '';
      // The first capture is the tenant id in the button's value, the second its label; the
      // leading comma skips the whole match.
      const organisations = [...html.matchAll(/<button [^>]*value="(\d+)"[^>]*>([^<]+)<\/button>/g)].map(([, id = '', name = '']) => ({ id, name }));
      return { ticket: /name="ticket" value="([^"]+)"/.exec(html)?.[1] ?? '', organisations };
    }

    it('chooses the organisation after the password; the session is for the one chosen', async () => {
      const { ticket, organisations } = await choices();
      expect(organisations).toEqual([
        { id: '11', name: 'Vardel Demo North' },
        { id: '12', name: 'Vardel Demo South' },
      ]);
      // A right password alone must not create a session while the organisation is still open.
      expect(db.sessions).toEqual([]);
      const answer = await signIn({ ticket, tenantId: '12' });
      expect(answer?.status).toBe(302);
      const location = answer?.headers.get('location') ?? '';
      // The second post sends no return address, so this one must have been kept with the ticket.
      expect(location).toMatch(/^vardel:\/\/login\?/);
      expect(sessionOf(location)).toMatchObject({ userId: 1001, tenantId: 12 });
    });

    // An undefined `ticket` means the real one from `choices` is used, so each case has a single
    // thing wrong with it.
    it.each([
      { name: 'a ticket spent already', spendFirst: true, ticket: undefined, tenantId: '12' },
      { name: 'a made-up ticket', spendFirst: false, ticket: 'guessed', tenantId: '12' },
      { name: 'an organisation the person is not in', spendFirst: false, ticket: undefined, tenantId: '21' },
    ])('issues no session for $name', async ({ spendFirst, ticket, tenantId }) => {
      const given = await choices();
      if (spendFirst) await signIn({ ticket: given.ticket, tenantId: '11' });
      // Counted after the optional first spending, which issues a session of its own; only the
      // last request must add none.
      const before = db.sessions.length;
      const answer = await signIn({ ticket: ticket ?? given.ticket, tenantId });
      expect(answer?.status).toBe(400);
      expect(db.sessions).toHaveLength(before);
    });
  });

  it('a wrong password shows the form again with the address typed and issues no session', async () => {
    const answer = await signIn({ redirectUrl: 'vardel://login', email: 'demo@vardel.test', password: 'wrong' });
    expect(answer?.status).toBe(401);
    const html = (await answer?.text()) ?? '';
    expect(html).toContain('Wrong e-mail or password.');
    expect(html).toContain('value="demo@vardel.test"');
    expect(db.sessions).toEqual([]);
  });

  // The cases differ from an accepted address in host, path, query or scheme, and the last gives
  // no address.
  it.each(['https://evil.example/login', 'http://localhost:4173/other', 'http://localhost:4173/login?next=x', 'javascript:alert(1)', ''])(
    'refuses to return to %j, even with the right password',
    async (redirectUrl) => {
      // Encoding keeps a "?next=x" inside the value of `redirectUrl`. The form and the post are
      // both tried, since each checks the address itself.
      const shown = await getResponse(handlers, new Request(`${LOGIN}?redirectUrl=${encodeURIComponent(redirectUrl)}`));
      expect(shown?.status).toBe(400);
      const answer = await signIn({ redirectUrl, email: 'demo@vardel.test', password: 'Demo-pass-1' });
      expect(answer?.status).toBe(400);
      expect(db.sessions).toEqual([]);
    },
  );

  it('leaves other paths that end in "login" to their own handlers', async () => {
    const answer = await getResponse(handlers, new Request('http://localhost:4010/api/account/login', { method: 'POST', body: '{}' }));
    expect(answer?.headers.get('content-type') ?? '').not.toContain('text/html');
  });
});
