/*
 * Drives the quote with Tab and keys inside the app frame, to pin down when it is focusable and
 * when its callback runs. The quote is a plain element, so focus and key handling come from its
 * own code.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/render-frame';
import { ReplyQuote } from './ReplyQuote';

describe('ReplyQuote by keyboard', () => {
  it.each([['{Enter}'], [' ']])('Tab reaches a quote that leads on, and %s follows it once', async (key) => {
    const onClick = vi.fn();
    renderInApp(<ReplyQuote senderTitle="Erik Ek" messageBody="Parking is at the back" onClick={onClick} />);
    await userEvent.tab();
    expect(screen.getByRole('replyQuote')).toHaveFocus();
    await userEvent.keyboard(key);
    // Exactly once: a key that also triggered the click path would count twice.
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('a deleted quote leads nowhere and takes no focus', async () => {
    const onClick = vi.fn();
    // `onClick` is passed on purpose, so only `isDeleted` can keep the quote out of the tab order.
    renderInApp(<ReplyQuote senderTitle="Erik Ek" messageBody="" isDeleted onClick={onClick} />);
    await userEvent.tab();
    expect(screen.getByRole('replyQuote')).not.toHaveFocus();
    expect(onClick).not.toHaveBeenCalled();
  });
});
