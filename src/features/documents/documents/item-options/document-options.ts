/*
 * Builds the options in an item's drawer and the actions behind them. The two `open…` functions
 * choose the options by permission and item, and write them into the drawer's state; choosing one
 * runs a function made by the action builders, which mostly ask for confirmation, then dispatch a
 * thunk and close the drawer. On the main screen, a file's offline and delete options go through
 * the targets sheet first, where the user picks the places. The group page acts on the place it
 * shows when it changes an offline mark.
 */
import type { RefObject } from 'react';
import type { NavigateFunction } from 'react-router';
import type { AppDispatch } from '../../../../app/types';
import type { FeaturePermissions } from '../../../../core/auth/permissions';
import type { ConfirmOpener, SheetOption } from '../../../../ui';
import { isFolder, type DocumentFile, type DocumentFolder, type DocumentItem, type SelectedDocumentItem } from '../document-records';
import type { OfflineToggle } from '../library-api';
import { isItemOffline } from '../library-rules';
import { deleteFolder, removeDocumentFromGroupsAndFolders, renameFolder, setDocumentsOfflineWithConfirm, warnNetworkError } from '../library-thunks';
import { CLOUD_ARROW_DOWN_PICTURE, EDIT_ACCESS_PICTURE, PEN_LINE_PICTURE, TRASH_CAN_PICTURE } from '../pictures';
import { DocumentTargetsPreset, type DocumentTargetsSheetHandle } from './DocumentTargetsSheet';

export type DocumentPermissions = FeaturePermissions<'documents'>;

/** The information drawer of a list screen: whether it is open and which options it offers. */
export interface OptionsState {
  isOpen: boolean;
  options: SheetOption[];
}

/**
 * Takes an update function rather than a value, so an action built earlier still works on the
 * drawer's current state.
 */
export type SetOptionsState = (update: (state: OptionsState) => OptionsState) => void;

type Close = () => void;

/** Keeps the drawer open under a dialog the user cancels. */
const keepDrawer = () => undefined;

/** Sets or clears offline marks: after the confirmation that fits the mark the item had, unless the bulk sheet confirmed. */
export function toggleOfflineAction(
  records: OfflineToggle | readonly OfflineToggle[],
  wasOffline: boolean,
  confirm: ConfirmOpener,
  close: Close,
  dispatch: AppDispatch,
  withoutConfirmation = false,
): () => void {
  // One record or many become a list, since the thunk takes a list. The casts are there because
  // `Array.isArray` does not narrow a readonly array in this union.
  const toggleOfflineModels = Array.isArray(records) ? (records as readonly OfflineToggle[]) : [records as OfflineToggle];
  // The drawer closes right after the dispatch, without waiting for the answer. The thunk gets
  // `confirm` as well, so it can still open a dialog afterwards.
  const run = () => {
    void dispatch(setDocumentsOfflineWithConfirm({ toggleOfflineModels, confirm }));
    close();
  };
  // `wasOffline` only selects the dialog's texts, so it has no effect on this path; the direction
  // of the change lies in each record's `offline`.
  if (withoutConfirmation) return run;
  return () =>
    confirm({
      title: 'messages_confirmation',
      description: wasOffline ? 'documents_document_unset_offline_intro' : 'documents_document_set_offline_intro',
      confirmText: wasOffline ? 'documents_unset' : 'documents_setOffline',
      confirmStyle: 'standard',
      onSubmit: run,
      onCancel: keepDrawer,
    });
}

export interface DeletedItem {
  id: number;
  type: 'FILE' | 'FOLDER';
}

/** Deletes a folder, or takes a file out of the given places. */
export function deleteDocumentAction(
  item: DeletedItem,
  confirm: ConfirmOpener,
  dispatch: AppDispatch,
  close: Close,
  targets?: { folderIds?: readonly number[]; groupIds?: readonly number[] },
  withoutConfirmation = false,
): () => void {
  // `targets` matters for a file only; a folder is deleted by its id alone.
  const run = () => {
    if (item.type === 'FOLDER') void dispatch(deleteFolder(item.id, confirm));
    else void dispatch(removeDocumentFromGroupsAndFolders({ id: item.id, folderIds: targets?.folderIds, groupIds: targets?.groupIds, confirm }));
    close();
  };
  if (withoutConfirmation) return run;
  return () =>
    confirm({
      title: 'messages_confirmation',
      description: 'documents_delete_document_confirm',
      confirmText: 'delete',
      confirmStyle: 'red',
      onSubmit: run,
      onCancel: keepDrawer,
    });
}

/** Renames a folder through a name prompt that offers no confirm while it is empty. */
export function renameFolderAction(folderId: number, currentName: string, confirm: ConfirmOpener, close: Close, dispatch: AppDispatch): () => void {
  // The prompt is a function of its starting text, so it can open with the current name first and
  // with the typed one after a failure.
  const ask = (initial: string) =>
    confirm({
      title: 'documents_name_folder',
      confirmText: 'messages_proceed',
      confirmStyle: 'standard',
      inputBox: true,
      inputBoxIntialValue: initial,
      placeholderTx: 'documents_folder_name',
      // An emptied field would blank the folder's name.
      isConfirmDisabledWhenEmpty: true,
      onSubmit: (name) => {
        const typed = name ?? '';
        // Suppose `Plans` is renamed to `Plans 2` and the request fails: the warning appears, and
        // its callback opens the prompt again with `Plans 2` filled in.
        void dispatch(renameFolder({ params: { id: folderId, name: typed } })).then((done) => {
          // A failed rename asks again with the name typed, once its warning is read.
          if (!done) warnNetworkError(confirm, () => ask(typed));
        });
        // Runs on submit, before the request has an answer, so a repeated prompt comes up with the
        // drawer already closed.
        close();
      },
      onCancel: keepDrawer,
    });
  return () => ask(currentName);
}

/** The administration page's access editor of one file. */
export function editAccessAction(navigate: NavigateFunction, fileId: number): () => void {
  // Leaves the drawer's state alone, unlike the actions that take a `close`.
  return () => void navigate(`/documents/folder/file/editAccess/${String(fileId)}`);
}

interface ActionContext {
  confirm: ConfirmOpener;
  dispatch: AppDispatch;
  close: Close;
}

/**
 * Serves both screens. It asks for just the id and the offline mark, with the name apart, because
 * the group page can have a selected id without a folder record. The options appear in the order
 * in which they are pushed.
 */
function folderOptions(folder: Pick<DocumentFolder, 'ID' | 'Offline'>, name: string, permissions: DocumentPermissions, { confirm, dispatch, close }: ActionContext): SheetOption[] {
  const options: SheetOption[] = [];
  if (permissions.mayManageOffline) {
    options.push({
      name: folder.Offline ? 'documents_unset_offline_status' : 'documents_set_mandatory_offline',
      icon: CLOUD_ARROW_DOWN_PICTURE,
      callback: toggleOfflineAction({ offline: !folder.Offline, folderID: folder.ID }, folder.Offline, confirm, close, dispatch),
    });
  }
  if (permissions.mayRename) options.push({ name: 'documents_rename_folder', icon: PEN_LINE_PICTURE, callback: renameFolderAction(folder.ID, name, confirm, close, dispatch) });
  if (permissions.mayDelete) options.push({ name: 'messages_delete', icon: TRASH_CAN_PICTURE, callback: deleteDocumentAction({ id: folder.ID, type: 'FOLDER' }, confirm, dispatch, close) });
  return options;
}

/**
 * Only `isOpen` changes; the options stay in the state while the drawer closes.
 */
const closer = (setOptionsState: SetOptionsState): Close => () => setOptionsState((state) => ({ ...state, isOpen: false }));

export interface MainScreenDependencies {
  confirm: ConfirmOpener;
  navigation: NavigateFunction;
  setOptionsState: SetOptionsState;
  dispatch: AppDispatch;
  /**
   * Reaches the targets sheet, which must be mounted for a file's offline and delete options: with
   * an empty ref, the optional calls below do nothing.
   */
  extraOperationRef: RefObject<DocumentTargetsSheetHandle | null>;
}

/** The main screen's item options; the drawer opens even when none is allowed. */
export function openDocumentOptions({
  dependencies,
  documentPermissions,
  selected,
}: {
  dependencies: MainScreenDependencies;
  documentPermissions: DocumentPermissions;
  selected: DocumentItem;
}): void {
  const { confirm, navigation, setOptionsState, dispatch, extraOperationRef } = dependencies;
  const close = closer(setOptionsState);
  const context = { confirm, dispatch, close };
  let options: SheetOption[];
  // A folder is handled as one unit, while a file can lie in several places and so leads to the
  // targets sheet.
  if (isFolder(selected)) {
    options = folderOptions(selected, selected.Name, documentPermissions, context);
  } else {
    const file: DocumentFile = selected;
    // A file that is offline in group 4 but not in group 9 gets both offline options: one offers
    // only group 9 for setting the mark, the other only group 4 for clearing it. An option whose
    // list would be empty is left out.
    const offlineGroups = file.groups.filter((entry) => entry.offline);
    const onlineGroups = file.groups.filter((entry) => !entry.offline);
    const offlineTargets = (preset: 'enableOffline' | 'disableOffline') => () =>
      extraOperationRef.current?.open({
        preset,
        foldersData: [],
        groupsData: preset === DocumentTargetsPreset.enableOffline ? onlineGroups : offlineGroups,
        // Picking groups 4 and 9 makes two records for the same document, one per group. The last
        // argument skips the dialog, since the sheet was the confirmation, and the trailing call
        // runs the returned function at once. No folders were offered, so their ids are ignored.
        onFinish: (_folderIds, groupIds) =>
          toggleOfflineAction(
            groupIds.map((groupID) => ({ groupID, documentID: file.id, offline: preset === DocumentTargetsPreset.enableOffline })),
            preset === DocumentTargetsPreset.disableOffline,
            confirm,
            close,
            dispatch,
            true,
          )(),
      });
    options = [];
    if (documentPermissions.mayEditAccess) options.push({ name: 'checklist_edit_acces', icon: EDIT_ACCESS_PICTURE, callback: editAccessAction(navigation, file.id) });
    if (documentPermissions.mayManageOffline && onlineGroups.length > 0) {
      options.push({ name: 'documents_set_mandatory_offline', icon: CLOUD_ARROW_DOWN_PICTURE, callback: offlineTargets(DocumentTargetsPreset.enableOffline) });
    }
    if (documentPermissions.mayManageOffline && offlineGroups.length > 0) {
      options.push({ name: 'documents_unset_offline_status', icon: CLOUD_ARROW_DOWN_PICTURE, callback: offlineTargets(DocumentTargetsPreset.disableOffline) });
    }
    if (documentPermissions.mayDelete) {
      options.push({
        name: 'messages_delete',
        icon: TRASH_CAN_PICTURE,
        // Opens the sheet without closing the options drawer; `close` runs only once the user
        // confirms there. Folder entries are mapped to the lower-case field names the sheet reads.
        callback: () =>
          extraOperationRef.current?.open({
            preset: DocumentTargetsPreset.delete,
            foldersData: file.folders.map((entry) => ({ id: entry.ID, name: entry.Name })),
            groupsData: file.groups,
            onFinish: (folderIds, groupIds) => deleteDocumentAction({ id: file.id, type: 'FILE' }, confirm, dispatch, close, { folderIds, groupIds }, true)(),
          }),
      });
    }
  }
  // Replaces the whole state, so options of the item selected before cannot remain.
  setOptionsState(() => ({ options, isOpen: true }));
}

export interface GroupPageDependencies {
  confirm: ConfirmOpener;
  navigation: NavigateFunction;
  setOptionsState: SetOptionsState;
  groupFolderId: number;
  /**
   * Set while the page shows the inside of a folder; a missing value or 0 means the group itself.
   */
  browseFolderId?: number | null;
  dispatch: AppDispatch;
}

/** The group page's item options; the page opened the drawer already, which stays open with or without options. */
export function openGroupDocumentOptions({
  dependencies,
  files,
  folders,
  selected,
  documentPermissions,
}: {
  dependencies: GroupPageDependencies;
  files: readonly DocumentFile[];
  folders: readonly DocumentFolder[];
  selected: SelectedDocumentItem;
  documentPermissions: DocumentPermissions;
}): void {
  const { confirm, navigation, setOptionsState, groupFolderId, browseFolderId, dispatch } = dependencies;
  const close = closer(setOptionsState);
  const context = { confirm, dispatch, close };
  let options: SheetOption[] = [];
  if (selected.type === 'FOLDER') {
    const folder = folders.find((entry) => entry.ID === selected.id);
    // A folder that is not in the list still gets options by its id. It then counts as online, and
    // the rename prompt starts empty.
    options = folderOptions({ ID: selected.id, Offline: folder?.Offline ?? false }, folder?.Name ?? '', documentPermissions, context);
  } else {
    const file = files.find((entry) => entry.id === selected.id);
    // A file that is not in the list gets no options, so the drawer ends up with an empty list.
    if (file) {
      if (documentPermissions.mayManageOffline) {
        const offline = isItemOffline(file, groupFolderId, browseFolderId);
        // The record names one place, never both: the open folder if there is one, otherwise the
        // group. A file offline in open folder 5 gives `offline: false` with `folderID: 5`, which
        // clears that mark alone.
        const record: OfflineToggle = browseFolderId
          ? { offline: !offline, documentID: file.id, folderID: browseFolderId }
          : { offline: !offline, documentID: file.id, groupID: groupFolderId };
        options.push({
          name: offline ? 'documents_unset_offline_status' : 'documents_set_mandatory_offline',
          icon: CLOUD_ARROW_DOWN_PICTURE,
          callback: toggleOfflineAction(record, offline, confirm, close, dispatch),
        });
      }
      if (documentPermissions.mayEditAccess) options.push({ name: 'checklist_edit_acces', icon: EDIT_ACCESS_PICTURE, callback: editAccessAction(navigation, file.id) });
      if (documentPermissions.mayDelete) {
        // From a group page the file leaves every place it lies in, not only this one.
        const targets = { groupIds: file.groups.map((entry) => entry.GroupID), folderIds: file.folderids };
        options.push({ name: 'messages_delete', icon: TRASH_CAN_PICTURE, callback: deleteDocumentAction({ id: file.id, type: 'FILE' }, confirm, dispatch, close, targets) });
      }
    }
  }
  // Only `options` is replaced. If the user has closed the drawer in the meantime, it stays
  // closed.
  setOptionsState((state) => ({ ...state, options }));
}
