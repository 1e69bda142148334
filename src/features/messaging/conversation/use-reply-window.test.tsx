import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reply } from '../messages/message-records';
import { BLOCK_ATTRIBUTE, useReplyWindow, type ReplyWindow } from './use-reply-window';

/** Stands in for the browser's observer: the test says which blocks come near the view or leave it. */
class WatchedBlocks {
  static current: WatchedBlocks | undefined;
  readonly elements = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    WatchedBlocks.current = this;
  }
  observe(element: Element) {
    this.elements.add(element);
  }
  unobserve(element: Element) {
    this.elements.delete(element);
  }
  disconnect() {
    this.elements.clear();
  }
  takeRecords() {
    return [];
  }
  /** The blocks of these keys are near the view (true) or far from it, with their height. */
  report(changes: { key: number; near: boolean; height?: number }[]) {
    const entries = changes.map(({ key, near, height = 0 }) => {
      const target = [...this.elements].find((element) => element.getAttribute(BLOCK_ATTRIBUTE) === String(key));
      if (!target) throw new Error(`block ${String(key)} is not watched`);
      return { target, isIntersecting: near, boundingClientRect: { height } } as unknown as IntersectionObserverEntry;
    });
    act(() => this.callback(entries, this as unknown as IntersectionObserver));
  }
}

const repliesOf = (count: number) => Array.from({ length: count }, (_, index) => ({ id: 5000 + index }) as Reply);

let shown: ReplyWindow | undefined;
function Blocks({ replies }: { replies: readonly Reply[] }) {
  const replyWindow = useReplyWindow(replies);
  const { view, setContainer } = replyWindow;
  useLayoutEffect(() => {
    shown = replyWindow;
  });
  return (
    <div ref={setContainer}>
      {view.blocks.map(({ key }) => (
        <div key={key} ref={view.blockRef(key)} {...{ [BLOCK_ATTRIBUTE]: key }} />
      ))}
    </div>
  );
}

const setAside = () => Object.fromEntries(shown?.view.setAside ?? []);

describe('the reply window', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', WatchedBlocks);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    shown = undefined;
  });

  it('sets a far block aside at the height it had and draws it again when it comes near', () => {
    render(<Blocks replies={repliesOf(150)} />);
    WatchedBlocks.current?.report([
      { key: -10, near: false, height: 812 },
      { key: -9, near: false, height: 640 },
    ]);
    expect(setAside()).toEqual({ '-10': 812, '-9': 640 });
    WatchedBlocks.current?.report([{ key: -9, near: true }]);
    expect(setAside()).toEqual({ '-10': 812 });
  });

  it('draws every block of a short conversation, far or near, and all again when one turns short', () => {
    const view = render(<Blocks replies={repliesOf(80)} />);
    WatchedBlocks.current?.report([{ key: -7, near: false, height: 500 }]);
    expect(setAside()).toEqual({});

    view.rerender(<Blocks replies={repliesOf(150)} />);
    // The newest reply at the opening stays the origin: the seventy put after it fill blocks 0 to 7.
    WatchedBlocks.current?.report([{ key: 5, near: false, height: 500 }]);
    expect(setAside()).toEqual({ '5': 500 });
    // Another conversation opens: its replies are emptied first.
    view.rerender(<Blocks replies={[]} />);
    expect(setAside()).toEqual({});
  });

  it('draws a set-aside block at once for a scroll to one of its replies, and keeps it drawn until it was near', () => {
    const replies = repliesOf(150);
    render(<Blocks replies={replies} />);
    WatchedBlocks.current?.report([{ key: -15, near: false, height: 700 }]);
    // The oldest reply is in the oldest block.
    act(() => shown?.reveal(5000));
    expect(setAside()).toEqual({});
    // The scroll towards it has not got there yet.
    WatchedBlocks.current?.report([{ key: -15, near: false, height: 700 }]);
    expect(setAside()).toEqual({});
    WatchedBlocks.current?.report([{ key: -15, near: true }]);
    WatchedBlocks.current?.report([{ key: -15, near: false, height: 700 }]);
    expect(setAside()).toEqual({ '-15': 700 });
  });

  it('holds on to no block that was drawn already when a scroll went to it', () => {
    render(<Blocks replies={repliesOf(150)} />);
    // Keeping the place after each older page scrolls to a reply in view: those blocks must still go.
    act(() => shown?.reveal(5149));
    WatchedBlocks.current?.report([{ key: 0, near: false, height: 90 }]);
    expect(setAside()).toEqual({ '0': 90 });
  });

  it('ignores a reply it does not hold', () => {
    render(<Blocks replies={repliesOf(150)} />);
    WatchedBlocks.current?.report([{ key: -3, near: false, height: 300 }]);
    act(() => shown?.reveal(42));
    expect(setAside()).toEqual({ '-3': 300 });
  });
});
