/*
 * Checks the documents slice in two ways. The favourite tests run actions through the bare reducer
 * and compare both marks of each item, so a change to the wrong item shows as well. The reset
 * tests check which fields `resetDocumentSlice` leaves alone, then use a full store to show that
 * the organisation switch and the sign-out reach both the slice and the picked file.
 */
import { describe, expect, it } from 'vitest';
import { DocumentsTab } from '../../../core/enums/enums';
import { createAppStore } from '../../../test/app-store';
import { resetTenantScopedState, clearLocalSession } from '../../../core/sessions/session-reset';
import { fileOf, folderOf, groupOf } from './library-fixtures';
import {
  documentsReducer,
  removeShallowFavorites,
  resetDocumentSlice,
  setActiveTab,
  setFiles,
  setFolders,
  setGroupDocuments,
  setIsError,
  setIsLoading,
  updateFav,
  type DocumentsState,
} from './documents-slice';
import { getPickedDocumentFile, storePickedDocumentFile } from './picked-document-file';
import type { ChangeEvent } from 'react';

/**
 * Folds three setters over the initial state, which the reducer returns for `undefined` and an
 * action it does not handle. File 1 and folder 10 start as favourites, file 2 and folder 11 do
 * not, and none has a shallow mark yet.
 */
const loaded = (): DocumentsState =>
  [
    setFiles([fileOf(1, { favorite: true }), fileOf(2)]),
    setFolders([folderOf(10, 1, { favorited: true }), folderOf(11, 1)]),
    setGroupDocuments([groupOf(1)]),
  ].reduce(documentsReducer, documentsReducer(undefined, { type: 'init' }));

const marks = (state: DocumentsState) => ({
  files: state.files.map(({ id, favorite, shallowFavorite }) => [id, favorite, shallowFavorite]),
  folders: state.folders.map(({ ID, favorited, shallowFavorite }) => [ID, favorited, shallowFavorite]),
});

describe('updateFav', () => {
  // Expected rows read id, mark, shallow mark. Un-favouring file 1 turns `[1, true, undefined]`
  // into `[1, false, true]`, because the shallow mark takes the old value; with `isFallbackUpdate`
  // it takes the new one, so file 2 ends as `[2, false, false]`.
  it.each([
    ['un-favouring a file keeps the shallow mark it had', { id: 1, newFavValue: false }, [[1, false, true], [2, false, undefined]], [[10, true, undefined], [11, false, undefined]]],
    ['favouring a file sets both', { id: 2, newFavValue: true }, [[1, true, undefined], [2, true, true]], [[10, true, undefined], [11, false, undefined]]],
    ['a restoring update after a failed un-favouring', { id: 1, newFavValue: true, isFallbackUpdate: true }, [[1, true, true], [2, false, undefined]], [[10, true, undefined], [11, false, undefined]]],
    ['a restoring update after a failed favouring clears both', { id: 2, newFavValue: false, isFallbackUpdate: true }, [[1, true, undefined], [2, false, false]], [[10, true, undefined], [11, false, undefined]]],
    ['un-favouring a folder', { id: 10, newFavValue: false, isFolder: true }, [[1, true, undefined], [2, false, undefined]], [[10, false, true], [11, false, undefined]]],
    ['an unknown id changes nothing', { id: 99, newFavValue: true }, [[1, true, undefined], [2, false, undefined]], [[10, true, undefined], [11, false, undefined]]],
    ['a file id given as a folder changes nothing', { id: 1, newFavValue: false, isFolder: true }, [[1, true, undefined], [2, false, undefined]], [[10, true, undefined], [11, false, undefined]]],
  ])('%s', (_case, update, files, folders) => {
    expect(marks(documentsReducer(loaded(), updateFav(update)))).toEqual({ files, folders });
  });

  it('removeShallowFavorites clears the shallow marks only', () => {
    // Both un-favoured items carry a shallow mark of `true` before the last action. Items 2 and 11
    // had none and must stay `undefined`, not become `false`.
    const state = [updateFav({ id: 1, newFavValue: false }), updateFav({ id: 10, newFavValue: false, isFolder: true }), removeShallowFavorites()].reduce(documentsReducer, loaded());
    expect(marks(state)).toEqual({ files: [[1, false, false], [2, false, undefined]], folders: [[10, false, false], [11, false, undefined]] });
  });
});

describe('resetDocumentSlice', () => {
  it('empties the library and the error, and keeps the tab and the loading flag', () => {
    const state = [setActiveTab(DocumentsTab.Favorites), setIsLoading(true), setIsError('failed'), resetDocumentSlice()].reduce(documentsReducer, loaded());
    // The whole state is compared, so a field added to it fails here until its behaviour on reset
    // is settled.
    expect(state).toEqual({ files: [], folders: [], groupDocuments: [], activeTab: DocumentsTab.Favorites, isLoading: true, error: null });
  });

  it.each([
    ['the organisation switch', resetTenantScopedState],
    ['the sign-out', clearLocalSession],
  ])('%s empties the library and forgets the picked file', (_case, reset) => {
    const store = createAppStore();
    store.dispatch(setFiles([fileOf(1)]));
    const input = document.createElement('input');
    input.type = 'file';
    // The `files` accessor of an input does not accept a plain array, so an own property is
    // defined on the element to shadow it.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF-'], 'Plan.pdf')] });
    storePickedDocumentFile({ target: input } as unknown as ChangeEvent<HTMLInputElement>);
    // Shows that the file was stored, so the `null` at the end is the work of the reset.
    expect(getPickedDocumentFile()?.name).toBe('Plan.pdf');
    store.dispatch(reset());
    expect(store.getState().documents.files).toEqual([]);
    expect(getPickedDocumentFile()).toBeNull();
  });
});
