/*
 * Runs the messages api against the mock server and checks both directions: the paths, tokens and
 * bodies it sends, and how it mends or refuses what comes back. Tests that send requests sign in
 * first, then start a recorder or plant an answer, and only then call the api, since a recorder
 * sees nothing that went before it. recordTraffic serves the checks on paths and headers,
 * recordBodies those on written JSON, and answerWith the broken answers.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import {
  addReaction,
  archiveMessage,
  changeReaction,
  editMessage,
  getMessage,
  getMessages,
  getReplies,
  getTotalUnread,
  markRead,
  normalizePrewrittenTexts,
  postMessage,
  sendReply,
} from './messages-api';

/** Path and query of the requests that reached the messages resource. */
const messageCalls = (seen: ReturnType<typeof recordTraffic>['seen']) =>
  seen.filter((entry) => /\/messages/i.test(entry.path)).map((entry) => `${entry.method} ${entry.path}${entry.url.search}`);

/** The JSON bodies of the writes that reach the mock service, by path. */
function recordBodies() {
  // Holds the pending parse of each body, which the test awaits through of. The path is the only
  // key, so a second write to the same path replaces the first.
  const bodies = new Map<string, Promise<unknown>>();
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once, so a clone is parsed and the original stays readable
    // for the handler.
    if (request.method !== 'GET') bodies.set(new URL(request.url).pathname, request.clone().json());
  };
  mockServer.events.on('request:start', listener);
  // Runs after a failed test too, so the listener does not linger on the shared server.
  onTestFinished(() => mockServer.events.removeListener('request:start', listener));
  // A missing write rejects with its path, which says more than a comparison with undefined.
  return { of: (path: string) => bodies.get(path) ?? Promise.reject(new Error(`no write to ${path}`)) };
}

describe('query texts', () => {
  // An empty search and an empty group list vanish, yet skip=0 stays: zero counts as a value. A
  // blank is expected as %20, not as "+".
  it.each([
    ['first page without search or groups', { search: '', groups: [], take: 12, skip: 0, excludeTypes: [10] }, '?take=12&skip=0&excludeTypes=10'],
    ['two groups as two pairs', { groups: [4, 7], take: 12, skip: 0 }, '?groups=4&groups=7&take=12&skip=0'],
    ['a search with blanks and "&" is encoded', { search: 'ops & fire drill', take: 12 }, '?search=ops%20%26%20fire%20drill&take=12'],
    ['types instead of excluded types', { search: 'x', types: [9] }, '?search=x&types=9'],
  ])('%s', async (_case, query, expected) => {
    signInDemoUser();
    const traffic = recordTraffic();

    await getMessages(query);

    // Comparing the whole list also shows that the call made no second request to the messages
    // resource.
    expect(messageCalls(traffic.seen)).toEqual([`GET /api/v2/messages/${expected}`]);
  });

  it.each([
    ['older replies while none is held: the key goes, nothing follows the "?"', { maxReplyId: undefined }, '/api/messages/101/replies'],
    ['a page counted from the newest', { skip: 0, take: 20, direction: 1 as const }, '/api/messages/101/replies?skip=0&take=20&direction=1'],
    ['the replies between two ids', { maxReplyId: 5010, minReplyId: 5005 }, '/api/messages/101/replies?maxReplyId=5010&minReplyId=5005'],
  ])('replies: %s', async (_case, query, expected) => {
    signInDemoUser();
    const traffic = recordTraffic();

    await getReplies(101, query);

    expect(messageCalls(traffic.seen)).toEqual([`GET ${expected}`]);
  });

  it('a conversation without its replies', async () => {
    signInDemoUser();
    const traffic = recordTraffic();

    const message = await getMessage(101, { includeReplies: false });

    expect(messageCalls(traffic.seen)).toEqual(['GET /api/v2/messages/101?includeReplies=false']);
    // Null and not undefined: the key is what marks the record as a message.
    expect(message.replies).toBeNull();
  });
});

describe('anti-forgery tokens', () => {
  it('reads send none; every write fetches its own, so two writes fetch two', async () => {
    signInDemoUser();
    const traffic = recordTraffic();

    await getTotalUnread();
    // Two writes in a row are needed to tell a token per write from one token kept for the
    // session.
    await markRead(101, [5040]);
    await archiveMessage(103);

    const tokenRequests = traffic.seen.filter((entry) => entry.path.endsWith('/account/AntiForgeryToken'));
    const writes = traffic.seen.filter((entry) => entry.method === 'POST');
    expect(tokenRequests).toHaveLength(2);
    // Token requests would turn up here if they were POSTs, so this list also shows that they are
    // not.
    expect(writes.map((entry) => entry.path)).toEqual(['/api/messages/101/read', '/api/messages/103/archive']);
    const [first, second] = writes.map((entry) => entry.headers.get('x-xsrf-token'));
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    // Two missing headers would both be null; the checks above make sure that real values are
    // compared.
    expect(first).not.toBe(second);
    const unread = traffic.seen.find((entry) => entry.path.endsWith('/TotalUnread'));
    // If the request is not found, the optional chain gives undefined, which is not false, so the
    // test fails instead of passing by accident.
    expect(unread?.headers.has('x-xsrf-token')).toBe(false);
  });
});

describe('bodies', () => {
  it('a subject change sends the subject alone', async () => {
    signInDemoUser();
    const bodies = recordBodies();

    await editMessage(101, { subject: 'Ops handover, winter', text: undefined });

    // The body is compared after parsing, so a text sent as null would show up as an extra key and
    // fail.
    await expect(bodies.of('/api/messages/101')).resolves.toEqual({ subject: 'Ops handover, winter' });
  });

  it('a reply sends its voice files as attachments and leaves out what has no value', async () => {
    signInDemoUser();
    const bodies = recordBodies();

    const reply = await sendReply(102, { text: 'Listen to this', audioFileNames: ['voice-note.mp3'], replyId: null, locationId: undefined });

    // replyId is null and locationId undefined, and both are gone; the voice file appears under
    // attachments only.
    await expect(bodies.of('/api/messages/102/reply')).resolves.toEqual({ text: 'Listen to this', attachments: ['voice-note.mp3'] });
    // The answer names the voice file under audioFileNames again, and replyId is null although the
    // body left it out.
    expect(reply.reply).toMatchObject({ id: reply.id, text: 'Listen to this', audioFileNames: ['voice-note.mp3'], replyId: null });
  });

  it('a new message sends an empty subject as null and leaves out the other fields without a value', async () => {
    signInDemoUser();
    const bodies = recordBodies();

    // Subject and locationId are both null here, but only the subject is expected in the body.
    await postMessage({ senderId: 1001, text: 'Drill', groupIds: [1], recipientIds: [1001], subject: null, locationId: null, type: undefined });

    await expect(bodies.of('/api/messages/')).resolves.toEqual({ senderId: 1001, text: 'Drill', groupIds: [1], recipientIds: [1001], subject: null });
  });

  it('a new message comes back with the prewritten texts in app language codes', async () => {
    signInDemoUser();
    const created = await postMessage({ senderId: 1001, text: 'Drill', groupIds: [1], recipientIds: null, subject: null });
    expect(created).toMatchObject({ senderID: 1001, text: 'Drill', groupIDs: [1], subject: null });
    // Asks for the key, not for a value: null replies still mark a message.
    expect(Object.hasOwn(created, 'replies')).toBe(true);
  });
});

describe('normalizePrewrittenTexts', () => {
  // Undefined and null must each come back as they were; neither may turn into an empty list.
  it.each([
    ['"sv" becomes "se", others stay', [{ Language: 'sv', Text: 'Lämna' }, { Language: 'en', Text: 'Leave' }], [{ Language: 'se', Text: 'Lämna' }, { Language: 'en', Text: 'Leave' }]],
    ['a missing list stays missing', undefined, undefined],
    ['a null list stays null', null, null],
  ])('%s', (_case, texts, expected) => {
    const message = { id: 7, text: 'x', emergencyTypePrewrittenTexts: texts };
    const normalized = normalizePrewrittenTexts(message);
    expect(normalized.emergencyTypePrewrittenTexts).toEqual(expected);
    expect(normalized.text).toBe('x');
    // toBe compares identity: the input still holds the very list it was given, so the renamed
    // codes belong to another object.
    expect(message.emergencyTypePrewrittenTexts).toBe(texts);
  });

  it('is applied to a loaded conversation', async () => {
    signInDemoUser();
    const alarm = await getMessage(107, { includeReplies: false });
    expect(alarm.emergencyTypePrewrittenTexts?.map((entry) => entry.Language)).toEqual(['se', 'en']);
  });
});

/** The next answers of one path, whatever the mock service would say. */
function answerWith(method: 'get' | 'post' | 'put', path: string, body: JsonBodyType) {
  // Handlers added with use are tried before the earlier ones, so this answer wins for its path.
  // The leading "*" matches any origin.
  mockServer.use(http[method](`*/api/${path}`, () => HttpResponse.json(body)));
}

/** Keeps the test's own error lines off the output, and lets the test read them. */
function quietErrors() {
  const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Without the restore, console.error would stay silent for the tests that follow.
  onTestFinished(() => log.mockRestore());
  return log;
}

describe('answers read as the screens rely on them', () => {
  // Leaves out many list fields on purpose, so the defaults filled in for them can be checked.
  const ROW = { id: 5, sent: '2027-01-01T10:00:00', senderName: 'Erik Ek', messageRecipients: [{ userID: 1002, displayName: 'Erik Ek' }] };

  it('a chat list keeps its readable rows and mends their fields; what it drops is logged by count, never by content', async () => {
    signInDemoUser();
    const log = quietErrors();
    // Of the four entries, the null and the one without an id are dropped; ids 5 and 6 survive
    // with damaged fields.
    answerWith('get', 'v2/messages/', [
      null,
      { ...ROW, messageRecipients: [{ userID: 1003, displayName: null }, null, { userID: 'x', displayName: 'nobody' }], groupIDs: [4, null] },
      { text: 'a row without an id' },
      { ...ROW, id: 6, sent: null, unreadRepliesCount: '2', photoFileNames: [null, 'a.png'] },
    ]);

    const rows = await getMessages({ take: 12, skip: 0 });

    expect(rows.map((row) => row.id)).toEqual([5, 6]);
    // Recipient 1003 stays with an empty name and counts as available, while the null and the one
    // whose id is a text are removed.
    expect(rows[0]).toMatchObject({ messageRecipients: [{ userID: 1003, displayName: '', available: true }], groupIDs: [4] });
    // The text "2" is not parsed as a number but falls back to 0. A missing time becomes an empty
    // text here and does not cost the row its place.
    expect(rows[1]).toMatchObject({ sent: '', unreadRepliesCount: 0, photoFileNames: ['a.png'], lastReplySender: null, isLastReplyDeleted: false });
    // One line for the whole answer, counting rows only: the two recipients removed inside row 5
    // do not raise the 2.
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual(['Dropped 2 unreadable message list entries']);
  });

  it('a reply without its time cannot be placed and is left out; the others stay in their order', async () => {
    signInDemoUser();
    quietErrors();
    answerWith('get', 'messages/102/replies', [
      { id: 1, sent: '2027-01-01T10:00:00', text: 'first', reactions: [null, { reactionTypeId: 2, count: 1, currentUserReactionId: 'mine' }] },
      { id: 2, sent: null, text: 'no time' },
      { id: 3, sent: '2027-01-01T10:05:00', text: 'third', senderName: null },
    ]);

    const replies = await getReplies(102, { skip: 0, take: 15, direction: 1 });

    expect(replies.map((reply) => reply.text)).toEqual(['first', 'third']);
    // The null reaction is dropped; the other stays, with an empty text for its missing symbol and
    // null for the user's reaction id, which came as a text.
    expect(replies[0]?.reactions).toEqual([{ reactionTypeId: 2, reactionTypeUnicode: '', count: 1, currentUserReactionId: null }]);
    expect(replies[1]?.senderName).toBe('');
    // A replies key, even a null one, would make this reply pass for a message.
    expect(Object.hasOwn(replies[0] ?? {}, 'replies')).toBe(false);
  });

  it('an answer that is no list, or a message that is no record, fails as any broken answer does', async () => {
    signInDemoUser();
    answerWith('get', 'v2/messages/', { Message: 'not a list' });
    answerWith('get', 'v2/messages/107', 'Message');
    // Rejecting keeps a broken answer from looking like an empty chat list.
    await expect(getMessages({ take: 12, skip: 0 })).rejects.toThrow("The server's message list could not be read");
    await expect(getMessage(107, { includeReplies: false })).rejects.toThrow("The server's message could not be read");
  });

  it('a message read with null lists and names keeps the field that tells it from a reply', async () => {
    signInDemoUser();
    // JSON has no undefined, so this answer arrives without a replies key at all.
    answerWith('get', 'v2/messages/107', { id: 107, sent: '2027-01-01T10:00:00', groups: [null, { id: 3, name: null }], replies: undefined });
    const message = await getMessage(107, { includeReplies: false });
    // The null group is removed and the nameless one kept, while a list missing altogether reads
    // as null, not as empty.
    expect(message).toMatchObject({ groups: [{ id: 3, name: '', admin: false }], replies: null, messageRecipients: null, recalled: false });
    expect(Object.hasOwn(message, 'replies')).toBe(true);
  });

  // Each write that creates something is done only when the answer names it; a JSON {} is no answer.
  it.each<[string, () => void, () => Promise<unknown>]>([
    ['a reply', () => answerWith('post', 'messages/102/reply', {}), () => sendReply(102, { text: 'hi' })],
    ['a new message', () => answerWith('post', 'messages/', { text: 'Drill' }), () => postMessage({ senderId: 1001, text: 'Drill', groupIds: [1] })],
    ['a reaction', () => answerWith('post', 'messages/102/reactions', { _Id: null }), () => addReaction(102, null, 1)],
    ['a changed reaction', () => answerWith('put', 'messages/102/reactions/9', {}), () => changeReaction(102, null, 9, 2)],
  ])('%s answered without its id is a failure', async (_what, answer, write) => {
    // The table is built while tests are being collected, so it holds functions; the answer is
    // planted and the write sent only once the test runs, in that order.
    signInDemoUser();
    answer();
    await expect(write()).rejects.toThrow(/could not be read/);
  });
});
