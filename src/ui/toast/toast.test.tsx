/*
 * Mounts the toast host before each test, raises toasts through showToast and checks the card's
 * content and lifetime on a fake clock. The helpers wrap raising and time steps in act so that
 * React has rendered before the assertions.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import toast from 'react-hot-toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '../test/match-media';
import { renderWithKit } from '../test/render';
import { ToastHost } from './ToastHost';
import { showToast } from './show-toast';

// The host keeps a dismissed toast for its slide-out before removing it.
const REMOVE_DELAY_MS = 1000;

beforeEach(() => {
  // The fake clock also moves along with real time, so code that awaits a timer does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  stubReducedMotion(true);
  renderWithKit(<ToastHost />, { texts: { close: 'Close' } });
});

afterEach(() => {
  act(() => {
    // The toast store belongs to the module and outlives the render; remove clears it at once,
    // without the slide-out delay.
    toast.remove();
  });
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function raise(options: Parameters<typeof showToast>[0]) {
  act(() => {
    showToast(options);
  });
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('toast content', () => {
  it('shows the title in bold above the message', () => {
    raise({ variant: 'error', title: 'Anna', message: 'Could not switch' });
    const card = screen.getByRole('alert');
    expect(card).toHaveAttribute('aria-live', 'polite');
    expect(card).toHaveTextContent('AnnaCould not switch');
  });

  it('without a title shows the message alone', () => {
    raise({ variant: 'success', message: 'Organisation added' });
    // The anchors make this an exact match, so any further text in the card would fail.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Organisation added$/);
  });
});

describe('toast lifetime', () => {
  it('closes after 4000 ms by default', () => {
    raise({ variant: 'success', message: 'Saved' });
    advance(3999);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // This step reaches 4000 ms and dismisses the toast; its card leaves the DOM only after the
    // removal delay.
    advance(1);
    advance(REMOVE_DELAY_MS);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('stays for the duration it is given', () => {
    raise({ variant: 'success', message: 'Saved', durationMs: 10000 });
    // By 5000 ms a default toast would be gone; this one expires at 10000, within the later step
    // to 11000.
    advance(4000);
    advance(REMOVE_DELAY_MS);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    advance(6000);
    advance(REMOVE_DELAY_MS);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('closes on its close button', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // The long duration ensures that the click, not expiry, closes the toast.
    raise({ variant: 'error', message: 'Failed', durationMs: 60000 });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    advance(REMOVE_DELAY_MS);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
