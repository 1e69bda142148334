import { useEffect, useRef, type RefObject } from 'react';
import { isDesktopApp } from '../../../core/settings/desktop-mode';
import { useAppDispatch } from '../../../app/hooks';
import { fetchNewReplies, refreshCurrentChat } from './conversation-actions';

export const POLL_INTERVAL_MS = 10000;

/**
 * Keeps the open conversation fresh: every 10 s in web mode, once in desktop mode (pushes do
 * the rest). Starts once the user id is known and the conversation of `id` is loaded (a late
 * user id left web mode unpolled); a tick is skipped while the last one runs.
 */
export function useConversationRefresh(
  id: string,
  userId: number | null | undefined,
  isConversationLoaded: boolean,
  allRepliesLoaded: RefObject<boolean>,
  bottomAnchor: RefObject<HTMLElement | null>,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!id || userId === null || userId === undefined || !isConversationLoaded) return undefined;
    const state = { running: false, stopped: false };
    // Read after each await: leaving may have happened meanwhile.
    const hasStopped = () => state.stopped;
    const tick = async () => {
      if (state.running || state.stopped) return;
      state.running = true;
      try {
        if (allRepliesLoaded.current) await dispatch(refreshCurrentChat(id));
        if (!hasStopped()) await dispatch(fetchNewReplies({ userId, lastMessageReference: bottomAnchor.current, chatId: Number(id) }));
      } finally {
        state.running = false;
      }
    };
    if (isDesktopApp()) {
      void tick();
      return () => {
        state.stopped = true;
      };
    }
    const interval = window.setInterval(() => void tick(), POLL_INTERVAL_MS);
    return () => {
      state.stopped = true;
      window.clearInterval(interval);
    };
  }, [id, userId, isConversationLoaded, dispatch, allRepliesLoaded, bottomAnchor]);
}

/** A ref that always holds the value as last drawn. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
