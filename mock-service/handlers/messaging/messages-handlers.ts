/*
 * Answers the messages endpoints of the mock server from the shared in-memory `db`. Reads check
 * the bearer token, and writes check the anti-forgery token before it. Requests on one message
 * mostly go through `findMessage`, which gives either the session with the message or a finished
 * refusal that the handler returns as it is. New messages and replies are built by `createMessage`
 * and `addReply`, which change the store in place, and the view functions shape the records sent
 * back. The order of the handlers matters, because msw uses the first one that answers a request.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { ALARM_MESSAGE, checkAlarmMessage, messageEmergencyType, recordActiveAlarm } from '../alarms/alarm-sending';
import { checkPanicMessage, PANIC_SUB_TYPE } from '../alarms/panic-handlers';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import { authenticateLegacy } from '../../sessions';
import { pushNewMessage, pushRecall, pushReply } from './message-push';
import { GROUP_PICTURES, newMessage, newReply, serverTime } from '../../seed/messaging-seed';
import {
  chatListItem,
  isVisibleTo,
  lastActivityOf,
  listedFor,
  messageRecord,
  recipientIdsOf,
  replyRecord,
} from './messages-view';
import type { MockMessage, MockReply } from '../../records/messaging';
import type { MockSession } from '../../records/sessions';

/** The server's page when a list query names no `take`. */
export const DEFAULT_LIST_PAGE = 20;

const LOG_NOTE = 10;
/**
 * The two notices are values of a reply's `purpose`. The ChangeType handler sets them when a
 * conversation closes or opens.
 */
const BLOCKED_NOTICE = 2;
const UNBLOCKED_NOTICE = 3;

const notFound = () => new HttpResponse(null, { status: 404 });
const badRequest = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });

/**
 * Callers tell the two shapes apart with `'refusal' in caller`. The refusal is a complete
 * response, so it is returned without changes.
 */
type Caller = { session: MockSession } | { refusal: Response };

/** A write: the anti-forgery token first, then the bearer token. */
export function authenticateWrite(request: Request): Caller {
  const refusal = refuseWithoutAntiForgeryToken(request);
  return refusal ? { refusal } : authenticateLegacy(request);
}

/**
 * It shares the `refusal` key with `Caller`, so a failed sign-in can pass through `findMessage`
 * untouched.
 */
type Found = { session: MockSession; message: MockMessage } | { refusal: Response };

/** The message a caller may see; an unknown or unseen id is a bare 404, a deleted one a 400. */
export function findMessage(caller: Caller, id: unknown): Found {
  // Taking the refusal as input lets handlers nest the two calls and check only once, on the final
  // result.
  if ('refusal' in caller) return caller;
  const { session } = caller;
  // Path parameters are strings. An id that is not a number becomes `NaN`, which equals no id, and
  // so ends in the 404 below.
  const message = db.messaging.messages.find((entry) => entry.id === Number(id));
  // Visibility is checked before deletion. In the other order, a caller would learn from the 400
  // that a message they may not see had existed.
  if (!message || !isVisibleTo(message, session.userId, session.tenantId)) return { refusal: notFound() };
  if (message.deleted) return { refusal: badRequest('Message is deleted') };
  return { session, message };
}

const numberParam = (url: URL, name: string): number | undefined => {
  // A missing, empty or non-numeric value counts as not given, so the defaults behind `??` apply.
  // The empty text needs its own test because `Number('')` is 0, and `take=` would then ask for no
  // rows. A real `0` is kept.
  const value = url.searchParams.get(name);
  return value === null || value === '' || Number.isNaN(Number(value)) ? undefined : Number(value);
};

/**
 * Reads a repeated key, so `groups=2&groups=1` gives [2, 1]. Values that are not numbers are
 * dropped.
 */
const numbersParam = (url: URL, name: string): number[] => url.searchParams.getAll(name).map(Number).filter(Number.isFinite);

/**
 * Only `text` is lower-cased here, so `search` must already be in lower case. A null text counts
 * as empty.
 */
const contains = (text: string | null, search: string): boolean => (text ?? '').toLowerCase().includes(search);

const nowTime = () => serverTime(Date.now());

/**
 * Times in the fixed format sort correctly as strings. Swapping the operands puts the newest
 * activity first, and messages active in the same second fall back to the higher id.
 */
const byActivity = (a: MockMessage, b: MockMessage): number => lastActivityOf(b).localeCompare(lastActivityOf(a)) || b.id - a.id;

function listMessages(request: Request): Response {
  const caller = authenticateLegacy(request);
  if ('refusal' in caller) return caller.refusal;
  const { userId, tenantId } = caller.session;
  const url = new URL(request.url);
  // Trimmed and lower-cased once, as `contains` expects. A search of only spaces becomes empty and
  // filters nothing.
  const search = (url.searchParams.get('search') ?? '').trim().toLowerCase();
  const groups = numbersParam(url, 'groups');
  const types = numbersParam(url, 'types');
  const excludeTypes = numbersParam(url, 'excludeTypes');
  const skip = numberParam(url, 'skip') ?? 0;
  // The statement and note lists ask by type and take every row at once.
  const take = numberParam(url, 'take') ?? (types.length > 0 ? Number.POSITIVE_INFINITY : DEFAULT_LIST_PAGE);
  // Filters run first, then the sort, then the page cut. Cutting earlier would return a page of
  // unsorted or later discarded rows. An empty list of groups or types means no restriction, and a
  // message passes when at least one of its groups was asked for.
  const rows = listedFor(userId, tenantId)
    .filter((message) => groups.length === 0 || message.groupIds.some((id) => groups.includes(id)))
    .filter((message) => (types.length === 0 || types.includes(message.type)) && !excludeTypes.includes(message.type))
    .flatMap((message) => {
      if (!search) return [{ message, searchReplyText: null }];
      // The copy is reversed so that `find` meets the latest added reply first, and the stored
      // array keeps its order. Deleted replies cannot match.
      const matchedReply = [...message.replies].reverse().find((reply) => !reply.deleted && contains(reply.text, search));
      const matches = contains(message.subject, search) || contains(message.text, search) || matchedReply !== undefined;
      // A match in the subject or text alone leaves `searchReplyText` null. If a reply matched as
      // well, its text is given in either case.
      return matches ? [{ message, searchReplyText: matchedReply?.text ?? null }] : [];
    })
    .sort((a, b) => byActivity(a.message, b.message))
    .slice(skip, skip + take);
  // List items are built after the cut, so only for the rows of this page.
  return HttpResponse.json(rows.map(({ message, searchReplyText }) => chatListItem(message, userId, searchReplyText)));
}

/**
 * Three ways to choose replies, tried in order: from a time on, by a range of ids, or by page. The
 * first one named in the query wins and the parameters of the others are ignored.
 */
function selectReplies(replies: readonly MockReply[], url: URL): MockReply[] {
  // Sorts a copy, since `sort` would reorder the stored replies. Replies of the same second are
  // ordered by id.
  const sorted = [...replies].sort((a, b) => a.sent.localeCompare(b.sent) || a.id - b.id);
  const threshold = url.searchParams.get('threshold');
  // Compared as strings and inclusive, so `threshold` has to use the same time format as `sent`.
  if (threshold) return sorted.filter((reply) => reply.sent >= threshold);
  const maxReplyId = numberParam(url, 'maxReplyId');
  const minReplyId = numberParam(url, 'minReplyId');
  // Both ends are inclusive: 5013 and 5014 as bounds return both replies. `minReplyId` counts only
  // together with `maxReplyId`.
  if (maxReplyId !== undefined) return sorted.filter((reply) => reply.id <= maxReplyId && (minReplyId === undefined || reply.id >= minReplyId));
  const withFiles = url.searchParams.get('hasAttachments') === '1';
  // Replies without files are removed before paging, so `skip` and `take` count only replies that
  // have some.
  const pool = withFiles
    ? sorted.filter((reply) => reply.photoFileNames.length + reply.documentFileNames.length + reply.audioFileNames.length > 0)
    : sorted;
  const skip = numberParam(url, 'skip') ?? 0;
  const take = numberParam(url, 'take') ?? pool.length;
  // Without direction 1 the page is counted from the oldest reply.
  if (url.searchParams.get('direction') !== '1') return pool.slice(skip, skip + take);
  // Counted from the newest reply, answered oldest first.
  const end = Math.max(pool.length - skip, 0);
  // The lower bound stops at 0 because `slice` reads a negative start as counted from the end.
  // With `end` 5 and take 10 in a pool of 40, a start of -5 would return nothing instead of the
  // five oldest.
  return pool.slice(Math.max(end - take, 0), end);
}

/**
 * These types describe parsed JSON and are not enforced at run time, so `createMessage` tests each
 * field again.
 */
interface NewMessageBody {
  text?: string;
  subject?: string;
  groupIds?: number[];
  recipientIds?: number[] | null;
  photoFileNames?: string[];
  documentFileNames?: string[];
  audioFileNames?: string[];
  locationId?: number;
  type?: number;
  subType?: number;
  replyType?: number;
}

/** The documents as the server lists them, with the stored file's size. */
const attachmentsOf = (fileNames: readonly string[]) =>
  fileNames.map((fileName) => ({ fileName, fileSize: db.mediaFiles.get(fileName)?.bytes.byteLength ?? 0 }));

/**
 * Anything but an array becomes an empty list, so a missing or null field needs no check by the
 * caller. Numeric strings are converted and the rest dropped: ['12', 'x'] gives [12].
 */
const listOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);
/**
 * Entries that are not strings are dropped, not converted.
 */
const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []);

/** Stores a new conversation; also what the control path posts as any user. */
export function createMessage(senderId: number, tenantId: number, body: NewMessageBody): MockMessage {
  // A field of the wrong type falls back to its default instead of refusing the message, and an
  // empty subject is stored as null. Ids come from a rising counter in `db`, which is why a higher
  // id can stand for the newer message when times are equal.
  const message = newMessage({
    id: db.messaging.nextMessageId++,
    tenantId,
    senderId,
    sent: nowTime(),
    type: typeof body.type === 'number' ? body.type : 0,
    subType: typeof body.subType === 'number' ? body.subType : null,
    subject: typeof body.subject === 'string' && body.subject !== '' ? body.subject : null,
    text: typeof body.text === 'string' ? body.text : null,
    groupIds: listOf(body.groupIds),
    recipientIds: listOf(body.recipientIds),
    photoFileNames: textsOf(body.photoFileNames),
    documentFileNames: textsOf(body.documentFileNames),
    audioFileNames: textsOf(body.audioFileNames),
    attachments: attachmentsOf(textsOf(body.documentFileNames)),
    locationId: typeof body.locationId === 'number' ? body.locationId : null,
    replyType: typeof body.replyType === 'number' ? body.replyType : 0,
  });
  // The message is stored before the push goes out, so a request prompted by the push can already
  // find it.
  db.messaging.messages.push(message);
  pushNewMessage(message);
  // This is the stored object itself, not a copy. Callers rely on that when they set
  // `emergencyType` on it afterwards.
  return message;
}

/**
 * As with a new message, the fields are tested one by one in `addReply`.
 */
interface NewReplyBody {
  text?: string;
  photoFileNames?: string[];
  documentFileNames?: string[];
  /** The voice messages travel under this key. */
  attachments?: string[];
  locationId?: number;
  replyId?: number;
  replyToInitialMessage?: boolean;
}

/**
 * Stores the reply but sends no push, because the callers differ: a normal reply and a recall each
 * send their own, while a change of reply type sends none. The returned object is the stored one,
 * so a caller can still mark it as a notice.
 */
export function addReply(message: MockMessage, senderId: number, body: NewReplyBody): MockReply {
  const reply = newReply({
    id: db.messaging.nextReplyId++,
    senderId,
    sent: nowTime(),
    text: typeof body.text === 'string' ? body.text : null,
    photoFileNames: textsOf(body.photoFileNames),
    documentFileNames: textsOf(body.documentFileNames),
    audioFileNames: textsOf(body.attachments),
    attachments: attachmentsOf(textsOf(body.documentFileNames)),
    locationId: typeof body.locationId === 'number' ? body.locationId : null,
    replyId: typeof body.replyId === 'number' ? body.replyId : null,
    replyToInitialMessage: body.replyToInitialMessage === true,
  });
  message.replies.push(reply);
  // Writing a reply counts as reading up to it. `firstReadBy` is not touched here, so a user may
  // have a last read without a first one.
  message.lastReadBy[senderId] = reply.sent;
  return reply;
}

const readJson = async <T>(request: Request): Promise<Partial<T>> => {
  const text = await request.text();
  // `JSON.parse` throws on an empty text, and several writes come without a body, so that case
  // gives an empty object.
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  // A body such as `5` or `null` also becomes an empty object, so callers can destructure the
  // result. The type parameter is only a promise to the compiler, and field values still need
  // checking.
  return typeof body === 'object' && body !== null ? (body) : {};
};

/** A write on a message the caller may see. */
function onMessage(
  method: 'post' | 'delete',
  path: string,
  act: (found: { session: MockSession; message: MockMessage }, request: Request, params: Record<string, string>) => Response | Promise<Response>,
) {
  // `path` is the part after the message id. `act` runs only once the tokens, visibility and
  // deletion have been checked, so it can use the session and message directly.
  return http[method](`*/api/messages/:id${path}`, ({ request, params }) => {
    const found = findMessage(authenticateWrite(request), params.id);
    return 'refusal' in found ? found.refusal : act(found, request, params as Record<string, string>);
  });
}

const done = () => HttpResponse.json({ ok: true });

function findReply(message: MockMessage, replyId: unknown): MockReply | undefined {
  // Deleted replies are found too, since deletion only sets a flag.
  return message.replies.find((reply) => reply.id === Number(replyId));
}

/** The legacy `messages` resource. Static paths come before the ones with an id. */
export const messagesHandlers = [
  http.get('*/api/messages/groups', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const { userId, tenantId } = caller.session;
    // Both conditions are needed: the group belongs to the organisation of the session and the
    // user is a member of it.
    const groups = db.groups.filter((group) => group.tenantId === tenantId && group.memberIds.includes(userId));
    return HttpResponse.json(groups.map((group) => ({ id: group.id, name: group.name, imageFileName: GROUP_PICTURES[group.id] ?? null })));
  }),
  http.get('*/api/v2/messages/', ({ request }) => listMessages(request)),
  http.get('*/api/v2/messages/:id', ({ request, params }) => {
    const found = findMessage(authenticateLegacy(request), params.id);
    if ('refusal' in found) return found.refusal;
    // Only the exact text `false` leaves the replies out; without the parameter they are included.
    const includeReplies = new URL(request.url).searchParams.get('includeReplies') !== 'false';
    return HttpResponse.json(messageRecord(found.message, found.session.userId, includeReplies));
  }),
  http.get('*/api/messages/:id/replies', ({ request, params }) => {
    const found = findMessage(authenticateLegacy(request), params.id);
    if ('refusal' in found) return found.refusal;
    const { message, session } = found;
    return HttpResponse.json(selectReplies(message.replies, new URL(request.url)).map((reply) => replyRecord(reply, message, session.userId)));
  }),
  http.get('*/api/messages/:id/recipients', ({ request, params }) => {
    const found = findMessage(authenticateLegacy(request), params.id);
    if ('refusal' in found) return found.refusal;
    const { message } = found;
    // Gives one row per recipient, whether or not they have read the message. A recipient counts
    // as available when no end of absence is stored or when it lies before now, again compared as
    // strings.
    return HttpResponse.json(
      recipientIdsOf(message).map((userId) => {
        const user = db.users.find((entry) => entry.id === userId);
        const lastRead = message.lastReadBy[userId] ?? null;
        // A user who has replied but not opened the message through the read call has only a last
        // read, so that time stands in for the first.
        const firstRead = message.firstReadBy[userId] ?? lastRead;
        return {
          userID: userId,
          displayName: user ? `${user.firstName} ${user.lastName}` : '',
          title: user?.title ?? null,
          photoFileName: null,
          available: !user?.unavailableDateTo || user.unavailableDateTo < nowTime(),
          read: lastRead !== null,
          firstRead,
          lastRead,
        };
      }),
    );
  }),
  http.get('*/api/messages/:id/reply/:replyId', ({ request, params }) => {
    const found = findMessage(authenticateLegacy(request), params.id);
    if ('refusal' in found) return found.refusal;
    const { message } = found;
    const reply = findReply(message, params.replyId);
    if (!reply) return notFound();
    // Times count whole seconds: a read in the reply's own second may have come before it.
    const readers = [message.senderId, ...recipientIdsOf(message)].filter((userId) => userId !== reply.senderId);
    // The sender of the message is among the readers too, and the writer of the reply is left out.
    // A user who is not in the store keeps a row with an empty name.
    const users = readers.map((userId) => ({ userId, user: db.users.find((entry) => entry.id === userId), lastRead: message.lastReadBy[userId] }));
    const name = (user: (typeof users)[number]['user']) => (user ? `${user.firstName} ${user.lastName}` : '');
    // The two filters are exact opposites, so each reader lands in one list. For a reply sent at
    // 10:00:05, a last read at 10:00:05 counts as not read and one at 10:00:06 as read. The id key
    // is `userId` in `reads` but `userID` in `notReads`.
    return HttpResponse.json({
      reads: users
        .filter(({ lastRead }) => lastRead !== undefined && lastRead > reply.sent)
        .map(({ userId, user, lastRead }) => ({ userId, name: name(user), title: user?.title ?? null, photoFileName: null, available: true, readTime: lastRead })),
      notReads: users
        .filter(({ lastRead }) => lastRead === undefined || lastRead <= reply.sent)
        .map(({ userId, user }) => ({ userID: userId, displayName: name(user), photoFileName: null, available: true })),
    });
  }),
  http.post('*/api/messages/', async ({ request }) => {
    const caller = authenticateWrite(request);
    if ('refusal' in caller) return caller.refusal;
    // The sender and organisation come from the session. A `senderId` in the body has no effect.
    const { userId, tenantId } = caller.session;
    const body = await readJson<NewMessageBody & { emergencyTypeId?: number }>(request);
    // A log note is the writer's own record: it goes to nobody.
    if (body.type === LOG_NOTE && (listOf(body.groupIds).length > 0 || listOf(body.recipientIds).length > 0)) {
      // Refused before `createMessage`, so nothing is stored and no id is used up.
      return badRequest('A log note has no recipients');
    }
    // Messages other than alarms need no further check and are stored as sent.
    if (body.type !== ALARM_MESSAGE) return HttpResponse.json(messageRecord(createMessage(userId, tenantId, body), userId));
    // A panic message is an alarm with its own sub type, so it has to branch off before the
    // general alarm check.
    if (body.subType === PANIC_SUB_TYPE) {
      const panic = checkPanicMessage(tenantId, userId, body);
      // The check returns either a finished refusal or the fields to store.
      if (panic instanceof Response) return panic;
      // The checked fields are spread last, so they replace those of the same name in the body.
      return HttpResponse.json(messageRecord(createMessage(userId, tenantId, { ...body, ...panic }), userId));
    }
    const alarm = checkAlarmMessage(tenantId, body);
    if (alarm instanceof Response) return alarm;
    // The groups from the check replace those that were sent and single recipients are emptied, so
    // an alarm reaches people through groups alone.
    const message = createMessage(userId, tenantId, { ...body, groupIds: alarm.groupIds, recipientIds: [] });
    message.emergencyType = messageEmergencyType(alarm.type);
    // Puts the alarm among the active ones, where the recall handler later finds it by the id of
    // the message.
    recordActiveAlarm(message, alarm.type.id, alarm.groupIds);
    return HttpResponse.json(messageRecord(message, userId));
  }),
  http.post('*/api/messages/replies/:replyId/edit', async ({ request, params }) => {
    const caller = authenticateWrite(request);
    if ('refusal' in caller) return caller.refusal;
    const { userId, tenantId } = caller.session;
    // The path names no message, so the reply is looked for in the conversations listed for the
    // caller. A reply in somebody else's conversation therefore ends in a 404.
    const message = listedFor(userId, tenantId).find((entry) => findReply(entry, params.replyId));
    const reply = message && findReply(message, params.replyId);
    if (!reply) return notFound();
    const body = await readJson<{ text: string; isImportant: boolean }>(request);
    // One user id is kept, so a later mark replaces an earlier one and `false` clears it whoever
    // set it. Marking does not count as an edit; only a new text does.
    if (typeof body.isImportant === 'boolean') reply.markedImportantBy = body.isImportant ? userId : null;
    if (typeof body.text === 'string') Object.assign(reply, { text: body.text, edited: true });
    return done();
  }),
  onMessage('post', '/reply', async ({ session, message }, request) => {
    const reply = addReply(message, session.userId, await readJson<NewReplyBody>(request));
    // The push follows the stored reply, which already has its id and time.
    pushReply(message, reply);
    return HttpResponse.json(replyRecord(reply, message, session.userId));
  }),
  onMessage('post', '/read', ({ session, message }) => {
    const now = nowTime();
    message.lastReadBy[session.userId] = now;
    // `??=` writes only when no first read exists, so reading again moves `lastReadBy` alone.
    message.firstReadBy[session.userId] ??= now;
    return HttpResponse.json({ lastRead: now });
  }),
  onMessage('delete', '/replies/:replyId', ({ message }, _request, params) => {
    const reply = findReply(message, params.replyId);
    if (!reply) return notFound();
    // The reply stays in the list with a flag. Quotes of it can still be resolved and shown as
    // quotes of a deleted reply.
    reply.deleted = true;
    return done();
  }),
  onMessage('post', '/archive', ({ session, message }) => {
    // The check keeps a repeated archive from adding the same user twice. Other users still see
    // the conversation.
    if (!message.hiddenFor.includes(session.userId)) message.hiddenFor.push(session.userId);
    return done();
  }),
  onMessage('post', '/recall', ({ session, message }) => {
    if (message.type !== 2) return badRequest('Only an alarm can be recalled');
    Object.assign(message, { recalled: true, ended: true });
    // Assigns a new array, so code that keeps an earlier reference to `activeAlarms` would not see
    // the change.
    db.activeAlarms = db.activeAlarms.filter((alarm) => alarm.id !== message.id);
    // The notice is a reply written by the user who recalls the alarm, and is marked as a recall
    // before the push goes out.
    const notice = addReply(message, session.userId, { text: 'The alarm was recalled' });
    notice.emergencyRecall = true;
    pushRecall(message, session.userId);
    return HttpResponse.json(messageRecord(message, session.userId, false));
  }),
  onMessage('post', '/ChangeType', async ({ session, message }, request) => {
    const { replyType } = await readJson<{ replyType: number }>(request);
    // A missing value is refused as well, since `undefined` equals none of the three.
    if (replyType !== 0 && replyType !== 1 && replyType !== 2) return badRequest('Unknown reply type');
    // Has to be read before the next line overwrites the type; afterwards the old state is lost.
    const wasOpen = message.replyType === 0;
    message.replyType = replyType;
    // The server notes the change in the conversation itself.
    if (wasOpen !== (replyType === 0)) {
      // A notice is added only when the conversation changes between open (0) and closed (1 or 2).
      // Going from 2 to 1 changes the type silently, while going from 1 to 0 adds the unblock
      // notice.
      const notice = addReply(message, session.userId, {});
      notice.purpose = replyType === 0 ? UNBLOCKED_NOTICE : BLOCKED_NOTICE;
    }
    return done();
  }),
  onMessage('post', '/forward', async ({ session, message }, request) => {
    const { groups, users } = await readJson<{ groups: number[]; users: number[] }>(request);
    // Forwarding starts a new conversation from the caller, with the text and files but without
    // the replies. Null values become `undefined` to fit the body type, and `createMessage` turns
    // a missing subject or location back into null.
    const forwarded = createMessage(session.userId, session.tenantId, {
      text: message.text ?? '',
      subject: message.subject ?? undefined,
      groupIds: listOf(groups),
      recipientIds: listOf(users),
      photoFileNames: message.photoFileNames,
      documentFileNames: message.documentFileNames,
      audioFileNames: message.audioFileNames,
      locationId: message.locationId ?? undefined,
      type: 12,
    });
    // Carries the alarm details over for display. The forwarded message has type 12 and is not
    // entered among the active alarms.
    forwarded.emergencyType = message.emergencyType;
    return HttpResponse.json(messageRecord(forwarded, session.userId));
  }),
  onMessage('post', '/addgroup/:groupId', async ({ message }, request, params) => {
    const groupId = Number(params.groupId);
    // Adding a group that is already there changes nothing.
    if (!message.groupIds.includes(groupId)) message.groupIds.push(groupId);
    const { recipientIDs } = await readJson<{ recipientIDs: number[] }>(request);
    // The set removes duplicates and keeps the existing recipients first: [1001, 1002] with [1002,
    // 1003] gives [1001, 1002, 1003]. Without `recipientIDs` the list stays the same.
    message.recipientIds = [...new Set([...message.recipientIds, ...listOf(recipientIDs)])];
    return done();
  }),
  onMessage('post', '/addRecipients', async ({ message }, request) => {
    const { recipientIDs } = await readJson<{ recipientIDs: number[] }>(request);
    // Follows the same rule as when a group is added, so repeating the request has no further
    // effect.
    message.recipientIds = [...new Set([...message.recipientIds, ...listOf(recipientIDs)])];
    return done();
  }),
  onMessage('post', '', async ({ message }, request) => {
    const { text, subject } = await readJson<{ text: string; subject: string }>(request);
    // Each field changes only when it is sent as a string, so a request can edit the text and
    // leave the subject alone. An empty string counts as a new value.
    if (typeof text === 'string') message.text = text;
    if (typeof subject === 'string') message.subject = subject;
    message.edited = true;
    return done();
  }),
  onMessage('delete', '', ({ message }) => {
    // The message stays in the store with a flag, and from then on `findMessage` answers 400 for
    // it to those who could see it.
    message.deleted = true;
    return done();
  }),
];
