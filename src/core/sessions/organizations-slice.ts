import { createSlice } from '@reduxjs/toolkit';

export interface OrganizationsState {
  sessions: unknown[];
  activeTenantId: string | null;
}

const initialState: OrganizationsState = { sessions: [], activeTenantId: null };

const organizationsSlice = createSlice({ name: 'organizations', initialState, reducers: {} });

export const organizationsReducer = organizationsSlice.reducer;
