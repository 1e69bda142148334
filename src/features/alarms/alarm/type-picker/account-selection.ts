import { SELECTED_ALL, UNSELECTED_ALL, type AccountSelection } from '../alarm-type-sections';

export interface AlarmAccountFilter {
  selectedIds: AccountSelection;
  [name: string]: unknown;
}

export const DEFAULT_ALARM_ACCOUNT_FILTER: AlarmAccountFilter = { selectedIds: SELECTED_ALL };

/** A stored selection as the picker can use it; anything unreadable selects all accounts. */
export function readableSelection(value: unknown): AccountSelection {
  if (value === SELECTED_ALL || value === UNSELECTED_ALL) return value;
  if (value instanceof Set && [...value].every((id) => typeof id === 'number')) return value as Set<number>;
  return SELECTED_ALL;
}

/** The ids a selection ticks among the accounts shown. */
export function stagedIdsOf(selection: AccountSelection, accountIds: readonly number[]): Set<number> {
  if (selection === SELECTED_ALL) return new Set(accountIds);
  if (selection === UNSELECTED_ALL) return new Set();
  return new Set(accountIds.filter((id) => selection.has(id)));
}

/** The ticked ids as a selection: all and none have names of their own. */
export function selectionOf(staged: ReadonlySet<number>, accountIds: readonly number[]): AccountSelection {
  if (accountIds.length > 0 && accountIds.every((id) => staged.has(id))) return SELECTED_ALL;
  if (staged.size === 0) return UNSELECTED_ALL;
  return new Set(staged);
}

/** How many accounts a selection names, for the filter notice. */
export function selectedCountOf(selection: AccountSelection, accountCount: number): number {
  if (selection === SELECTED_ALL) return accountCount;
  if (selection === UNSELECTED_ALL) return 0;
  return selection.size;
}
