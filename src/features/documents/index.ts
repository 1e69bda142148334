export { checklistsReducer, resetCompleteChecklistStore, setActiveTab as setChecklistsActiveTab } from './checklists/checklists-slice';
export { documentsReducer, resetDocumentSlice, setActiveTab as setDocumentsActiveTab } from './documents/documents-slice';
export { editDocumentsReducer } from './documents/edit-documents-slice';
export { fetchChecklist, fetchChecklistItems, fetchChecklistSummary, fetchChecklists, selectActiveChecklistId } from './checklist-reloads';
