import { combineReducers } from '@reduxjs/toolkit';
import { alarmReducer, loneWorkerTimerReducer, panicButtonReducer, resetAlarmSlice, testAlarmReducer } from '../features/alarms';
import { externalContactsReducer, imOkReducer, meetingRoomReducer, onCallAlertReducer } from '../features/checkins';
import {
  checklistsReducer,
  documentsReducer,
  editDocumentsReducer,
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
  groupDetailReducer,
  messageDetailsReducer,
  newsReducer,
  resetAll,
} from '../features/messaging';
import { login2faReducer } from '../core/auth/login2fa-slice';
import { loginReducer } from '../core/auth/login-slice';
import { userSettingsReducer } from '../core/auth/user-settings-slice';
import { appAvailabilityReducer } from '../core/connectivity/app-availability-slice';
import { groupsReducer, resetDocumentGroups } from '../core/directory/groups-slice';
import { organizationsReducer } from '../core/sessions/organizations-slice';
import type { FeatureResets } from '../core/sessions/session-reset';
import { appReducer } from '../core/store/app-slice';

// The store's keys, in their fixed order.
export const rootReducer = combineReducers({
  groups: groupsReducer,
  groupDetail: groupDetailReducer,
  chatList: chatsReducer,
  user: loginReducer,
  documents: documentsReducer,
  news: newsReducer,
  app: appReducer,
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
  checkAppAvailableState: appAvailabilityReducer,
  settings: userSettingsReducer,
  auth2f: login2faReducer,
  testAlarm: testAlarmReducer,
  panicButton: panicButtonReducer,
  loneWorkerTimer: loneWorkerTimerReducer,
  meetingRoom: meetingRoomReducer,
  organizations: organizationsReducer,
  chatDrafts: chatDraftsReducer,
});

/** The features' own resets that the organisation reset and the sign-out dispatch beside "tenantScope/reset". */
export const featureResets: FeatureResets = {
  resetAlarmSlice,
  resetDocumentSlice,
  resetCompleteChecklistStore,
  resetAll,
  clearAllChatDrafts,
  resetDocumentGroups,
};
