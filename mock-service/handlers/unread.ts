/*
 * Answers the legacy unread summary from the membership that authentication finds, and offers a
 * steering call that changes a membership's counters in db. The steering call needs no session; it
 * picks the membership by user and tenant id.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../db';
import type { MockUnread } from '../seed';
import { authenticateLegacyAccount } from './accounts';

const totalUnread = (unread: MockUnread) => ({
  ActiveEmergency: unread.activeEmergency,
  UnreadCount: unread.unreadMessages,
  UnreadMessagesAndRepliesCount: unread.unreadMessages,
  blockingAlarm: false,
  activeMusterCount: unread.activeMusters,
  ActiveChecklists: 0,
  personalAlarmDispatchTime: null,
  available: true,
});

export const unreadHandlers = [
  // The unread summary of the caller's organisation; other organisations' probes ask it too.
  http.get('*/api/Messages/TotalUnread', ({ request }) => {
    const account = authenticateLegacyAccount(request);
    // A failed authentication is already a finished Response, so it is passed on unchanged.
    return account instanceof Response ? account : HttpResponse.json(totalUnread(account.membership.unread));
  }),
  // Test and demo steering: what one person's organisation has waiting.
  http.post('*/__mock/unread', async ({ request }) => {
    const body = (await request.json()) as { userId?: unknown; tenantId?: unknown } & Partial<MockUnread>;
    const membership = db.memberships.find((entry) => entry.userId === body.userId && entry.tenantId === body.tenantId);
    if (!membership) return HttpResponse.json({ Message: 'No such membership' }, { status: 404 });
    const { activeEmergency, unreadMessages, activeMusters } = body;
    // An absent or wrongly typed field spreads false, which adds nothing, so the old value stays:
    // {unreadMessages: 3} leaves the other two alone. A null is ignored too, so this call cannot
    // set a counter back to null.
    Object.assign(membership.unread, {
      ...(typeof activeEmergency === 'boolean' && { activeEmergency }),
      ...(typeof unreadMessages === 'number' && { unreadMessages }),
      ...(typeof activeMusters === 'number' && { activeMusters }),
    });
    return HttpResponse.json({ ok: true, unread: membership.unread });
  }),
];
