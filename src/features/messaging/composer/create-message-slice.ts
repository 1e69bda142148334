/*
 * Holds the state of a message being composed: the chosen recipients, the draft's content and
 * options, the list of users to pick from, and the flags and error of the requests around them.
 * The thunks in the composer actions read this state, call the server and write back through the
 * actions exported here, while screens read it through the selectors at the end. The open
 * conversation shares the same draft content and empties it field by field on leaving. Sending or
 * forwarding successfully ends in `resetAll`, which starts a fresh draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { GroupType, RecipientTab, ReplyType } from '../../../core/enums/enums';
import { pageJoinersOf } from '../../../core/lists/join-page';
import { settersOf } from '../../../core/store/field-setters';
import type { GroupMember } from '../../../core/directory/group-records';
import type { Recipient, SelectedGroup } from '../../../core/directory/recipient';

/** A picked picture or document: its file name, a local object URL of its bytes and an id unique in its list. */
export interface PickedAttachment {
  name: string;
  /**
   * The browser keeps the bytes behind an object URL until it is revoked or the page goes, so the
   * string is useless after a reload.
   */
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
  /**
   * Users who came through a group carry its id in `groupIds`, so removing a group has to update
   * this list and `selectedGroups` together.
   */
  selectedUsers: Recipient[];
  groupMembers: (GroupMember & { isSelected?: boolean })[];
  selectedGroups: SelectedGroup[];
  selectedGroupType: GroupType[];
  messageContent: MessageContent;
  subject: string;
  replyType: ReplyType;
  soundType: SoundType;
  /**
   * `prepareForward` fills this only while it is null, so an id already set wins over the one in
   * the route.
   */
  forwardedMessageID: number | null;
  users: Recipient[];
  isLoading: boolean;
  /**
   * Raised by `fetchRecipientUsers` even when it appends; `fetchMoreRecipientUsers` raises
   * `areAdditionalUsersLoading` instead.
   */
  usersLoading: boolean;
  areAdditionalUsersLoading: boolean;
  error: string | null;
}

// Each value is also the translation key of its option.
export const DEFAULT_SOUND = 'messages_sound_default';
export const ALTERNATIVE_SOUND = 'messages_sound_alternative';
export type SoundType = typeof DEFAULT_SOUND | typeof ALTERNATIVE_SOUND;

/**
 * `resetAll` spreads this object first, so a field added here is reset too unless it is also
 * listed there as kept.
 */
const initialState: ComposerState = {
  activeTab: RecipientTab.Groups,
  selectedUsers: [],
  groupMembers: [],
  selectedGroups: [],
  selectedGroupType: [],
  messageContent: { text: '', location: null, images: [], documents: [] },
  subject: '',
  replyType: ReplyType.replyAll,
  soundType: DEFAULT_SOUND,
  forwardedMessageID: null,
  users: [],
  isLoading: false,
  usersLoading: false,
  areAdditionalUsersLoading: false,
  error: null,
};

const set = settersOf<ComposerState>();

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
    setIsLoading: set('isLoading'),
    setMessageContentProperty(state, action: PayloadAction<MessageContentChange>) {
      // The change is a union of key and value pairs, which TypeScript won't accept in a plain
      // indexed assignment. Assigning onto the Immer draft changes just the named field: key
      // 'text' with value '' empties the text and leaves the images.
      Object.assign(state.messageContent, { [action.payload.key]: action.payload.value });
    },
    setForwardedMessageID: set('forwardedMessageID'),
    setSelectedUsers: set('selectedUsers'),
    setGroupMembers: set('groupMembers'),
    setSelectedGroups: set('selectedGroups'),
    setSelectedGroupType: set('selectedGroupType'),
    setUsersLoading: set('usersLoading'),
    setAreAdditionalUsersLoading: set('areAdditionalUsersLoading'),
    setIsError: set('error'),
    setActiveTab: set('activeTab'),
    setUsers: set('users'),
    /** A page of users: a first page replaces the list, a further one adds the users not listed yet. */
    usersPageAdded: pageJoinersOf<ComposerState>()('users'),
    // Works on the chosen users, not on `users`, and leaves `selectedGroups` alone;
    // `toggleRecipientUser` is the path that also reconsiders the groups. An unknown id removes
    // nobody.
    deleteUser(state, action: PayloadAction<number>) {
      state.selectedUsers = state.selectedUsers.filter((user) => user.id !== action.payload);
    },
    setSubject: set('subject'),
    setReplyType: set('replyType'),
    setSoundType: set('soundType'),
  },
});

export const {
  resetAll,
  setIsLoading,
  setMessageContentProperty,
  setForwardedMessageID, setSelectedUsers, setGroupMembers, setSelectedGroups, setSelectedGroupType,
  setUsersLoading,
  setAreAdditionalUsersLoading,
  setIsError,
  setActiveTab,
  setUsers,
  usersPageAdded,
  deleteUser,
  setSubject,
  setReplyType,
  setSoundType,
} = createMessageSlice.actions;
export const createMessageReducer = createMessageSlice.reducer;

/**
 * The reducer must be mounted under this key, which the thunks read as well.
 */
interface WithComposer {
  createMessage: ComposerState;
}

const composer = (root: WithComposer) => root.createMessage;
export const selectCreateMessageUsers = (root: WithComposer) => composer(root).users;
export const selectCreateMessageLoading = (root: WithComposer) => composer(root).isLoading;
export const selectAreAdditionalUsersLoading = (root: WithComposer) => composer(root).areAdditionalUsersLoading;
export const selectCreateMessageUsersLoading = (root: WithComposer) => composer(root).usersLoading;
export const selectSelectedUsers = (root: WithComposer) => composer(root).selectedUsers;
export const selectSelectedGroups = (root: WithComposer) => composer(root).selectedGroups;
export const selectGroupMembers = (root: WithComposer) => composer(root).groupMembers;
export const selectForwardedMessageId = (root: WithComposer) => composer(root).forwardedMessageID;
export const selectSelectedGroupType = (root: WithComposer) => composer(root).selectedGroupType;
export const selectRecipientTab = (root: WithComposer) => composer(root).activeTab;
export const selectMessageSubject = (root: WithComposer) => composer(root).subject;
/**
 * A change to one draft field yields a new object here, so a component reading it redraws on each
 * text change, even if it shows only the images.
 */
export const selectMessageContent = (root: WithComposer) => composer(root).messageContent;
export const selectReplyType = (root: WithComposer) => composer(root).replyType;
export const selectSoundType = (root: WithComposer) => composer(root).soundType;
