import { devicesOfUser, pushToDevice } from '../../push';
import { recipientIdsOf } from './messages-view';
import type { MockMessage, MockReply } from '../../records/messaging';

// What the back end pushes about conversations: an alarm, a reply or a recall goes to the bound
// devices of everyone in the conversation, in its organisation, the sender's excepted.

const ALARM_TYPE = 2;
const ALARM_SOUND = 'emergency.caf';

const pushToMembers = (message: MockMessage, senderId: number, payload: Record<string, unknown>): void => {
  const members = [message.senderId, ...recipientIdsOf(message)].filter((userId) => userId !== senderId);
  for (const userId of new Set(members)) {
    for (const token of devicesOfUser(userId, message.tenantId)) pushToDevice(token, payload);
  }
};

const common = (message: MockMessage) => ({ tenantId: String(message.tenantId), dataOnlyNotification: 'False' });

/** A new conversation: only alarms are pushed here; chats reach the user through the unread count. */
export function pushNewMessage(message: MockMessage): void {
  if (message.type !== ALARM_TYPE) return;
  const name = message.emergencyType?.name ?? message.subject ?? 'Alarm';
  pushToMembers(message, message.senderId, {
    ...common(message),
    title: `ALARM - ${name}`,
    message: message.text || name,
    sound: ALARM_SOUND,
    groupMessage: JSON.stringify({ mID: message.id, type: ALARM_TYPE }),
  });
}

export function pushReply(message: MockMessage, reply: MockReply): void {
  pushToMembers(message, reply.senderId, {
    ...common(message),
    title: message.subject ?? message.emergencyType?.name ?? 'Reply',
    message: reply.text ?? '',
    reply: JSON.stringify({ mID: message.id }),
  });
}

export function pushRecall(message: MockMessage, senderId: number): void {
  pushToMembers(message, senderId, {
    ...common(message),
    title: message.emergencyType?.name ?? message.subject ?? 'Alarm',
    message: 'The alarm was recalled',
    recalled: JSON.stringify({ recalledMID: message.id }),
  });
}
