import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { ChecklistTab } from '../../../core/enums/enums';

export interface ChecklistsState {
  activeTab: ChecklistTab;
}

const initialState: ChecklistsState = { activeTab: ChecklistTab.Started };

const checklistsSlice = createSlice({
  name: 'checklists',
  initialState,
  reducers: {
    setActiveTab(state, action: PayloadAction<ChecklistTab>) {
      state.activeTab = action.payload;
    },
    resetCompleteChecklistStore: () => initialState,
  },
});

export const { setActiveTab, resetCompleteChecklistStore } = checklistsSlice.actions;
export const checklistsReducer = checklistsSlice.reducer;
