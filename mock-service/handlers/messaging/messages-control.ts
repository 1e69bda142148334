import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { pushReply } from './message-push';
import { addReply, createMessage } from './messages-handlers';
import { serverTime } from '../../seed/messaging-seed';
import { ALARM_MESSAGE, messageEmergencyType, recordActiveAlarm } from '../alarms/alarm-sending';
import type { MockReply } from '../../records/messaging';

const SEED_PICTURES = ['fire-exit-1.png', 'fire-exit-2.png'];

const LOG_NOTE = 10;
/** Chats (0, 1), holding statements (9) and log notes (10). */
const SEEDABLE_TYPES = [0, 1, 9, 10];

// Test and demo steering of the conversations; exists only in the mock service.

interface PostBody {
  senderId?: unknown;
  tenantId?: unknown;
  subject?: unknown;
  text?: unknown;
  groupIds?: unknown;
  recipientIds?: unknown;
  type?: unknown;
  photoFileNames?: unknown;
  documentFileNames?: unknown;
  audioFileNames?: unknown;
  replyType?: unknown;
  /** An alarm that blocks the sending of others, with the emergency type of that name. */
  hasBlockingAlarm?: unknown;
  emergencyTypeName?: unknown;
  /**
   * The alarm type the alarm is of; without it the type is unknown to the client (id 0). Without an
   * `emergencyTypeName` it names one of the organisation's types, and the alarm goes off and stays
   * active until recalled.
   */
  emergencyTypeId?: unknown;
}

/** The stored files a control call may attach; anything else is left out. */
const fileNames = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

interface SeedBody {
  tenantId?: unknown;
  senderId?: unknown;
  /** Who the seeded conversations are for. */
  userId?: unknown;
  conversations?: unknown;
  messageId?: unknown;
  replies?: unknown;
  /** Replies taken in turn by these members instead of one sender. */
  senderIds?: unknown;
  /** The history spreads over this many days instead of a second a reply. */
  days?: unknown;
  /** Pictures, quotes and reactions among the replies, as a busy conversation has them. */
  mixed?: unknown;
  /** The conversations' message type; log notes (10) are the sender's own, with no recipients. */
  type?: unknown;
}

const DAY_MS = 24 * 60 * 60 * 1000;
// The seed's own pictures; any stored file serves as well.
const HISTORY_PICTURES = ['fire-exit-1.png', 'fire-exit-2.png'];

/** Every few replies a picture, a quote of a recent reply and reactions of the other senders. */
function dressReply(reply: MockReply, index: number, earlier: readonly MockReply[], senderIds: readonly number[]): void {
  if (index % 10 === 3) reply.photoFileNames = HISTORY_PICTURES.slice(0, 1 + (index % 2));
  const quoted = earlier.at(-3);
  if (index % 7 === 5 && quoted) reply.replyId = quoted.id;
  if (index % 4 === 1) {
    reply.reactions = senderIds
      .filter((userId) => userId !== reply.senderId)
      .slice(0, 2)
      .map((userId, order) => ({ id: db.messaging.nextReactionId++, userId, reactionTypeId: 1 + ((index + order) % 3) }));
  }
}

const refuse = (message: string, status = 400) => HttpResponse.json({ Message: message }, { status });

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0 && (value as number) <= 5000;

const memberOf = (userId: unknown, tenantId: unknown): boolean =>
  db.memberships.some((entry) => entry.userId === userId && entry.tenantId === tenantId);

const findMessage = (id: unknown) => db.messaging.messages.find((message) => message.id === Number(id));

async function bodyOf<T>(request: Request): Promise<T> {
  const text = await request.text();
  return (text ? JSON.parse(text) : {}) as T;
}

export const messagesControlHandlers = [
  // A new conversation posted as any member of an organisation.
  http.post('*/__mock/messages', async ({ request }) => {
    const body = await bodyOf<PostBody>(request);
    if (!memberOf(body.senderId, body.tenantId)) return refuse('The sender is no member of that organisation');
    const typeName = typeof body.emergencyTypeName === 'string' ? body.emergencyTypeName : null;
    const named = typeName !== null;
    const alarmType = named ? undefined : db.alarmTypes.find((type) => type.id === body.emergencyTypeId && type.tenantId === body.tenantId);
    if (!named && body.emergencyTypeId !== undefined && !alarmType) return refuse('No such alarm type');
    const message = createMessage(body.senderId as number, body.tenantId as number, {
      replyType: typeof body.replyType === 'number' ? body.replyType : undefined,
      subject: typeof body.subject === 'string' ? body.subject : undefined,
      text: typeof body.text === 'string' ? body.text : '',
      groupIds: Array.isArray(body.groupIds) ? (body.groupIds as number[]) : [],
      recipientIds: Array.isArray(body.recipientIds) ? (body.recipientIds as number[]) : [],
      type: typeof body.type === 'number' ? body.type : undefined,
      photoFileNames: fileNames(body.photoFileNames),
      documentFileNames: fileNames(body.documentFileNames),
      audioFileNames: fileNames(body.audioFileNames),
    });
    if (alarmType) {
      message.type = ALARM_MESSAGE;
      message.emergencyType = messageEmergencyType(alarmType);
      recordActiveAlarm(message, alarmType.id, message.groupIds);
    }
    if (body.hasBlockingAlarm === true) message.hasBlockingAlarm = true;
    if (named) {
      const typeId = typeof body.emergencyTypeId === 'number' ? body.emergencyTypeId : 0;
      message.emergencyType = { id: typeId, name: typeName, iconFileName: null, color: null, prewrittenText: null, prewrittenTexts: [] };
    }
    return HttpResponse.json({ id: message.id });
  }),
  // Picture replies spread evenly over the last `days`, oldest first, alternating two seeded pictures.
  http.post('*/__mock/messages/:id/pictures', async ({ request, params }) => {
    const message = findMessage(params.id);
    if (!message) return refuse('No such message', 404);
    const body = await bodyOf<{ count?: unknown; days?: unknown; senderId?: unknown }>(request);
    if (!isCount(body.count)) return refuse('Give a count of pictures');
    const days = typeof body.days === 'number' && body.days > 0 ? body.days : 1;
    const senderId = typeof body.senderId === 'number' ? body.senderId : message.senderId;
    const count = body.count;
    const start = Date.now() - days * 24 * 3600_000;
    if (message.sent > serverTime(start)) message.sent = serverTime(start - 60_000);
    const ids = Array.from({ length: count }, (_, index) => {
      const reply = addReply(message, senderId, { photoFileNames: [SEED_PICTURES[index % SEED_PICTURES.length] ?? 'fire-exit-1.png'] });
      reply.sent = serverTime(start + Math.round(((index + 1) * (Date.now() - 60_000 - start)) / count));
      return reply.id;
    });
    return HttpResponse.json({ ok: true, ids });
  }),
  http.post('*/__mock/messages/seed', async ({ request }) => {
    const body = await bodyOf<SeedBody>(request);
    if (isCount(body.replies)) {
      const message = findMessage(body.messageId);
      if (!message) return refuse('No such message', 404);
      const oneSender = typeof body.senderId === 'number' ? body.senderId : message.senderId;
      const senderIds = Array.isArray(body.senderIds) && body.senderIds.length > 0 ? body.senderIds : [oneSender];
      if (!senderIds.every((id) => memberOf(id, message.tenantId))) return refuse('Every sender must be a member');
      // A history that ends a second ago: server times count whole seconds, so a reader's next
      // step is always later than anything seeded. Without days, the replies are a second apart.
      const count = body.replies;
      const days = Number.isInteger(body.days) && (body.days as number) > 0 ? (body.days as number) : 0;
      const step = days > 0 ? Math.max(1000, Math.floor((days * DAY_MS) / count / 1000) * 1000) : 1000;
      const first = Date.now() - (count + 1) * step;
      if (message.replies.length === 0) message.sent = serverTime(first - step);
      const added: MockReply[] = [];
      for (let index = 0; index < count; index++) {
        const senderId = senderIds[index % senderIds.length] as number;
        const reply = addReply(message, senderId, { text: `Seeded reply ${index + 1}` });
        reply.sent = serverTime(first + index * step);
        message.lastReadBy[senderId] = reply.sent;
        if (body.mixed === true) dressReply(reply, index, added, senderIds as number[]);
        added.push(reply);
      }
      return HttpResponse.json({ ok: true, replies: message.replies.length, lastReplyId: added.at(-1)?.id });
    }
    if (!isCount(body.conversations)) return refuse('Give a count of conversations or of replies');
    const type = body.type ?? 0;
    if (!SEEDABLE_TYPES.includes(type as number)) return refuse(`type must be one of ${SEEDABLE_TYPES.join(', ')}`);
    const isLogNote = type === LOG_NOTE;
    if (!memberOf(body.senderId, body.tenantId) || (!isLogNote && !memberOf(body.userId, body.tenantId))) return refuse('Both users must be members');
    const ids: number[] = [];
    // Oldest first, a second apart and ending a second ago, so the list's order is the seeding order reversed.
    const first = Date.now() - (body.conversations + 1) * 1000;
    for (let index = 0; index < body.conversations; index++) {
      const message = createMessage(body.senderId as number, body.tenantId as number, {
        subject: `Seeded ${isLogNote ? 'note' : 'conversation'} ${index + 1}`,
        text: `Text of seeded ${isLogNote ? 'note' : 'conversation'} ${index + 1}`,
        recipientIds: isLogNote ? [] : [body.senderId as number, body.userId as number],
        type: type as number,
      });
      if (isLogNote) message.sent = serverTime(first + index * 1000);
      ids.push(message.id);
    }
    return HttpResponse.json({ ok: true, ids });
  }),
  http.post('*/__mock/messages/:id/replies', async ({ request, params }) => {
    const message = findMessage(params.id);
    if (!message) return refuse('No such message', 404);
    const body = await bodyOf<{
      senderId?: unknown;
      text?: unknown;
      photoFileNames?: unknown;
      documentFileNames?: unknown;
      audioFileNames?: unknown;
      replyId?: unknown;
      /** Blocking (2) or unblocking (3) replies; `emergencyRecall` ends the alarm. */
      purpose?: unknown;
      emergencyRecall?: unknown;
    }>(request);
    if (!memberOf(body.senderId, message.tenantId)) return refuse('The sender is no member of that organisation');
    const reply = addReply(message, body.senderId as number, {
      text: typeof body.text === 'string' ? body.text : '',
      photoFileNames: fileNames(body.photoFileNames),
      documentFileNames: fileNames(body.documentFileNames),
      attachments: fileNames(body.audioFileNames),
      replyId: typeof body.replyId === 'number' ? body.replyId : undefined,
    });
    if (body.purpose === 2 || body.purpose === 3) reply.purpose = body.purpose;
    if (body.emergencyRecall === true) reply.emergencyRecall = true;
    pushReply(message, reply);
    return HttpResponse.json({ id: reply.id });
  }),
  // Readers: each named user reads the conversation now, as the app's read call would.
  http.post('*/__mock/messages/:id/read', async ({ request, params }) => {
    const message = findMessage(params.id);
    if (!message) return refuse('No such message', 404);
    const { userIds } = await bodyOf<{ userIds?: unknown }>(request);
    if (!Array.isArray(userIds)) return refuse('Give userIds');
    const now = serverTime(Date.now());
    for (const userId of userIds.map(Number)) {
      message.lastReadBy[userId] = now;
      message.firstReadBy[userId] ??= now;
    }
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__mock/messages/:id/delete', ({ params }) => {
    const message = findMessage(params.id);
    if (!message) return refuse('No such message', 404);
    message.deleted = true;
    return HttpResponse.json({ ok: true });
  }),
];
