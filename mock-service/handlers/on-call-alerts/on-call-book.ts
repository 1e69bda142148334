/*
 * Holds the rules for on-call alerts in `db.onCallAlerts` and throws a `RuleRefusal` when a
 * request breaks one. An alert runs, is ended and can then be deleted, and no function here takes
 * it back a step. Starting one also makes a conversation; the two keep each other's ids, and
 * ending the alert marks both. The functions that answer, end, edit or delete take an alert that
 * was already looked up, and do not check again whether it is deleted or in which organisation it
 * is.
 */
import { db } from '../../db';
import { RuleRefusal } from '../rule-refusals';
import { createMessage } from '../messaging/messages-handlers';
import { GROUP_PICTURES, serverTime } from '../../seed/messaging-seed';
import { devicesOfUser, pushToDevice } from '../../push';
import { displayName } from '../account/accounts';
import { ON_CALL_ROLE, type MockOnCallAlert, type MockOnCallAnswer } from '../../records/on-call-alerts';

// What the back end does with on-call alerts: who sees which, the records it sends, and the
// changes, each of which tells the people concerned through a push.

/** The title the desktop host knows an on-call alert's alarm window by. */
export const ON_CALL_PUSH_TITLE = 'Oncall Alert';

/**
 * TypeScript does not narrow types after a plain call to this constant, since only its arrow
 * function is annotated and not its name. That is why some callers write `return refuse(...)` and
 * others cast afterwards, as with `body.text as string`.
 */
const refuse = (message: string): never => {
  throw new RuleRefusal(message);
};

const userOf = (userId: number) => db.users.find((entry) => entry.id === userId);

const nameOf = (userId: number): string => {
  const user = userOf(userId);
  return user ? displayName(user) : '';
};

/**
 * The role counts per organisation: holding it in one does not allow starting alerts in another.
 */
export const holdsOnCallRole = (userId: number, tenantId: number): boolean =>
  db.memberships.some((entry) => entry.userId === userId && entry.tenantId === tenantId && entry.roles.includes(ON_CALL_ROLE));

/**
 * `startAlert` makes one answer per recipient, so the answers also serve as the list of
 * recipients.
 */
const isRecipient = (alert: MockOnCallAlert, userId: number): boolean => alert.answers.some((answer) => answer.userId === userId);

/**
 * Deleted alerts stay stored and are filtered out here. A new lookup should start from this
 * function, or deleted alerts show up again.
 */
const liveIn = (tenantId: number) => db.onCallAlerts.alerts.filter((alert) => !alert.deleted && alert.tenantId === tenantId);

export const sentAlerts = (userId: number, tenantId: number): MockOnCallAlert[] => liveIn(tenantId).filter((alert) => alert.senderId === userId);

export const receivedAlerts = (userId: number, tenantId: number): MockOnCallAlert[] => liveIn(tenantId).filter((alert) => isRecipient(alert, userId));

/** An alert the caller sent or receives. */
export function findAlert(id: unknown, userId: number, tenantId: number): MockOnCallAlert | undefined {
  // An alert that does not concern the user gives undefined, just like an unknown id. The id may
  // be path text; if it is no number, it matches nothing.
  return liveIn(tenantId).find((alert) => alert.id === Number(id) && (alert.senderId === userId || isRecipient(alert, userId)));
}

/** An alert in the shape the lists send it; the time has a blank between date and time. */
export function alertRecord(alert: MockOnCallAlert) {
  // A group that is no longer stored leaves the name empty. Status 0 means not answered yet, so
  // statuses 0, 0 and 1 give 3 recipients and 1 answered.
  const group = db.groups.find((entry) => entry.id === alert.groupId);
  return {
    id: alert.id,
    subject: alert.subject,
    text: alert.text,
    ended: alert.ended,
    started: alert.started.replace('T', ' '),
    groupId: alert.groupId,
    groupName: group?.name ?? '',
    groupImage: GROUP_PICTURES[alert.groupId] ?? '',
    senderId: alert.senderId,
    senderName: nameOf(alert.senderId),
    totalRecipients: alert.answers.length,
    totalAnswered: alert.answers.filter((answer) => answer.status !== 0).length,
  };
}

export const statusRecord = (answer: MockOnCallAnswer) => {
  const user = userOf(answer.userId);
  return {
    userId: answer.userId,
    userName: nameOf(answer.userId),
    status: answer.status,
    responseTime: answer.responseTime ?? '',
    hasPhoneNumber: Boolean(user?.phoneNumber),
  };
};

function pushTo(userIds: Iterable<number>, tenantId: number, payload: Record<string, unknown>): void {
  for (const userId of userIds) {
    // A person can have several devices in the organisation, and each gets the push; someone with
    // none is passed over without an error.
    for (const token of devicesOfUser(userId, tenantId)) pushToDevice(token, payload);
  }
}

/** A data-only push that tells the app to read the alert again. */
function tellOfChange(alert: MockOnCallAlert, userIds: Iterable<number>, kind: 'onCallAlert' | 'onCallAlertEnded'): void {
  // `kind` becomes the key of the payload, which is how a receiver tells an ended alert from a
  // changed one. The id travels as JSON text under that key.
  pushTo(userIds, alert.tenantId, {
    title: alert.subject ?? ON_CALL_PUSH_TITLE,
    message: alert.text,
    tenantId: String(alert.tenantId),
    dataOnlyNotification: 'True',
    [kind]: JSON.stringify({ iD: alert.id }),
  });
}

/**
 * The fields are unknown because they can come straight from a request body; `startAlert` checks
 * them at run time.
 */
export interface NewOnCallAlert {
  groupId?: unknown;
  text?: unknown;
  recipientIDs?: unknown;
  subject?: unknown;
}

const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** Starts an alert as the sender, who must hold the role unless `asAnyone`; every recipient gets the alarm. */
export function startAlert(senderId: number, tenantId: number, body: NewOnCallAlert, { asAnyone = false } = {}): MockOnCallAlert {
  // All checks come before the first write, so a refused start uses up no id and leaves neither an
  // alert nor a conversation behind.
  if (!asAnyone && !holdsOnCallRole(senderId, tenantId)) refuse('You may not start on-call alerts');
  const group = db.groups.find((entry) => entry.id === body.groupId && entry.tenantId === tenantId);
  if (!group) return refuse('Choose a group of the organisation');
  if (typeof body.text !== 'string' || body.text.trim() === '') refuse('Write the message of the alert');
  const ids: unknown[] = Array.isArray(body.recipientIDs) ? body.recipientIDs : [];
  if (ids.length === 0 || !ids.every(isId)) refuse('Choose the recipients of the alert');
  // Naming a person twice makes one answer: ids 2, 2 and 3 give two recipients. Otherwise the
  // totals would be too high, and the second answer could never be given, since `answerAlert`
  // takes the first match.
  const recipients = [...new Set(ids as number[])];
  if (!recipients.every((userId) => group.memberIds.includes(userId))) refuse('Every recipient must be a member of the group');
  const subject = typeof body.subject === 'string' && body.subject !== '' ? body.subject : null;
  const alert: MockOnCallAlert = {
    id: db.onCallAlerts.nextAlertId++,
    tenantId,
    senderId,
    subject,
    text: body.text as string,
    started: serverTime(Date.now()),
    ended: false,
    deleted: false,
    groupId: group.id,
    answers: recipients.map((userId) => ({ userId, status: 0, responseTime: null })),
    messageId: null,
  };
  db.onCallAlerts.alerts.push(alert);
  // The conversation is made once the alert has its id, and the two are then linked both ways.
  // `endAlert` finds the conversation through `messageId`, so an alert without that link would end
  // alone.
  const conversation = createMessage(senderId, tenantId, { text: alert.text, subject: subject ?? undefined, groupIds: [group.id], recipientIds: recipients });
  conversation.onCallAlertId = alert.id;
  alert.messageId = conversation.id;
  pushTo(recipients, tenantId, {
    title: ON_CALL_PUSH_TITLE,
    message: alert.text,
    tenantId: String(tenantId),
    dataOnlyNotification: 'False',
    sound: 'emergency.caf',
    onCallAlert: JSON.stringify({ iD: alert.id }),
  });
  return alert;
}

/** A recipient's answer to a running alert; the sender is told. */
export function answerAlert(alert: MockOnCallAlert, userId: number, status: unknown): void {
  const answer = alert.answers.find((entry) => entry.userId === userId);
  if (!answer) return refuse('You are not a recipient of this alert');
  if (alert.ended) refuse('The alert has ended');
  if (status !== 1 && status !== 2) refuse('Answer with status 1 or 2');
  // A later answer overwrites the earlier one and its time, so a recipient can change from 1 to 2
  // while the alert runs.
  Object.assign(answer, { status, responseTime: serverTime(Date.now()) });
  // A sender who is also a recipient gets no push about their own answer.
  if (alert.senderId !== userId) tellOfChange(alert, [alert.senderId], 'onCallAlert');
}

const mustBeSender = (alert: MockOnCallAlert, userId: number, what: string) => {
  if (alert.senderId !== userId) refuse(`Only the sender may ${what} the alert`);
};

/** Ending an ended alert changes nothing and is no refusal. */
export function endAlert(alert: MockOnCallAlert, userId: number): void {
  // The sender check comes before the ended check, so anyone else is refused even when the alert
  // has already ended.
  mustBeSender(alert, userId, 'end');
  if (alert.ended) return;
  alert.ended = true;
  const conversation = db.messaging.messages.find((message) => message.id === alert.messageId);
  if (conversation) conversation.ended = true;
  tellOfChange(
    alert,
    alert.answers.map((answer) => answer.userId).filter((id) => id !== userId),
    'onCallAlertEnded',
  );
}

export function editAlert(alert: MockOnCallAlert, userId: number, body: { text?: unknown; subject?: unknown }): void {
  mustBeSender(alert, userId, 'edit');
  if (alert.ended) refuse('An ended alert cannot be edited');
  if (typeof body.text !== 'string' || body.text.trim() === '') refuse('Write the message of the alert');
  alert.text = body.text as string;
  // A missing or empty subject clears the old one; it does not mean that the subject stays as it
  // was.
  alert.subject = typeof body.subject === 'string' && body.subject !== '' ? body.subject : null;
}

export function deleteAlert(alert: MockOnCallAlert, userId: number): void {
  mustBeSender(alert, userId, 'delete');
  if (!alert.ended) refuse('A running alert cannot be deleted');
  // Only the flag is set. The stored alert is still needed by `messageRecord`, which reads from it
  // whether the alert of a conversation was deleted.
  alert.deleted = true;
}
