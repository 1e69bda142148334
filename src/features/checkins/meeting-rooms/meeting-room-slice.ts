import { createSlice } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface MeetingRoomState {
  isLoading: boolean;
  error: string | null;
}

const initialState: MeetingRoomState = { isLoading: false, error: null };

const slice = createSlice({
  name: 'meetingRoom',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const meetingRoomReducer = slice.reducer;
