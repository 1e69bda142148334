import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLatest } from '../../../ui';
import type { Reply } from '../messages/message-records';
import { blockOfReply, DRAW_ALL_UP_TO, replyBlocks, type ReplyBlock } from './reply-window';

/** A block is drawn while it lies within one view's height above or below the view. */
const NEAR_MARGIN = '100% 0px';
export const BLOCK_ATTRIBUTE = 'data-reply-block';

const NONE_ASIDE: ReadonlyMap<number, number> = new Map();

const sameEntries = (a: ReadonlyMap<number, number>, b: ReadonlyMap<number, number>) =>
  a.size === b.size && [...a].every(([key, height]) => b.get(key) === height);

/** What the reply list needs to draw its blocks. */
export interface ReplyWindowView {
  blocks: readonly ReplyBlock[];
  /** The blocks drawn as empty space, with the height each had when it was last drawn. */
  setAside: ReadonlyMap<number, number>;
  /** The element of a block, watched for how near the view it is; stable per key. */
  blockRef: (key: number) => (element: HTMLDivElement | null) => (() => void) | undefined;
}

export interface ReplyWindow {
  view: ReplyWindowView;
  /** The scrolling element the blocks are measured against. */
  setContainer: (element: HTMLElement | null) => void;
  /** Draws the block of a reply at once, so a scroll can find it; it stays drawn until it was in view. */
  reveal: (replyId: number) => void;
}

/**
 * Draws only the blocks of replies near the view once a conversation holds many, and keeps
 * every other block as empty space of the height it had when drawn. Every block is drawn when
 * it comes in, so each space is measured, never guessed: putting it aside or back moves nothing,
 * and the reader's place holds while older pages come in above.
 */
export function useReplyWindow(replies: readonly Reply[]): ReplyWindow {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [originId, setOriginId] = useState<number | null>(null);
  // From the end: the origin was the newest, and only new replies come after it.
  const foundIndex = originId === null ? -1 : replies.findLastIndex((reply) => reply.id === originId);
  const newest = replies.at(-1);
  // The newest reply when the conversation opens (or after its replies were emptied) is the origin.
  if (foundIndex < 0 && newest && newest.id !== originId) setOriginId(newest.id);
  const originIndex = foundIndex < 0 ? replies.length - 1 : foundIndex;
  const blocks = useMemo(() => replyBlocks(replies.length, originIndex), [replies.length, originIndex]);
  const active = replies.length > DRAW_ALL_UP_TO;

  const [setAside, setSetAside] = useState(NONE_ASIDE);
  const aside = useRef(NONE_ASIDE);
  const pinned = useRef(new Set<number>());
  const elements = useRef(new Set<HTMLDivElement>());
  const observer = useRef<IntersectionObserver | null>(null);
  const latest = useLatest({ replies, originIndex, active });

  const putAside = useCallback((next: ReadonlyMap<number, number>) => {
    aside.current = next;
    setSetAside(next);
  }, []);

  useEffect(() => {
    if (!container) return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        const next = new Map(aside.current);
        for (const entry of entries) {
          const key = Number(entry.target.getAttribute(BLOCK_ATTRIBUTE));
          if (entry.isIntersecting) {
            pinned.current.delete(key);
            next.delete(key);
          } else if (latest.current.active && !pinned.current.has(key) && !next.has(key)) {
            // Measured now, as it leaves: the space it leaves behind is exactly its own.
            const { height } = entry.boundingClientRect;
            if (height > 0) next.set(key, height);
          }
        }
        if (!sameEntries(next, aside.current)) putAside(next);
      },
      { root: container, rootMargin: NEAR_MARGIN },
    );
    observer.current = watcher;
    elements.current.forEach((element) => watcher.observe(element));
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [container, latest, putAside]);

  // Turning on asks every block afresh how near it is; turning off draws them all again.
  useLayoutEffect(() => {
    const watcher = observer.current;
    if (!active) {
      pinned.current.clear();
      if (aside.current.size > 0) putAside(NONE_ASIDE);
      return;
    }
    elements.current.forEach((element) => {
      watcher?.unobserve(element);
      watcher?.observe(element);
    });
  }, [active, putAside]);

  const refs = useRef(new Map<number, (element: HTMLDivElement | null) => (() => void) | undefined>());
  const blockRef = useCallback((key: number) => {
    let made = refs.current.get(key);
    if (!made) {
      made = (element) => {
        if (!element) return undefined;
        elements.current.add(element);
        observer.current?.observe(element);
        return () => {
          elements.current.delete(element);
          observer.current?.unobserve(element);
        };
      };
      refs.current.set(key, made);
    }
    return made;
  }, []);

  const reveal = useCallback(
    (replyId: number) => {
      const { replies: held, originIndex: origin } = latest.current;
      const key = blockOfReply(held, origin, replyId);
      if (key === undefined || !aside.current.has(key)) return;
      // Until it comes near the view, which a scroll to it is about to do.
      pinned.current.add(key);
      const next = new Map(aside.current);
      next.delete(key);
      flushSync(() => putAside(next));
    },
    [latest, putAside],
  );

  const view = useMemo<ReplyWindowView>(() => ({ blocks, setAside: active ? setAside : NONE_ASIDE, blockRef }), [blocks, active, setAside, blockRef]);
  return { view, setContainer, reveal };
}
