/*
 * Checks what the document library shows and offers for one selected file or folder: its
 * information card, its options on the main screen and on a group page, and the sheet that picks
 * folders and groups. The option tests run the real builders against a harness of stubs, read the
 * resulting drawer state, press an option by name and then call the dialog's or sheet's callbacks
 * by hand. Dispatch is a stub there, so a dispatched action is counted but not carried out. The
 * sheet is the one part that is rendered, and it is driven through its ref as a caller would do
 * it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDispatch } from '../../../../app/types';
import type { ConfirmOpener, ConfirmOptions, SheetOption } from '../../../../ui';
import { renderWithKit } from '../../../../ui/test/render';
import { fileInFolders, fileOf, folderOf, groupEntry, groupOf } from '../library-fixtures';
import * as thunks from '../library-thunks';
import { buildDocumentInfo, buildGroupDocumentInfo, EMPTY_DOCUMENT_INFO } from './document-info';
import { openDocumentOptions, openGroupDocumentOptions, type DocumentPermissions, type OptionsState } from './document-options';
import { DocumentTargetsSheet, type DocumentTargets, type DocumentTargetsSheetHandle } from './DocumentTargetsSheet';

/**
 * Grants every right, so a case can spread it and switch off just the rights it is about.
 */
const ALL: DocumentPermissions = { mayRead: true, mayAdd: true, mayManageOffline: true, mayRename: true, mayDelete: true, mayEditAccess: true, displayOrder: null };

beforeEach(() => {
  // Silences the log and also makes it a spy, which the tests of missing records need for their
  // assertion on the logged line.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the spies that single tests put on the thunks module, so their recorded calls do
  // not reach the next test.
  vi.restoreAllMocks();
});

describe('the information card', () => {
  // Files 1 and 2 lie in folder 20 and file 3 in no folder, so the card of folder 20 has to add up
  // two of the three: 1024 + 512 = 1536 bytes, shown as 1.5 KB. File 3 gives 123456789 / 1048576,
  // rounded to 117.74 MB.
  const files = [
    fileInFolders(1, [{ ID: 20 }], { file_size: 1024, groups: [groupEntry(1)], userName: '' }),
    fileInFolders(2, [{ ID: 20, offline: true }], { file_size: 512 }),
    fileOf(3, { file_size: 123456789, groups: [groupEntry(2, true)], userName: 'Dana Demo' }),
  ];

  // An empty uploader name reads differently by kind: a folder keeps it as an empty creator, while
  // a file shows 'documents_not_specified'. The offline type comes from the folder's own mark for
  // folder 21, from a folder entry for file 2 and from a group entry for file 3.
  it.each([
    ['a folder: its files, their size and count, its group', folderOf(20, 1, { userName: '' }), { size: '1.5 KB', insideCount: 2, creator: '', sharedWith: ['Group 1'], type: 'documents_online' }],
    ['an empty folder', folderOf(21, 1, { Offline: true }), { size: '0 Bytes', insideCount: 0, type: 'documents_offline' }],
    ['a folder without a name', folderOf(22, 1, { Name: '' }), { title: 'documents_not_specified' }],
    ['a file without an uploader', files[0], { creator: 'documents_not_specified', sharedWith: ['Group 1', 'Folder 20'], type: 'documents_online' }],
    ['a file offline in one of its folders', files[1], { type: 'documents_offline' }],
    ['a large file', files[2], { size: '117.74 MB', creator: 'Dana Demo', type: 'documents_offline' }],
  ])('%s', (_case, item, expected) => {
    // Compares just the fields a row names, but an array such as sharedWith has to match in full
    // and in order.
    expect(buildDocumentInfo(files, item)).toMatchObject(expected);
  });

  it("on a group page, a file is offline by its mark of this folder or this group", () => {
    // The two marks contradict each other on purpose: not offline in folder 20, offline in group
    // 1. The result therefore tells which of them was read.
    const file = fileInFolders(4, [{ ID: 20, offline: false }], { groups: [groupEntry(1, true)] });
    // With null as the browsed folder the group's mark decides, which gives offline; with 20 the
    // folder's mark decides, which gives online.
    expect(buildGroupDocumentInfo([file], [], groupOf(1), { id: 4, type: 'FILE' }, 1, null).type).toBe('documents_offline');
    expect(buildGroupDocumentInfo([file], [], groupOf(1), { id: 4, type: 'FILE' }, 1, 20).type).toBe('documents_online');
  });

  it.each([
    ['file', "Can't find the selected file"],
    ['folder', "Can't find the selected folder "],
  ] as const)('a %s the page does not hold gives the empty card with a log line', (kind, line) => {
    expect(buildGroupDocumentInfo([], [], groupOf(1), { id: 99, type: kind === 'file' ? 'FILE' : 'FOLDER' }, 1)).toEqual(EMPTY_DOCUMENT_INFO);
    // The arguments must match exactly: the folder line ends in a space and is followed by the id
    // 99, while the file line is logged alone.
    expect(console.error).toHaveBeenCalledWith(...(kind === 'file' ? [line] : [line, 99]));
  });
});

/**
 * Stands in for the screen around the options. The drawer state lives in a closure and changes at
 * once through updater functions, so a test can read it right after a call without rendering.
 */
function harness() {
  let state: OptionsState = { isOpen: false, options: [] };
  const setOptionsState = (update: (current: OptionsState) => OptionsState) => {
    state = update(state);
  };
  // Records the dialog's options without opening anything; nothing is confirmed or cancelled until
  // a test calls onSubmit or onCancel itself.
  const confirm = vi.fn<ConfirmOpener>();
  const dispatch = vi.fn() as unknown as AppDispatch;
  const navigate = vi.fn();
  const opened: DocumentTargets[] = [];
  // Takes the place of the sheet's handle: it collects the targets it is asked to open, so a test
  // can inspect them and call onFinish in the user's stead.
  const extraOperationRef = { current: { open: (targets: DocumentTargets) => void opened.push(targets) } satisfies DocumentTargetsSheetHandle };
  // The state is handed out as a function because the variable is replaced on each update; a plain
  // value would stay at the closed, empty start.
  return { state: () => state, setOptionsState, confirm, dispatch, navigate, opened, extraOperationRef };
}

const names = (options: SheetOption[]) => options.map((option) => option.name);
/**
 * Presses an option by its name. A name that is not offered does nothing here, so the failure
 * shows up in the assertion that follows.
 */
const pick = (options: SheetOption[], name: string) => options.find((option) => option.name === name)?.callback?.();
/**
 * Falls back to an empty object when no dialog was opened, so a comparison with the expected texts
 * fails instead of an access to undefined throwing.
 */
const lastDialog = (confirm: ReturnType<typeof vi.fn<ConfirmOpener>>): ConfirmOptions => confirm.mock.calls.at(-1)?.[0] ?? {};

describe('the main screen options', () => {
  const open = (selected: Parameters<typeof openDocumentOptions>[0]['selected'], permissions: DocumentPermissions = ALL) => {
    const context = harness();
    openDocumentOptions({
      dependencies: { confirm: context.confirm, navigation: context.navigate, setOptionsState: context.setOptionsState, dispatch: context.dispatch, extraOperationRef: context.extraOperationRef },
      documentPermissions: permissions,
      selected,
    });
    return context;
  };

  // The order of the names counts as well as their presence. A file with both marked and unmarked
  // groups gets the set and the unset option together, whereas a folder has a single mark and gets
  // one of them.
  it.each([
    ['a folder', folderOf(20, 1), ALL, ['documents_set_mandatory_offline', 'documents_rename_folder', 'messages_delete']],
    ['an offline folder', folderOf(20, 1, { Offline: true }), ALL, ['documents_unset_offline_status', 'documents_rename_folder', 'messages_delete']],
    ['a file of groups marked and not', fileOf(1, { groups: [groupEntry(1, true), groupEntry(2)] }), ALL, ['checklist_edit_acces', 'documents_set_mandatory_offline', 'documents_unset_offline_status', 'messages_delete']],
    ['a file marked offline in all its groups', fileOf(1, { groups: [groupEntry(1, true)] }), ALL, ['checklist_edit_acces', 'documents_unset_offline_status', 'messages_delete']],
    ['a file marked in none', fileOf(1, { groups: [groupEntry(1)] }), ALL, ['checklist_edit_acces', 'documents_set_mandatory_offline', 'messages_delete']],
    ['a folder without rights', folderOf(20, 1), { ...ALL, mayManageOffline: false, mayRename: false, mayDelete: false }, []],
  ])('%s', (_case, item, permissions, expected) => {
    const context = open(item, permissions);
    expect(context.state()).toMatchObject({ isOpen: true });
    expect(names(context.state().options)).toEqual(expected);
  });

  it('a folder offline mark asks first, then posts one record and closes the drawer', () => {
    const context = open(folderOf(20, 1));
    pick(context.state().options, 'documents_set_mandatory_offline');
    expect(lastDialog(context.confirm)).toMatchObject({
      title: 'messages_confirmation',
      description: 'documents_document_set_offline_intro',
      confirmText: 'documents_setOffline',
    });
    // Cancelling must leave the drawer open, and the same dialog is then submitted to show that
    // only the confirmed path dispatches and closes it.
    lastDialog(context.confirm).onCancel?.();
    expect(context.state().isOpen).toBe(true);
    lastDialog(context.confirm).onSubmit?.();
    expect(context.dispatch).toHaveBeenCalledOnce();
    expect(context.state().isOpen).toBe(false);
  });

  // Group 1 is marked and group 2 is not, so setting offline can offer just group 2 and clearing
  // it just group 1. The picked ids then become records of group, document and new mark.
  it.each([
    ['documents_set_mandatory_offline', 'enableOffline', [2], [{ groupID: 2, documentID: 1, offline: true }]],
    ['documents_unset_offline_status', 'disableOffline', [1], [{ groupID: 1, documentID: 1, offline: false }]],
  ])('%s of a file offers its groups in the sheet, and the sheet itself confirms', (option, preset, offered, records) => {
    const context = open(fileOf(1, { groups: [groupEntry(1, true), groupEntry(2)] }));
    pick(context.state().options, option);
    const [targets] = context.opened;
    expect(targets).toMatchObject({ preset, foldersData: [] });
    expect(targets?.groupsData.map((group) => group.id)).toEqual(offered);
    // The spy has to be in place before onFinish runs, because that is where the thunk is created.
    // It still calls the real function, so dispatch receives a genuine result.
    const post = vi.spyOn(thunks, 'setDocumentsOfflineWithConfirm');
    // The first list holds the picked folders and the second the picked groups; the folder list is
    // empty because this option offers none.
    targets?.onFinish([], offered);
    // No dialog is opened on this path: the confirm function is passed on to the thunk instead, so
    // the user is not asked twice.
    expect(context.confirm).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith({ toggleOfflineModels: records, confirm: context.confirm });
    expect(context.dispatch).toHaveBeenCalledOnce();
    expect(context.state().isOpen).toBe(false);
  });

  it('delete of a file offers all its folders and groups', () => {
    // One folder and two groups, so the check covers both lists that the sheet receives.
    const context = open(fileInFolders(1, [{ ID: 20 }], { groups: [groupEntry(1), groupEntry(2)] }));
    pick(context.state().options, 'messages_delete');
    expect(context.opened[0]).toMatchObject({ preset: 'delete', foldersData: [{ id: 20, name: 'Folder 20' }] });
    expect(context.opened[0]?.groupsData.map((group) => group.id)).toEqual([1, 2]);
  });

  it('edit access opens the administration path of the file', () => {
    const context = open(fileOf(7));
    pick(context.state().options, 'checklist_edit_acces');
    expect(context.navigate).toHaveBeenCalledWith('/documents/folder/file/editAccess/7');
  });

  it('rename offers the current name, and no confirm while the field is empty', () => {
    const context = open(folderOf(20, 1, { Name: 'Fire safety' }));
    pick(context.state().options, 'documents_rename_folder');
    // The empty-name rule is handed to the dialog as a flag, and the current name as its starting
    // text; the keys must be spelled exactly as the dialog options declare them.
    expect(lastDialog(context.confirm)).toMatchObject({ title: 'documents_name_folder', inputBox: true, inputBoxIntialValue: 'Fire safety', isConfirmDisabledWhenEmpty: true, confirmText: 'messages_proceed' });
  });
});

describe('the group page options', () => {
  // Offline in folder 20 but in neither of its groups, so the option offered depends on where the
  // file is being viewed.
  const file = fileInFolders(1, [{ ID: 20, offline: true }], { groups: [groupEntry(5), groupEntry(6)] });
  const open = (selected: { id: number; type: 'FILE' | 'FOLDER' }, browseFolderId: number | null, permissions = ALL) => {
    const context = harness();
    // The drawer is already open with no options before the call, so the later check on isOpen
    // shows that the call does not close it, even for a file that is not found.
    context.setOptionsState(() => ({ isOpen: true, options: [] }));
    openGroupDocumentOptions({
      dependencies: { confirm: context.confirm, navigation: context.navigate, setOptionsState: context.setOptionsState, groupFolderId: 5, browseFolderId, dispatch: context.dispatch },
      files: [file],
      folders: [folderOf(20, 5, { Offline: true })],
      selected,
      documentPermissions: permissions,
    });
    return context;
  };

  // File 1 is judged by its mark in group 5 at the root and by its mark in folder 20 inside that
  // folder, so it gets either the set or the unset option, not both as on the main screen. An
  // unknown id leaves the list empty.
  it.each([
    ['a file at the group root', { id: 1, type: 'FILE' as const }, null, ['documents_set_mandatory_offline', 'checklist_edit_acces', 'messages_delete']],
    ['a file in a folder where it is offline', { id: 1, type: 'FILE' as const }, 20, ['documents_unset_offline_status', 'checklist_edit_acces', 'messages_delete']],
    ['a folder', { id: 20, type: 'FOLDER' as const }, null, ['documents_unset_offline_status', 'documents_rename_folder', 'messages_delete']],
    ['a file the page does not hold', { id: 99, type: 'FILE' as const }, null, []],
  ])('%s', (_case, selected, folderId, expected) => {
    const context = open(selected, folderId);
    expect(context.state().isOpen).toBe(true);
    expect(names(context.state().options)).toEqual(expected);
  });

  it('delete takes the file out of every group and folder it lies in, after the confirmation', () => {
    const context = open({ id: 1, type: 'FILE' }, null);
    pick(context.state().options, 'messages_delete');
    expect(lastDialog(context.confirm)).toMatchObject({ confirmStyle: 'red', confirmText: 'delete', description: 'documents_delete_document_confirm' });
    const removal = vi.spyOn(thunks, 'removeDocumentFromGroupsAndFolders');
    lastDialog(context.confirm).onSubmit?.();
    // Group 6 is included although the page belongs to group 5: deleting here reaches beyond the
    // group being viewed.
    expect(removal).toHaveBeenCalledWith({ id: 1, groupIds: [5, 6], folderIds: [20], confirm: context.confirm });
    expect(context.dispatch).toHaveBeenCalledOnce();
  });
});

describe('DocumentTargetsSheet', () => {
  // One group and no folders, the smallest choice for which the sheet still has something to pick.
  const targets = (onFinish = vi.fn()): DocumentTargets => ({ preset: 'delete', foldersData: [], groupsData: [groupEntry(1)], onFinish });

  it('with one group: select all picks it, a second press drops it, and confirm waits for a pick', async () => {
    const ref = createRef<DocumentTargetsSheetHandle>();
    const onFinish = vi.fn();
    renderWithKit(<DocumentTargetsSheet ref={ref} />);
    // The handle exists only once the sheet is rendered, so opening has to come after the render.
    ref.current?.open(targets(onFinish));
    const confirmButton = await screen.findByTestId('documentTargetsConfirm');
    expect(confirmButton).toBeDisabled();
    expect(confirmButton).toHaveTextContent('document_delete');
    fireEvent.click(screen.getByTestId('select_all'));
    expect(screen.getByTestId('targetGroup-1')).toBeChecked();
    expect(screen.getByTestId('select_all')).toBeChecked();
    // With a single group, select all and the group's own box stand for the same pick, so the
    // second press empties the selection and disables confirm again.
    fireEvent.click(screen.getByTestId('select_all'));
    expect(confirmButton).toBeDisabled();
    fireEvent.click(screen.getByTestId('targetGroup-1'));
    fireEvent.click(confirmButton);
    expect(onFinish).toHaveBeenCalledWith([], [1]);
    // The sheet leaves the page some time after the click, so its absence is waited for rather
    // than checked at once.
    await waitFor(() => {
      expect(screen.queryByTestId('documentTargetsConfirm')).not.toBeInTheDocument();
    });
  });

  it('a cancel throws the picks away: the next opening starts with none', async () => {
    const ref = createRef<DocumentTargetsSheetHandle>();
    const onFinish = vi.fn();
    renderWithKit(<DocumentTargetsSheet ref={ref} />);
    ref.current?.open(targets(onFinish));
    fireEvent.click(await screen.findByTestId('targetGroup-1'));
    fireEvent.click(screen.getByTestId('documentTargetsCancel'));
    // Waits until the first opening is really gone; otherwise the next lookup could find the old
    // box, still checked.
    await waitFor(() => {
      expect(screen.queryByTestId('documentTargetsConfirm')).not.toBeInTheDocument();
    });
    ref.current?.open(targets(onFinish));
    expect(await screen.findByTestId('targetGroup-1')).not.toBeChecked();
    expect(onFinish).not.toHaveBeenCalled();
  });
});
