/*
 * Checks the screens' helpers: default and stored filters, the stored sort order, the folder
 * contents hook and the path a new folder's name travels in. The filter and sort cases call plain
 * functions, mostly with tables of input. The hook runs against a store built for the test and the
 * name prompt against an in-memory router, so both are judged by their outcome.
 */
import { renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider, useParams } from 'react-router';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../../test/app-store';
import { SELECTED_ALL, SortOption, UNSELECTED_ALL, type ConfirmOpener } from '../../../../ui';
import { setFiles, setFolders } from '../documents-slice';
import { fileInFolders, fileOf, folderOf, groupEntry } from '../library-fixtures';
import { useFolderContents } from '../use-folder-contents';
import { defaultDocumentsFilters, readDocumentsFilters, readDocumentsSorting } from './documents-filters';
import { openFolderNamePrompt } from './list-screen-parts';

// Puts console.error back, which the filter reading cases replace with a silent spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the main screen filters', () => {
  it.each([
    [true, { showEmptyFolders: false, showFilesOnly: false, selectedData: UNSELECTED_ALL, memberFilter: ['MEMBER'] }],
    [false, { showEmptyFolders: false, showFilesOnly: false, selectedData: UNSELECTED_ALL }],
  ])('defaults with mayInteractWithAll %s', (mayInteractWithAll, expected) => {
    expect(defaultDocumentsFilters(mayInteractWithAll)).toEqual(expected);
  });

  // Shared by the reading cases; with true it includes a member filter, so that field's fallback
  // can be seen too.
  const defaults = defaultDocumentsFilters(true);
  // Expected records list only the fields a row is about, as toMatchObject leaves the others
  // unchecked.
  it.each([
    ['a stored record as it is', { showEmptyFolders: true, showFilesOnly: false, selectedData: new Set([3]), memberFilter: ['NOT_MEMBER'] }, { showEmptyFolders: true, selectedData: new Set([3]), memberFilter: ['NOT_MEMBER'] }],
    ['every group', { showEmptyFolders: false, showFilesOnly: true, selectedData: SELECTED_ALL, memberFilter: [] }, { showFilesOnly: true, selectedData: SELECTED_ALL, memberFilter: [] }],
    ['damaged fields take the defaults', { showEmptyFolders: 'yes', selectedData: 7, memberFilter: 'MEMBER' }, defaults],
    ['unknown member values are dropped', { memberFilter: ['MEMBER', 'OWNER'] }, { memberFilter: ['MEMBER'] }],
    ['ids in a stored set that are no ids are dropped', { selectedData: new Set([1, 'x', 2.5]) }, { selectedData: new Set([1]) }],
  ])('reads %s', (_case, stored, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readDocumentsFilters(stored, defaults)).toMatchObject(expected);
  });

  it('names the fields it could not read in one log line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // showFilesOnly is readable and so stays out of the list; the other names come in the order in
    // which the fields are read, not that of the record.
    readDocumentsFilters({ showEmptyFolders: 'yes', selectedData: 7, memberFilter: 'MEMBER', showFilesOnly: true }, defaults);
    expect(error).toHaveBeenCalledExactlyOnceWith(expect.any(String), 'showEmptyFolders, memberFilter, selectedData');
  });

  // An unknown name and a missing field both end at the default.
  it.each([
    [{ selected: 'AtoZ' }, SortOption.AtoZ],
    [{ selected: 'Sideways' }, SortOption.NewToOld],
    [{}, SortOption.NewToOld],
  ])('reads the stored sort %j', (stored, expected) => {
    expect(readDocumentsSorting(stored).selected).toBe(expected);
  });
});

describe('useFolderContents', () => {
  it('reads the library of the store, and follows it', () => {
    const store = createAppStore();
    store.dispatch(setFolders([folderOf(20, 1, { Name: 'Middle' })]));
    // Alpha.pdf sits in group 1 itself and file 2 in folder 20, so file 2 must be missing at the
    // group's root and be the one file inside the folder.
    store.dispatch(setFiles([fileOf(1, { original_filen_name: 'Alpha.pdf', groups: [groupEntry(1)] }), fileInFolders(2, [{ ID: 20 }])]));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useFolderContents({ groupId: 1, sortBy: SortOption.AtoZ }), { wrapper });
    // A to Z mixes the kinds: the file Alpha.pdf comes ahead of the folder Middle.
    expect(result.current.sortedFolderFiles.map((item) => ('Name' in item ? item.Name : item.original_filen_name))).toEqual(['Alpha.pdf', 'Middle']);
    const inFolder = renderHook(() => useFolderContents({ groupId: 1, folderId: 20 }), { wrapper });
    expect(inFolder.result.current.files.map((file) => file.id)).toEqual([2]);
    expect(inFolder.result.current.folders).toEqual([]);
  });
});

describe('a new folder name in the path', () => {
  // 'Drills / 2027' travels as Drills%20%2F%202027; a bare slash would split it into two segments
  // and match no route, and a bare # or ? would cut a name short.
  it.each(['Drills / 2027', 'Fire 100% #2?', 'Ärende'])('"%s" reaches the administration route whole, decoded once', async (name) => {
    function AddedName() {
      const { type, value } = useParams();
      return <p>{`${String(type)}: ${String(value)}`}</p>;
    }
    const router = createMemoryRouter(
      [
        { path: '/documents', element: <p>library</p> },
        { path: '/documents/edit/:type/:value', element: <AddedName /> },
      ],
      { initialEntries: ['/documents'] },
    );
    render(<RouterProvider router={router} />);
    const confirm = vi.fn<ConfirmOpener>();
    openFolderNamePrompt(confirm, (to) => router.navigate(to as string));
    // Plays the user confirming: the mock recorded the prompt's options, and their onSubmit starts
    // the navigation.
    confirm.mock.calls[0]?.[0].onSubmit?.(name);
    expect((await screen.findByText(/^createFolder: /)).textContent).toBe(`createFolder: ${name}`);
  });
});
