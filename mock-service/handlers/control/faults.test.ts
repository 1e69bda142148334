/*
 * Drives the handler list in process with `getResponse`, with no server, to pin down what a posted
 * fault rule does to the requests after it. Each case stores rules through the control path, sends
 * plain requests and compares status and body, with the order of the requests deciding which rule
 * is used up when. The rules live in the faults module and outlast a test, so they are cleared
 * after each one. The last table covers rules that are refused.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearFaults } from '../../faults';
import { handlers } from '../index';

const ORIGIN = 'http://localhost:4010';
const OTHER_REGION = 'http://localhost:4011';

// A rule without `times` stays in force until cleared, so one left behind would fail requests of
// the next test.
afterEach(clearFaults);

/**
 * The requests carry no session, so a route that needs one answers 401 once no fault applies. The
 * result is undefined when no handler answers, hence the `?.` in the assertions.
 */
const send = (path: string, method = 'GET', origin = ORIGIN) =>
  getResponse(handlers, new Request(`${origin}${path}`, { method }));

/**
 * Goes through the control handler rather than the module's function of the same name, so the rule
 * is parsed as a test client's would be. A refusal does not throw here: a caller that cares must
 * read the returned answer.
 */
async function addFault(fault: unknown) {
  const answer = await getResponse(
    handlers,
    new Request(`${ORIGIN}/__mock/faults`, { method: 'POST', body: JSON.stringify(fault), headers: { 'content-type': 'application/json' } }),
  );
  return answer;
}

describe('the fault switch', () => {
  it('fails exactly the matching requests, on every region, until cleared', async () => {
    // The method is given in lower case and still matches GET. `:userId` stands for a single path
    // segment, so `/users/7` fails while `/users/1001/settings` passes.
    await addFault({ method: 'get', path: '/core/v1/users/:userId', status: 503 });

    const cases: [string, string, string, boolean][] = [
      [ORIGIN, 'GET', '/core/v1/users/1001', true],
      [OTHER_REGION, 'GET', '/core/v1/users/7', true],
      [ORIGIN, 'GET', '/core/v1/users/1001/settings', false],
      [ORIGIN, 'GET', '/core/v1/api-versions', false],
    ];
    for (const [origin, method, path, fails] of cases) {
      // The path is compared along with the result so that a failed assertion names its case. Only
      // 503 counts as the fault; whatever else the real handler answers is fine.
      expect([path, (await send(path, method, origin))?.status === 503]).toEqual([path, fails]);
    }

    await getResponse(handlers, new Request(`${ORIGIN}/__mock/faults`, { method: 'DELETE' }));
    expect((await send('/core/v1/users/1001'))?.status).not.toBe(503);
  });

  it('counts "times" and then lets requests through', async () => {
    // The third request finds the rule used up after two answers and reaches the real handler:
    // 500, 500, 200.
    await addFault({ path: '/core/v1/api-versions', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await send('/core/v1/api-versions'))?.status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a method other than the rule\'s passes; "*" and a missing method mean any', async () => {
    await addFault({ method: 'PUT', path: '/core/v1/sessions/:id', status: 500 });
    await addFault({ path: '/api/*', status: 502 });
    // Only the absence of the rule's 500 is asserted, because the real handler's own answer to
    // this path is not the subject.
    expect((await send('/core/v1/sessions/abc', 'POST'))?.status).not.toBe(500);
    expect((await send('/core/v1/sessions/abc', 'PUT'))?.status).toBe(500);
    expect((await send('/api/account/authstatus', 'GET'))?.status).toBe(502);
    expect((await send('/api/account/logout', 'POST'))?.status).toBe(502);
  });

  it('never fails the control paths, so a test can always restore the service', async () => {
    // The pattern covers the control paths as well, so the 200 of the health check below comes
    // from their exemption and not from the pattern.
    await addFault({ path: '/*', status: 503 });
    expect((await send('/core/v1/api-versions'))?.status).toBe(503);
    expect((await send('/__mock/health'))?.status).toBe(200);
    expect((await send('/__mock/reset', 'POST'))?.status).toBe(200);
    // The reset clears the faults too.
    expect((await send('/core/v1/api-versions'))?.status).toBe(200);
  });

  it('writes a code under /core/ into the core error envelope', async () => {
    // The core envelope needs a code, a status and no kind, on a path under `/core/`. The rule
    // names no method, so it also meets this PATCH.
    await addFault({ path: '/core/v1/users/:id', status: 401, code: 'EXPIRED_ACCESS_TOKEN', times: 1 });
    const answer = await send('/core/v1/users/1001', 'PATCH');
    expect([answer?.status, await answer?.json()]).toEqual([401, { status: 'error', error: { httpStatus: 401, code: 'EXPIRED_ACCESS_TOKEN', details: {} } }]);
  });

  it('cuts the connection, sends a broken JSON body, or answers late', async () => {
    await addFault({ path: '/core/v1/tenants', kind: 'cut', times: 1 });
    await addFault({ path: '/core/v1/api-versions', kind: 'not-json', times: 1 });
    await addFault({ path: '/api/account/authstatus', kind: 'slow', delayMs: 60, times: 1 });

    // A cut arrives as a response of type `error` rather than as a rejected promise, so the type
    // is what can be checked here.
    expect((await send('/core/v1/tenants'))?.type).toBe('error');

    const broken = await send('/core/v1/api-versions');
    // The rule gives no status, so the broken body comes with the default 200 and a JSON content
    // type; the failure shows only when the body is parsed.
    expect(broken?.status).toBe(200);
    expect(broken?.headers.get('content-type')).toBe('application/json');
    await expect(broken?.json()).rejects.toThrow();

    const started = performance.now();
    const late = await send('/api/account/authstatus');
    // The bound is 5 ms below the delay of 60 ms, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    // After the wait the real handler answers: without a session, the service's own 401.
    expect(late?.status).toBe(401);
  });

  it("answers with the server's own text when the rule gives one, else with its own", async () => {
    // Both rules match the same path. The first is spent after one request, so the second request
    // meets the second rule: 400 with the given text, then 503 with the default text.
    await addFault({ path: '/api/ExternalContacts/SendMessage', status: 400, message: 'The text is too long', times: 1 });
    await addFault({ path: '/api/ExternalContacts/SendMessage', status: 503, times: 1 });
    const bodies = [];
    for (let i = 0; i < 2; i += 1) {
      const answer = await send('/api/ExternalContacts/SendMessage', 'POST');
      bodies.push([answer?.status, await answer?.json()]);
    }
    expect(bodies).toEqual([
      [400, { Message: 'The text is too long' }],
      [503, { Message: 'Mock fault: status 503' }],
    ]);
  });

  it('puts the rule\'s code into the legacy body, as a refusal of the session says it', async () => {
    // The path is outside `/core/`, so the code goes beside the message as `Code` instead of into
    // the core envelope.
    await addFault({ path: '/api/muster/*', status: 401, code: 'invalid-session', times: 1 });
    const answer = await send('/api/muster/5/SetStatus', 'POST');
    expect([answer?.status, await answer?.json()]).toEqual([401, { Code: 'invalid-session', Message: 'Mock fault: status 401' }]);
  });

  // The last column is a word the refusal must contain, which ties each 400 to its own cause. The
  // first row posts the JSON value `null`.
  it.each([
    ['no body', null, 'object'],
    ['no path', { status: 500 }, 'path'],
    ['a path without "/"', { path: 'core', status: 500 }, 'path'],
    ['neither status nor kind', { path: '/api/*' }, 'status or a kind'],
    ['an unknown kind', { path: '/api/*', kind: 'boom' }, 'kind'],
    ['a status that is no HTTP status', { path: '/api/*', status: 42 }, 'status'],
    ['a cut with a status', { path: '/api/*', kind: 'cut', status: 500 }, 'cut'],
    ['times of 0', { path: '/api/*', status: 500, times: 0 }, 'times'],
    ['a message that is no text', { path: '/api/*', status: 400, message: 7 }, 'message'],
    ['a message without a status', { path: '/api/*', kind: 'cut', message: 'gone' }, 'message'],
    ['a code without a status', { path: '/api/*', kind: 'slow', code: 'invalid-session' }, 'code'],
    ['a code that is no text', { path: '/api/*', status: 401, code: 401 }, 'code'],
  ])('refuses %s with 400', async (_name, fault, reason) => {
    const answer = await addFault(fault);
    expect(answer?.status).toBe(400);
    expect(((await answer?.json()) as { Message: string }).Message).toContain(reason);
    expect((await send('/core/v1/api-versions'))?.status).toBe(200);
  });
});
