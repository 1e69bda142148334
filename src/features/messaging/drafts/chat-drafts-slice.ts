import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface ChatDraft {
  text: string;
  replyId?: string | number | null;
  editId?: string | number | null;
}

export type ChatDraftsState = Record<string, ChatDraft>;

const initialState: ChatDraftsState = {};

const chatDraftsSlice = createSlice({
  name: 'chatDrafts',
  initialState,
  reducers: {
    clearAllChatDrafts: () => initialState,
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { clearAllChatDrafts } = chatDraftsSlice.actions;
export const chatDraftsReducer = chatDraftsSlice.reducer;

type WithChatDrafts = { chatDrafts: ChatDraftsState };

export const selectChatDrafts = (root: WithChatDrafts): ChatDraftsState => root.chatDrafts;

/** The draft of one conversation, or null. */
export const selectChatDraft = (root: WithChatDrafts, chatId: number | string): ChatDraft | null =>
  Object.hasOwn(root.chatDrafts, String(chatId)) ? (root.chatDrafts[String(chatId)] ?? null) : null;
