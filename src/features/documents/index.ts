export { checklistsReducer, resetCompleteChecklistStore } from './checklists/checklists-slice';
export { documentsReducer, resetDocumentSlice } from './documents/documents-slice';
export { editDocumentsReducer } from './documents/edit-documents-slice';
