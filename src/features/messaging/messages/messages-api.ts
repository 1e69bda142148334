import { toQueryString } from '../../../core/http/core-api-client';
import { fetchAntiForgeryToken, RestResource, type ExtraRequest } from '../../../core/http/rest-client';
import type { CallLimit } from '../../../core/http/time-limit';
import { normalizeLanguageField } from '../../../core/texts/language-normalization';
import type { ReplyType } from '../../../core/enums/enums';
import type {
  ChatListItem,
  FilterGroup,
  Message,
  MessageRecipient,
  OutgoingMessage,
  NewReply,
  Reply,
  ReplyReadReceipt,
  TotalUnread,
} from './message-records';
import type { ReactionPage, ReactionType } from '../chats/chats-slice';
import { BrokenAnswerError, idOrNull, readList, textOrNull } from '../../../core/http/answer-fields';
import {
  readChatRow,
  readFilterGroup,
  readMessage,
  readMessageRecipient,
  readReactionPage,
  readReactionType,
  readReply,
  readReplyReadReceipt,
  readTotalUnread,
} from './read-records';

export const messagesApi = new RestResource({ url: 'messages', getAll: true, getSingle: true, post: true, patch: true, singleExtra: true });

type QueryValue = string | number | boolean;
/** Keys are sent in the order the caller wrote them. */
export type MessagesQuery = Record<string, QueryValue | QueryValue[] | null | undefined>;

/** The chat list query: `search`, `groups`, `take`, `skip`, then `excludeTypes` or `types`. */
export interface ChatListQuery {
  search?: string | null;
  groups?: number[] | null;
  take?: number;
  skip?: number;
  excludeTypes?: number[];
  types?: number[];
}

/** "?" and the query, or nothing when no key has a value. */
const querySuffix = (query?: MessagesQuery | null): string => {
  const text = toQueryString(query);
  return text ? `?${text}` : '';
};

const read = (request: Omit<ExtraRequest, 'method'>): Promise<unknown> => messagesApi.performExtra({ method: 'GET', ...request });

/** Every state-changing call carries a token fetched for it alone, within the call's own time limit. */
async function write(method: 'POST' | 'PUT' | 'DELETE', request: Omit<ExtraRequest, 'method' | 'headers'>): Promise<unknown> {
  const token = await fetchAntiForgeryToken(undefined, request);
  return messagesApi.performExtra({ method, ...request, headers: { 'X-XSRF-Token': token } });
}

/** One record of an answer, or a failure when the answer holds none: nothing else can stand in for it. */
function oneRecord<T>(answer: unknown, readRecord: (entry: unknown) => T | null, what: string): T {
  const record = readRecord(answer);
  if (record === null) throw new BrokenAnswerError(what);
  return record;
}

/** A write that creates something succeeded only when the answer names what it created. */
function createdId(answer: unknown, field: string, what: string): number {
  const id = typeof answer === 'object' && answer !== null ? idOrNull((answer as Record<string, unknown>)[field]) : null;
  if (id === null) throw new BrokenAnswerError(what);
  return id;
}

/** A copy without the fields that hold no value; empty lists are values, and so is null in a field of `nullsKept`. */
function withoutEmpty<T extends object>(model: T, nullsKept: readonly (keyof T & string)[] = []): Partial<T> {
  const keepsNull = (key: string): boolean => (nullsKept as readonly string[]).includes(key);
  return Object.fromEntries(Object.entries(model).filter(([key, value]) => value !== undefined && (value !== null || keepsNull(key)))) as Partial<T>;
}

/** The server names Swedish "sv"; the app names it "se". Nothing else changes. */
export function normalizePrewrittenTexts<T extends Pick<Message, 'emergencyTypePrewrittenTexts'>>(message: T): T {
  if (!Array.isArray(message.emergencyTypePrewrittenTexts)) return message;
  return { ...message, emergencyTypePrewrittenTexts: normalizeLanguageField(message.emergencyTypePrewrittenTexts) };
}

// Reads: no anti-forgery token.

export const getMessages = async (query: ChatListQuery): Promise<ChatListItem[]> =>
  readList(await read({ version: 'v2', extraResource: `?${toQueryString({ ...query })}` }), readChatRow, 'message list');

export const getMessage = async (id: number, query?: { includeReplies?: boolean }): Promise<Message> =>
  normalizePrewrittenTexts(oneRecord(await read({ version: 'v2', extraResource: `${id}${querySuffix(query)}` }), readMessage, 'message'));

export type RepliesQuery =
  | { skip?: number; take?: number; direction?: 1; hasAttachments?: 1 }
  | { threshold: string | null }
  | { maxReplyId: number | null | undefined; minReplyId?: number | null };

export const getReplies = async (id: number, query?: RepliesQuery): Promise<Reply[]> =>
  readList(await read({ id, extraResource: `replies${querySuffix(query)}` }), readReply, 'reply list');

export const getMessageRecipients = async (id: number): Promise<MessageRecipient[]> =>
  readList(await read({ id, extraResource: 'recipients' }), readMessageRecipient, 'recipient list');

export const getMessageReply = async (messageId: number, replyId: number): Promise<ReplyReadReceipt> =>
  oneRecord(await read({ id: messageId, extraResource: `reply/${replyId}` }), readReplyReadReceipt, 'read receipt');

export const getTotalUnread = async (): Promise<TotalUnread> => oneRecord(await read({ extraResource: 'TotalUnread' }), readTotalUnread, 'unread totals');

export const getFilterGroups = async (): Promise<FilterGroup[]> => readList(await read({ extraResource: 'groups' }), readFilterGroup, 'filter group list');

// Writes: each fetches its own anti-forgery token first.

/** An empty subject goes as null: the service reads that as "no subject". Only an answer that names the new message's id means it was stored. */
export const postMessage = async (model: OutgoingMessage, limit: CallLimit = {}): Promise<Message> =>
  normalizePrewrittenTexts(oneRecord(await write('POST', { model: withoutEmpty(model, ['subject']), ...limit }), readMessage, 'new message'));

/** A subject change sends the subject alone. */
export const editMessage = (id: number, changes: { text?: string | null; subject?: string | null }, isReply = false): Promise<unknown> =>
  write('POST', { extraResource: isReply ? `replies/${id}/edit` : String(id), model: withoutEmpty(changes) });

export const markReplyImportant = (replyId: number, isImportant: boolean): Promise<unknown> =>
  write('POST', { extraResource: `replies/${replyId}/edit`, model: { isImportant } });

/** A stored reply: its id, and the reply itself when it can be placed in the conversation. */
export interface SentReply {
  id: number;
  reply: Reply | null;
}

/** Only an answer that names the new reply's id means it was stored. */
export async function sendReply(id: number, reply: NewReply): Promise<SentReply> {
  const { audioFileNames, ...rest } = reply;
  const answer = await write('POST', { id, extraResource: 'reply', model: withoutEmpty({ ...rest, attachments: audioFileNames }) });
  return { id: createdId(answer, 'id', 'new reply'), reply: readReply(answer) };
}

export const markRead = async (id: number, replyIds: number[]): Promise<{ lastRead: string | null }> => {
  const answer = await write('POST', { id, extraResource: 'read', model: { read: true, replyIds } });
  return { lastRead: textOrNull((answer as { lastRead?: unknown } | null)?.lastRead) };
};

export const deleteReply = (id: number, replyId: number): Promise<unknown> => write('DELETE', { id, extraResource: `replies/${replyId}` });

export const deleteMessageOnServer = (id: number): Promise<unknown> => write('DELETE', { extraResource: String(id) });

/** Hides the conversation for the signed-in user. */
export const archiveMessage = (id: number): Promise<unknown> => write('POST', { id, extraResource: 'archive' });

/** Answered with the recalled alarm's record. */
export const recallAlarm = (id: number): Promise<unknown> => write('POST', { id, extraResource: 'recall' });

export const changeReplyType = (id: number, replyType: ReplyType): Promise<unknown> =>
  write('POST', { id, extraResource: 'ChangeType', model: { replyType } });

export const forwardMessage = async (id: number, to: { groups: number[]; users: number[] }): Promise<Message> =>
  normalizePrewrittenTexts(oneRecord(await write('POST', { id, extraResource: 'forward', model: to }), readMessage, 'forwarded message'));

export const addGroupToMessage = (id: number, groupId: number, recipientIDs: number[]): Promise<unknown> =>
  write('POST', { id, extraResource: `addgroup/${groupId}`, model: { recipientIDs } });

export const addRecipients = (id: number, recipientIDs: number[]): Promise<unknown> =>
  write('POST', { id, extraResource: 'addRecipients', model: { recipientIDs } });

export const getReactionTypes = async (): Promise<ReactionType[]> =>
  readList((await read({ extraResource: 'reaction-types' }) as { items?: unknown } | null)?.items, readReactionType, 'reaction type list');

/** The reactions path of the main message, or of one of its replies. */
const reactionsPath = (replyId: number | null): string => (replyId === null ? 'reactions' : `replies/${replyId}/reactions`);

export interface ReactionsQuery {
  reactionTypeId: number;
  skip: number;
  take: number;
}

export const getReactions = async (id: number, replyId: number | null, query: ReactionsQuery): Promise<ReactionPage> =>
  oneRecord(await read({ id, extraResource: `${reactionsPath(replyId)}?${toQueryString({ ...query })}` }), readReactionPage, 'reaction page');

/** Resolves to the stored reaction's id: without one the reaction was not stored. */
export const addReaction = async (id: number, replyId: number | null, reactionTypeId: number): Promise<number> =>
  createdId(await write('POST', { id, extraResource: reactionsPath(replyId), model: { reactionTypeId } }), '_Id', 'new reaction');

export const changeReaction = async (id: number, replyId: number | null, reactionId: number, reactionTypeId: number): Promise<number> =>
  createdId(await write('PUT', { id, extraResource: `${reactionsPath(replyId)}/${reactionId}`, model: { reactionTypeId } }), '_Id', 'changed reaction');

export const removeReaction = (id: number, replyId: number | null, reactionId: number): Promise<unknown> =>
  write('DELETE', { id, extraResource: `${reactionsPath(replyId)}/${reactionId}` });
