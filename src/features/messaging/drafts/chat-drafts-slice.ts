import { createNextState, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { removeTenantSession } from '../../../core/sessions/organizations-slice';

export interface ChatDraft {
  text: string;
  replyId?: string | number | null;
  editId?: string | number | null;
}

/** One organisation's drafts, by chat id. */
export type ChatDrafts = Record<string, ChatDraft>;

/**
 * Drafts by organisation: a switch leaves each organisation's drafts where they are, so they are
 * there again on coming back. Only leaving an organisation (its sign-out) takes them away.
 */
export type ChatDraftsState = Record<string, ChatDrafts>;

/** The organisation a draft belongs to; none when only one organisation is signed in. */
export type DraftTenant = number | null;

export interface DraftAddress {
  tenantId: DraftTenant;
  chatId: string | number;
}

const initialState: ChatDraftsState = {};
const NO_DRAFTS: ChatDrafts = {};

const tenantKey = (tenantId: DraftTenant): string => (tenantId === null ? '-' : String(tenantId));

const isSet = (id: string | number | null | undefined): boolean => id !== null && id !== undefined && id !== '';

/** Worth keeping: text that is not blank, a reply or an edit. */
const holdsSomething = (draft: ChatDraft): boolean => draft.text.trim() !== '' || isSet(draft.replyId) || isSet(draft.editId);

function store(state: ChatDraftsState, { tenantId, chatId }: DraftAddress, draft: ChatDraft | null): void {
  const key = tenantKey(tenantId);
  const drafts = { ...state[key] };
  if (draft && holdsSomething(draft)) drafts[String(chatId)] = draft;
  else Reflect.deleteProperty(drafts, String(chatId));
  if (Object.keys(drafts).length > 0) state[key] = drafts;
  else Reflect.deleteProperty(state, key);
}

/** The drafts with one chat's draft set (or, when it holds nothing, removed). */
export const draftsWith = (state: ChatDraftsState, address: DraftAddress, draft: ChatDraft): ChatDraftsState =>
  createNextState(state, (drafts) => {
    store(drafts, address, draft);
  });

const chatDraftsSlice = createSlice({
  name: 'chatDrafts',
  initialState,
  reducers: {
    /** Keeps a draft only while it holds something; otherwise removes the chat's draft. */
    setChatDraft(state, action: PayloadAction<DraftAddress & { draft: ChatDraft }>) {
      store(state, action.payload, action.payload.draft);
    },
    clearChatDraft(state, action: PayloadAction<DraftAddress>) {
      store(state, action.payload, null);
    },
    /** A send that failed after its conversation was left: its text goes ahead of what the draft holds. */
    unsentTextKept(state, action: PayloadAction<DraftAddress & { text: string }>) {
      const { text, ...address } = action.payload;
      const held = state[tenantKey(address.tenantId)]?.[String(address.chatId)];
      store(state, address, { ...held, text: held?.text.trim() ? `${text}\n${held.text}` : text });
    },
    clearAllChatDrafts: () => initialState,
    /** Drafts an earlier run kept; what this run already holds wins. */
    keptDraftsRestored(state, action: PayloadAction<ChatDraftsState>) {
      for (const [tenant, chats] of Object.entries(action.payload)) state[tenant] = { ...chats, ...state[tenant] };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(removeTenantSession, (state, action) => {
      Reflect.deleteProperty(state, tenantKey(Number(action.payload)));
    });
  },
});

export const { setChatDraft, clearChatDraft, unsentTextKept, clearAllChatDrafts, keptDraftsRestored } = chatDraftsSlice.actions;
export const chatDraftsReducer = chatDraftsSlice.reducer;

type WithChatDrafts = { chatDrafts: ChatDraftsState; organizations: { activeTenantId: number | null } };

/** The active organisation's drafts. */
export const selectChatDrafts = (root: WithChatDrafts): ChatDrafts => root.chatDrafts[tenantKey(root.organizations.activeTenantId)] ?? NO_DRAFTS;

/** The draft of one conversation in a map of drafts, or null. */
export const draftOf = (drafts: ChatDrafts, chatId: number | string): ChatDraft | null =>
  Object.hasOwn(drafts, String(chatId)) ? (drafts[String(chatId)] ?? null) : null;

/** The draft of one conversation of the active organisation, or null. */
export const selectChatDraft = (root: WithChatDrafts, chatId: number | string): ChatDraft | null => draftOf(selectChatDrafts(root), chatId);
