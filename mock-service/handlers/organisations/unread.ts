/*
 * Answers the unread summary of one membership and lets tests steer parts of it. The control route
 * writes into the membership's own `unread` object, and the summary reads that object on the next
 * request, working the figures out from the mock's messages, alarms and musters where nothing is
 * set.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { hasActiveAlarmFor } from '../alarms/alarm-sending';
import { unreadCountOf } from '../messaging/messages-view';
import { authenticateLegacyAccount } from '../account/accounts';
import type { MockMembership, MockUnread } from '../../records/organisations';
import { runningMusterCount } from '../im-ok/muster-book';

function totalUnread({ unread, userId, tenantId }: MockMembership) {
  // A count set through the control path wins over the stored conversations until a reset.
  const count = unread.unreadMessages ?? unreadCountOf(userId, tenantId);
  // The two counts use `??`, so a steered 0 holds: with 3 stored unread messages, 0 reports 0 and
  // null reports 3. The emergency flag uses `||` instead, so setting it to false does not hide an
  // alarm that is active for the user.
  return {
    ActiveEmergency: unread.activeEmergency || hasActiveAlarmFor(userId, tenantId),
    UnreadCount: count,
    UnreadMessagesAndRepliesCount: count,
    blockingAlarm: false,
    activeMusterCount: unread.activeMusters ?? runningMusterCount(userId, tenantId),
    ActiveChecklists: 0,
    personalAlarmDispatchTime: null,
    available: true,
  };
}

export const unreadHandlers = [
  // The unread summary of the caller's organisation; other organisations' probes ask it too.
  http.get('*/api/messages/TotalUnread', ({ request }) => {
    const account = authenticateLegacyAccount(request);
    return account instanceof Response ? account : HttpResponse.json(totalUnread(account.membership));
  }),
  // Test and demo steering: what one person's organisation has waiting.
  http.post('*/__mock/unread', async ({ request }) => {
    const body = (await request.json()) as { userId?: unknown; tenantId?: unknown } & Partial<MockUnread>;
    const membership = db.memberships.find((entry) => entry.userId === body.userId && entry.tenantId === body.tenantId);
    if (!membership) return HttpResponse.json({ Message: 'No such membership' }, { status: 404 });
    const { activeEmergency, unreadMessages, activeMusters } = body;
    // Fields of the wrong type are skipped, since spreading `false` adds nothing: {unreadMessages:
    // 4, activeMusters: 'x'} changes only the message count. Null is let through for both counts
    // because it removes the override.
    Object.assign(membership.unread, {
      ...(typeof activeEmergency === 'boolean' && { activeEmergency }),
      ...((typeof unreadMessages === 'number' || unreadMessages === null) && { unreadMessages }),
      ...((typeof activeMusters === 'number' || activeMusters === null) && { activeMusters }),
    });
    return HttpResponse.json({ ok: true, unread: membership.unread });
  }),
];
