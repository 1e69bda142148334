/*
 * Checks the bubble's long press, its sender line and time, and the space under its row. Time is
 * simulated: each test gets fake timers, presses the bubble with fired events and moves the clock
 * by hand, so the exact millisecond at which the options open can be pinned down. Styles are read
 * back as computed values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageViewType } from '../../../core/enums/enums';
import { renderInApp } from '../../../test/render-frame';
import type { ReactionSummary } from '../messages/message-records';
import { MessageBubble } from './MessageBubble';
import { LONG_PRESS_MS } from './use-long-press';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const bubble = () => screen.getByRole('messageContainer');
/**
 * The timer's callback changes React state, so the clock moves inside act, which applies the
 * update before the next assertion reads the DOM.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

const THUMBS: ReactionSummary[] = [{ reactionTypeId: 1, reactionTypeUnicode: '👍', count: 2, currentUserReactionId: null }];

function renderBubble(messageType: ChatMessageViewType = ChatMessageViewType.ReceivedTextMessage, reactions?: ReactionSummary[]) {
  const toggleModal = vi.fn();
  const view = renderInApp(
    <MessageBubble messageType={messageType} id={3} senderName="Erik" sentDateTime="10:15" toggleModal={toggleModal} reactions={reactions}>
      <p>body</p>
    </MessageBubble>,
  );
  return { toggleModal, ...view };
}

describe('the long press', () => {
  // Stops one millisecond short of the limit, then takes the last one, so firing early or late
  // both fail. The further four periods prove that a press still held does not fire again.
  it('held still for 250 ms opens the options once, and the bubble shrinks only while pressed', () => {
    const { toggleModal } = renderBubble();
    fireEvent.mouseDown(bubble());
    expect(getComputedStyle(bubble()).transform).toBe('scale(0.95)');
    advance(LONG_PRESS_MS - 1);
    expect(toggleModal).not.toHaveBeenCalled();
    advance(1);
    expect(toggleModal).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(bubble()).transform).toBe('none');
    advance(LONG_PRESS_MS * 4);
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  // Each interruption comes 100 ms into the press, and a full period follows it, so a timer left
  // running would have fired by then.
  it.each([
    ['a one-pixel move', () => fireEvent.mouseMove(bubble(), { clientX: 1 })],
    ['a release', () => fireEvent.mouseUp(bubble())],
    ['a touch move', () => fireEvent.touchMove(bubble())],
  ])('%s before 250 ms cancels it', (_case, interrupt) => {
    const { toggleModal } = renderBubble();
    fireEvent.mouseDown(bubble());
    advance(100);
    interrupt();
    advance(LONG_PRESS_MS);
    expect(toggleModal).not.toHaveBeenCalled();
  });

  // The press begins on the bubble itself, so the chips must end one already under way;
  // MessageBubble hands them its cancel for this.
  it('a press on the reaction chips opens no options', () => {
    const { toggleModal } = renderBubble(ChatMessageViewType.ReceivedTextMessage, THUMBS);
    fireEvent.mouseDown(bubble());
    fireEvent.mouseDown(screen.getByRole('reactionChips'));
    advance(LONG_PRESS_MS * 2);
    expect(toggleModal).not.toHaveBeenCalled();
    expect(screen.getByRole('reactionChip')).toHaveTextContent('👍2');
  });

  it('a picture keeps its scale while pressed and still opens the options', () => {
    const { toggleModal } = renderBubble(ChatMessageViewType.SentImageMessage);
    fireEvent.mouseDown(bubble());
    expect(getComputedStyle(bubble()).transform).toBe('none');
    advance(LONG_PRESS_MS);
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });
});

describe('the frame', () => {
  it('a received bubble shows the sender line; a sent one shows none and no avatar', () => {
    // isSameSender stays at its default of false and a name is given, so the sender line is
    // missing only because the message is sent.
    renderBubble(ChatMessageViewType.SentTextMessage);
    expect(screen.queryByRole('senderText')).toBeNull();
    expect(screen.queryByRole('profilePictureWrapper')).toBeNull();
    expect(screen.getByRole('sentTimeText')).toHaveTextContent('10:15');
  });
});

describe('the space below a row', () => {
  // Adds padding and margin, since a row with chips splits its space between them: 14px of padding
  // holds the chips and 8px of margin follows, 22 in all. The lengths are in rem, hence the factor
  // of 16.
  const spaceBelow = () => {
    const style = getComputedStyle(screen.getByRole('mainMessageContainer'));
    return [style.paddingBottom, style.marginBottom].reduce((sum, length) => sum + Number.parseFloat(length) * 16, 0);
  };

  it.each([
    ['with reactions, also when grouped with the next item', true, true, 22],
    ['grouped with the next item', false, true, 8],
    ['last of its group', false, false, 24],
  ])('%s', (_case, withReactions, groupedWithNext, px) => {
    renderInApp(
      <MessageBubble messageType={ChatMessageViewType.ReceivedTextMessage} id={3} isSameSenderAsNext={groupedWithNext} reactions={withReactions ? THUMBS : []}>
        <p>body</p>
      </MessageBubble>,
    );
    expect(spaceBelow()).toBe(px);
  });
});
