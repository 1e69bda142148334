/*
 * Renders the card inside the app frame with mocked traffic and checks its picture stack,
 * placeholder, draft text and click targets. Pictures load asynchronously, so the picture cases
 * wait before asserting the final state.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { renderInApp } from '../../../test/render-frame';
import { HoldingStatementCard, type HoldingStatementCardProps } from './HoldingStatementCard';

const card = (fields: Partial<HoldingStatementCardProps> = {}): HoldingStatementCardProps => ({
  id: 7,
  date: '30 Dec 23:30',
  time: '',
  title: 'Crisis team',
  senderLabel: 'You',
  subtitle: 'We are aware of the outage',
  badge: 'Water outage',
  pictureNames: [],
  searchText: '',
  onOpen: vi.fn(),
  onMore: vi.fn(),
  ...fields,
});

beforeEach(() => {
  signInDemoUser();
  // Keeps expected load errors out of the output and also gives the placeholder case a call to
  // wait for.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a holding-statement card', () => {
  it('loads at most four pictures, stacked with the first on top', async () => {
    const traffic = recordTraffic();
    // Five names, one above the limit, so both the images and the requests must stop at four.
    const names = ['fire-exit-1.png', 'fire-exit-2.png', 'group-everyone.png', 'fire-exit-1_small.png', 'fire-exit-2_small.png'];
    renderInApp(<HoldingStatementCard {...card({ pictureNames: names })} />);
    await waitFor(() => expect(screen.getAllByRole('image')).toHaveLength(4));
    expect(traffic.seen.filter((entry) => entry.path.startsWith('/api/media/file/'))).toHaveLength(4);
    expect(screen.queryByRole('placeholderImage')).toBeNull();
    const layers = screen.getAllByRole('image').map((image) => Number(getComputedStyle(image).zIndex));
    // The z-index is 4 minus the picture's position, so positions 0 to 3 give 4, 3, 2 and 1.
    expect(layers).toEqual([4, 3, 2, 1]);
    for (const image of screen.getAllByRole('image')) expect(image).toHaveAttribute('alt', 'Crisis team');
  });

  it('keeps the placeholder when no picture loads, and shows the ones that do', async () => {
    renderInApp(<HoldingStatementCard {...card({ pictureNames: ['missing.png'] })} />);
    expect(screen.getByRole('placeholderImage')).toBeInTheDocument();
    // The logged error shows that the load has failed. Before that, the placeholder would be there
    // simply because nothing had arrived.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByRole('placeholderImage')).toBeInTheDocument();

    // The first card stays in the document, hence the different id. It shows only a placeholder,
    // so the single image counted belongs to this card.
    renderInApp(<HoldingStatementCard {...card({ id: 8, pictureNames: ['missing.png', 'fire-exit-1.png'] })} />);
    await waitFor(() => expect(screen.getAllByRole('image')).toHaveLength(1));
  });

  it('shows a draft in place of the last words; the more button reports the id without opening', async () => {
    const props = card({ draftText: 'Half written', searchText: 'outage' });
    renderInApp(<HoldingStatementCard {...props} />);
    expect(screen.getByRole('subTitleTextRow')).toHaveTextContent('messages_draft: Half written');
    await userEvent.click(screen.getByRole('moreButton'));
    expect(props.onMore).toHaveBeenCalledWith(7);
    // Must be asserted before the info area is clicked below, because that click does call
    // `onOpen`.
    expect(props.onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('infoContainer'));
    expect(props.onOpen).toHaveBeenCalledWith(7);
    expect(document.getElementById('holdingStatementCard-7')).toHaveAttribute('role', 'holdingStatementCard-Water outage');
  });
});
