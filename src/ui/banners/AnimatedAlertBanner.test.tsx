/*
 * Drives the banner through its ref handle on fake timers and checks both the handle and the page.
 * An alert gives the placeholder its height; on ending, the height drops to 0px first, and the
 * handle reports closed 330 ms later. The timed preset ends by itself, the fixed one stays until
 * it is closed. Times add up within a test: each advance starts where the last one stopped.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../test/render';
import { AnimatedAlertBanner, type AnimatedAlertBannerHandle, type AnimatedAlertBannerProps } from './AnimatedAlertBanner';

function renderBanner(props: AnimatedAlertBannerProps = {}) {
  const ref = createRef<AnimatedAlertBannerHandle>();
  const view = renderWithKit(<AnimatedAlertBanner ref={ref} {...props} />);
  // Reads the ref anew on each call, so an assertion sees the current handle and not one kept from
  // an earlier render.
  const handle = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return { ...view, handle };
}

/**
 * Timer callbacks set state, so they run inside act; otherwise the page could be read before React
 * has applied the update.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const placeholderHeight = () => getComputedStyle(screen.getByRole('placeholder')).height;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedAlertBanner, "timedOut"', () => {
  it('shows the title, leaves by itself after about 4.6 s and reports closed 330 ms later', () => {
    const { handle } = renderBanner({ placeHolderHeight: 50 });
    act(() => {
      handle().alert('Saved');
    });
    expect(screen.getByRole('title')).toHaveTextContent('Saved');
    expect(handle()).toMatchObject({ isOpen: true, title: 'Saved' });
    advance(1);
    expect(placeholderHeight()).toBe('50px');

    advance(4600);
    expect(placeholderHeight()).toBe('50px');
    // Still 50px at 1 + 4600 = 4601 ms and 0px at 4611 ms, so the drop falls within these ten
    // milliseconds.
    advance(10);
    expect(placeholderHeight()).toBe('0px');
    expect(handle().isOpen).toBe(true);
    advance(330);
    expect(handle()).toMatchObject({ isOpen: false, title: undefined });
    expect(screen.queryByRole('alarmBanner')).toBeNull();
  });

  it('bounces to a second title at 2 s and restarts its four seconds after the bounce', () => {
    const { handle } = renderBanner();
    act(() => {
      handle().alert('First');
    });
    advance(2000);
    act(() => {
      handle().alert('Second');
    });
    expect(screen.getByRole('title')).toHaveTextContent('Second');
    // The first alert would have ended at 4.6 s; the bounce ends at 2.25 s, the slide 4.3 s later.
    advance(6549 - 2000);
    // Now at 2000 + 4549 = 6549 ms, one short of 2250 + 4300 = 6550. 44px is the height when no
    // placeHolderHeight is given.
    expect(placeholderHeight()).toBe('44px');
    advance(1);
    expect(placeholderHeight()).toBe('0px');
    advance(330);
    expect(handle().isOpen).toBe(false);
  });

  it('closes on its dismiss button; the bar itself calls onClick', () => {
    const onClick = vi.fn();
    const { handle } = renderBanner({ onClick });
    act(() => {
      handle().alert('Note');
    });
    act(() => {
      screen.getByRole('alarmBanner').click();
    });
    expect(onClick).toHaveBeenCalledOnce();
    act(() => {
      screen.getByRole('dismissButton').click();
    });
    // Still one call: the press on the dismiss button must not also count as a press on the bar.
    expect(onClick).toHaveBeenCalledOnce();
    advance(310 + 330);
    expect(handle().isOpen).toBe(false);
  });

  it('is alerted afresh while it ends, instead of being cut off', () => {
    const { handle } = renderBanner();
    act(() => {
      handle().alert('First');
      handle().close();
    });
    // 400 ms lies between the 310 ms drop and the full end at 640 ms, so the new alert arrives
    // midway through the ending.
    advance(400);
    act(() => {
      handle().alert('Again');
    });
    // Reaches 1400 ms, well past 640, where a leftover timer of the first ending would have closed
    // the new alert.
    advance(1000);
    expect(handle()).toMatchObject({ isOpen: true, title: 'Again' });
  });

  it('leaves no timer behind when the screen goes', () => {
    const { handle, unmount } = renderBanner();
    act(() => {
      handle().alert('Saved');
    });
    advance(500);
    // Shows that timers were pending, so the zero after unmount comes from the cleanup.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AnimatedAlertBanner, "fixed"', () => {
  it('stays until closed, has no dismiss button, and ends 310 + 330 ms after close', () => {
    const { handle } = renderBanner({ preset: 'fixed', alertTopToValue: 16, placeHolderHeight: 84 });
    act(() => {
      handle().alert('Filter on');
    });
    // Far beyond the 4.6 s after which the timed preset would have left.
    advance(60_000);
    expect(handle().isOpen).toBe(true);
    expect(placeholderHeight()).toBe('84px');
    expect(screen.queryByRole('dismissButton')).toBeNull();
    expect(getComputedStyle(screen.getByRole('alarmBanner')).cursor).toBe('pointer');
    act(() => {
      handle().close();
    });
    advance(309);
    expect(placeholderHeight()).toBe('84px');
    advance(1);
    expect(placeholderHeight()).toBe('0px');
    advance(330);
    expect(handle().isOpen).toBe(false);
  });

  it('close on a banner that is not shown does nothing', () => {
    const { handle } = renderBanner({ preset: 'fixed' });
    act(() => {
      handle().close();
    });
    expect(vi.getTimerCount()).toBe(0);
    expect(handle().isOpen).toBe(false);
  });
});
