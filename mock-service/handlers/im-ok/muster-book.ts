import { db } from '../../db';
import { RuleRefusal } from '../rule-refusals';
import { createMessage } from '../messaging/messages-handlers';
import { GROUP_PICTURES, serverTime } from '../../seed/messaging-seed';
import { devicesOfUser, pushToDevice } from '../../push';
import { displayName } from '../account/accounts';
import { MANAGE_MUSTER_ROLE, MUSTER_MENU_ITEM, type MockMuster, type MockMusterAnswer } from '../../records/im-ok';

// What the back end does with I'm-OK checks: who sees which, the records it sends, and the
// changes, each of which tells the people of the check through a data-only push.

const refuse = (message: string): never => {
  // Throwing ends the calling change at once. TypeScript does not narrow types after a plain call
  // of this const, so callers write "return refuse" where a value has to be narrowed, as with
  // group, answer and stored, and use casts elsewhere.
  throw new RuleRefusal(message);
};

const userName = (userId: number): string => {
  const user = db.users.find((entry) => entry.id === userId);
  return user ? displayName(user) : '';
};

/**
 * The role counts per tenant: holding it in one organisation gives no rights in another.
 */
export const holdsManageRole = (userId: number, tenantId: number): boolean =>
  db.memberships.some((entry) => entry.userId === userId && entry.tenantId === tenantId && entry.roles.includes(MANAGE_MUSTER_ROLE));

const isRecipient = (muster: MockMuster, userId: number): boolean => muster.answers.some((answer) => answer.userId === userId);

/** The organisation's checks the person created or receives; all of them with the managing role. */
export function isVisibleTo(muster: MockMuster, userId: number, tenantId: number): boolean {
  // Comes first, so a deleted check or one of another organisation stays hidden even from its
  // creator and from holders of the role.
  if (muster.deleted || muster.tenantId !== tenantId) return false;
  return muster.creatorId === userId || isRecipient(muster, userId) || holdsManageRole(userId, tenantId);
}

export const visibleMusters = (userId: number, tenantId: number): MockMuster[] =>
  db.musters.musters.filter((muster) => isVisibleTo(muster, userId, tenantId));

/** The running checks a person sees: what the unread summary counts. */
export const runningMusterCount = (userId: number, tenantId: number): number =>
  visibleMusters(userId, tenantId).filter((muster) => !muster.ended).length;

/**
 * A check the person may not see gives undefined, just like an unknown id.
 */
export function findMuster(id: unknown, userId: number, tenantId: number): MockMuster | undefined {
  return db.musters.musters.find((muster) => muster.id === Number(id) && isVisibleTo(muster, userId, tenantId));
}

const answerRecord = (answer: MockMusterAnswer) => ({
  userid: answer.userId,
  username: userName(answer.userId),
  imok: answer.imok,
  lastupdated: answer.lastUpdated,
  locationName: answer.location?.name ?? null,
  locationLatitude: answer.location?.latitude ?? null,
  locationLongitude: answer.location?.longitude ?? null,
  locationAccuracy: answer.location?.accuracy ?? null,
});

/** A check in the shape the resource sends it. */
export function musterRecord(muster: MockMuster) {
  // The date goes out with a space for the T, "2030-01-05 08:00:00" for instance. Names are looked
  // up on each call and are empty when the user or group is gone. recipientsOk counts only a true
  // answer; false and the null of someone who has not answered are left out.
  return {
    id: muster.id,
    name: muster.name,
    subject: muster.subject,
    created: muster.created.replace('T', ' '),
    ended: muster.ended,
    creatorid: muster.creatorId,
    creatorname: userName(muster.creatorId),
    groups: muster.groupIds.map((groupId) => ({
      id: groupId,
      name: db.groups.find((group) => group.id === groupId)?.name ?? '',
      image: GROUP_PICTURES[groupId] ?? '',
    })),
    recipients: muster.answers.length,
    recipientsOk: muster.answers.filter((answer) => answer.imok === true).length,
    users: muster.answers.map(answerRecord),
  };
}

/** Everyone of the check but the one who changed it, on every bound device in its organisation. */
function pushToPeopleOf(muster: MockMuster, actorId: number, kind: 'newMuster' | 'muster'): void {
  // The set keeps a creator who is also a recipient from being told twice. At the start the actor
  // is the creator, so only the other recipients hear of it.
  const people = new Set([muster.creatorId, ...muster.answers.map((answer) => answer.userId)]);
  people.delete(actorId);
  // The payload holds text values only, hence the conversion of the tenant id and the JSON text.
  // The key named by kind tells a new check from a changed one.
  const payload = {
    title: muster.subject ?? "I'm OK",
    message: muster.name,
    tenantId: String(muster.tenantId),
    dataOnlyNotification: 'True',
    [kind]: JSON.stringify({ iD: muster.id }),
  };
  for (const userId of people) {
    for (const token of devicesOfUser(userId, muster.tenantId)) pushToDevice(token, payload);
  }
}

/**
 * Gives undefined while messageId is still null or when the message is gone, so callers test the
 * result before they mark it.
 */
const conversationOf = (muster: MockMuster) => db.messaging.messages.find((message) => message.id === muster.messageId);

export interface NewMuster {
  groupIds?: unknown;
  name?: unknown;
  userIds?: unknown;
  subject?: unknown;
}

const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** Starts a check as the creator, who must hold the managing role unless `asAnyone`. */
export function startMuster(creatorId: number, tenantId: number, body: NewMuster, { asAnyone = false } = {}): MockMuster {
  if (!asAnyone && !holdsManageRole(creatorId, tenantId)) refuse('You may not start I am OK checks');
  const groupIds: unknown[] = Array.isArray(body.groupIds) ? body.groupIds : [];
  const [groupId] = groupIds;
  // The comparison is strict: a group id sent as text is not found and is refused.
  const group = db.groups.find((entry) => entry.id === groupId && entry.tenantId === tenantId);
  // Two groups are refused even when the first one is valid.
  if (groupIds.length !== 1 || !group) return refuse('Choose one group of the organisation');
  if (!group.menuItems.includes(MUSTER_MENU_ITEM)) refuse('The group does not take I am OK checks');
  if (typeof body.name !== 'string' || body.name.trim() === '') refuse('Write the message of the check');
  const userIds: unknown[] = Array.isArray(body.userIds) ? body.userIds : [];
  if (userIds.length === 0 || !userIds.every(isId)) refuse('Choose the recipients of the check');
  // Repeated ids are merged, so each person has one answer entry: 7, 7, 9 becomes 7, 9.
  const recipients = [...new Set(userIds as number[])];
  if (!recipients.every((userId) => group.memberIds.includes(userId))) refuse('Every recipient must be a member of the group');
  const subject = typeof body.subject === 'string' && body.subject !== '' ? body.subject : null;
  // Each recipient starts with imok null, which means not answered yet, as distinct from false.
  // messageId stays null until the conversation exists.
  const muster: MockMuster = {
    id: db.musters.nextMusterId++,
    tenantId,
    creatorId,
    name: body.name as string,
    subject,
    created: serverTime(Date.now()),
    ended: false,
    deleted: false,
    groupIds: [group.id],
    answers: recipients.map((userId) => ({ userId, imok: null, lastUpdated: null, location: null })),
    messageId: null,
  };
  db.musters.musters.push(muster);
  // The check is stored first, because the conversation needs its id and the check in turn needs
  // the id of the message. The push follows once both links are set.
  const conversation = createMessage(creatorId, tenantId, { text: muster.name, subject: subject ?? undefined, groupIds: [group.id], recipientIds: recipients });
  conversation.musterId = muster.id;
  muster.messageId = conversation.id;
  pushToPeopleOf(muster, creatorId, 'newMuster');
  return muster;
}

/** A recipient's answer to a running check; the stored location it names is copied into it. */
export function answerMuster(muster: MockMuster, userId: number, imok: unknown, locationId: unknown): void {
  // Only people chosen at the start have an entry; the creator can answer only when among them.
  const answer = muster.answers.find((entry) => entry.userId === userId);
  if (!answer) return refuse('You are not a recipient of this check');
  if (muster.ended) refuse('The check has ended');
  if (typeof imok !== 'boolean') refuse('Answer with imok true or false');
  let location: MockMusterAnswer['location'] = null;
  // The location is optional; without one the answer is stored with null.
  if (locationId !== null && locationId !== undefined) {
    const stored = db.messaging.locations.find((entry) => entry.id === locationId);
    if (!stored) return refuse('Unknown location');
    location = { name: stored.name, latitude: stored.latitude, longitude: stored.longitude, accuracy: stored.accuracy };
  }
  // A later answer replaces the earlier one completely: answering again without a location removes
  // the one stored before.
  Object.assign(answer, { imok, lastUpdated: serverTime(Date.now()), location });
  pushToPeopleOf(muster, userId, 'muster');
}

/** Ending an ended check changes nothing and is no refusal: the app ends before it deletes. */
export function endMuster(muster: MockMuster, userId: number): void {
  // The role is tested before the state, so a person without it is refused even when the check has
  // already ended.
  if (!holdsManageRole(userId, muster.tenantId)) refuse('You may not end I am OK checks');
  // Leaving here also spares the people of the check a second push.
  if (muster.ended) return;
  muster.ended = true;
  const conversation = conversationOf(muster);
  if (conversation) conversation.ended = true;
  pushToPeopleOf(muster, userId, 'muster');
}

export function editMuster(muster: MockMuster, userId: number, body: { name?: unknown; subject?: unknown }): void {
  if (!holdsManageRole(userId, muster.tenantId)) refuse('You may not edit I am OK checks');
  if (muster.ended) refuse('An ended check cannot be edited');
  if (typeof body.name !== 'string' || body.name.trim() === '') refuse('Write the message of the check');
  muster.name = body.name as string;
  // A subject left out of the edit is cleared, not kept.
  muster.subject = typeof body.subject === 'string' && body.subject !== '' ? body.subject : null;
  pushToPeopleOf(muster, userId, 'muster');
}

export function deleteMuster(muster: MockMuster, userId: number): void {
  if (!holdsManageRole(userId, muster.tenantId)) refuse('You may not delete I am OK checks');
  if (!muster.ended) refuse('A running check cannot be deleted');
  // The record stays in the db and is only flagged; isVisibleTo hides it from then on. The push
  // below still works, since it reads the people from the record itself.
  muster.deleted = true;
  const conversation = conversationOf(muster);
  if (conversation) conversation.musterDeleted = true;
  pushToPeopleOf(muster, userId, 'muster');
}
