import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { AppStore } from '../../../core/store/hooks';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { fetchTotalUnread } from './chat-list-actions';
import { selectIncomingMessage, selectIsAvailable, selectUnreadCount, setTotalUnread } from './chats-slice';
import { INITIAL_TOTAL_UNREAD } from '../messages/message-records';

let store: AppStore;

beforeEach(() => {
  ({ store } = createRecordingStore());
  signInDemoUser();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const setUnreadOverride = (unreadMessages: number | null, tenantId = 11) =>
  fetch('http://localhost:4010/__mock/unread', { method: 'POST', body: JSON.stringify({ userId: 1001, tenantId, unreadMessages }) });

describe('fetchTotalUnread', () => {
  it('counts the unread messages and replies of the seed, and a control value wins until it is cleared', async () => {
    await store.dispatch(fetchTotalUnread());
    // Three replies of the ops chat, one of the keys chat, the voice note and the fire alarm.
    expect(selectUnreadCount(store.getState())).toBe(6);

    await setUnreadOverride(40);
    await store.dispatch(fetchTotalUnread());
    expect(selectUnreadCount(store.getState())).toBe(40);

    await setUnreadOverride(null);
    await store.dispatch(fetchTotalUnread());
    expect(selectUnreadCount(store.getState())).toBe(6);
  });

  it.each([
    ['a held count of null never marks a reload', null, 2, false, false],
    ['a held 0 and a new 2 marks a reload', 0, 2, false, true],
    ['unless the list is to be kept', 0, 2, true, false],
    ['an unchanged count marks nothing', 2, 2, false, false],
  ])('%s', async (_case, held, fresh, keepList, reloads) => {
    store.dispatch(setTotalUnread({ ...INITIAL_TOTAL_UNREAD, UnreadMessagesAndRepliesCount: held }));
    await setUnreadOverride(fresh);

    await store.dispatch(fetchTotalUnread(keepList));

    expect(selectIncomingMessage(store.getState())).toBe(reloads);
    expect(selectUnreadCount(store.getState())).toBe(fresh);
  });

  it('keeps the whole answer; a failure stores its text and keeps the held totals', async () => {
    mockServer.use(http.get('*/api/messages/TotalUnread', () => HttpResponse.json({ Message: 'Service down' }, { status: 503 })));
    const traffic = recordTraffic();

    await store.dispatch(fetchTotalUnread());

    expect(store.getState().chatList.error).toBe('Service down');
    expect(store.getState().chatList.totalUnread).toEqual(INITIAL_TOTAL_UNREAD);
    // Once, not retried; the gateway failure also starts the connectivity check, which is not ours to count.
    const unreadCalls = traffic.seen.filter((entry) => entry.path.endsWith('/TotalUnread'));
    expect(unreadCalls.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['GET /api/messages/TotalUnread']);
    expect(console.error).toHaveBeenCalledWith('error log ', 'Service down');
  });

  it('after an organisation reset the totals read available again', () => {
    store.dispatch(setTotalUnread({ ...INITIAL_TOTAL_UNREAD, available: false, UnreadMessagesAndRepliesCount: 3 }));
    expect(selectIsAvailable(store.getState())).toBe(false);

    store.dispatch(resetTenantScope());

    expect(selectIsAvailable(store.getState())).toBe(true);
    expect(store.getState().chatList.chats).toEqual([]);
  });
});
