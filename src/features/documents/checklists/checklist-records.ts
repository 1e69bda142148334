import { ChecklistTab } from '../../../core/enums/enums';
import {
  BrokenAnswerError,
  flag,
  idOrNull,
  numberOr,
  readList,
  recordReader,
  records,
  text,
  textOrNull,
  texts,
  type FieldReader,
} from '../../../core/http/answer-fields';
import type { Recipient } from '../../../core/directory/recipient';

// Checklists as the legacy "Checklists" resource sends them, and the values its queries carry.
// Records pass as they came; only the fields the screens lean on are checked, and a row that
// cannot be one (no id, an unknown status) is dropped with a log line.

export const ChecklistListType = { active: 0, templates: 1, ended: 2 } as const;
export type ChecklistListType = (typeof ChecklistListType)[keyof typeof ChecklistListType];

export const ChecklistSortKey = {
  name: 'name',
  nameDesc: 'nameDesc',
  createdDate: 'createdDate',
  createdDateDesc: 'createdDateDesc',
  startedDate: 'startedDate',
  startedDateDesc: 'startedDateDesc',
  endedDate: 'endedDate',
  endedDateDesc: 'endedDateDesc',
} as const;
export type ChecklistSortKey = (typeof ChecklistSortKey)[keyof typeof ChecklistSortKey];

export const ChecklistOwnerFilter = { my: 'my', others: 'others', shared: 'shared' } as const;
export type ChecklistOwnerFilter = (typeof ChecklistOwnerFilter)[keyof typeof ChecklistOwnerFilter];

export const checklistTabByStatus: Readonly<Record<ChecklistTab, ChecklistListType>> = {
  [ChecklistTab.Started]: ChecklistListType.active,
  [ChecklistTab.NotStarted]: ChecklistListType.templates,
  [ChecklistTab.Ended]: ChecklistListType.ended,
};

export const checklistDefaultSort: Readonly<Record<ChecklistTab, ChecklistSortKey>> = {
  [ChecklistTab.NotStarted]: ChecklistSortKey.createdDateDesc,
  [ChecklistTab.Started]: ChecklistSortKey.startedDateDesc,
  [ChecklistTab.Ended]: ChecklistSortKey.endedDateDesc,
};

/** The field whose date a list row shows. */
export const checklistDateFieldByStatus: Readonly<Record<ChecklistTab, 'created' | 'started' | 'ended'>> = {
  [ChecklistTab.NotStarted]: 'created',
  [ChecklistTab.Started]: 'started',
  [ChecklistTab.Ended]: 'ended',
};

export const checklistDefaultPage = { limit: 15, skip: 0 } as const;

/** The list screen's kept filter. */
export interface ChecklistListFilters {
  sort: ChecklistSortKey;
  checklistsType: ReadonlySet<ChecklistOwnerFilter>;
}

export const checklistTabQuery = (tab: ChecklistTab): ChecklistListFilters => ({
  sort: checklistDefaultSort[tab],
  checklistsType: new Set(Object.values(ChecklistOwnerFilter)),
});

/** The owner flags of a query: each true exactly when the filter holds it. */
export const ownerFlagsOf = (owners: ReadonlySet<ChecklistOwnerFilter>) => ({
  my: owners.has(ChecklistOwnerFilter.my),
  others: owners.has(ChecklistOwnerFilter.others),
  shared: owners.has(ChecklistOwnerFilter.shared),
});

export interface ChecklistOwnerFlags {
  my: boolean;
  others: boolean;
  shared: boolean;
}

/** The list call's query; keys travel in the order the caller wrote them. */
export interface ChecklistListQuery extends Partial<ChecklistOwnerFlags> {
  limit?: number;
  skip?: number;
  sort?: ChecklistSortKey;
  search?: string;
  type?: ChecklistListType[];
}

export interface ChecklistListRefresh {
  /** A silent refresh: the rows held are asked again and replaced only when their order changed. */
  is: boolean;
  /** Sets the list screen's page offset back to the first page. */
  resetSkip: () => void;
}

export interface ChecklistPerson {
  displayName?: string | null;
}

export interface ChecklistUserShare {
  id: number;
  name: string;
}

export interface Checklist {
  id: number;
  name: string;
  templateName: string | null;
  status: ChecklistTab;
  created: string;
  started: string | null;
  ended: string | null;
  owner: ChecklistPerson | null;
  lastEdited: string | null;
  lastEditor: ChecklistPerson | null;
  totalTasks: number;
  usersCount: number;
  userNames: string[];
  sharedGroups: number[];
  directUserShares: ChecklistUserShare[];
  userSharesViaGroups: ChecklistUserShare[];
}

export type ChecklistTemplate = Checklist & { status: typeof ChecklistTab.NotStarted };

export const ChecklistCommentType = { Checked: 'Checked', Unchecked: 'Unchecked', Regular: 'Regular' } as const;
export type ChecklistCommentType = (typeof ChecklistCommentType)[keyof typeof ChecklistCommentType];

export interface ChecklistItemComment {
  id: number;
  author: string;
  text: string | null;
  type: ChecklistCommentType;
  imageFileName: string | null;
  sent: string;
}

export interface ChecklistItem {
  id: number;
  checklistID: number;
  name: string;
  sortIndex: number;
  complete: boolean;
  comments: ChecklistItemComment[];
}

export interface ChecklistSummary {
  active: number;
  template: number;
  ended: number;
}

/** One entry of the task-list call, in the form its sender writes. */
export interface ChecklistTaskEntry {
  id?: string | number | null;
  name: string;
  sortIndex: number;
  delete?: boolean;
  new?: boolean;
}

export interface ChecklistStartRequest {
  groupIds?: number[];
  newName: string;
  userIds?: number[];
}

export interface ChecklistCommentBody {
  /** As typed, not trimmed; empty when only a picture goes. */
  text: string;
  imageFileName: string | null;
}

/** A recipient offered for sharing: the users list's record. */
export type ChecklistShareUser = Recipient;

const STATUSES: readonly string[] = Object.values(ChecklistTab);
const COMMENT_TYPES: readonly string[] = Object.values(ChecklistCommentType);

const statusOrNull: FieldReader<ChecklistTab | null> = (value) =>
  typeof value === 'string' && STATUSES.includes(value) ? (value as ChecklistTab) : null;

// A comment of a type this client does not know yet still shows its author, time and text.
const commentType: FieldReader<ChecklistCommentType> = (value) =>
  typeof value === 'string' && COMMENT_TYPES.includes(value) ? (value as ChecklistCommentType) : ChecklistCommentType.Regular;

const person: FieldReader<ChecklistPerson | null> = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value, displayName: textOrNull((value as ChecklistPerson).displayName) } : null;

const readShare = recordReader<ChecklistUserShare>({ id: numberOr(0), name: text }, (share) => share.id > 0);
const shares: FieldReader<ChecklistUserShare[]> = (value) => records(readShare)(value) ?? [];
const orEmpty =
  <T>(read: FieldReader<T[] | null>): FieldReader<T[]> =>
  (value) =>
    read(value) ?? [];
const idList: FieldReader<number[]> = (value) => (Array.isArray(value) ? value.flatMap((entry) => idOrNull(entry) ?? []) : []);

type ChecklistFields = Omit<Checklist, 'status' | 'id'> & { id: number | null; status: ChecklistTab | null };

const readChecklistFields = recordReader<ChecklistFields>({
  id: idOrNull,
  name: text,
  templateName: textOrNull,
  status: statusOrNull,
  created: text,
  started: textOrNull,
  ended: textOrNull,
  owner: person,
  lastEdited: textOrNull,
  lastEditor: person,
  totalTasks: numberOr(0),
  usersCount: numberOr(0),
  userNames: orEmpty(texts),
  sharedGroups: idList,
  directUserShares: shares,
  userSharesViaGroups: shares,
});

/** A checklist whose id and status can be read; null otherwise. */
export function readChecklist(entry: unknown): Checklist | null {
  const fields = readChecklistFields(entry);
  return fields && fields.id !== null && fields.status !== null ? (fields as Checklist) : null;
}

const readComment = recordReader<ChecklistItemComment>(
  { id: numberOr(0), author: text, text: textOrNull, type: commentType, imageFileName: textOrNull, sent: text },
  (comment) => comment.id > 0,
);

type ItemFields = Omit<ChecklistItem, 'id'> & { id: number | null };

const readItemFields = recordReader<ItemFields>({
  id: idOrNull,
  checklistID: numberOr(0),
  name: text,
  sortIndex: numberOr(0),
  complete: flag,
  comments: orEmpty(records(readComment)),
});

export function readChecklistItem(entry: unknown): ChecklistItem | null {
  const fields = readItemFields(entry);
  return fields && fields.id !== null ? (fields as ChecklistItem) : null;
}

export const readChecklistList = (answer: unknown): Checklist[] => readList(answer, readChecklist, 'checklist list');
export const readChecklistItems = (answer: unknown): ChecklistItem[] => readList(answer, readChecklistItem, 'checklist task');

/** One record the call must answer with; a broken one fails as any broken answer does. */
export function readOne<T>(answer: unknown, read: (entry: unknown) => T | null, what: string): T {
  const record = read(answer);
  if (record === null) throw new BrokenAnswerError(what);
  return record;
}

const readSummaryFields = recordReader<ChecklistSummary>({ active: numberOr(0), template: numberOr(0), ended: numberOr(0) });
export const readChecklistSummary = (answer: unknown): ChecklistSummary => readOne(answer, readSummaryFields, 'checklist summary');

/**
 * One users-list record per distinct shared user, by id ascending; where a user is shared both
 * directly and through a group, the group entry's name wins.
 */
export function mergeChecklistShareUsers(direct: readonly ChecklistUserShare[], viaGroups: readonly ChecklistUserShare[]): ChecklistShareUser[] {
  const names = new Map<number, string>();
  for (const share of [...direct, ...viaGroups]) names.set(share.id, share.name);
  return [...names.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, displayName]) => ({
      id,
      displayName,
      title: '',
      photoFileName: null,
      email: '',
      available: true,
      creatorId: null,
      unavailable: false,
      unavailableDateTo: null,
    }));
}
