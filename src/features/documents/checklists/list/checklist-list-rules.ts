import dayjs from 'dayjs';
import { DateFormat, formatDate, utcToLocal } from '../../../../core/dates/dates';
import { ChecklistTab } from '../../../../core/enums/enums';
import { logger } from '../../../../core/errors/logger';
import type { FilterRecord } from '../../../../core/lists/persisted-filters';
import {
  checklistDateFieldByStatus,
  checklistDefaultPage,
  checklistDefaultSort,
  checklistTabByStatus,
  checklistTabQuery,
  ChecklistOwnerFilter,
  ChecklistSortKey,
  ownerFlagsOf,
  type Checklist,
  type ChecklistListFilters,
  type ChecklistListQuery,
  type ChecklistSummary,
} from '../checklist-records';

// What the checklists list screen asks for and shows, apart from the screen.

const log = logger('checklists');

export interface ChecklistTabEntry {
  tab: ChecklistTab;
  /** The tab label's class and the panel's role. */
  className: string;
  labelKey: string;
  count: keyof ChecklistSummary;
  panelRole: string;
  /** Keys of the panel's rows: this stem and the id. */
  keyStem: string;
}

/** The tabs in their order; a tab's index is its place here. */
export const CHECKLIST_TABS: readonly ChecklistTabEntry[] = [
  { tab: ChecklistTab.Started, className: 'activeTab', labelKey: 'checklist_active', count: 'active', panelRole: 'activeTab', keyStem: 'Active-' },
  { tab: ChecklistTab.NotStarted, className: 'templateTab', labelKey: 'checklist_template', count: 'template', panelRole: 'templateChecklistsTab', keyStem: 'Template-' },
  { tab: ChecklistTab.Ended, className: 'endedTab', labelKey: 'checklist_ended', count: 'ended', panelRole: 'endedChecklistsTab', keyStem: 'Ended-' },
];

export const CHECKLIST_PAGE_SIZE = checklistDefaultPage.limit;

const DATE_DEFAULTS: readonly ChecklistSortKey[] = Object.values(checklistDefaultSort);

/**
 * A sort that is some tab's default date order follows the tab shown; any other choice (the
 * name) is the user's own and stays.
 */
export function realignSort(filters: ChecklistListFilters, tab: ChecklistTab): ChecklistListFilters {
  const wanted = checklistDefaultSort[tab];
  return DATE_DEFAULTS.includes(filters.sort) && filters.sort !== wanted ? { ...filters, sort: wanted } : filters;
}

/** The list query of one tab's page: the filter's order and owners, the search, the tab's type. */
export function listQuery(tab: ChecklistTab, filters: ChecklistListFilters, search?: string, skip = 0): ChecklistListQuery {
  return {
    limit: CHECKLIST_PAGE_SIZE,
    skip,
    sort: filters.sort,
    ...ownerFlagsOf(filters.checklistsType),
    search,
    type: [checklistTabByStatus[tab]],
  };
}

const SORT_KEYS: readonly string[] = Object.values(ChecklistSortKey);
const OWNERS: readonly string[] = Object.values(ChecklistOwnerFilter);

const isOwner = (value: unknown): value is ChecklistOwnerFilter => typeof value === 'string' && OWNERS.includes(value);

/**
 * The stored filters as the screen uses them. A field that cannot be read (another version's
 * record, a hand-edited store) stands as the tab's default, with one log line.
 */
export function readChecklistFilters(stored: FilterRecord, tab: ChecklistTab): ChecklistListFilters {
  const defaults = checklistTabQuery(tab);
  const { sort, checklistsType } = stored;
  const sortOk = typeof sort === 'string' && SORT_KEYS.includes(sort);
  const ownersOk = checklistsType instanceof Set && [...(checklistsType as Set<unknown>)].every(isOwner);
  if (!sortOk || !ownersOk) {
    const unread = [sortOk ? '' : 'sort', ownersOk ? '' : 'checklistsType'].filter(Boolean).join(', ');
    log.warn(`Stored checklist filters unreadable (${unread}): the defaults stand in`);
  }
  return {
    sort: sortOk ? (sort as ChecklistSortKey) : defaults.sort,
    checklistsType: ownersOk ? (checklistsType as Set<ChecklistOwnerFilter>) : defaults.checklistsType,
  };
}

/** The filters as they are stored: a plain record whose owner set the store keeps as a set. */
export const storedFilters = (filters: ChecklistListFilters): FilterRecord => ({ sort: filters.sort, checklistsType: new Set(filters.checklistsType) });

/**
 * A row's date: today only the time, this year day, month and time, else day, month and year.
 * Today and this year are those of the local time shown, so a time shortly after midnight here
 * that is yesterday's by the server's clock still reads as today's.
 */
export function rowDateText(checklist: Pick<Checklist, 'status' | 'created' | 'started' | 'ended'>, now = dayjs()): string {
  const dateText = checklist[checklistDateFieldByStatus[checklist.status]];
  if (!dateText) return '';
  const local = utcToLocal(dateText);
  const pattern = local.isSame(now, 'day')
    ? DateFormat.simpleTime24
    : local.isSame(now, 'year')
      ? DateFormat.monthNameShortDateTimeNoComma24
      : 'DD MMM YYYY';
  return formatDate(dateText, pattern);
}

/** "1 group", else "n groups" (also for none). */
export const groupsText = (count: number, t: (key: string) => string): string => `${count} ${t(count === 1 ? 'messages_group' : 'messages_groups')}`;

export type FilterSectionType = 'radio' | 'checkbox';

export interface ChecklistFilterRow {
  id: string;
  /** The value the row stands for: a sort key or an owner. */
  name: string;
  nameTx: string;
}

export interface ChecklistFilterSection {
  title: string;
  type: FilterSectionType;
  content: readonly ChecklistFilterRow[];
}

/** The drawer's sections for a tab: the order (by name or the tab's date), then the owners. */
export function filterSections(tab: ChecklistTab): ChecklistFilterSection[] {
  return [
    {
      title: 'checklist_filter_by_sort',
      type: 'radio',
      content: [
        { id: 'sortByName', name: ChecklistSortKey.name, nameTx: 'alphabet' },
        { id: 'sortByDate', name: checklistDefaultSort[tab], nameTx: 'groups_filter_doc' },
      ],
    },
    {
      title: 'checklists_checklistType',
      type: 'checkbox',
      content: [
        { id: 'ownerMy', name: ChecklistOwnerFilter.my, nameTx: 'checklists_filter_created_me' },
        { id: 'ownerOthers', name: ChecklistOwnerFilter.others, nameTx: 'checklists_filter_created_other' },
        { id: 'ownerShared', name: ChecklistOwnerFilter.shared, nameTx: 'checklists_filter_shared' },
      ],
    },
  ];
}
