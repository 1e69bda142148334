import { createSlice } from '@reduxjs/toolkit';
import { RecipientTab, ReplyType } from '../../../core/enums/enums';

export interface MessageContent {
  text: string;
  location: unknown;
  images: unknown[];
  documents: unknown[];
}

export interface ComposerState {
  activeTab: RecipientTab;
  selectedUsers: unknown[];
  groupMembers: unknown[];
  selectedGroups: unknown[];
  selectedGroupType: unknown[];
  messageContent: MessageContent;
  subject: string;
  replyType: ReplyType;
  soundType: string;
}

export const DEFAULT_SOUND_TYPE = 'default';

const initialState: ComposerState = {
  activeTab: RecipientTab.Groups,
  selectedUsers: [],
  groupMembers: [],
  selectedGroups: [],
  selectedGroupType: [],
  messageContent: { text: '', location: null, images: [], documents: [] },
  subject: '',
  replyType: ReplyType.replyAll,
  soundType: DEFAULT_SOUND_TYPE,
};

// Not organisation-scoped by the shared reset: the organisation reset calls `resetAll` itself.
const createMessageSlice = createSlice({
  name: 'createMessage',
  initialState,
  reducers: {
    resetAll: () => initialState,
  },
});

export const { resetAll } = createMessageSlice.actions;
export const createMessageReducer = createMessageSlice.reducer;
