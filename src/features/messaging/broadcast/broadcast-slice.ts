import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NavigateFunction } from 'react-router';
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { settersOf } from '../../../core/store/field-setters';
import { request, underFlag } from '../../../core/store/request-lifecycle';
import { resetTenantScope } from '../../../core/store/tenant-scope';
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

const set = settersOf<BroadcastState>();

const broadcastSlice = createSlice({
  name: 'broadcast',
  initialState,
  reducers: {
    setOrgs: set('orgs'),
    setSelectedOrgs: set('selectedOrgs'),
    setBroadcastMsg: set('broadcastMsg'),
    setIsLoading: set('isLoading'),
    setError: set('error'),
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

const log = logger('broadcast');

async function getBroadcastOrgs(): Promise<BroadcastOrganization[]> {
  const orgs = await rootApi.performExtra({ method: 'GET', extraResource: 'messages/broadcast/organizations' });
  if (!Array.isArray(orgs)) throw new Error('The account list is not a list');
  return orgs as BroadcastOrganization[];
}

export const fetchBroadcastOrgs = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(request(getBroadcastOrgs, { loading: setIsLoading, error: setError, log, done: (orgs) => dispatch(setOrgs(orgs)) }));
};

/** Stores the chosen accounts; the home screen clears them with an empty list. */
export const setSelectedBroadcastOrgs = (orgs: BroadcastOrganization[]) => underFlag(setIsLoading, setSelectedOrgs(orgs));

export const removeSelectedBroadcastOrg = (id: number) => underFlag(setIsLoading, removeOrg(id));

const hasMessageId = (answer: unknown): answer is Message =>
  typeof answer === 'object' && answer !== null && typeof (answer as { id?: unknown }).id === 'number';

async function postBroadcast(body: BroadcastBody): Promise<Message> {
  const token = await fetchAntiForgeryToken();
  const answer = await rootApi.performExtra({
    method: 'POST',
    extraResource: 'messages/broadcast/organization',
    model: body,
    headers: { 'X-XSRF-Token': token },
  });
  // Without an id there is no conversation to open: that is no success.
  if (!hasMessageId(answer)) throw new Error('The broadcast answer holds no message');
  return answer;
}

/**
 * Sends the broadcast and opens it. Resolves to whether it was sent, so the compose screen can
 * give back what was typed; the chosen accounts stay chosen either way. The input bar's send,
 * which waits for this, ends its own files loader.
 */
export const sendBroadcast =
  (body: BroadcastBody, navigate: NavigateFunction): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const sent = await dispatch(
      request(() => postBroadcast(body), { loading: setIsLoading, error: setError, log, done: (message) => dispatch(setBroadcastMsg(message)) }),
    );
    if (sent.ok) void navigate(`/message/${sent.value.id}`);
    return sent.ok;
  };

type WithBroadcast = { broadcast: BroadcastState };
export const selectBroadcastOrgs = (root: WithBroadcast) => root.broadcast.orgs;
export const selectBroadcastSelectedOrgs = (root: WithBroadcast) => root.broadcast.selectedOrgs;
export const selectBroadcastLoading = (root: WithBroadcast) => root.broadcast.isLoading;
