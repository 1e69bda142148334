import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router';
import type { AppThunk } from '../../../app/types';
import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { setAreFilesSending } from '../chats/chats-slice';
import type { BroadcastOrganization, Message } from '../messages/message-records';
import type { BroadcastBody } from './broadcast-body';

export interface BroadcastState {
  /** The accounts the user may broadcast to, as received. */
  orgs: BroadcastOrganization[];
  /** The chosen accounts, in the order chosen. */
  selectedOrgs: BroadcastOrganization[];
  broadcastMsg: Message | null;
  isLoading: boolean;
  error: string | null;
}

const initialState: BroadcastState = { orgs: [], selectedOrgs: [], broadcastMsg: null, isLoading: false, error: null };

const broadcastSlice = createSlice({
  name: 'broadcast',
  initialState,
  reducers: {
    setOrgs(state, action: PayloadAction<BroadcastOrganization[]>) {
      state.orgs = action.payload;
    },
    setSelectedOrgs(state, action: PayloadAction<BroadcastOrganization[]>) {
      state.selectedOrgs = action.payload;
    },
    setBroadcastMsg(state, action: PayloadAction<Message | null>) {
      state.broadcastMsg = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
    removeOrg(state, action: PayloadAction<number>) {
      state.selectedOrgs = state.selectedOrgs.filter((org) => org.id !== action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setOrgs, setSelectedOrgs, setBroadcastMsg, setIsLoading, setError, removeOrg } = broadcastSlice.actions;
export const broadcastReducer = broadcastSlice.reducer;

// The broadcast calls sit under "messages/broadcast" straight below the API base.
const rootApi = new RestResource({ url: '', singleExtra: true });

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const fetchBroadcastOrgs = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setIsLoading(true));
  try {
    const orgs = await rootApi.performExtra({ method: 'GET', extraResource: 'messages/broadcast/organizations' });
    if (!Array.isArray(orgs)) throw new Error('The account list is not a list');
    dispatch(setOrgs(orgs as BroadcastOrganization[]));
    dispatch(setIsLoading(false));
  } catch (error) {
    console.error('error log ', error);
    dispatch(setIsLoading(false));
    dispatch(setError(textOf(error)));
  }
};

/** Stores the chosen accounts; the home screen clears them with an empty list. */
export const setSelectedBroadcastOrgs =
  (orgs: BroadcastOrganization[]): AppThunk =>
  (dispatch) => {
    dispatch(setIsLoading(true));
    dispatch(setSelectedOrgs(orgs));
    dispatch(setIsLoading(false));
  };

export const removeSelectedBroadcastOrg =
  (id: number): AppThunk =>
  (dispatch) => {
    dispatch(setIsLoading(true));
    dispatch(removeOrg(id));
    dispatch(setIsLoading(false));
  };

const hasMessageId = (answer: unknown): answer is Message =>
  typeof answer === 'object' && answer !== null && typeof (answer as { id?: unknown }).id === 'number';

/**
 * Sends the broadcast and opens it. Resolves to whether it was sent, so the compose screen can
 * give back what was typed; the chosen accounts stay chosen either way.
 */
export const sendBroadcast =
  (body: BroadcastBody, navigate: NavigateFunction): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      const token = await fetchAntiForgeryToken();
      const answer = await rootApi.performExtra({
        method: 'POST',
        extraResource: 'messages/broadcast/organization',
        model: body,
        headers: { 'X-XSRF-Token': token },
      });
      // Without an id there is no conversation to open: that is no success.
      if (!hasMessageId(answer)) throw new Error('The broadcast answer holds no message');
      dispatch(setIsLoading(true));
      dispatch(setBroadcastMsg(answer));
      dispatch(setIsLoading(false));
      dispatch(setAreFilesSending(false));
      void navigate(`/message/${answer.id}`);
      return true;
    } catch (error) {
      console.error('error log ', error);
      dispatch(setIsLoading(false));
      dispatch(setError(textOf(error)));
      // A failed send must not leave the files loader on for good.
      dispatch(setAreFilesSending(false));
      return false;
    }
  };

type WithBroadcast = { broadcast: BroadcastState };
export const selectBroadcastOrgs = (root: WithBroadcast) => root.broadcast.orgs;
export const selectBroadcastSelectedOrgs = (root: WithBroadcast) => root.broadcast.selectedOrgs;
export const selectBroadcastLoading = (root: WithBroadcast) => root.broadcast.isLoading;
