/*
 * Gives the document list's filters and sort order their starting values and turns stored records
 * back into usable ones. Each field is checked separately, so one bad value costs only that field.
 * What cannot be used falls back to the passed defaults, or for sorting to the shared constant.
 */
import { SELECTED_ALL, SortOption, UNSELECTED_ALL } from '../../../../ui';
import { DocumentMemberFilter, type DocumentsFilters, type FilterSelection } from '../document-records';

/** The main screen's filters before the user chose any; members' own groups where the user may see others too. */
export function defaultDocumentsFilters(mayInteractWithAll: boolean): DocumentsFilters {
  return {
    showEmptyFolders: false,
    showFilesOnly: false,
    selectedData: UNSELECTED_ALL,
    ...(mayInteractWithAll ? { memberFilter: [DocumentMemberFilter.Member] } : {}),
  };
}

export type DocumentsSorting = {
  selected: SortOption;
};

export const DEFAULT_DOCUMENTS_SORTING: DocumentsSorting = { selected: SortOption.NewToOld };

const MEMBER_VALUES: readonly string[] = Object.values(DocumentMemberFilter);
const SORT_VALUES: readonly string[] = Object.values(SortOption);

function selectionOf(value: unknown, fallback: FilterSelection): FilterSelection {
  if (value === SELECTED_ALL || value === UNSELECTED_ALL) return value;
  // Keeps just the whole numbers: a set of 1, 'x' and 2.5 becomes a set of 1, and one without a
  // whole number becomes empty rather than the fallback.
  if (value instanceof Set) return new Set([...value].filter((id): id is number => Number.isInteger(id)));
  // The same reference goes back, and readDocumentsFilters relies on that to spot a rejected
  // value.
  return fallback;
}

/**
 * Stored filters as the screen can use them: a field that storage holds in another shape (an
 * older build's, or a damaged entry) takes the default's value, with a log line.
 */
export function readDocumentsFilters(stored: Record<string, unknown>, defaults: DocumentsFilters): DocumentsFilters {
  const damaged: string[] = [];
  const flag = (name: 'showEmptyFolders' | 'showFilesOnly') => {
    const value = stored[name];
    if (typeof value === 'boolean') return value;
    // A missing field is no damage and takes the default silently.
    if (value !== undefined) damaged.push(name);
    return defaults[name];
  };
  const showEmptyFolders = flag('showEmptyFolders');
  const showFilesOnly = flag('showFilesOnly');
  const members = stored.memberFilter;
  if (members !== undefined && !Array.isArray(members)) damaged.push('memberFilter');
  // Unknown values drop out without a log entry.
  const memberFilter = Array.isArray(members) ? members.filter((value): value is DocumentMemberFilter => MEMBER_VALUES.includes(value as string)) : defaults.memberFilter;
  const selection = stored.selectedData;
  const selectedData = selectionOf(selection, defaults.selectedData);
  // Damaged only if the fallback came back for a value that was not itself the default: with
  // UNSELECTED_ALL as default, 7 counts and a stored UNSELECTED_ALL does not.
  if (selection !== undefined && selectedData === defaults.selectedData && selection !== defaults.selectedData) damaged.push('selectedData');
  const read: DocumentsFilters = {
    showEmptyFolders,
    showFilesOnly,
    selectedData,
    ...(memberFilter ? { memberFilter } : {}),
  };
  if (damaged.length > 0) console.error('Stored documents filters could not be read whole; the defaults stand in for', damaged.join(', '));
  return read;
}

export const readDocumentsSorting = (stored: Record<string, unknown>): DocumentsSorting =>
  typeof stored.selected === 'string' && SORT_VALUES.includes(stored.selected) ? { selected: stored.selected as SortOption } : DEFAULT_DOCUMENTS_SORTING;
