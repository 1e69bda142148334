import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { RecipientTab, ReplyType } from '../../../core/enums/enums';

/** A picked picture or document: its file name, a local object URL of its bytes and an id unique in its list. */
export interface PickedAttachment {
  name: string;
  path: string;
  id: number;
}

export interface AttachedLocation {
  lat: number;
  lng: number;
  accuracy?: number;
}

export interface MessageContent {
  text: string;
  location: AttachedLocation | null;
  images: PickedAttachment[];
  documents: PickedAttachment[];
}

/** One field of the draft with a value of its own type. */
export type MessageContentChange = { [K in keyof MessageContent]: { key: K; value: MessageContent[K] } }[keyof MessageContent];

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
  users: unknown[];
  isLoading: boolean;
  usersLoading: boolean;
  areAdditionalUsersLoading: boolean;
  error: string | null;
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
  users: [],
  isLoading: false,
  usersLoading: false,
  areAdditionalUsersLoading: false,
  error: null,
};

// Not organisation-scoped by the shared reset: the organisation reset calls `resetAll` itself.
const createMessageSlice = createSlice({
  name: 'createMessage',
  initialState,
  reducers: {
    // Keeps the users list, the loading flags, the error and the forwarded message.
    resetAll: (state) => ({
      ...initialState,
      users: state.users,
      isLoading: state.isLoading,
      usersLoading: state.usersLoading,
      areAdditionalUsersLoading: state.areAdditionalUsersLoading,
      error: state.error,
      forwardedMessageID: state.forwardedMessageID,
    }),
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setMessageContentProperty(state, action: PayloadAction<MessageContentChange>) {
      Object.assign(state.messageContent, { [action.payload.key]: action.payload.value });
    },
    setSubject(state, action: PayloadAction<string>) {
      state.subject = action.payload;
    },
    setSoundType(state, action: PayloadAction<string>) {
      state.soundType = action.payload;
    },
    setReplyType(state, action: PayloadAction<ReplyType>) {
      state.replyType = action.payload;
    },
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

export const {
  resetAll,
  setIsLoading,
  setMessageContentProperty,
  setSubject,
  setSoundType,
  setReplyType,
  setForwardedMessageID, setSelectedUsers, setGroupMembers, setSelectedGroups, setSelectedGroupType } =
  createMessageSlice.actions;
export const createMessageReducer = createMessageSlice.reducer;
