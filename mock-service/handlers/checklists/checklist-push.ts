import { devicesOfUser, pushToDevice } from '../../push';
import type { MockChecklist } from '../../records/checklists';
import { membersOf } from './checklist-view';

// What the back end pushes about checklists: to the bound devices of the users concerned, in the
// checklist's organisation, the one who acted excepted.

export type ChecklistEvent = 'checklistStarted' | 'checklistShared' | 'checklistEnded' | 'checklistReactivated';

const EVENT_TEXT: Readonly<Record<ChecklistEvent, string>> = {
  checklistStarted: 'was started',
  checklistShared: 'was shared with you',
  checklistEnded: 'has ended',
  checklistReactivated: 'is running again',
};

function pushToUsers(userIds: readonly number[], actorId: number, tenantId: number, payload: Record<string, unknown>): void {
  for (const userId of new Set(userIds)) {
    if (userId === actorId) continue;
    for (const token of devicesOfUser(userId, tenantId)) pushToDevice(token, payload);
  }
}

/** A notice the user sees; the record names the checklist under `iD`, as the server spells it. */
export function pushChecklistEvent(checklist: MockChecklist, event: ChecklistEvent, actorId: number, userIds: readonly number[] = membersOf(checklist)): void {
  pushToUsers(userIds, actorId, checklist.tenantId, {
    tenantId: String(checklist.tenantId),
    dataOnlyNotification: 'False',
    title: checklist.name,
    message: `${checklist.name} ${EVENT_TEXT[event]}`,
    [event]: JSON.stringify({ iD: checklist.id, name: checklist.name }),
  });
}

/** A task or a comment changed: the pages of the others reload quietly. */
export function pushChecklistModified(checklist: MockChecklist, actorId: number): void {
  pushToUsers(membersOf(checklist), actorId, checklist.tenantId, {
    tenantId: String(checklist.tenantId),
    dataOnlyNotification: 'True',
    message: 'Checklist updated',
    entityChangedEvent: JSON.stringify({ entityType: 'Checklist', entityChangeType: 'Modified', entityIds: [checklist.id] }),
  });
}
