/*
 * Runs the on-call alert endpoints against the seeded mock data: lists, statuses, writes, starting
 * an alert and the control paths under `__mock`. Requests go through `call` or, when they change
 * something as a signed-in user, through `write`, which fetches the anti-forgery token first.
 * `pushesTo` wraps an action to catch what one person's device receives meanwhile. The tests share
 * one store and rely on its seeded ids and counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../db';
import { bindDevice, openChannel, registerDevice, type ChannelLine } from '../../push';
import { callMock, signedIn } from '../../test-requests';
import { CRISIS_TEAM_ON_CALL, NORTH_ENDED_ON_CALL, NORTH_RUNNING_ON_CALL } from '../../seed/on-call-alert-seed';
import { CRISIS_TEAM, DANA, ERIK, EVERYONE_NORTH, NORTH, SARA } from '../../seed/demo-ids';

// Several tests end, delete or start alerts. Without the reset, the running alert deleted in one
// test would be missing in the next.
afterEach(resetDb);

const call = (path: string, init: RequestInit = {}) => callMock(`api/${path}`, init);

/**
 * Only the fields that the tests read are declared; responses are cast to this type and not
 * checked against it.
 */
interface Alert {
  id: number;
  started: string;
  senderId: number;
  totalRecipients: number;
  totalAnswered: number;
  ended: boolean;
}

interface Status {
  userId: number;
  status: number;
  hasPhoneNumber: boolean;
}

async function write(method: string, path: string, body: unknown, userId = DANA) {
  // A fresh token is fetched for every write and sent back as a header, so a refusal in the tables
  // below comes from the rule under test and not from a missing token.
  const { body: token } = await call('account/AntiForgeryToken');
  const headers = { ...signedIn(userId, NORTH), 'X-XSRF-Token': (token as { requestVerificationToken: string }).requestVerificationToken };
  // An undefined body sends none at all, which is how ending and deleting are called.
  return call(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

const listOf = async (list: 'sent' | 'received', userId: number) => (await call(`OnCallAlerts/${list}`, { headers: signedIn(userId, NORTH) })).body as Alert[];
/**
 * `sort` without a comparer orders numbers as text, 10 before 9. That is fine as long as the
 * expected ids are sorted the same way.
 */
const ids = (alerts: Alert[]) => alerts.map((alert) => alert.id).sort();
/**
 * The order of the response is kept, and the tests that read entry `[1]` depend on it.
 */
const statuses = async (id: number, userId = DANA) => (await call(`OnCallAlerts/${String(id)}/statuses`, { headers: signedIn(userId, NORTH) })).body as Status[];

/** Every push one person's bound device gets while `act` runs. */
async function pushesTo(userId: number, act: () => Promise<unknown>): Promise<Record<string, unknown>[]> {
  // The new device is bound to the person and its channel opened before `act` runs, as a push sent
  // earlier would not be among the collected lines. The channel closes as soon as `act` resolves,
  // so only pushes sent by then count.
  const token = registerDevice(undefined);
  bindDevice({ token, userId, tenantId: NORTH });
  const lines: ChannelLine[] = [];
  const close = openChannel(token, { send: (line) => lines.push(line), close: () => undefined });
  await act();
  close();
  // Channel lines of other types are dropped and only the payloads are kept.
  return lines.flatMap((line) => (line.type === 'notification' ? [line.payload] : []));
}

describe('the lists and the answers', () => {
  // `as const` keeps the list name as the literal type that `listOf` accepts; a plain string would
  // not compile.
  it.each([
    ['Dana sent her running alert', 'sent' as const, DANA, [NORTH_RUNNING_ON_CALL]],
    ['Dana receives all three', 'received' as const, DANA, [CRISIS_TEAM_ON_CALL, NORTH_RUNNING_ON_CALL, NORTH_ENDED_ON_CALL]],
    ['Erik sent none', 'sent' as const, ERIK, []],
    ['Erik receives the two to Everyone North', 'received' as const, ERIK, [NORTH_RUNNING_ON_CALL, NORTH_ENDED_ON_CALL]],
  ])('%s', async (_case, list, userId, expected) => {
    // The copy is sorted because `sort` works in place and would otherwise reorder the table's own
    // array.
    expect(ids(await listOf(list, userId))).toEqual([...expected].sort());
  });

  it("reads Dana's running alert: one of three answered, a blank between date and time", async () => {
    const [alert] = await listOf('sent', DANA);
    expect(alert).toMatchObject({ senderId: DANA, totalRecipients: 3, totalAnswered: 1, ended: false });
    // The pattern allows whole seconds only, with no `T` and no time zone at the end.
    expect(alert?.started).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('tells whether each recipient has a phone number, following the control path', async () => {
    // Rows follow the order of the alert's answers. The single status other than 0 is the one
    // behind `totalAnswered: 1` in the test above.
    expect((await statuses(NORTH_RUNNING_ON_CALL)).map(({ userId, status, hasPhoneNumber }) => [userId, status, hasPhoneNumber])).toEqual([
      [DANA, 0, true],
      [ERIK, 0, true],
      [SARA, 1, true],
    ]);
    // The control path takes neither a signed-in user nor a token. The second read shows that the
    // flag follows the stored number at the time of the request.
    await callMock(`__mock/users/${String(ERIK)}/phone`, { method: 'POST', body: JSON.stringify({ phoneNumber: null }) });
    expect((await statuses(NORTH_RUNNING_ON_CALL))[1]).toMatchObject({ userId: ERIK, hasPhoneNumber: false });
  });

  it('shows no answers of an alert the caller neither sent nor receives', async () => {
    // The caller gets an empty list here, where a write to the same alert gets a 404.
    expect(await statuses(CRISIS_TEAM_ON_CALL, ERIK)).toEqual([]);
  });
});

describe('writes on an alert', () => {
  it('an answer counts, the sender is told by a data-only push, and the same answer can be given again', async () => {
    // The recipient answers while the sender's device is listened to, since the sender is the one
    // who must be told.
    const pushes = await pushesTo(DANA, () => write('POST', `OnCallAlerts/${String(NORTH_RUNNING_ON_CALL)}/SetStatus`, { status: 2 }, ERIK));
    // Comparing the whole array also proves that exactly one push arrived.
    expect(pushes).toEqual([expect.objectContaining({ dataOnlyNotification: 'True', onCallAlert: JSON.stringify({ iD: NORTH_RUNNING_ON_CALL }) })]);
    expect((await statuses(NORTH_RUNNING_ON_CALL))[1]).toMatchObject({ status: 2 });
    // The seeded alert had one answer out of three; this recipient went from 0 to 2, which makes
    // two.
    expect((await listOf('sent', DANA))[0]?.totalAnswered).toBe(2);
  });

  // The first row expects 404 because the alert is not found for someone it does not concern. In
  // the others the caller may see the alert but breaks a rule, which gives 400.
  it.each([
    ['an answer by no recipient', 'POST', `OnCallAlerts/${String(CRISIS_TEAM_ON_CALL)}/SetStatus`, { status: 1 }, ERIK, 404],
    ['an answer to an ended alert', 'POST', `OnCallAlerts/${String(NORTH_ENDED_ON_CALL)}/SetStatus`, { status: 1 }, ERIK, 400],
    ['an answer that is no status', 'POST', `OnCallAlerts/${String(NORTH_RUNNING_ON_CALL)}/SetStatus`, { status: 0 }, ERIK, 400],
    ['an end by a recipient', 'POST', `OnCallAlerts/${String(NORTH_RUNNING_ON_CALL)}/end`, undefined, ERIK, 400],
    ['an edit of an ended alert', 'POST', `OnCallAlerts/${String(NORTH_ENDED_ON_CALL)}/edit`, { text: 'New', subject: '' }, SARA, 400],
    ['a delete of a running alert', 'DELETE', `OnCallAlerts/${String(NORTH_RUNNING_ON_CALL)}/`, undefined, DANA, 400],
  ])('%s is refused with a message', async (_case, method, path, body, userId, status) => {
    const answer = await write(method, path, body, userId);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ Message: expect.any(String) as string });
  });

  it('a write without the anti-forgery token is refused', async () => {
    // The user is signed in, so the missing token is the only reason left for the 401.
    expect((await call(`OnCallAlerts/${String(NORTH_RUNNING_ON_CALL)}/end`, { method: 'POST', headers: signedIn() })).status).toBe(401);
  });

  it('an end tells the recipients, then the ended alert deletes and leaves both lists', async () => {
    const pushes = await pushesTo(ERIK, () => write('POST', `OnCallAlerts/${String(NORTH_RUNNING_ON_CALL)}/end`, undefined));
    expect(pushes).toEqual([expect.objectContaining({ dataOnlyNotification: 'True', onCallAlertEnded: JSON.stringify({ iD: NORTH_RUNNING_ON_CALL }) })]);
    // The delete depends on the end before it, as a running alert refuses to be deleted.
    expect((await write('DELETE', `OnCallAlerts/${String(NORTH_RUNNING_ON_CALL)}/`, undefined)).status).toBe(200);
    expect(ids(await listOf('sent', DANA))).toEqual([]);
    // The recipient's other alert, which has ended but was not deleted, must stay in the list.
    expect(ids(await listOf('received', ERIK))).toEqual([NORTH_ENDED_ON_CALL]);
  });
});

describe('starting an alert', () => {
  it('answers the new id, makes a conversation that carries it, and rings every recipient with the alarm push', async () => {
    // `id` is declared outside because the callback assigns it while `pushesTo` returns only the
    // pushes.
    let id = 0;
    const pushes = await pushesTo(ERIK, async () => {
      const answer = await write('POST', 'OnCallAlerts/', { groupId: EVERYONE_NORTH, text: 'Can you come in?', recipientIDs: [ERIK, SARA], subject: '' });
      ({ id } = answer.body as { id: number });
    });
    // The payload is compared in full, so an extra or missing key fails the test. The title is the
    // fixed one, whatever the subject.
    expect(pushes).toEqual([
      {
        title: 'Oncall Alert',
        message: 'Can you come in?',
        tenantId: String(NORTH),
        dataOnlyNotification: 'False',
        sound: 'emergency.caf',
        onCallAlert: JSON.stringify({ iD: id }),
      },
    ]);
    // Only the two named people become recipients, although the group has a third member.
    expect((await statuses(id)).map((entry) => entry.userId)).toEqual([ERIK, SARA]);
    expect(db.messaging.messages.find((message) => message.onCallAlertId === id)).toMatchObject({ text: 'Can you come in?', groupIds: [EVERYONE_NORTH] });
  });

  // The blank text in the last row checks that whitespace alone does not count as a message.
  it.each([
    ['without the role', ERIK, { groupId: EVERYONE_NORTH, text: 'x', recipientIDs: [DANA] }],
    ['to a group of no organisation of the caller', DANA, { groupId: 3, text: 'x', recipientIDs: [DANA] }],
    ['to someone outside the group', DANA, { groupId: CRISIS_TEAM, text: 'x', recipientIDs: [ERIK] }],
    ['to nobody', DANA, { groupId: EVERYONE_NORTH, text: 'x', recipientIDs: [] }],
    ['without a message', DANA, { groupId: EVERYONE_NORTH, text: ' ', recipientIDs: [ERIK] }],
  ])('is refused %s', async (_case, userId, body) => {
    const answer = await write('POST', 'OnCallAlerts/', body, userId);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ Message: expect.any(String) as string });
  });

  it('through the control path as anyone, to the whole group when no recipients are named', async () => {
    const { body } = await callMock('__mock/on-call-alerts', { method: 'POST', body: JSON.stringify({ senderId: SARA, tenantId: NORTH, groupId: EVERYONE_NORTH, text: 'Drill' }) });
    const { id } = body as { id: number };
    // With no recipients named, the statuses cover all three members of the group. The sender is
    // among them, and the answer given next is read from the second entry.
    expect((await statuses(id)).map((entry) => entry.userId)).toEqual([DANA, ERIK, SARA]);
    await callMock(`__mock/on-call-alerts/${String(id)}/answer`, { method: 'POST', body: JSON.stringify({ userId: ERIK, status: 1 }) });
    expect((await statuses(id))[1]?.status).toBe(1);
  });
});
