/*
 * Drives the mock messaging endpoints over `callMock` and compares their answers with the seeded
 * records. `call` and `listIds` do the reads, `write` fetches an anti-forgery token before each
 * change, and paths under `__mock` set up messages without a sign-in. Expected ids and counts are
 * fixed numbers taken from the seed, so they hold only while the store is restored between tests.
 * Some tests also look into `db` directly, to check state that the answers do not show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callMock, signedIn } from '../../test-requests';
import { db, resetDb } from '../../db';

// Tests archive, delete and post into one shared store. Without the reset, a deleted 104 or an
// extra conversation would shift the fixed id lists of the tests after it.
afterEach(resetDb);

/**
 * A path that starts with `../` climbs out of `api/`, which is how the tests reach the control
 * paths: `../__mock/messages` becomes `__mock/messages`.
 */
const call = (path: string, init: RequestInit = {}) => callMock(`api/${path}`, init);

/**
 * Keeps the ids in the order of the answer, so comparing the result with an array checks the
 * filter and the sort order together.
 */
async function listIds(query: string, headers = signedIn()) {
  const { body } = await call(`v2/messages/?${query}`, { headers });
  return (body as { id: number }[]).map((row) => row.id);
}

/**
 * Writes are refused without an issued token, so each call fetches a fresh one and sends it beside
 * the sign-in headers. An `undefined` body sends no body at all, which the handlers read as an
 * empty object.
 */
async function write(path: string, body: unknown, auth = signedIn(), method = 'POST') {
  const { body: token } = await call('account/AntiForgeryToken');
  const headers = { ...auth, 'X-XSRF-Token': (token as { requestVerificationToken: string }).requestVerificationToken };
  return call(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

describe('the conversation list', () => {
  // Each row is a title, a query and the ids in expected order, asked as the default user. The
  // first row has 18 ids, so it fits in the default page of 20. Type 10 rows sit among the others
  // by activity: the order begins 107, 105, 102, 115, 103, so skipping 2 and taking 3 gives 102,
  // 115, 103. Several `groups` values widen the list, while several `excludeTypes` narrow it.
  it.each([
    ['newest activity first, 20 without take, log notes only when asked', 'excludeTypes=10', [107, 105, 102, 103, 104, 101, 106, 109, 110, 111, 112, 113, 114, 118, 108, 901, 151, 152]],
    ['a page by take and skip', 'take=3&skip=2', [102, 115, 103]],
    ['types, whole without take', 'types=10', [115, 116, 153, 154]],
    ['holding statements by a search', 'types=9&search=ROAD', [152]],
    ['several excluded types', 'excludeTypes=10&excludeTypes=2', [105, 102, 103, 104, 101, 106, 110, 111, 112, 113, 114, 118, 151, 152]],
    ['one group', 'groups=2&excludeTypes=10', [104, 111, 113, 108, 152]],
    ['two groups', 'groups=2&groups=1&excludeTypes=10', [107, 103, 104, 101, 111, 112, 113, 118, 108, 901, 151, 152]],
    ['the search reads subjects, texts and reply texts without case', 'search=OPS', [101, 114]],
    ['a search in the message text', 'search=kitchen', [107]],
  ])('%s', async (_case, query, expected) => {
    expect(await listIds(query)).toEqual(expected);
  });

  // A conversation can match through a reply alone, and the list then has to show which reply it
  // was.
  it('fills searchReplyText only with the reply that matched', async () => {
    const { body } = await call('v2/messages/?search=ops%20room', { headers: signedIn() });
    expect(body).toEqual([
      expect.objectContaining({ id: 101, searchReplyText: 'Coffee machine in the ops room is fixed. (#37)' }),
      expect.objectContaining({ id: 114, searchReplyText: 'On my way to the ops room.' }),
    ]);
    // Without a search there is no matched reply, so the field is present but null.
    const { body: plain } = await call('v2/messages/?take=1', { headers: signedIn() });
    expect(plain).toEqual([expect.objectContaining({ id: 107, searchReplyText: null })]);
  });

  it('each user sees what they sent, what named them and what went to their groups, in their organisation', async () => {
    // The second argument is the organisation of the session. The same user 1001 gets a wholly
    // different list in organisation 12, because visibility depends on the user and the
    // organisation together.
    expect(await listIds('excludeTypes=10', signedIn(1001, 12))).toEqual([201, 202, 203]);
    // Erik is in neither the crisis team nor organisation 12.
    expect(await listIds('excludeTypes=10', signedIn(1002, 11))).toEqual([107, 105, 102, 117, 103, 104, 101, 109, 110, 112, 118, 108, 901, 151]);
  });

  it('counts unread replies per user and reads the newest reply', async () => {
    // The first three rows are 107, 105 and 102, one for each case: no replies at all, replies
    // without unread ones, and one unread reply. The newest reply of 102 holds only pictures, so
    // its text is null while its file names are filled.
    const { body } = await call('v2/messages/?take=3', { headers: signedIn() });
    expect(body).toEqual([
      expect.objectContaining({ id: 107, unreadRepliesCount: 0, lastReplySentTime: null }),
      expect.objectContaining({ id: 105, unreadRepliesCount: 0 }),
      expect.objectContaining({
        id: 102,
        unreadRepliesCount: 1,
        lastReplySenderId: 1002,
        lastReplySender: 'Erik Ek',
        lastReplyText: null,
        lastReplyPhotoFileNames: ['fire-exit-1.png', 'fire-exit-2.png'],
      }),
    ]);
  });
});

describe('one conversation', () => {
  // The `replies` key stays in the record even when replies are left out, so a reader can tell a
  // bare message (null) from one without replies (an empty list).
  it('a message always carries replies, null without them; a reply never does', async () => {
    const full = await call('v2/messages/101', { headers: signedIn() });
    const bare = await call('v2/messages/101?includeReplies=false', { headers: signedIn() });
    const replies = await call('messages/101/replies?skip=0&take=2&direction=1', { headers: signedIn() });

    expect((full.body as { replies: unknown[] }).replies).toHaveLength(40);
    expect(bare.body).toMatchObject({ id: 101, replies: null });
    expect(replies.body).toHaveLength(2);
    for (const reply of replies.body as object[]) expect(reply).not.toHaveProperty('replies');
    // Direction 1 counts from the newest reply but answers oldest first. With 40 replies, skip 0
    // and take 2 cut positions 38 to 40, which gives 5039 and then 5040.
    expect((replies.body as { id: number }[]).map((reply) => reply.id)).toEqual([5039, 5040]);
  });

  // The three cases give the same bare answer on purpose of the rule: a caller cannot tell an id
  // that does not exist from one that is hidden from them.
  it.each([
    ['an unknown id', 'v2/messages/4040', 404, null],
    ['an id the user may not see', 'v2/messages/117', 404, null],
    ['another organisation’s message', 'v2/messages/201', 404, null],
  ])('%s answers 404 without a body', async (_case, path, status, body) => {
    expect(await call(path, { headers: signedIn() })).toEqual({ status, body });
  });

  it('a deleted message answers 400 with its text', async () => {
    // The control path marks the message deleted without a user's sign-in. The user could see 104
    // before, so the answer turns into a 400 with a text instead of the 404 for unseen ids.
    await call('../__mock/messages/104/delete', { method: 'POST' });
    expect(await call('v2/messages/104', { headers: signedIn() })).toEqual({ status: 400, body: { Message: 'Message is deleted' } });
    expect(await listIds('excludeTypes=10')).not.toContain(104);
  });

  it('times are UTC without a zone', async () => {
    const { body } = await call('v2/messages/107', { headers: signedIn() });
    // The pattern allows neither a fraction nor a trailing `Z`. The handlers compare times as
    // plain strings, which orders them correctly only while they share this fixed width.
    expect((body as { sent: string }).sent).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });
});

describe('writes', () => {
  it('are refused without an issued anti-forgery token', async () => {
    // The session is valid, so the refusal comes from the token alone. The list is read afterwards
    // to show that the archive step did not run.
    const answer = await call('messages/103/archive', { method: 'POST', headers: { ...signedIn(), 'X-XSRF-Token': 'made-up' } });
    expect(answer).toEqual({ status: 401, body: 'Invalid CSRF' });
    expect(await listIds('excludeTypes=10')).toContain(103);
  });

  // Hiding stores the user's id on the message, so 103 leaves the list of the default user and
  // stays in that of 1003.
  it('hiding is per user; reading clears the unread count', async () => {
    expect((await write('messages/103/archive', undefined)).status).toBe(200);
    expect(await listIds('excludeTypes=10')).not.toContain(103);
    expect(await listIds('excludeTypes=10', signedIn(1003))).toContain(103);

    const before = await call('messages/TotalUnread', { headers: signedIn() });
    await write('messages/101/read', { read: true, replyIds: [] });
    const after = await call('messages/TotalUnread', { headers: signedIn() });
    // The total drops from 6 to 3, so conversation 101 accounted for three of the unread items and
    // the other three remain.
    expect(before.body).toMatchObject({ UnreadMessagesAndRepliesCount: 6 });
    expect(after.body).toMatchObject({ UnreadMessagesAndRepliesCount: 3 });
  });

  // The voice file is sent under `attachments` and comes back under `audioFileNames`. The record
  // also spells its keys `senderID` and `groupIDs`, unlike the request.
  it('a new message and a reply come back as records, the voice files under their own name', async () => {
    const created = await write('messages/', { senderId: 1001, text: 'Drill at 3', groupIds: [1], recipientIds: [1001] });
    const { id } = created.body as { id: number };
    const reply = await write(`messages/${id}/reply`, { text: 'OK', attachments: ['voice-note.mp3'], replyToInitialMessage: true });

    expect(created.body).toMatchObject({ senderID: 1001, text: 'Drill at 3', groupIDs: [1], replies: [] });
    expect(reply.body).toMatchObject({ text: 'OK', audioFileNames: ['voice-note.mp3'], replyToInitialMessage: true });
    // The new conversation has the latest activity, so a page of one row must hold exactly it.
    expect((await listIds('take=1'))[0]).toBe(id);
  });

  it('a log note goes to nobody: one naming groups or recipients is refused, one without is listed by its type', async () => {
    // Groups and recipients are tried one at a time, since either alone is enough for a refusal.
    expect((await write('messages/', { senderId: 1001, text: 'x', type: 10, groupIds: [1], recipientIds: [] })).status).toBe(400);
    expect((await write('messages/', { senderId: 1001, text: 'x', type: 10, groupIds: [], recipientIds: [1002] })).status).toBe(400);
    const created = await write('messages/', { senderId: 1001, subject: null, text: 'Kept for the record', type: 10, groupIds: [], recipientIds: [] });
    const { id } = created.body as { id: number };
    expect((await listIds('types=10'))[0]).toBe(id);
    // `take=100` lifts the page limit of 20, so the note is missing because of its type and not
    // because it fell off the page.
    expect(await listIds('excludeTypes=10&take=100')).not.toContain(id);
  });

  it('quoted replies carry what they quote', async () => {
    // Both bounds are inclusive, so 5013 to 5014 gives two replies. The deleted 5013 keeps its
    // place with a null text, and 5014, which quotes it, reports that the quoted reply is gone.
    const { body } = await call('messages/101/replies?maxReplyId=5014&minReplyId=5013', { headers: signedIn() });
    expect(body).toEqual([
      expect.objectContaining({ id: 5013, deleted: true, text: null }),
      expect.objectContaining({ id: 5014, replyId: 5013, isInitialReplyDeleted: true, initialReplySender: 'Erik Ek' }),
    ]);
  });
});

describe('control', () => {
  it('posts as any member, adds replies and seeds conversations for a user', async () => {
    // Control calls carry neither sign-in nor anti-forgery token. The sender and the organisation
    // come from the body, which lets a test post as any member.
    const posted = await call('../__mock/messages', {
      method: 'POST',
      body: JSON.stringify({ senderId: 1003, tenantId: 11, subject: 'Posted', text: 'Hello', recipientIds: [1001] }),
    });
    const { id } = posted.body as { id: number };
    await call(`../__mock/messages/${id}/replies`, { method: 'POST', body: JSON.stringify({ senderId: 1001, text: 'Hi' }) });
    const seeded = await call('../__mock/messages/seed', { method: 'POST', body: JSON.stringify({ tenantId: 11, senderId: 1002, userId: 1001, conversations: 30 }) });

    expect(seeded.status).toBe(200);
    // 18 conversations come from the seed, 1 was posted above and 30 were seeded, 49 in all. The
    // default page would stop at 20.
    expect(await listIds('excludeTypes=10&take=100')).toHaveLength(18 + 1 + 30);
    expect(db.messaging.messages.find((message) => message.id === id)?.replies.map((reply) => reply.text)).toEqual(['Hi']);
  });

  it('seeds a history of several senders over days, with pictures, quotes and reactions', async () => {
    const posted = await call('../__mock/messages', { method: 'POST', body: JSON.stringify({ senderId: 1001, tenantId: 11, text: 'Long one', recipientIds: [1002] }) });
    const { id } = posted.body as { id: number };
    const senders = [1001, 1002, 1003];
    const seeded = await call('../__mock/messages/seed', {
      method: 'POST',
      body: JSON.stringify({ messageId: id, replies: 60, senderIds: senders, days: 30, mixed: true }),
    });

    expect(seeded.status).toBe(200);
    const replies = db.messaging.messages.find((message) => message.id === id)?.replies ?? [];
    expect(new Set(replies.map((reply) => reply.senderId))).toEqual(new Set(senders));
    // Stored times name no zone, and `Date.parse` would read such a text as local time. The added
    // `Z` makes it UTC, so a change to summer time cannot alter the span.
    const span = Date.parse(`${replies.at(-1)?.sent ?? ''}Z`) - Date.parse(`${replies[0]?.sent ?? ''}Z`);
    // The span is turned from milliseconds into days. The limit is 28 and not 30, since the first
    // and last replies need not sit exactly on the ends of the period.
    expect(span / (24 * 60 * 60 * 1000)).toBeGreaterThan(28);
    expect(replies.filter((reply) => reply.photoFileNames.length > 0).length).toBeGreaterThan(0);
    // A quote always names an earlier reply of the same conversation.
    const ids = replies.map((reply) => reply.id);
    for (const reply of replies.filter((entry) => entry.replyId !== null)) expect(ids.indexOf(reply.replyId ?? 0)).toBeLessThan(ids.indexOf(reply.id));
    // At least one reaction must come from somebody other than the writer of the reply.
    expect(replies.some((reply) => reply.reactions.some((reaction) => reaction.userId !== reply.senderId))).toBe(true);

    // One unknown id among the senders refuses the whole request, although 1001 is valid.
    const outsider = await call('../__mock/messages/seed', { method: 'POST', body: JSON.stringify({ messageId: id, replies: 2, senderIds: [1001, 99_999] }) });
    expect(outsider.status).toBe(400);
  });

  it('seeds log notes of one sender, newest first in the list, for nobody else', async () => {
    const seeded = await call('../__mock/messages/seed', { method: 'POST', body: JSON.stringify({ tenantId: 11, senderId: 1001, conversations: 25, type: 10 }) });
    const { ids } = seeded.body as { ids: number[] };
    const listed = await listIds('types=10');
    // A query by type without `take` has no page limit, so all 29 notes arrive: the 25 new ones
    // and the 4 from the seed.
    expect(listed).toHaveLength(25 + 4);
    // The seed call returns its ids oldest first and the list runs newest first. The ids are
    // copied before `reverse`, which would otherwise change the array in place.
    expect(listed.slice(0, 25)).toEqual([...ids].reverse());
    expect(await listIds('types=10', signedIn(1002))).toEqual([]);
    expect((await call('../__mock/messages/seed', { method: 'POST', body: JSON.stringify({ tenantId: 11, senderId: 1001, conversations: 2, type: 2 }) })).status).toBe(400);
  });

  it('refuses a sender from another organisation', async () => {
    // User 1002 is not a member of organisation 12, so the pair is refused even though both exist.
    const answer = await call('../__mock/messages', { method: 'POST', body: JSON.stringify({ senderId: 1002, tenantId: 12, text: 'x' }) });
    expect(answer.status).toBe(400);
  });
});

describe('details of a message', () => {
  const controlCall = (path: string, body: unknown) => call(`../__mock/${path}`, { method: 'POST', body: JSON.stringify(body) });

  it('keeps the first read apart from the last and counts the readers', async () => {
    const { body: created } = await controlCall('messages', { senderId: 1002, tenantId: 11, text: 'Hi', recipientIds: [1001, 1003] });
    const id = (created as { id: number }).id;
    await write(`messages/${id}/read`, { read: true, replyIds: [] });
    const first = db.messaging.messages.find((message) => message.id === id)?.firstReadBy[1001];
    // Times count whole seconds. The pause of 1.1 seconds puts the second read into a later
    // second; without it the first and last read could be the same text and the check below would
    // fail.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await write(`messages/${id}/read`, { read: true, replyIds: [] });
    const { body } = await call(`messages/${id}/recipients`, { headers: signedIn() });
    const rows = body as { userID: number; read: boolean; firstRead: string | null; lastRead: string | null }[];
    expect(rows.find((row) => row.userID === 1001)).toEqual(expect.objectContaining({ read: true, firstRead: first }));
    expect(rows.find((row) => row.userID === 1001)?.lastRead).not.toBe(first);
    // A recipient who has not read the message still gets a row, with null times.
    expect(rows.find((row) => row.userID === 1003)).toEqual(expect.objectContaining({ read: false, firstRead: null }));
  });

  it('notes a block and an unblock in the conversation, and nothing for a change that keeps it closed', async () => {
    // Each step holds the reply type to send and the notices expected so far. Going from 0 to 2
    // closes the conversation and adds notice 2, going from 2 to 1 keeps it closed and adds
    // nothing, and going back to 0 adds notice 3.
    const steps = [
      [2, [2]],
      [1, [2]],
      [0, [2, 3]],
    ] as const;
    for (const [replyType, purposes] of steps) {
      expect((await write('messages/102/ChangeType', { replyType })).status).toBe(200);
      const message = db.messaging.messages.find((entry) => entry.id === 102);
      // Ordinary replies have purpose 0 and are dropped, which leaves the notices in the order
      // they were added.
      expect(message?.replies.filter((reply) => reply.purpose !== 0).map((reply) => reply.purpose)).toEqual(purposes);
    }
  });

  it('ends a recalled alarm: no longer active, a recall notice in the conversation', async () => {
    // The alarm type is looked up in the store, so the test does not depend on its id.
    const type = db.alarmTypes.find((entry) => entry.tenantId === 11);
    const { body: created } = await controlCall('messages', { senderId: 1001, tenantId: 11, text: 'Fire', groupIds: [1], emergencyTypeId: type?.id });
    const id = (created as { id: number }).id;
    expect(db.activeAlarms.map((alarm) => alarm.id)).toContain(id);
    expect((await write(`messages/${id}/recall`, undefined)).status).toBe(200);
    expect(db.activeAlarms.map((alarm) => alarm.id)).not.toContain(id);
    // The recall adds its notice as the last reply, after the alarm has left the active ones.
    expect(db.messaging.messages.find((entry) => entry.id === id)?.replies.at(-1)?.emergencyRecall).toBe(true);
  });

  it('seeds pictures over months and answers them to the attachments query', async () => {
    const { body } = await controlCall('messages/102/pictures', { count: 20, days: 90 });
    expect((body as { ids: number[] }).ids).toHaveLength(20);
    // The filter on attachments applies before the page is cut, so 15 of the 20 seeded pictures
    // fill a whole page.
    const { body: page } = await call('messages/102/replies?skip=0&take=15&direction=1&hasAttachments=1', { headers: signedIn() });
    const replies = page as { sent: string; photoFileNames: string[] }[];
    expect(replies).toHaveLength(15);
    // The first seven characters of a time are its year and month. Pictures spread over 90 days
    // have to touch at least three calendar months.
    const months = new Set(db.messaging.messages.find((entry) => entry.id === 102)?.replies.map((reply) => reply.sent.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(3);
  });
});
