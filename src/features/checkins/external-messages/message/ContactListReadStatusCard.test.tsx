/*
 * Checks the expandable card that lists the recipients of one contact list with the read status of
 * each address. Every test renders the same recipient and changes only the props that decide
 * whether the card opens and whether it shows statuses. Fake timers stand in for the delay between
 * opening and scrolling.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../../ui/test/render';
import { ContactListReadStatusCard } from './ContactListReadStatusCard';
import type { ReadStatusRecipient } from './read-status-rows';

// jsdom lays nothing out: the card's body gets the height a window would give it, so its rows are drawn.
const layout = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
beforeEach(() => {
  // Must stay configurable, or the restoring call after the test could not redefine it.
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, get: () => 600 });
});
afterEach(() => {
  // Undoes the fake clock here rather than in the tests, so that it is also restored when an
  // assertion fails.
  vi.useRealTimers();
  if (layout) Object.defineProperty(Element.prototype, 'clientHeight', layout);
});

/**
 * One address for each status: a finished text with a time, and the two markers for not read and
 * not sent. The markup in the name is there to show that it is not rendered as HTML.
 */
const RECIPIENTS: ReadStatusRecipient[] = [
  {
    id: 1,
    nameTitle: 'Anna <b>Berg</b>',
    professionSubtitle: 'Parent',
    contact: [
      { id: 1, title: 'anna@example.com', sendTime: 'messages_seen 2026-12-30 09:15' },
      { id: 1, title: '+4671', sendTime: 'NOT_READ' },
      { id: 1, title: '+4672', sendTime: 'NOT_SENT' },
    ],
  },
];

/**
 * The given props are spread last, so a test can override the defaults, such as showReadStatus.
 */
function renderCard(props: { needExpand?: boolean; showReadStatus?: boolean } = {}) {
  const scrollToPosition = vi.fn();
  const view = renderWithKit(
    <ContactListReadStatusCard title="Parents" subTitle="1 of 1" recipients={RECIPIENTS} showReadStatus scrollToPosition={scrollToPosition} {...props} />,
  );
  return { ...view, scrollToPosition };
}

describe('a read-status card', () => {
  it('opens on a click, shows each address with its status, and brings itself into view once it opens', () => {
    // Installed before the click, because the card sets its scroll timer when it opens.
    vi.useFakeTimers();
    const { scrollToPosition } = renderCard();
    const header = screen.getByRole('button');
    expect(header).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // Server texts show as text, never as markup.
    expect(screen.getByRole('nameTitle')).toHaveTextContent('Anna <b>Berg</b>');
    // Address and status are joined without a space because textContent simply runs the elements
    // together. The two markers come out as message keys, while the seen text passes through
    // unchanged.
    expect(screen.getAllByRole('readStatusAddress').map((line) => line.textContent)).toEqual([
      'anna@example.commessages_seen 2026-12-30 09:15',
      '+4671message_not_read',
      '+4672message_not_sent',
    ]);
    expect(scrollToPosition).not.toHaveBeenCalled();
    // The scroll waits for a delay after opening; 350 ms is enough for it to have run.
    vi.advanceTimersByTime(350);
    expect(scrollToPosition).toHaveBeenCalledWith(0);
  });

  it('without a tracking link shows no count and no status', () => {
    renderCard({ showReadStatus: false });
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('subTitle')).toBeNull();
    expect(screen.queryAllByRole('readStatus')).toEqual([]);
    // The addresses remain, but under the plain "address" role instead of "readStatusAddress".
    expect(screen.getAllByRole('address').map((line) => line.textContent)).toEqual(['anna@example.com', '+4671', '+4672']);
  });

  it('of a list without contacts has no chevron and never opens', () => {
    renderCard({ needExpand: false });
    expect(screen.queryByRole('chevron')).toBeNull();
    // Found by its own role, and the click must have no effect.
    fireEvent.click(screen.getByRole('readStatusCard-Parents'));
    expect(screen.queryByRole('readStatusBody')).toBeNull();
  });

  it('leaves no timer behind when it goes before it has scrolled', () => {
    vi.useFakeTimers();
    const { unmount, scrollToPosition } = renderCard();
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // A count of 0 shows that unmounting cancelled the timer itself; the later check shows that
    // nothing scrolls afterwards.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(scrollToPosition).not.toHaveBeenCalled();
  });
});
