/*
 * Checks who may broadcast, to which accounts, and who then finds the message in their list. The
 * broadcast helper sends the post with a fresh token, and listedIds reads the result back as
 * another user. Messages land in the shared db, so resetDb runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callMock, signedIn } from '../../test-requests';
import { resetDb } from '../../db';

afterEach(resetDb);

const call = (path: string, init: RequestInit = {}) => callMock(`api/${path}`, init);

/**
 * The post is refused without an anti-forgery token, so one is fetched first and sent along in the
 * X-XSRF-Token header.
 */
async function broadcast(body: unknown, auth = signedIn()) {
  const { body: token } = await call('account/AntiForgeryToken');
  const headers = { ...auth, 'X-XSRF-Token': (token as { requestVerificationToken: string }).requestVerificationToken };
  return call('messages/broadcast/organization', { method: 'POST', headers, body: JSON.stringify(body) });
}

/**
 * Reads the first 50 messages as the given user and keeps the ids of the broadcasts, type 3.
 */
const listedIds = async (userId: number) => {
  const { body } = await call('v2/messages/?take=50', { headers: signedIn(userId) });
  return (body as { id: number; type: number }[]).filter((row) => row.type === 3).map((row) => row.id);
};

/**
 * Account 5 is a sub-account of organisation 11. subOrganizationID has to be one of
 * organizationIds, so a test that changes one must mind the other.
 */
const TO_SCHOOL_AND_NORTH = { subject: null, text: 'x', audioFileNames: [], subOrganizationID: 5, organizationIds: [5, 11], Type: 0 };

describe('broadcast accounts', () => {
  it('lists the organisation and its sub-accounts, a nameless one among them, to a user who may broadcast', async () => {
    const { body } = await call('messages/broadcast/organizations', { headers: signedIn() });
    // toEqual compares arrays in order, so the sub-accounts must come before their organisation.
    expect(body).toEqual([
      { id: 5, name: 'North School', parentId: 11 },
      { id: 7, name: 'North Clinic', parentId: 11 },
      { id: 700, name: '', parentId: 11 },
      { id: 11, name: 'Vardel Demo North', parentId: null },
    ]);
  });

  it('lists none to a user without the broadcast role, and refuses their broadcast', async () => {
    // The session is valid but lacks the role: the list answers empty with no error, while the
    // post answers 403.
    const { body } = await call('messages/broadcast/organizations', { headers: signedIn(1002) });
    expect(body).toEqual([]);
    expect((await broadcast(TO_SCHOOL_AND_NORTH, signedIn(1002))).status).toBe(403);
  });
});

describe('a broadcast', () => {
  it('becomes a type-3 message for every user of the chosen accounts, naming the accounts', async () => {
    const { status, body } = await broadcast(TO_SCHOOL_AND_NORTH);
    expect(status).toBe(200);
    const message = body as { id: number; type: number; text: string; subject: string | null; organizations: unknown };
    expect(message).toMatchObject({ type: 3, text: 'x', subject: null });
    expect(message.organizations).toEqual([
      { name: 'North School', parentId: 11 },
      { name: 'Vardel Demo North', parentId: null },
    ]);
    expect(await listedIds(1002)).toContain(message.id);
    expect(await listedIds(1010)).toContain(message.id);
  });

  // User 1010 belongs to the organisation but to no group of account 5, so leaving 11 out of the
  // ids must drop them.
  it('to a sub-account reaches the members of its groups only', async () => {
    const { body } = await broadcast({ ...TO_SCHOOL_AND_NORTH, organizationIds: [5] });
    const { id } = body as { id: number };
    expect(await listedIds(1002)).toContain(id);
    expect(await listedIds(1010)).not.toContain(id);
  });

  // Each case trips a different check. In the first, 12 is also the first account, so the refusal
  // can come only from the account being unknown; in the last, 11 is allowed but 5 is not among
  // the ids.
  it.each([
    ['an account of another organisation', { organizationIds: [12], subOrganizationID: 12 }],
    ['no account', { organizationIds: [], subOrganizationID: 5 }],
    ['a first account that is not chosen', { organizationIds: [11], subOrganizationID: 5 }],
  ])('is refused for %s', async (_case, accounts) => {
    expect((await broadcast({ ...TO_SCHOOL_AND_NORTH, ...accounts })).status).toBe(400);
  });

  it('needs the anti-forgery token', async () => {
    // Calls the route directly because the broadcast helper would add the token; the caller is
    // signed in, so the 401 comes from the missing token.
    const { status } = await call('messages/broadcast/organization', {
      method: 'POST',
      headers: signedIn(),
      body: JSON.stringify(TO_SCHOOL_AND_NORTH),
    });
    expect(status).toBe(401);
  });
});
