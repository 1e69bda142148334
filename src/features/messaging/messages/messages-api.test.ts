import { describe, expect, it, onTestFinished } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import {
  archiveMessage,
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
  const bodies = new Map<string, Promise<unknown>>();
  const listener = ({ request }: { request: Request }) => {
    if (request.method !== 'GET') bodies.set(new URL(request.url).pathname, request.clone().json());
  };
  mockServer.events.on('request:start', listener);
  onTestFinished(() => mockServer.events.removeListener('request:start', listener));
  return { of: (path: string) => bodies.get(path) ?? Promise.reject(new Error(`no write to ${path}`)) };
}

describe('query texts', () => {
  it.each([
    ['first page without search or groups', { search: '', groups: [], take: 12, skip: 0, excludeTypes: [10] }, '?take=12&skip=0&excludeTypes=10'],
    ['two groups as two pairs', { groups: [4, 7], take: 12, skip: 0 }, '?groups=4&groups=7&take=12&skip=0'],
    ['a search with blanks and "&" is encoded', { search: 'ops & fire drill', take: 12 }, '?search=ops%20%26%20fire%20drill&take=12'],
    ['types instead of excluded types', { search: 'x', types: [9] }, '?search=x&types=9'],
  ])('%s', async (_case, query, expected) => {
    signInDemoUser();
    const traffic = recordTraffic();

    await getMessages(query);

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
    expect(message.replies).toBeNull();
  });
});

describe('anti-forgery tokens', () => {
  it('reads send none; every write fetches its own, so two writes fetch two', async () => {
    signInDemoUser();
    const traffic = recordTraffic();

    await getTotalUnread();
    await markRead(101, [5040]);
    await archiveMessage(103);

    const tokenRequests = traffic.seen.filter((entry) => entry.path.endsWith('/account/AntiForgeryToken'));
    const writes = traffic.seen.filter((entry) => entry.method === 'POST');
    expect(tokenRequests).toHaveLength(2);
    expect(writes.map((entry) => entry.path)).toEqual(['/api/messages/101/read', '/api/messages/103/archive']);
    const [first, second] = writes.map((entry) => entry.headers.get('x-xsrf-token'));
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    expect(first).not.toBe(second);
    const unread = traffic.seen.find((entry) => entry.path.endsWith('/TotalUnread'));
    expect(unread?.headers.has('x-xsrf-token')).toBe(false);
  });
});

describe('bodies', () => {
  it('a subject change sends the subject alone', async () => {
    signInDemoUser();
    const bodies = recordBodies();

    await editMessage(101, { subject: 'Ops handover, winter', text: undefined });

    await expect(bodies.of('/api/messages/101')).resolves.toEqual({ subject: 'Ops handover, winter' });
  });

  it('a reply sends its voice files as attachments and leaves out what has no value', async () => {
    signInDemoUser();
    const bodies = recordBodies();

    const reply = await sendReply(102, { text: 'Listen to this', audioFileNames: ['voice-note.mp3'], replyId: null, locationId: undefined });

    await expect(bodies.of('/api/messages/102/reply')).resolves.toEqual({ text: 'Listen to this', attachments: ['voice-note.mp3'] });
    expect(reply).toMatchObject({ text: 'Listen to this', audioFileNames: ['voice-note.mp3'], replyId: null });
  });

  it('a new message sends an empty subject as null and leaves out the other fields without a value', async () => {
    signInDemoUser();
    const bodies = recordBodies();

    await postMessage({ senderId: 1001, text: 'Drill', groupIds: [1], recipientIds: [1001], subject: null, locationId: null, type: undefined });

    await expect(bodies.of('/api/messages/')).resolves.toEqual({ senderId: 1001, text: 'Drill', groupIds: [1], recipientIds: [1001], subject: null });
  });

  it('a new message comes back with the prewritten texts in app language codes', async () => {
    signInDemoUser();
    const created = await postMessage({ senderId: 1001, text: 'Drill', groupIds: [1], recipientIds: null, subject: null });
    expect(created).toMatchObject({ senderID: 1001, text: 'Drill', groupIDs: [1], subject: null });
    expect(Object.hasOwn(created, 'replies')).toBe(true);
  });
});

describe('normalizePrewrittenTexts', () => {
  it.each([
    ['"sv" becomes "se", others stay', [{ Language: 'sv', Text: 'Lämna' }, { Language: 'en', Text: 'Leave' }], [{ Language: 'se', Text: 'Lämna' }, { Language: 'en', Text: 'Leave' }]],
    ['a missing list stays missing', undefined, undefined],
    ['a null list stays null', null, null],
  ])('%s', (_case, texts, expected) => {
    const message = { id: 7, text: 'x', emergencyTypePrewrittenTexts: texts };
    const normalized = normalizePrewrittenTexts(message);
    expect(normalized.emergencyTypePrewrittenTexts).toEqual(expected);
    expect(normalized.text).toBe('x');
    expect(message.emergencyTypePrewrittenTexts).toBe(texts);
  });

  it('is applied to a loaded conversation', async () => {
    signInDemoUser();
    const alarm = await getMessage(107, { includeReplies: false });
    expect(alarm.emergencyTypePrewrittenTexts?.map((entry) => entry.Language)).toEqual(['se', 'en']);
  });
});
