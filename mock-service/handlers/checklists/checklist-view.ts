import { db } from '../../db';
import { displayName } from '../account/accounts';
import type { MockChecklist, MockChecklistStatus, MockChecklistTask } from '../../records/checklists';

// How one user sees the checklists: who may open which, and the records as the server writes them.

const nameOf = (userId: number | null): string | null => {
  const user = userId === null ? undefined : db.users.find((entry) => entry.id === userId);
  return user ? displayName(user) : null;
};

const person = (userId: number | null) => {
  const name = nameOf(userId);
  return name === null ? null : { id: userId, displayName: name };
};

const groupsOf = (checklist: MockChecklist) =>
  db.groups.filter((group) => group.tenantId === checklist.tenantId && checklist.sharedGroupIds.includes(group.id));

/** The members of its groups, each once. */
export const viaGroupUserIds = (checklist: MockChecklist): number[] => [...new Set(groupsOf(checklist).flatMap((group) => group.memberIds))];

/** Everyone it is shared with, directly or through a group, each once. */
export const sharedUserIds = (checklist: MockChecklist): number[] => [...new Set([...checklist.directUserIds, ...viaGroupUserIds(checklist)])];

export const isSharedWith = (checklist: MockChecklist, userId: number): boolean => sharedUserIds(checklist).includes(userId);

/** Only its owner and those it is shared with, in its own organisation, may open it. */
export const mayOpen = (checklist: MockChecklist, userId: number, tenantId: number): boolean =>
  checklist.tenantId === tenantId && (checklist.ownerId === userId || isSharedWith(checklist, userId));

/** Its owner and the users it is shared with: who hears of its changes. */
export const membersOf = (checklist: MockChecklist): number[] =>
  [...new Set([...(checklist.ownerId === null ? [] : [checklist.ownerId]), ...sharedUserIds(checklist)])];

const shares = (userIds: readonly number[]) => userIds.flatMap((id) => {
  const name = nameOf(id);
  return name === null ? [] : [{ id, name }];
});

export function checklistRecord(checklist: MockChecklist) {
  const users = sharedUserIds(checklist);
  return {
    id: checklist.id,
    name: checklist.name,
    templateName: checklist.templateName,
    status: checklist.status,
    created: checklist.created,
    started: checklist.started,
    ended: checklist.ended,
    owner: person(checklist.ownerId),
    lastEdited: checklist.lastEdited,
    lastEditor: person(checklist.lastEditorId),
    totalTasks: checklist.tasks.length,
    usersCount: users.length,
    userNames: shares(users)
      .map((share) => share.name)
      .sort((a, b) => a.localeCompare(b)),
    sharedGroups: checklist.sharedGroupIds,
    directUserShares: shares(checklist.directUserIds),
    userSharesViaGroups: shares(viaGroupUserIds(checklist)),
  };
}

export function taskRecord(checklist: MockChecklist, task: MockChecklistTask) {
  return {
    id: task.id,
    checklistID: checklist.id,
    name: task.name,
    sortIndex: task.sortIndex,
    complete: task.complete,
    comments: task.comments.map((comment) => ({
      id: comment.id,
      author: nameOf(comment.authorId) ?? '',
      text: comment.text,
      type: comment.type,
      imageFileName: comment.imageFileName,
      sent: comment.sent,
    })),
  };
}

/** The list query's `type` values. */
export const STATUS_OF_LIST_TYPE: Readonly<Record<number, MockChecklistStatus>> = { 0: 'Started', 1: 'NotStarted', 2: 'Ended' };

export interface OwnerFlags {
  my: boolean;
  others: boolean;
  shared: boolean;
}

/** A row matches when one of the flags that are set applies to it. */
export const matchesOwners = (checklist: MockChecklist, userId: number, flags: OwnerFlags): boolean =>
  (flags.my && checklist.ownerId === userId) || (flags.others && checklist.ownerId !== userId) || (flags.shared && isSharedWith(checklist, userId));

const SORT_FIELDS = { name: 'name', createdDate: 'created', startedDate: 'started', endedDate: 'ended' } as const;

/** Orders by one of the eight sort keys ("name", "nameDesc", "createdDate", ...); an unknown key keeps the stored order. */
export function sortChecklists(checklists: MockChecklist[], sort: string | null): MockChecklist[] {
  const descending = sort?.endsWith('Desc') ?? false;
  const key = (descending ? sort?.slice(0, -'Desc'.length) : sort) ?? '';
  if (!Object.hasOwn(SORT_FIELDS, key)) return checklists;
  const field = SORT_FIELDS[key as keyof typeof SORT_FIELDS];
  const sorted = [...checklists].sort((a, b) => (a[field] ?? '').localeCompare(b[field] ?? '') || a.id - b.id);
  return descending ? sorted.reverse() : sorted;
}
