import type { SelectionKey } from '../search/use-multi-select';

// Apart from the sheet, so that the slices that keep a filter's result do not load the sheet's
// list virtualiser before any screen.
export const SELECTED_ALL = 'SELECTED_ALL';
export const UNSELECTED_ALL = 'UNSELECTED_ALL';
export type MembersFilterResult = typeof SELECTED_ALL | typeof UNSELECTED_ALL | Set<SelectionKey>;
