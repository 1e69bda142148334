/*
 * Checks when the message footer sends, what its counter shows, and how a text is shortened once
 * the limit drops. Sending is tried with the Enter key on a footer with fixed props. The cut is
 * tested twice: as a plain function, and through a small stateful parent that accepts the
 * shortened text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../ui/test/render';
import { countSmsLength } from '../external-messages/message-length';
import { longestFittingPrefix } from './longest-fitting-prefix';
import { MessageInputFooter } from './MessageInputFooter';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const field = () => screen.getByRole('textInput');

describe('sending from the input footer', () => {
  // The columns are text, limit, counted length, recipients ready, and whether it sends. A counted
  // length takes precedence over the text's own: "hello" has 5 characters, but counted as 11 it is
  // over the limit of 10. A count equal to the limit still sends.
  it.each([
    ['an empty text', '', 10, undefined, true, false],
    ['a text above the limit', 'x'.repeat(11), 10, undefined, true, false],
    ['a text whose counted length is above the limit', 'hello', 10, 11, true, false],
    ['a text within the limit', 'hello', 10, undefined, true, true],
    ['a text of exactly the limit', 'x'.repeat(10), 10, 10, true, true],
    ['a text without a limit', 'hello', undefined, undefined, true, true],
    ['a valid text while its recipients are not ready', 'hello', 10, undefined, false, false],
  ])('Enter on %s', (_case, text, limit, textLength, canSend, sends) => {
    const onMessageSend = vi.fn();
    renderWithKit(
      <MessageInputFooter text={text} setText={() => undefined} limit={limit} textLength={textLength} canSend={canSend} onMessageSend={onMessageSend} />,
    );
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Comparing the whole call list also catches a double send or a changed text. The send button
    // has to follow the same rule as the key.
    expect(onMessageSend.mock.calls).toEqual(sends ? [[text]] : []);
    expect(screen.queryByRole('sendButton') !== null).toBe(sends);
  });

  it('Shift with Enter adds a line and sends nothing', () => {
    const onMessageSend = vi.fn();
    renderWithKit(<MessageInputFooter text="hello" setText={() => undefined} limit={10} onMessageSend={onMessageSend} />);
    fireEvent.keyDown(field(), { key: 'Enter', shiftKey: true });
    expect(onMessageSend).not.toHaveBeenCalled();
  });

  it('counts against the limit where the field shows it', () => {
    // Three characters but a count of 4, since the brace takes two places in an SMS; the counter
    // must show the count it is given.
    renderWithKit(<MessageInputFooter text="a{b" setText={() => undefined} limit={1530} textLength={4} onMessageSend={() => undefined} />);
    expect(screen.getByRole('limitCounter')).toHaveTextContent('4/1530');
  });

  it('leaves no timer behind when it goes', () => {
    // Switched on before the render, as only timers started afterwards are counted.
    vi.useFakeTimers();
    const { unmount } = renderWithKit(<MessageInputFooter text="" setText={() => undefined} onMessageSend={() => undefined} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Builds the fit check for one limit, measuring by SMS count instead of string length.
 */
const smsFits = (limit: number) => (text: string) => countSmsLength(text).length <= limit;

describe('the cut when the limit drops', () => {
  // "ab🔥🔥" is 6 code units, so a cut at 5 would split the second emoji; the longest whole prefix
  // has 4. Each brace counts 2, so under a limit of 5 two braces fit with 4 and three do not with
  // 6.
  it.each([
    // Cut in code units, the emoji would lose half of itself.
    ['never halves a character of two code units', 'ab🔥🔥', 5, undefined, 'ab🔥'],
    // Cut to five code units, "{{{{{" would still count 10 and no single deletion would fit.
    ['lands within the limit with extension characters', '{{{{{{', 5, smsFits(5), '{{'],
    ['keeps a text that fits as it is', 'hello', 5, undefined, 'hello'],
  ])('%s', (_case, text, limit, fits, expected) => {
    expect(longestFittingPrefix(text, fits ?? ((candidate) => candidate.length <= limit))).toBe(expected);
  });

  // Four braces count 8 and just fit the first limit of 8, so the text is untouched. At 5 the
  // footer passes a shorter text to its parent, which keeps "{{" with a count of 4.
  it('cuts the text when the limit drops below its length, and only then', () => {
    function Harness() {
      const [text, setText] = useState('{{{{');
      const [limit, setLimit] = useState(8);
      return (
        <>
          <button type="button" onClick={() => setLimit(5)}>
            lower
          </button>
          <MessageInputFooter text={text} setText={setText} limit={limit} textLength={countSmsLength(text).length} fitsLimit={smsFits(limit)} onMessageSend={() => undefined} />
        </>
      );
    }
    renderWithKit(<Harness />);
    expect(field()).toHaveValue('{{{{');
    // The native click needs act, so that the new limit and the cut that follows are applied
    // before the checks.
    act(() => {
      screen.getByText('lower').click();
    });
    expect(field()).toHaveValue('{{');
    expect(screen.getByRole('limitCounter')).toHaveTextContent('4/5');
  });
});
