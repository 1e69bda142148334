import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { settersOf } from '../../../core/store/field-setters';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { MeetingRoom } from './meeting-rooms-api';

// State

/** What the list keeps of a room. */
export type StoredMeetingRoom = Pick<MeetingRoom, 'id' | 'name' | 'description' | 'url'>;

export interface MeetingRoomState {
  meetingRooms: StoredMeetingRoom[];
  isLoading: boolean;
  /** The last load failed: the list says so and offers a retry, never an empty list. */
  loadFailed: boolean;
  /** The loads under way, by ticket: an answer whose ticket is gone came after the list was left or the organisation changed. */
  pending: number[];
}

export const initialMeetingRoomState: MeetingRoomState = { meetingRooms: [], isLoading: false, loadFailed: false, pending: [] };

// Actions

interface Ticketed {
  ticket: number;
}

const set = settersOf<MeetingRoomState>();

const slice = createSlice({
  name: 'meetingRoom',
  initialState: initialMeetingRoomState,
  reducers: {
    setMeetingRooms: set('meetingRooms'),
    setIsLoading: set('isLoading'),
    loadStarted(state, action: PayloadAction<Ticketed>) {
      state.pending.push(action.payload.ticket);
      state.isLoading = true;
    },
    /** Rooms with a load that worked; none with one that failed, which leaves the list as it was. */
    loadEnded(state, action: PayloadAction<Ticketed & { rooms?: StoredMeetingRoom[] }>) {
      const { ticket, rooms } = action.payload;
      if (!state.pending.includes(ticket)) return;
      if (rooms) state.meetingRooms = rooms;
      state.loadFailed = !rooms;
      state.pending = state.pending.filter((held) => held !== ticket);
      state.isLoading = state.pending.length > 0;
    },
    /** The list went away: nothing of it stays, and no answer still on its way is stored. */
    clearMeetingRooms: () => initialMeetingRoomState,
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialMeetingRoomState);
  },
});

export const { setMeetingRooms, setIsLoading, loadStarted, loadEnded, clearMeetingRooms } = slice.actions;
export const meetingRoomReducer = slice.reducer;

// Selectors

type WithMeetingRoom = { meetingRoom: MeetingRoomState };
export const selectMeetingRooms = (root: WithMeetingRoom) => root.meetingRoom.meetingRooms;
export const selectMeetingRoomsLoading = (root: WithMeetingRoom) => root.meetingRoom.isLoading;
export const selectMeetingRoomsLoadFailed = (root: WithMeetingRoom) => root.meetingRoom.loadFailed;
