/*
 * Runs the refresh hook against a mock server and counts, in `polls`, the requests for the replies
 * of chat 55. Each test starts from a fresh store with a signed-in user and an open chat without
 * replies, then moves fake time forward and compares the count. The tests cover the web interval,
 * a late user id, the single desktop run and overlapping ticks.
 */
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import type { AppStore } from '../../../app/types';
import { signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode } from '../../../test/org-sessions';
import { setCurrentChat, setCurrentChatReplies } from '../chats/chats-slice';
import type { Message } from '../messages/message-records';
import { POLL_INTERVAL_MS, useConversationRefresh } from './use-conversation-refresh';

let store: AppStore;
let polls: number;

beforeEach(() => {
  // Faked before the hook mounts, so the interval it starts is the one the tests advance.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  ({ store } = createRecordingStore());
  signInDemoUser();
  store.dispatch(setCurrentChat({ id: 55, sent: '2026-12-01T10:00:00' } as Message));
  store.dispatch(setCurrentChatReplies([]));
  polls = 0;
  mockServer.use(
    http.get('*/api/messages/55/replies', () => {
      polls += 1;
      return HttpResponse.json([]);
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  leaveDesktopMode();
});

const wrapper = ({ children }: { children?: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * `loaded` stays false, so a tick skips refreshing the chat itself and goes straight to fetching
 * new replies.
 */
const refs = { loaded: { current: false }, anchor: { current: null } };

/**
 * The user id and the loaded flag travel as props, so `rerender` can change them without mounting
 * the hook anew.
 */
function mount(userId: number | null, loaded = true) {
  return renderHook(({ user, ready }: { user: number | null; ready: boolean }) => useConversationRefresh('55', user, ready, refs.loaded, refs.anchor), {
    wrapper,
    initialProps: { user: userId, ready: loaded },
  });
}

const settle = () => vi.waitFor(() => Promise.resolve());

describe('the conversation refresh', () => {
  it('web mode polls every 10 s and asks nothing after unmounting', async () => {
    const view = mount(1001);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    // Mounting sends nothing in web mode: the three requests come at 10, 20 and 30 s.
    expect(polls).toBe(3);
    view.unmount();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(polls).toBe(3);
  });

  it('a user id known late still starts the poll', async () => {
    const view = mount(null);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(polls).toBe(0);
    // The user id is a dependency of the hook's effect, so this runs it again and the interval
    // counts from here.
    view.rerender({ user: 1001, ready: true });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls).toBe(1);
    view.unmount();
  });

  it('desktop mode refreshes once and starts no timer', async () => {
    enterDesktopMode();
    const view = mount(1001);
    await settle();
    // Long enough for three web ticks, so a count of one shows that only the run at mounting took
    // place.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polls).toBe(1);
    view.unmount();
  });

  it('a tick is skipped while the last poll still runs', async () => {
    let release: () => void = () => undefined;
    // A handler added later is matched first, so this one answers instead of the one from
    // `beforeEach`, and keeps each request open until `release` is called.
    mockServer.use(
      http.get('*/api/messages/55/replies', async () => {
        polls += 1;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json([]);
      }),
    );
    const view = mount(1001);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    // The request from 10 s is still open, so the ticks at 20 and 30 s return early.
    expect(polls).toBe(1);
    release();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls).toBe(2);
    // The second request put its own resolver into `release`; this call lets that one finish too.
    release();
    view.unmount();
  });
});
