import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface MessageDetailsState {
  isLoading: boolean;
  isError: string | null;
}

const initialState: MessageDetailsState = { isLoading: false, isError: null };

const messageDetailsSlice = createSlice({
  name: 'messageDetailsSlice',
  initialState,
  reducers: {
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setIsError(state, action: PayloadAction<string | null>) {
      state.isError = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setIsLoading, setIsError } = messageDetailsSlice.actions;
export const messageDetailsReducer = messageDetailsSlice.reducer;

export const selectMessageDetailsLoading = (root: { messageDetails: MessageDetailsState }) => root.messageDetails.isLoading;
