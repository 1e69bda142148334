import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { ImOkCheck } from './im-ok-records';

// State

export interface ImOkState {
  /** The checks of the list screen, newest first. */
  imOkList: ImOkCheck[];
  /** On while any load or write of this slice runs. */
  isLoading: boolean;
  /** The text of the last failure. */
  imOkErrors: string | null;
  /** The check of the detail, edit and contact screens. */
  imOkDocument: ImOkCheck | null;
  /** The detail screen's options menu is open. */
  showImOkBottomModal: boolean;
  /** The requests under way, by ticket; a ticket missing here was cut off by a reset of the organisation. */
  pending: number[];
  /** The ticket of the request whose list is held: an answer of an earlier request is too old to store. */
  listTicket: number;
  /** The same for the held check. */
  documentTicket: number;
  /** The last list load failed: the list screen shows that, not a stale or empty list. */
  listLoadFailed: boolean;
  /** The check whose last load failed while none of it was held. */
  failedImOkId: string | null;
}

export const initialImOkState: ImOkState = {
  imOkList: [],
  isLoading: false,
  imOkErrors: null,
  imOkDocument: null,
  showImOkBottomModal: false,
  pending: [],
  listTicket: 0,
  documentTicket: 0,
  listLoadFailed: false,
  failedImOkId: null,
};

// Actions

interface Ticketed {
  ticket: number;
}

/** An answer counts only for a request that is still under way in this organisation and newer than what is held. */
const isCurrent = (state: ImOkState, ticket: number, heldTicket: number): boolean => state.pending.includes(ticket) && ticket >= heldTicket;

const slice = createSlice({
  name: 'imOkState',
  initialState: initialImOkState,
  reducers: {
    setShowImOkBottomModal(state, action: PayloadAction<boolean>) {
      state.showImOkBottomModal = action.payload;
    },
    requestStarted(state, action: PayloadAction<Ticketed>) {
      state.pending.push(action.payload.ticket);
      state.isLoading = true;
    },
    requestSettled(state, action: PayloadAction<Ticketed>) {
      state.pending = state.pending.filter((ticket) => ticket !== action.payload.ticket);
      state.isLoading = state.pending.length > 0;
    },
    listLoaded(state, action: PayloadAction<Ticketed & { list: ImOkCheck[] }>) {
      if (!isCurrent(state, action.payload.ticket, state.listTicket)) return;
      state.imOkList = action.payload.list;
      state.listTicket = action.payload.ticket;
      state.listLoadFailed = false;
    },
    listLoadFailed(state, action: PayloadAction<Ticketed & { error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      state.imOkErrors = action.payload.error;
      // A newer list is held: that list is still the truth.
      if (action.payload.ticket >= state.listTicket) state.listLoadFailed = true;
    },
    /** A check loaded, or cleared (null) while a write runs or the list opens. */
    documentStored(state, action: PayloadAction<Ticketed & { document: ImOkCheck | null }>) {
      if (!isCurrent(state, action.payload.ticket, state.documentTicket)) return;
      state.imOkDocument = action.payload.document;
      state.documentTicket = action.payload.ticket;
      state.failedImOkId = null;
    },
    documentLoadFailed(state, action: PayloadAction<Ticketed & { id: string; error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      state.imOkErrors = action.payload.error;
      const held = state.imOkDocument;
      if (action.payload.ticket >= state.documentTicket && String(held?.id ?? '') !== action.payload.id) state.failedImOkId = action.payload.id;
    },
    /** A write failed: the check held before it comes back, unless a newer answer is held by now. */
    writeFailed(state, action: PayloadAction<Ticketed & { held: ImOkCheck | null; error: string }>) {
      if (!state.pending.includes(action.payload.ticket)) return;
      state.imOkErrors = action.payload.error;
      if (state.documentTicket === action.payload.ticket) state.imOkDocument = action.payload.held;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialImOkState);
  },
});

export const { setShowImOkBottomModal, requestStarted, requestSettled, listLoaded, listLoadFailed, documentStored, documentLoadFailed, writeFailed } =
  slice.actions;
export const imOkReducer = slice.reducer;

// Selectors

type WithImOk = { imOkState: ImOkState };
export const selectImOkList = (root: WithImOk) => root.imOkState.imOkList;
export const selectImOkDocument = (root: WithImOk) => root.imOkState.imOkDocument;
export const selectImOkLoading = (root: WithImOk) => root.imOkState.isLoading;
export const selectShowImOkBottomModal = (root: WithImOk) => root.imOkState.showImOkBottomModal;
export const selectImOkListLoadFailed = (root: WithImOk) => root.imOkState.listLoadFailed;
export const selectFailedImOkId = (root: WithImOk) => root.imOkState.failedImOkId;
