/*
 * Exercises scrolling to a message and flashing its bubble, once through the provider's registered
 * elements and once through the default that looks up element ids. A small component hands the
 * context value to the tests, which then call it directly. Fake timers and recorded scroll calls
 * stand in for real animation and layout.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultMessageRefs, FLASH_CLASS, FLASH_CLEAR_MS, MessageRefsProvider, useMessageRefs, type MessageRefsValue } from './message-refs';

let refs: MessageRefsValue | undefined;
function Capture() {
  const value = useMessageRefs();
  useEffect(() => {
    // Testing Library's render flushes effects, so the value is set by the time render returns.
    refs = value;
  }, [value]);
  return null;
}

const scrolls = new Map<HTMLElement, unknown>();
const element = () => {
  const node = document.createElement('div');
  // Records the options per element, so a test can tell which one was scrolled to and how.
  node.scrollIntoView = (options) => scrolls.set(node, options);
  document.body.append(node);
  return node;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  scrolls.clear();
  // Removes the elements, so lookups by id in a later test cannot find them.
  document.body.innerHTML = '';
});

describe('message refs', () => {
  it('keeps the first element of a key until it is unregistered, and scrolls to its anchor with a flash', () => {
    render(
      <MessageRefsProvider>
        <Capture />
      </MessageRefsProvider>,
    );
    const [first, second, anchor] = [element(), element(), element()];
    refs?.registerRef('7', first);
    // Ignored, because key "7" is already taken; the flash below must land on the first element.
    refs?.registerRef('7', second);
    refs?.registerRef('messageTop-7', anchor);
    refs?.scrollToRef(7);
    expect(first.classList.contains(FLASH_CLASS)).toBe(true);
    expect(second.classList.contains(FLASH_CLASS)).toBe(false);
    expect(scrolls.get(anchor)).toEqual({ behavior: 'smooth', block: 'start', inline: 'start' });

    // Ends the flash through the event, without moving the fake clock.
    first.dispatchEvent(new Event('animationend'));
    expect(first.classList.contains(FLASH_CLASS)).toBe(false);

    // Frees the key, so the next registration takes effect.
    refs?.unRegisterRef('7');
    refs?.registerRef('7', second);
    refs?.scrollToRef(7, true, 'instant');
    expect(second.classList.contains(FLASH_CLASS)).toBe(true);
  });

  it('an id never registered does nothing', () => {
    render(
      <MessageRefsProvider>
        <Capture />
      </MessageRefsProvider>,
    );
    // Without an anchor the call returns before it flashes or scrolls.
    expect(() => refs?.scrollToRef(99)).not.toThrow();
  });

  it('without a provider finds the elements by id, and a flash without any animation ends by its timer', () => {
    const anchor = element();
    anchor.id = 'messageTop-5';
    const bubble = element();
    bubble.id = 'messageContainer-5';
    bubble.className = 'bubble';
    defaultMessageRefs.scrollToRef(5, true, 'auto');
    expect(scrolls.get(anchor)).toEqual({ behavior: 'auto', block: 'start', inline: 'start' });
    expect(bubble.className).toBe(`bubble ${FLASH_CLASS}`);
    // Reduced motion: no animationend ever comes.
    vi.advanceTimersByTime(FLASH_CLEAR_MS);
    expect(bubble.className).toBe('bubble');
    // With the flash turned off it still scrolls, but the class is never set.
    defaultMessageRefs.scrollToRef(5, false);
    expect(bubble.className).toBe('bubble');
  });
});
