import { toQueryString } from '../../../core/http/core-api-client';
import { fetchAntiForgeryToken, RestResource, type ExtraRequest } from '../../../core/http/rest-client';
import { normalizeLanguageField } from '../../../core/texts/language-normalization';
import type { ReplyType } from '../../../core/enums/enums';
import type {
  ChatListItem,
  FilterGroup,
  Message,
  MessageRecipient,
  NewMessageModel,
  NewReply,
  Reply,
  ReplyReadReceipt,
  TotalUnread,
} from './message-records';
import type { ReactionPage, ReactionType } from '../chats/chats-slice';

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

const read = <T>(request: Omit<ExtraRequest, 'method'>): Promise<T> => messagesApi.performExtra<T>({ method: 'GET', ...request });

/** Every state-changing call carries a token fetched for it alone. */
async function write<T>(method: 'POST' | 'PUT' | 'DELETE', request: Omit<ExtraRequest, 'method' | 'headers'>): Promise<T> {
  const token = await fetchAntiForgeryToken();
  return messagesApi.performExtra<T>({ method, ...request, headers: { 'X-XSRF-Token': token } });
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

export const getMessages = (query: ChatListQuery): Promise<ChatListItem[]> =>
  read<ChatListItem[]>({ version: 'v2', extraResource: `?${toQueryString({ ...query })}` });

export const getMessage = async (id: number, query?: { includeReplies?: boolean }): Promise<Message> =>
  normalizePrewrittenTexts(await read<Message>({ version: 'v2', extraResource: `${id}${querySuffix(query)}` }));

export type RepliesQuery =
  | { skip?: number; take?: number; direction?: 1; hasAttachments?: 1 }
  | { threshold: string | null }
  | { maxReplyId: number | null | undefined; minReplyId?: number | null };

export const getReplies = (id: number, query?: RepliesQuery): Promise<Reply[]> =>
  read<Reply[]>({ id, extraResource: `replies${querySuffix(query)}` });

export const getMessageRecipients = (id: number): Promise<MessageRecipient[]> => read<MessageRecipient[]>({ id, extraResource: 'recipients' });

export const getMessageReply = (messageId: number, replyId: number): Promise<ReplyReadReceipt> =>
  read<ReplyReadReceipt>({ id: messageId, extraResource: `reply/${replyId}` });

export const getTotalUnread = (): Promise<TotalUnread> => read<TotalUnread>({ extraResource: 'TotalUnread' });

export const getFilterGroups = (): Promise<FilterGroup[]> => read<FilterGroup[]>({ extraResource: 'groups' });

// Writes: each fetches its own anti-forgery token first.

/** An empty subject goes as null: the service reads that as "no subject". */
export const postMessage = async (model: NewMessageModel): Promise<Message> =>
  normalizePrewrittenTexts(await write<Message>('POST', { model: withoutEmpty(model, ['subject']) }));

/** A subject change sends the subject alone. */
export const editMessage = (id: number, changes: { text?: string | null; subject?: string | null }, isReply = false): Promise<unknown> =>
  write('POST', { extraResource: isReply ? `replies/${id}/edit` : String(id), model: withoutEmpty(changes) });

export const markReplyImportant = (replyId: number, isImportant: boolean): Promise<unknown> =>
  write('POST', { extraResource: `replies/${replyId}/edit`, model: { isImportant } });

export function sendReply(id: number, reply: NewReply): Promise<Reply> {
  const { audioFileNames, ...rest } = reply;
  return write<Reply>('POST', { id, extraResource: 'reply', model: withoutEmpty({ ...rest, attachments: audioFileNames }) });
}

export const markRead = (id: number, replyIds: number[]): Promise<{ lastRead: string | null }> =>
  write('POST', { id, extraResource: 'read', model: { read: true, replyIds } });

export const deleteReply = (id: number, replyId: number): Promise<unknown> => write('DELETE', { id, extraResource: `replies/${replyId}` });

export const deleteMessageOnServer = (id: number): Promise<unknown> => write('DELETE', { extraResource: String(id) });

/** Hides the conversation for the signed-in user. */
export const archiveMessage = (id: number): Promise<unknown> => write('POST', { id, extraResource: 'archive' });

/** Any non-empty answer means the alarm was recalled. */
export const recallAlarm = (id: number): Promise<unknown> => write('POST', { id, extraResource: 'recall' });

export const changeReplyType = (id: number, replyType: ReplyType): Promise<unknown> =>
  write('POST', { id, extraResource: 'ChangeType', model: { replyType } });

export const forwardMessage = async (id: number, to: { groups: number[]; users: number[] }): Promise<Message> =>
  normalizePrewrittenTexts(await write<Message>('POST', { id, extraResource: 'forward', model: to }));

export const addGroupToMessage = (id: number, groupId: number, recipientIDs: number[]): Promise<unknown> =>
  write('POST', { id, extraResource: `addgroup/${groupId}`, model: { recipientIDs } });

export const addRecipients = (id: number, recipientIDs: number[]): Promise<unknown> =>
  write('POST', { id, extraResource: 'addRecipients', model: { recipientIDs } });

export const getReactionTypes = (): Promise<{ items?: ReactionType[] | null }> => read({ extraResource: 'reaction-types' });

/** The reactions path of the main message, or of one of its replies. */
const reactionsPath = (replyId: number | null): string => (replyId === null ? 'reactions' : `replies/${replyId}/reactions`);

export interface ReactionsQuery {
  reactionTypeId: number;
  skip: number;
  take: number;
}

export const getReactions = (id: number, replyId: number | null, query: ReactionsQuery): Promise<ReactionPage> =>
  read<ReactionPage>({ id, extraResource: `${reactionsPath(replyId)}?${toQueryString({ ...query })}` });

export const addReaction = (id: number, replyId: number | null, reactionTypeId: number): Promise<{ _Id: number }> =>
  write('POST', { id, extraResource: reactionsPath(replyId), model: { reactionTypeId } });

export const changeReaction = (id: number, replyId: number | null, reactionId: number, reactionTypeId: number): Promise<{ _Id: number }> =>
  write('PUT', { id, extraResource: `${reactionsPath(replyId)}/${reactionId}`, model: { reactionTypeId } });

export const removeReaction = (id: number, replyId: number | null, reactionId: number): Promise<unknown> =>
  write('DELETE', { id, extraResource: `${reactionsPath(replyId)}/${reactionId}` });
