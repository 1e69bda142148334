import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { ticketedReducers, type TicketState } from '../shared/ticketed-requests';
import type { ImOkCheck } from './im-ok-records';

// State

export interface ImOkState extends TicketState {
  /** The checks of the list screen, newest first. */
  imOkList: ImOkCheck[];
  /** The text of the last failure. */
  imOkErrors: string | null;
  /** The check of the detail, edit and contact screens. */
  imOkDocument: ImOkCheck | null;
  /** The detail screen's options menu is open. */
  showImOkBottomModal: boolean;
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

const ticketed = ticketedReducers<ImOkState, ImOkCheck, ImOkCheck, string>({
  setList: (state, list) => {
    state.imOkList = list;
  },
  documentOf: (state) => state.imOkDocument,
  setDocument: (state, document) => {
    state.imOkDocument = document;
  },
  setError: (state, error) => {
    state.imOkErrors = error;
  },
  setFailedId: (state, id) => {
    state.failedImOkId = id;
  },
  // Records carry numeric ids while the thunks pass them as strings, so the held id is turned into
  // text first: 502 becomes '502' and equals a requested '502'. Compared directly, the two would
  // never be equal.
  holds: (document, id) => String(document?.id ?? '') === id,
});

const slice = createSlice({
  name: 'imOkState',
  initialState: initialImOkState,
  reducers: {
    setShowImOkBottomModal(state, action: PayloadAction<boolean>) {
      state.showImOkBottomModal = action.payload;
    },
    ...ticketed,
  },
  extraReducers: (builder) => {
    // Returning the initial object replaces everything, the pending tickets included, so an
    // endAndDeleteImOk begun before the switch no longer finds its ticket and does not navigate.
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
