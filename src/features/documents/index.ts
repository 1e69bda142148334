export {
  checklistsReducer,
  resetCompleteChecklistStore,
  selectActiveChecklistId,
  setActiveTab as setChecklistsActiveTab,
} from './checklists/checklists-slice';
export { documentsReducer, resetDocumentSlice, setActiveTab as setDocumentsActiveTab } from './documents/documents-slice';
export { editDocumentsReducer } from './documents/edit-documents-slice';
export { filterByName, organizationsOfGroups, selectionState, type GroupOrganization, type SelectionState } from './checklists/checklist-list-helpers';
export { handleChecklistModified, handleCheckList } from './checklists/checklist-push-reloads';

export const checklistDetailsPage = async () => ({ Component: (await import('./checklists/details/ChecklistDetailsPage')).ChecklistDetailsPage });
