// What each way of opening the administration screen shows and allows.

export const DocumentsEditMode = {
  ManageOffline: 'manageOffline',
  AddDocument: 'addDocument',
  CreateFolder: 'createFolder',
  EditAccess: 'editAccess',
} as const;
export type DocumentsEditMode = (typeof DocumentsEditMode)[keyof typeof DocumentsEditMode];

const MODES: readonly string[] = Object.values(DocumentsEditMode);

/** The mode a path's `type` segment names; any other word is no mode: groups only, nothing to open or check. */
export const editModeOf = (type: string | undefined): DocumentsEditMode | null =>
  type !== undefined && MODES.includes(type) ? (type as DocumentsEditMode) : null;

export const EDIT_MODE_TITLE_KEYS: Readonly<Record<DocumentsEditMode, string>> = {
  createFolder: 'add_folder_screen_heading',
  manageOffline: 'documents_manage_offline_files',
  addDocument: 'documents_add_document',
  editAccess: 'checklist_edit_acces',
};

export const UNKNOWN_MODE_TITLE = '404';

/** The italic help line under the sort choice, by its role; edit access has none. */
export const EDIT_MODE_HELP: Readonly<Partial<Record<DocumentsEditMode, { textKey: string; role: string }>>> = {
  createFolder: { textKey: 'documents_tutorial_add_folder', role: 'createFoldersTutorial' },
  manageOffline: { textKey: 'documents_tutorial_set_offline', role: 'setOfflineTutorial' },
  addDocument: { textKey: 'documents_tutorial_add_document', role: 'addDocumentsTutorial' },
};

export type TreeItemKind = 'group' | 'folder' | 'groupDocument' | 'folderDocument';

const CHECKABLE: Readonly<Record<DocumentsEditMode, ReadonlySet<TreeItemKind>>> = {
  createFolder: new Set(['group']),
  addDocument: new Set(['group', 'folder']),
  manageOffline: new Set(['group', 'folder', 'groupDocument', 'folderDocument']),
  editAccess: new Set(['group', 'folder']),
};

/** Whether a tree row of this kind carries a check box in this mode. */
export const isCheckable = (mode: DocumentsEditMode | null, kind: TreeItemKind): boolean => mode !== null && CHECKABLE[mode].has(kind);
