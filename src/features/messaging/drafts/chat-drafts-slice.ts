import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface ChatDraft {
  text: string;
  replyId?: string | number | null;
  editId?: string | number | null;
}

export type ChatDraftsState = Record<string, ChatDraft>;

const initialState: ChatDraftsState = {};

const isSet = (id: string | number | null | undefined): boolean => id !== null && id !== undefined && id !== '';

const chatDraftsSlice = createSlice({
  name: 'chatDrafts',
  initialState,
  reducers: {
    /** Keeps a draft only while it holds something: text that is not blank, a reply or an edit. */
    setChatDraft(state, action: PayloadAction<{ chatId: string | number; draft: ChatDraft }>) {
      const { chatId, draft } = action.payload;
      if (draft.text.trim() !== '' || isSet(draft.replyId) || isSet(draft.editId)) state[String(chatId)] = draft;
      else Reflect.deleteProperty(state, String(chatId));
    },
    clearChatDraft(state, action: PayloadAction<string | number>) {
      Reflect.deleteProperty(state, String(action.payload));
    },
    clearAllChatDrafts: () => initialState,
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setChatDraft, clearChatDraft, clearAllChatDrafts } = chatDraftsSlice.actions;
export const chatDraftsReducer = chatDraftsSlice.reducer;

type WithChatDrafts = { chatDrafts: ChatDraftsState };

export const selectChatDrafts = (root: WithChatDrafts): ChatDraftsState => root.chatDrafts;

/** The draft of one conversation, or null. */
export const selectChatDraft = (root: WithChatDrafts, chatId: number | string): ChatDraft | null =>
  Object.hasOwn(root.chatDrafts, String(chatId)) ? (root.chatDrafts[String(chatId)] ?? null) : null;
