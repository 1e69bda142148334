import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetTenantScope } from '../../../core/store/tenant-scope';

export interface TotalUnread {
  ActiveEmergency: boolean;
  UnreadCount: number | null;
  UnreadMessagesAndRepliesCount: number | null;
  blockingAlarm: boolean;
  activeMusterCount: number;
  ActiveChecklists: number;
  personalAlarmDispatchTime: string | null;
  available: boolean | null;
}

export interface ChatsState {
  totalUnread: TotalUnread;
  incomingMessage: boolean;
  error: string | null;
}

export const INITIAL_TOTAL_UNREAD: TotalUnread = {
  ActiveEmergency: false,
  UnreadCount: null,
  UnreadMessagesAndRepliesCount: null,
  blockingAlarm: false,
  activeMusterCount: 0,
  ActiveChecklists: 0,
  personalAlarmDispatchTime: null,
  available: true,
};

const initialState: ChatsState = { totalUnread: INITIAL_TOTAL_UNREAD, incomingMessage: false, error: null };

const chatsSlice = createSlice({
  name: 'chats',
  initialState,
  reducers: {
    setTotalUnread(state, action: PayloadAction<TotalUnread>) {
      state.totalUnread = action.payload;
    },
    setIncomingMessage(state, action: PayloadAction<boolean>) {
      state.incomingMessage = action.payload;
    },
    setError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setTotalUnread, setIncomingMessage, setError } = chatsSlice.actions;
export const chatsReducer = chatsSlice.reducer;
