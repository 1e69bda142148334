import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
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
  forwardedMessageID: number | null;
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
  forwardedMessageID: null,
};

// Not organisation-scoped by the shared reset: the organisation reset calls `resetAll` itself.
const createMessageSlice = createSlice({
  name: 'createMessage',
  initialState,
  reducers: {
    resetAll: () => initialState,
    setForwardedMessageID(state, action: PayloadAction<number | null>) {
      state.forwardedMessageID = action.payload;
    },
    setSelectedUsers(state, action: PayloadAction<unknown[]>) {
      state.selectedUsers = action.payload;
    },
    setGroupMembers(state, action: PayloadAction<unknown[]>) {
      state.groupMembers = action.payload;
    },
    setSelectedGroups(state, action: PayloadAction<unknown[]>) {
      state.selectedGroups = action.payload;
    },
    setSelectedGroupType(state, action: PayloadAction<unknown[]>) {
      state.selectedGroupType = action.payload;
    },
  },
});

export const { resetAll, setForwardedMessageID, setSelectedUsers, setGroupMembers, setSelectedGroups, setSelectedGroupType } =
  createMessageSlice.actions;
export const createMessageReducer = createMessageSlice.reducer;
