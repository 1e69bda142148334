import { debounce } from 'lodash-es';
import { logger } from '../../../core/errors/logger';
import { CHAT_DRAFTS_KEY, readSecureValue, removeSecureValue, writeSecureValue } from '../../../core/sessions/secure-store';
import { draftsWith, type ChatDraft, type ChatDrafts, type ChatDraftsState, type DraftAddress } from './chat-drafts-slice';

const log = logger('chat-drafts');

/** Typing rests this long before the open chat's draft is written. */
export const KEEP_TYPED_DRAFT_MS = 400;
/** Well under what the host's store takes for one value; drafts beyond it are not kept. */
const MOST_KEPT_CHARACTERS = 200_000;

// The open chat's draft as typed: the slice holds it only once the chat is left.
let typed: { address: DraftAddress; draft: ChatDraft } | null = null;
let lastSlice: ChatDraftsState = {};
// Nothing is written before the kept drafts are read: an early change would write over them.
let restored = false;

function write(drafts: ChatDraftsState): void {
  if (!restored) return;
  const kept = typed ? draftsWith(drafts, typed.address, typed.draft) : drafts;
  if (Object.keys(kept).length === 0) {
    removeSecureValue(CHAT_DRAFTS_KEY);
    return;
  }
  if (JSON.stringify(kept).length > MOST_KEPT_CHARACTERS) {
    // An older, smaller copy must not come back in their place.
    removeSecureValue(CHAT_DRAFTS_KEY);
    log.warn('Drafts too long to keep across a restart');
    return;
  }
  writeSecureValue(CHAT_DRAFTS_KEY, kept);
}

const writeTyped = debounce(() => {
  write(lastSlice);
}, KEEP_TYPED_DRAFT_MS);

/** Every change of the drafts slice is written at once. */
export function keepChatDrafts(drafts: ChatDraftsState): void {
  lastSlice = drafts;
  writeTyped.cancel();
  write(drafts);
}

/** The open chat's draft as the user types it, written once typing rests (`now`: at once, as after a send). */
export function keepTypedDraft(address: DraftAddress, draft: ChatDraft, { now = false }: { now?: boolean } = {}): void {
  typed = { address, draft };
  if (!now) {
    writeTyped();
    return;
  }
  writeTyped.cancel();
  write(lastSlice);
}

/** The chat closed: its draft goes to the slice, whose change writes it. */
export function forgetTypedDraft(): void {
  typed = null;
  writeTyped.cancel();
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is string | number | null | undefined =>
  value === undefined || value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function readDraft(value: unknown): ChatDraft | null {
  if (!isRecord(value) || typeof value.text !== 'string' || !isId(value.replyId) || !isId(value.editId)) return null;
  return { text: value.text, replyId: value.replyId ?? null, editId: value.editId ?? null };
}

/** The drafts kept by an earlier run, read once at start; entries of the wrong shape are dropped with a log line. */
export function readKeptChatDrafts(): ChatDraftsState {
  restored = true;
  const kept = readSecureValue(CHAT_DRAFTS_KEY);
  if (kept === undefined) return {};
  if (!isRecord(kept)) {
    log.warn('Kept drafts unreadable, dropped');
    return {};
  }
  const drafts: ChatDraftsState = {};
  let dropped = 0;
  for (const [tenant, chats] of Object.entries(kept)) {
    if (!isRecord(chats)) {
      dropped += 1;
      continue;
    }
    const readable: ChatDrafts = {};
    for (const [chatId, value] of Object.entries(chats)) {
      const draft = readDraft(value);
      if (draft) readable[chatId] = draft;
      else dropped += 1;
    }
    if (Object.keys(readable).length > 0) drafts[tenant] = readable;
  }
  if (dropped > 0) log.warn(`Dropped ${String(dropped)} kept drafts of the wrong shape`);
  return drafts;
}

/** Forgets what this page has read and typed, so a test can start a page afresh. */
export function resetKeptChatDraftsForTests(): void {
  forgetTypedDraft();
  lastSlice = {};
  restored = false;
}
