/*
 * Builds the root reducer with the features' keys in place before their code has loaded. The start
 * chain's reducers are imported and run directly, while each feature key gets a placeholder that
 * returns its state unchanged, null at first. The feature reducers are imported as a type only, so
 * their state shapes are known here without pulling in their code. Whoever reads a feature's key
 * must allow for null until its slice is injected.
 */
import { combineSlices, type Reducer } from '@reduxjs/toolkit';
import { login2faReducer } from '../core/auth/login2fa-slice';
import { loginReducer } from '../core/auth/login-slice';
import { userSettingsReducer } from '../core/auth/user-settings-slice';
import { appAvailabilityReducer } from '../core/connectivity/app-availability-slice';
import { groupsReducer } from '../core/directory/groups-slice';
import { organizationsReducer } from '../core/sessions/organizations-slice';
import { appReducer } from '../core/store/app-slice';
import type { featureReducers } from './feature-slices';

/** Holds a feature's key, empty, until its slice is injected (`injectFeatureSlices`) in its place. */
const awaiting =
  <Key extends keyof FeatureState>(): Reducer<FeatureState[Key] | null> =>
  (state = null) =>
    state;

/** The slices of the start chain and the first screen; the features' arrive with their first screen. */
const startReducers = {
  groups: groupsReducer,
  user: loginReducer,
  app: appReducer,
  checkAppAvailableState: appAvailabilityReducer,
  settings: userSettingsReducer,
  auth2f: login2faReducer,
  organizations: organizationsReducer,
};

/**
 * Turns a map of reducers into a map of their states, so `user: loginReducer` gives `user` the
 * login state. Parameters typed `never[]` let a function with any argument types match.
 */
type StateOf<Reducers> = { [Key in keyof Reducers]: Reducers[Key] extends (...args: never[]) => infer State ? State : never };
export type StartState = StateOf<typeof startReducers>;
/**
 * The states as they are after injection; the null of the waiting time is added by `awaiting`.
 */
export type FeatureState = StateOf<typeof featureReducers>;

// The store's keys, in their fixed order.
export const rootReducer = combineSlices({
  groups: startReducers.groups,
  groupDetail: awaiting<'groupDetail'>(),
  chatList: awaiting<'chatList'>(),
  user: startReducers.user,
  documents: awaiting<'documents'>(),
  news: awaiting<'news'>(),
  app: startReducers.app,
  support: awaiting<'support'>(),
  imOkState: awaiting<'imOkState'>(),
  createMessage: awaiting<'createMessage'>(),
  onCallAlertState: awaiting<'onCallAlertState'>(),
  broadcast: awaiting<'broadcast'>(),
  createFolder: awaiting<'createFolder'>(),
  externalContacts: awaiting<'externalContacts'>(),
  messageDetails: awaiting<'messageDetails'>(),
  checklists: awaiting<'checklists'>(),
  alarm: awaiting<'alarm'>(),
  checkAppAvailableState: startReducers.checkAppAvailableState,
  settings: startReducers.settings,
  auth2f: startReducers.auth2f,
  testAlarm: awaiting<'testAlarm'>(),
  panicButton: awaiting<'panicButton'>(),
  loneWorkerTimer: awaiting<'loneWorkerTimer'>(),
  meetingRoom: awaiting<'meetingRoom'>(),
  organizations: startReducers.organizations,
  chatDrafts: awaiting<'chatDrafts'>(),
});
