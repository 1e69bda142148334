/*
 * Holds the Redux state of the on-call alerts: the list, the one alert in use, the last error, the
 * menu flag and the bookkeeping of requests. The shared ticketed reducers supply the actions for
 * requests, loads and failures, and reach the alert fields through the small accessors passed to
 * them. Screens read through the selectors, which expect the state under the root key
 * `onCallAlertState`. A tenant reset replaces all of it at once.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { ticketedReducers, type TicketState } from '../shared/ticketed-requests';
import type { OnCallAlert, OnCallAlertDocument } from './on-call-alert-records';

// State

export interface OnCallAlertState extends TicketState {
  /** The alerts of the list screen, newest first; an alert both sent and received is there twice. */
  onCallAlertList: OnCallAlert[];
  /** The text of the last failure. */
  onCallAlertErrors: string | null;
  /** The alert of the detail, edit, contact and member screens. */
  onCallAlertDocument: OnCallAlertDocument | null;
  /** The detail screen's options menu is open. */
  showOnCallAlertBottomModal: boolean;
  /** The alert whose last load failed while none of it was held. */
  failedOnCallAlertId: number | null;
}

/**
 * Serves both as the starting state and as the value a tenant reset returns, so a new field needs
 * its empty value only here.
 */
export const initialOnCallAlertState: OnCallAlertState = {
  onCallAlertList: [],
  isLoading: false,
  onCallAlertErrors: null,
  onCallAlertDocument: null,
  showOnCallAlertBottomModal: false,
  pending: [],
  listTicket: 0,
  documentTicket: 0,
  listLoadFailed: false,
  failedOnCallAlertId: null,
};

// Actions

const ticketed = ticketedReducers<OnCallAlertState, OnCallAlert, OnCallAlertDocument, number>({
  // Replaces the whole list and does not sort it: the caller must pass it newest first.
  setList: (state, list) => {
    state.onCallAlertList = list;
  },
  documentOf: (state) => state.onCallAlertDocument,
  setDocument: (state, document) => {
    state.onCallAlertDocument = document;
  },
  setError: (state, error) => {
    state.onCallAlertErrors = error;
  },
  setFailedId: (state, id) => {
    state.failedOnCallAlertId = id;
  },
  // With no alert held, `document?.id` is undefined and matches no id, so null counts as not
  // holding it.
  holds: (document, id) => document?.id === id,
});

const slice = createSlice({
  name: 'onCallAlertState',
  initialState: initialOnCallAlertState,
  reducers: {
    setShowOnCallAlertBottomModal(state, action: PayloadAction<boolean>) {
      state.showOnCallAlertBottomModal = action.payload;
    },
    ...ticketed,
  },
  extraReducers: (builder) => {
    // Returning the initial state also empties `pending` and sets the tickets back to 0, not just
    // the visible data.
    builder.addCase(resetTenantScope, () => initialOnCallAlertState);
  },
});

export const {
  setShowOnCallAlertBottomModal,
  requestStarted,
  requestSettled,
  listLoaded,
  listLoadFailed,
  documentStored,
  documentLoadFailed,
  writeFailed,
} = slice.actions;
export const onCallAlertReducer = slice.reducer;

// Selectors

type WithOnCallAlerts = { onCallAlertState: OnCallAlertState };
export const selectOnCallAlertList = (root: WithOnCallAlerts) => root.onCallAlertState.onCallAlertList;
export const selectOnCallAlertDocument = (root: WithOnCallAlerts) => root.onCallAlertState.onCallAlertDocument;
export const selectOnCallAlertLoading = (root: WithOnCallAlerts) => root.onCallAlertState.isLoading;
export const selectShowOnCallAlertBottomModal = (root: WithOnCallAlerts) => root.onCallAlertState.showOnCallAlertBottomModal;
export const selectOnCallAlertListLoadFailed = (root: WithOnCallAlerts) => root.onCallAlertState.listLoadFailed;
export const selectFailedOnCallAlertId = (root: WithOnCallAlerts) => root.onCallAlertState.failedOnCallAlertId;
