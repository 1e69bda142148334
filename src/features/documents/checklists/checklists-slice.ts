import { createSlice } from '@reduxjs/toolkit';
import { ChecklistTab } from '../../../core/enums/enums';
import { settersOf } from '../../../core/store/field-setters';

export interface ChecklistsState {
  activeTab: ChecklistTab;
}

const initialState: ChecklistsState = { activeTab: ChecklistTab.Started };

const checklistsSlice = createSlice({
  name: 'checklists',
  initialState,
  reducers: {
    setActiveTab: settersOf<ChecklistsState>()('activeTab'),
    resetCompleteChecklistStore: () => initialState,
  },
});

export const { setActiveTab, resetCompleteChecklistStore } = checklistsSlice.actions;
export const checklistsReducer = checklistsSlice.reducer;
