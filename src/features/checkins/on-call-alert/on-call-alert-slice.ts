import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { OnCallAlert, OnCallAlertDocument } from './on-call-alert-records';

// State

export interface OnCallAlertState {
  /** The alerts of the list screen, newest first; an alert both sent and received is there twice. */
  onCallAlertList: OnCallAlert[];
  /** On while any load or write of this slice runs. */
  isLoading: boolean;
  /** The text of the last failure. */
  onCallAlertErrors: string | null;
  /** The alert of the detail, edit, contact and member screens. */
  onCallAlertDocument: OnCallAlertDocument | null;
  /** The detail screen's options menu is open. */
  showOnCallAlertBottomModal: boolean;
  /** The requests under way, by ticket; a ticket missing here was cut off by a reset of the organisation. */
  pending: number[];
  /** The ticket of the request whose list is held: an answer of an earlier request is too old to store. */
  listTicket: number;
  /** The same for the held alert. */
  documentTicket: number;
  /** The last list load failed: the list screen shows that, not a stale or empty list. */
  listLoadFailed: boolean;
  /** The alert whose last load failed while none of it was held. */
  failedOnCallAlertId: number | null;
}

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

interface Ticketed {
  ticket: number;
}

/** An answer counts only for a request that is still under way in this organisation and newer than what is held. */
const isCurrent = (state: OnCallAlertState, ticket: number, heldTicket: number): boolean => state.pending.includes(ticket) && ticket >= heldTicket;

const slice = createSlice({
  name: 'onCallAlertState',
  initialState: initialOnCallAlertState,
  reducers: {
    setShowOnCallAlertBottomModal(state, action: PayloadAction<boolean>) {
      state.showOnCallAlertBottomModal = action.payload;
    },
    requestStarted(state, action: PayloadAction<Ticketed>) {
      state.pending.push(action.payload.ticket);
      state.isLoading = true;
    },
    requestSettled(state, action: PayloadAction<Ticketed>) {
      state.pending = state.pending.filter((ticket) => ticket !== action.payload.ticket);
      state.isLoading = state.pending.length > 0;
    },
    listLoaded(state, action: PayloadAction<Ticketed & { list: OnCallAlert[] }>) {
      if (!isCurrent(state, action.payload.ticket, state.listTicket)) return;
      state.onCallAlertList = action.payload.list;
      state.listTicket = action.payload.ticket;
      state.listLoadFailed = false;
    },
    listLoadFailed(state, action: PayloadAction<Ticketed & { error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      state.onCallAlertErrors = action.payload.error;
      // A newer list is held: that list is still the truth.
      if (action.payload.ticket >= state.listTicket) state.listLoadFailed = true;
    },
    /** An alert loaded, or cleared (null) while a write runs or the list opens. */
    documentStored(state, action: PayloadAction<Ticketed & { document: OnCallAlertDocument | null }>) {
      if (!isCurrent(state, action.payload.ticket, state.documentTicket)) return;
      state.onCallAlertDocument = action.payload.document;
      state.documentTicket = action.payload.ticket;
      state.failedOnCallAlertId = null;
    },
    /** A load failed; the alert held stays. */
    documentLoadFailed(state, action: PayloadAction<Ticketed & { id: number; error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      state.onCallAlertErrors = action.payload.error;
      if (action.payload.ticket >= state.documentTicket && state.onCallAlertDocument?.id !== action.payload.id) state.failedOnCallAlertId = action.payload.id;
    },
    /** A write failed: the alert held before it comes back, unless a newer answer is held by now. */
    writeFailed(state, action: PayloadAction<Ticketed & { held: OnCallAlertDocument | null; error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      state.onCallAlertErrors = action.payload.error;
      if (state.documentTicket === action.payload.ticket) state.onCallAlertDocument = action.payload.held;
    },
  },
  extraReducers: (builder) => {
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
