import { combineReducers } from '@reduxjs/toolkit';
import { alarmReducer, loneWorkerTimerReducer, panicButtonReducer, testAlarmReducer } from '../features/alarms';
import { externalContactsReducer, imOkReducer, meetingRoomReducer, onCallAlertReducer } from '../features/checkins';
import { checklistsReducer, documentsReducer, editDocumentsReducer } from '../features/documents';
import { supportReducer } from '../features/account';
import {
  broadcastReducer,
  chatDraftsReducer,
  chatsReducer,
  createMessageReducer,
  groupDetailReducer,
  messageDetailsReducer,
  newsReducer,
} from '../features/messaging';
import { login2faReducer } from '../core/auth/login2fa-slice';
import { loginReducer } from '../core/auth/login-slice';
import { userSettingsReducer } from '../core/auth/user-settings-slice';
import { appAvailabilityReducer } from '../core/connectivity/app-availability-slice';
import { groupsReducer } from '../core/directory/groups-slice';
import { organizationsReducer } from '../core/sessions/organizations-slice';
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

