/*
 * Keeps the loading flag and the error text of the message details, each with its own setter. The
 * selector reads the state under the key messageDetails, so the reducer must be mounted there.
 */
import { createSlice } from '@reduxjs/toolkit';
import { settersOf } from '../../../core/store/field-setters';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface MessageDetailsState {
  isLoading: boolean;
  isError: string | null;
}

const initialState: MessageDetailsState = { isLoading: false, isError: null };
const set = settersOf<MessageDetailsState>();

const messageDetailsSlice = createSlice({
  name: 'messageDetailsSlice',
  initialState,
  reducers: {
    setIsLoading: set('isLoading'),
    setIsError: set('isError'),
  },
  extraReducers: (builder) => {
    // Returning initialState replaces both fields, so no error outlives a tenant reset.
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setIsLoading, setIsError } = messageDetailsSlice.actions;
export const messageDetailsReducer = messageDetailsSlice.reducer;

export const selectMessageDetailsLoading = (root: { messageDetails: MessageDetailsState }) => root.messageDetails.isLoading;
