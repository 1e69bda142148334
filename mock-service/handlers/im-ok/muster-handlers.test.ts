/*
 * Drives the mock's muster routes over callMock as people signed in to two tenants, then checks
 * the answers, the records in db and the push lines. Reads go through listIds and check, while
 * signed-in changes go through write, which gets an anti-forgery token first. Requests and
 * assertions share the same in-memory db, so a test can change a check over HTTP and then look
 * straight at the conversation that belongs to it. The refusal tables pin the status and the shape
 * of the answer, not its wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../db';
import { bindDevice, openChannel, registerDevice, type ChannelLine } from '../../push';
import { callMock, signedIn } from '../../test-requests';
import { CRISIS_TEAM_MUSTER, NORTH_ENDED_MUSTER, NORTH_RUNNING_MUSTER, SOUTH_RUNNING_MUSTER } from '../../seed/muster-seed';

// Tests answer, end and delete the shared seeded checks. Without a reset, a check deleted in one
// test would be missing from the list that another expects.
afterEach(resetDb);

const DANA = 1001;
const ERIK = 1002;
const SARA = 1003;
const NORTH = 11;
const SOUTH = 12;
const EVERYONE_NORTH = 1;
const MAINTENANCE = 8;

const call = (path: string, init: RequestInit = {}) => callMock(`api/${path}`, init);

interface Check {
  id: number;
  ended: boolean;
  recipients: number;
  recipientsOk: number;
  created: string;
  users: { userid: number; imok: boolean | null; locationName: string | null; locationLatitude: number | null }[];
}

/**
 * Fetches a new token for the call and sends it beside the sign-in headers. An undefined body
 * sends no body at all, as for end and delete; null would go out as the JSON text "null". The
 * defaults make Dana in North the caller, who holds the role.
 */
async function write(method: string, path: string, body: unknown, userId = DANA, tenantId = NORTH) {
  const { body: token } = await call('account/AntiForgeryToken');
  const headers = { ...signedIn(userId, tenantId), 'X-XSRF-Token': (token as { requestVerificationToken: string }).requestVerificationToken };
  return call(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * The body is cast without looking at the status, so a refused request fails here on map and not
 * at an expectation.
 */
const listIds = async (userId: number, tenantId = NORTH) => {
  const { body } = await call('muster', { headers: signedIn(userId, tenantId) });
  return (body as Check[]).map((check) => check.id);
};

/**
 * Reads as Dana by default because she sees all of North, so a test can look at a check whoever
 * created or answered it.
 */
const check = async (id: number, userId = DANA) => (await call(`muster/${String(id)}`, { headers: signedIn(userId) })).body as Check;

describe('the muster list and a check', () => {
  it.each([
    ['Dana, who manages checks, sees all of North', DANA, NORTH, [CRISIS_TEAM_MUSTER, NORTH_RUNNING_MUSTER, NORTH_ENDED_MUSTER]],
    ['Erik sees the checks he receives', ERIK, NORTH, [NORTH_RUNNING_MUSTER, NORTH_ENDED_MUSTER]],
    ['Dana in South, without the role, sees the one she receives', DANA, SOUTH, [SOUTH_RUNNING_MUSTER]],
  ])('%s', async (_case, userId, tenantId, ids) => {
    // Both sides are sorted because the order of the list is not part of the rule. The default
    // sort compares numbers as text, which does no harm as both sides use it.
    expect((await listIds(userId, tenantId)).sort()).toEqual([...ids].sort());
  });

  it("reads Dana's running check: Sara OK with her position, Erik and Dana unanswered, a blank between date and time", async () => {
    const running = await check(NORTH_RUNNING_MUSTER);
    expect(running).toMatchObject({ ended: false, recipients: 3, recipientsOk: 1 });
    expect(running.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The order of the recipients is pinned here as well. Other tests rely on it when they read
    // Erik's answer from users[1].
    expect(running.users.map(({ userid, imok, locationName }) => [userid, imok, locationName])).toEqual([
      [DANA, null, null],
      [ERIK, null, null],
      [SARA, true, 'Main entrance, Storgatan 1'],
    ]);
  });

  it('is not found for someone who neither created nor receives it and lacks the role', async () => {
    // The refusal is 404, the same as for an id that does not exist.
    expect((await call(`muster/${String(CRISIS_TEAM_MUSTER)}`, { headers: signedIn(ERIK) })).status).toBe(404);
  });

  it('counts the running checks a person sees in the unread summary until a control value is set', async () => {
    const unread = async (userId: number, tenantId = NORTH) =>
      ((await call('messages/TotalUnread', { headers: signedIn(userId, tenantId) })).body as { activeMusterCount: number }).activeMusterCount;
    // Dana sees three checks in North and one has ended, which leaves 2. Erik sees two, one of
    // them ended, which leaves 1. In South Dana receives one running check.
    expect([await unread(DANA), await unread(ERIK), await unread(DANA, SOUTH)]).toEqual([2, 1, 1]);
    // The seven cannot come from counting, as Dana sees three checks in North, so reading it back
    // proves that the control value wins.
    await callMock('__mock/unread', { method: 'POST', body: JSON.stringify({ userId: DANA, tenantId: NORTH, activeMusters: 7 }) });
    expect(await unread(DANA)).toBe(7);
  });
});

describe('writes on a check', () => {
  it('an answer copies the stored location, and null sends none', async () => {
    // The location has to be stored first, because an answer names it by id and carries no
    // position of its own.
    const location = await write('POST', 'locations/', { name: 'Gate 3', latitude: 59.1, longitude: 18.2, accuracy: 9 }, ERIK);
    const locationID = (location.body as { id: number }).id;
    expect((await write('POST', `muster/${String(NORTH_RUNNING_MUSTER)}/SetStatus`, { imok: true, locationID }, ERIK)).status).toBe(200);
    expect((await check(NORTH_RUNNING_MUSTER)).users[1]).toMatchObject({ imok: true, locationName: 'Gate 3', locationLatitude: 59.1 });
    // Sara's seeded OK counts as 1, and Erik's answer raises it to 2.
    expect((await check(NORTH_RUNNING_MUSTER)).recipientsOk).toBe(2);

    // A second answer replaces the first. The null must also clear the name and latitude of Gate
    // 3, not leave them standing beside the new answer.
    await write('POST', `muster/${String(NORTH_RUNNING_MUSTER)}/SetStatus`, { imok: false, locationID: null }, ERIK);
    expect((await check(NORTH_RUNNING_MUSTER)).users[1]).toMatchObject({ imok: false, locationName: null, locationLatitude: null });
  });

  // Each row breaks one rule, so the status points at that rule. A check out of the caller's sight
  // fails at the lookup with 404; the other rows find their check and are then refused with 400.
  it.each([
    ['an answer to a check one cannot see', 'POST', `muster/${String(CRISIS_TEAM_MUSTER)}/SetStatus`, { imok: true, locationID: null }, ERIK, 404],
    ['an answer to an ended check', 'POST', `muster/${String(NORTH_ENDED_MUSTER)}/SetStatus`, { imok: true, locationID: null }, ERIK, 400],
    ['an answer that is no truth value', 'POST', `muster/${String(NORTH_RUNNING_MUSTER)}/SetStatus`, { imok: 'yes', locationID: null }, ERIK, 400],
    ['an answer naming an unknown location', 'POST', `muster/${String(NORTH_RUNNING_MUSTER)}/SetStatus`, { imok: true, locationID: 999_999 }, ERIK, 400],
    ['an end without the role', 'POST', `muster/${String(NORTH_RUNNING_MUSTER)}/end`, undefined, ERIK, 400],
    ['an edit of an ended check', 'POST', `muster/${String(NORTH_ENDED_MUSTER)}/edit`, { name: 'New', subject: '' }, DANA, 400],
    ['a delete of a running check', 'DELETE', `muster/${String(NORTH_RUNNING_MUSTER)}/`, undefined, DANA, 400],
  ])('%s is refused with a message', async (_case, method, path, body, userId, status) => {
    const answer = await write(method, path, body, userId);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ Message: expect.any(String) as string });
  });

  it('a write without the anti-forgery token is refused', async () => {
    // The request is signed in, so the 401 comes from the absent token and not from an absent
    // session.
    const answer = await call(`muster/${String(NORTH_RUNNING_MUSTER)}/end`, { method: 'POST', headers: signedIn() });
    expect(answer.status).toBe(401);
  });

  it('ending twice is no refusal, then the ended check deletes and its conversation loses the banner', async () => {
    // The check is running in the seed and a running check cannot be deleted, so the end has to
    // come before the delete.
    expect((await write('POST', `muster/${String(CRISIS_TEAM_MUSTER)}/end`, undefined)).status).toBe(200);
    expect((await write('POST', `muster/${String(CRISIS_TEAM_MUSTER)}/end`, undefined)).status).toBe(200);
    expect((await write('DELETE', `muster/${String(CRISIS_TEAM_MUSTER)}/`, undefined)).status).toBe(200);
    expect(await listIds(DANA)).not.toContain(CRISIS_TEAM_MUSTER);
    // Deleting the check leaves its conversation among the messages, marked with two flags.
    const conversation = db.messaging.messages.find((message) => message.id === 111);
    expect(conversation).toMatchObject({ ended: true, musterDeleted: true });
  });
});

describe('starting a check', () => {
  it('answers the new id, makes a conversation that carries it, and pushes "newMuster" to the recipients', async () => {
    // The device must be registered, bound and listening before the check starts, since lines
    // collects only what arrives while the channel is open. Just Erik's device is bound, so one
    // line is expected although Dana is a recipient too.
    const token = registerDevice(undefined);
    bindDevice({ token, userId: ERIK, tenantId: NORTH });
    const lines: ChannelLine[] = [];
    const close = openChannel(token, { send: (line) => lines.push(line), close: () => undefined });
    const answer = await write('POST', 'muster/', { groupIds: [EVERYONE_NORTH], name: 'Are you OK?', userIds: [DANA, ERIK], subject: '' });
    close();
    const { id } = answer.body as { id: number };
    expect(id).toBeGreaterThan(NORTH_RUNNING_MUSTER);
    expect((await check(id)).users.map((user) => user.userid)).toEqual([DANA, ERIK]);
    expect(db.messaging.messages.find((message) => message.musterId === id)).toMatchObject({ text: 'Are you OK?', groupIds: [EVERYONE_NORTH] });
    // The payload carries text throughout: the tenant is '11', the flag is 'True', and newMuster
    // is JSON inside a string. For id 42 it would read {"iD":42}, with that spelling of the key.
    expect(lines).toEqual([
      {
        type: 'notification',
        payload: { title: "I'm OK", message: 'Are you OK?', tenantId: '11', dataOnlyNotification: 'True', newMuster: JSON.stringify({ iD: id }) },
      },
    ]);
  });

  // A message of one blank counts as no message, and an empty userIds is refused, not read as the
  // whole group.
  it.each([
    ['without the role', ERIK, { groupIds: [EVERYONE_NORTH], name: 'x', userIds: [ERIK] }],
    ['to a group without I am OK checks', DANA, { groupIds: [MAINTENANCE], name: 'x', userIds: [ERIK] }],
    ['to two groups', DANA, { groupIds: [EVERYONE_NORTH, 2], name: 'x', userIds: [ERIK] }],
    ['to someone outside the group', DANA, { groupIds: [EVERYONE_NORTH], name: 'x', userIds: [1010] }],
    ['to nobody', DANA, { groupIds: [EVERYONE_NORTH], name: 'x', userIds: [] }],
    ['without a message', DANA, { groupIds: [EVERYONE_NORTH], name: ' ', userIds: [ERIK] }],
  ])('is refused %s', async (_case, userId, body) => {
    const answer = await write('POST', 'muster/', body, userId);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ Message: expect.any(String) as string });
  });

  it('through the control path as anyone, to the whole group when no recipients are named', async () => {
    // No sign-in or token is sent; creatorId in the body says who starts the check. With userIds
    // left out, the recipients are the members of the group.
    const { body } = await callMock('__mock/muster', { method: 'POST', body: JSON.stringify({ creatorId: SARA, tenantId: NORTH, groupIds: [EVERYONE_NORTH], name: 'Drill' }) });
    const { id } = body as { id: number };
    expect((await check(id)).users.map((user) => user.userid)).toEqual([DANA, ERIK, SARA]);
    await callMock(`__mock/muster/${String(id)}/answer`, { method: 'POST', body: JSON.stringify({ userId: ERIK, imok: false }) });
    expect((await check(id)).users[1]?.imok).toBe(false);
  });
});
