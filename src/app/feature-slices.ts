import { alarmReducer, loneWorkerTimerReducer, panicButtonReducer, resetAlarmSlice, testAlarmReducer } from '../features/alarms';
import { externalContactsReducer, imOkReducer, meetingRoomReducer, onCallAlertReducer } from '../features/checkins';
import {
  checklistsReducer,
  documentsReducer,
  editDocumentsReducer,
  forgetPickedDocumentFile,
  resetCompleteChecklistStore,
  resetDocumentSlice,
} from '../features/documents';
import { supportReducer } from '../features/account';
import {
  broadcastReducer,
  chatDraftsReducer,
  chatsReducer,
  clearAllChatDrafts,
  createMessageReducer,
  fetchTotalUnread,
  forgetLocations,
  keepChatDrafts,
  keptDraftsRestored,
  readKeptChatDrafts,
  groupDetailReducer,
  messageDetailsReducer,
  newsReducer,
  resetAll,
} from '../features/messaging';
import { resetUser } from '../core/auth/login-slice';
import { resetDocumentGroups } from '../core/directory/groups-slice';

// The features' slices, injected into the store when the first screen that needs them loads: the
// intro shows without their code, their thunks and their calls.

/** Under the store's keys, in their fixed order among themselves. */
export const featureReducers = {
  groupDetail: groupDetailReducer,
  chatList: chatsReducer,
  documents: documentsReducer,
  news: newsReducer,
  support: supportReducer,
  imOkState: imOkReducer,
  createMessage: createMessageReducer,
  onCallAlertState: onCallAlertReducer,
  broadcast: broadcastReducer,
  createFolder: editDocumentsReducer,
  externalContacts: externalContactsReducer,
  messageDetails: messageDetailsReducer,
  checklists: checklistsReducer,
  alarm: alarmReducer,
  testAlarm: testAlarmReducer,
  panicButton: panicButtonReducer,
  loneWorkerTimer: loneWorkerTimerReducer,
  meetingRoom: meetingRoomReducer,
  chatDrafts: chatDraftsReducer,
};

/** What the two core events reset once the features are in the store, each in its fixed order. */
export const featureResets = {
  /** The features' own resets after an organisation's shared reset. */
  organisation: [resetDocumentSlice, resetAlarmSlice, resetCompleteChecklistStore, resetAll],
  /** What a local sign-out resets. */
  signOut: [resetDocumentSlice, resetDocumentGroups, resetAlarmSlice, resetUser, resetCompleteChecklistStore, clearAllChatDrafts],
  /** Caches held beside the store that belong to one organisation go with its slices. */
  forgetOrganisationCaches: forgetLocations,
  /** The switch and the sign-out both empty the library this way. */
  documentSliceReset: resetDocumentSlice,
  forgetDocumentLibrary: forgetPickedDocumentFile,
};

/** The drafts slice's copy where the tokens are kept, which outlasts the page and a killed host. */
export const keptChatDrafts = { keep: keepChatDrafts, read: readKeptChatDrafts, restored: keptDraftsRestored };

export { fetchTotalUnread };
