/*
 * Checks when the polling hook loads and whether it leaves a timer behind. Fake timers let the
 * tests step through whole intervals at once, and the timer count shows whether the cleanup ran.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_POLL_MS, useDocumentPoll } from './use-document-poll';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id travels as a prop so that a test can change it by rerendering; unless told otherwise, the
 * document never counts as ended.
 */
function poll(id: string, heldHasEnded: (id: string) => boolean = () => false) {
  const load = vi.fn();
  const hook = renderHook(({ current }: { current: string }) => useDocumentPoll(current, load, heldHasEnded), { initialProps: { current: id } });
  return { load, hook };
}

describe('useDocumentPoll', () => {
  it('loads at once and every 10 s until the screen goes', () => {
    const { load, hook } = poll('5');
    expect(load).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(3 * DOCUMENT_POLL_MS);
    });
    // One load on mounting plus one for each of three intervals.
    expect(load).toHaveBeenCalledTimes(4);
    hook.unmount();
    act(() => {
      vi.advanceTimersByTime(5 * DOCUMENT_POLL_MS);
    });
    expect(load).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('loads once and keeps no timer when the document held at opening has ended', () => {
    const { load } = poll('5', () => true);
    act(() => {
      vi.advanceTimersByTime(3 * DOCUMENT_POLL_MS);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over for a new id: the old one is polled no more', () => {
    const { load, hook } = poll('5');
    hook.rerender({ current: '6' });
    act(() => {
      vi.advanceTimersByTime(DOCUMENT_POLL_MS);
    });
    // "5" on mounting, "6" at once on the change and again after one interval; a surviving old
    // timer would add another "5".
    expect(load.mock.calls.map(([id]) => id as string)).toEqual(['5', '6', '6']);
    expect(vi.getTimerCount()).toBe(1);
  });
});
