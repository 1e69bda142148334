// Documents and checklists. Screens load on first use, so importing this entry stays cheap.
export {
  checklistsReducer,
  resetCompleteChecklistStore,
  selectActiveChecklistId,
  setActiveTab as setChecklistsActiveTab,
} from './checklists/checklists-slice';
export { filterByName, organizationsOfGroups, selectionState, type GroupOrganization, type SelectionState } from './checklists/checklist-list-helpers';
export { handleChecklistModified, handleCheckList } from './checklists/checklist-push-reloads';
export {
  documentsReducer,
  removeShallowFavorites,
  resetDocumentSlice,
  selectDocumentGroups,
  selectDocumentsActiveTab,
  selectDocumentsList,
  selectDocumentsLoading,
  selectFiles,
  selectFolders,
  selectGroupDocument,
  setActiveTab as setDocumentsActiveTab,
  updateFav,
  type DocumentsState,
} from './documents/documents-slice';
export { editDocumentsReducer, selectCreateFolderLoading } from './documents/edit-documents-slice';
export {
  DocumentMemberFilter,
  type DocumentFile,
  type DocumentFolder,
  type DocumentGroupEntry,
  type DocumentsFilters,
  type FilterSelection,
} from './documents/document-records';
export {
  applyMemberFilter,
  filterDocumentGroups,
  filterItemsByName,
  groupsReferencedByItems,
  hasOfflineItems,
  isGroupFullyOffline,
  isItemOffline,
  organisationKeyOf,
  selectionToIdSet,
  sortItems,
  toSelectionValue,
} from './documents/library-rules';
export {
  addDocumentToFolder,
  documentLibraryApi,
  openDocumentPdf,
  uploadDocumentToGroups,
  type NewDocumentFolder,
  type OfflineToggle,
} from './documents/library-api';
export {
  addDocumentToFolders,
  addDocumentToGroup,
  createDocumentFolder,
  fetchDocuments,
  removeDocumentFromFolder,
  removeDocumentFromGroup,
  setDocumentsOffline,
} from './documents/library-thunks';
export { forgetPickedDocumentFile, getPickedDocumentFile, storePickedDocumentFile } from './documents/picked-document-file';
export {
  FilterApplyButton,
  FilterCheckRow,
  FilterDrawerContainer,
  FilterDrawerSubtitle,
  FilterDrawerTitle,
  FilterList,
  FilterPhotoRow,
} from './documents/list-widgets/drawer-styles';
export { CollapsibleCard, ExpandableSelectSection } from './documents/list-widgets/folding-parts';
export { useFolderContents } from './documents/use-folder-contents';

/**
 * Each of these loaders runs its import() only when called, and the module system keeps the loaded
 * module, so a later call does not load it again. The result has the { Component } shape that
 * React Router takes from a route's lazy function; React.lazy would need a default export instead.
 * Re-exporting a screen statically from this entry would pull its code in with the reducers and
 * helpers above.
 */
export const documentsRoutes = async () => ({ Component: (await import('./documents/screens/DocumentsRoutes')).DocumentsRoutes });
/**
 * The admin screen has a loader of its own, so calling documentsRoutes does not by itself run this
 * import.
 */
export const documentsEditScreen = async () => ({ Component: (await import('./documents/admin/DocumentsEditScreen')).DocumentsEditScreen });
/**
 * A failed load is not caught here: the promise rejects, and the caller has to deal with it.
 */
export const checklistDetailsPage = async () => ({ Component: (await import('./checklists/details/ChecklistDetailsPage')).ChecklistDetailsPage });
/**
 * This page and the edit-access page come from the same module, so loading either one brings in
 * the code of both.
 */
export const createChecklistRecipientsPage = async () => ({
  Component: (await import('./checklists/recipients/ChecklistRecipientPages')).CreateChecklistRecipientsPage,
});
export const checklistEditAccessPage = async () => ({ Component: (await import('./checklists/recipients/ChecklistRecipientPages')).ChecklistEditAccessPage });
/**
 * The three editor loaders name one module and differ only in the export they pick. After the
 * new-template page has loaded, opening the edit or start page needs no further download of that
 * module.
 */
export const newChecklistTemplatePage = async () => ({ Component: (await import('./checklists/editor/ChecklistEditorPages')).NewChecklistTemplatePage });
export const editChecklistTemplatePage = async () => ({ Component: (await import('./checklists/editor/ChecklistEditorPages')).EditChecklistTemplatePage });
export const startChecklistPage = async () => ({ Component: (await import('./checklists/editor/ChecklistEditorPages')).StartChecklistPage });
/**
 * The page is picked by its export name, so renaming it in its module means changing this line
 * too.
 */
export const checklistsPage = async () => ({ Component: (await import('./checklists/list/ChecklistsPage')).ChecklistsPage });
