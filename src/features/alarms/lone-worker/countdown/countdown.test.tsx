/*
 * Checks the countdown in three parts. The ring rules are called directly with boundary values,
 * while the hold runs through its hook under fake timers, so the tests decide when each 100 ms
 * step happens. The dispatched screen is rendered with a fake audio object in place of a real one,
 * and the tests read its volume, source and calls to follow the alarm from mounting to leaving.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/render-frame';
import type { AudioLike } from '../../push/alarm-sounds';
import { elapsedFraction, fullLengthOf, initialRemaining, timeRingTone } from './countdown-rules';
import { LoneWorkerDispatchedScreen, VOLUME_UP_MS } from './LoneWorkerDispatchedScreen';
import { useHold } from './use-hold';

describe('the rings', () => {
  // The switch is strict: 60 s left still gives accent, and 59 is the first whole second in error.
  it.each([
    [61, 'accent'],
    [60, 'accent'],
    [59, 'error'],
    [0, 'error'],
  ])('%i s left: the time ring is %s', (remaining, tone) => {
    expect(timeRingTone(remaining)).toBe(tone);
  });

  it.each([
    ['no length known', 0, 100, 0],
    ['run out', 600, 0, 1],
    ['more left than the length', 600, 700, 0],
    ['a quarter gone', 600, 450, 0.25],
  ])('elapsed fraction: %s', (_case, fullLength, remaining, fraction) => {
    expect(elapsedFraction(fullLength, remaining)).toBeCloseTo(fraction);
  });

  it('reads the full length from the UTC times and starts from the delay, never below 0', () => {
    // A delay 3 s overdue would give -3, which is held at 0. The two times lie 45 minutes apart,
    // and 45 * 60 = 2700 s.
    const timer = { Id: 1, DispatchDelay: '-00:00:03', CreatedTime: '2027-01-01T10:00:00', DispatchTime: '2027-01-01T10:45:00' };
    expect(fullLengthOf(timer)).toBe(2700);
    expect(initialRemaining(timer)).toBe(0);
    expect(initialRemaining(null)).toBe(86_399);
  });
});

describe('the 3-second hold', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Wrapped in act so that state updates made by the ticks are rendered, and effects run, before
  // the next expectation.
  const advance = (ms: number) => {
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('fires once at 3000 ms held', () => {
    const onComplete = vi.fn();
    const { result } = renderHook(() => useHold(onComplete));
    act(() => {
      result.current.start();
    });
    // 29 steps reach 2900 ms, one short of completion; the step after the check brings 3000.
    for (let step = 0; step < 29; step += 1) advance(100);
    expect(onComplete).not.toHaveBeenCalled();
    advance(100);
    expect(result.current.progress).toBe(3000);
    // Progress stays at 3000 while the ring remains held, so the effect that completes does not
    // run again.
    advance(1000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a release anywhere', () => window.dispatchEvent(new Event('pointerup'))],
    ['a cancelled pointer', () => window.dispatchEvent(new Event('pointercancel'))],
    ['the window losing focus', () => window.dispatchEvent(new Event('blur'))],
    ['the pointer sliding off the ring', (hold: ReturnType<typeof useHold>) => hold.end()],
  ])('%s at 2000 ms runs the ring back in 100 ms steps and sends nothing', (_case, release) => {
    const onComplete = vi.fn();
    const { result, unmount } = renderHook(() => useHold(onComplete));
    act(() => {
      result.current.start();
    });
    for (let step = 0; step < 20; step += 1) advance(100);
    expect(result.current.progress).toBe(2000);
    act(() => {
      release(result.current);
    });
    expect(result.current.isHolding).toBe(false);
    advance(100);
    expect(result.current.progress).toBe(1900);
    // 19 steps would empty the ring from 1900; the extra 6 show that progress stops at 0.
    for (let step = 0; step < 25; step += 1) advance(100);
    expect(result.current.progress).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
    unmount();
    // No interval may outlive the hook once it is unmounted.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the dispatched screen's alarm", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function fakeAudio(play: () => Promise<void>) {
    // Volume starts at -1, outside the valid range, so reading 0 later proves that the screen
    // wrote it.
    const audio = { src: '', loop: false, volume: -1, play: vi.fn(play), pause: vi.fn(), load: vi.fn(), addEventListener: vi.fn() };
    return { audio, createAudio: () => audio as AudioLike };
  }

  it('loops from volume 0, is loud after 500 ms, and is paused and cleared on leaving', async () => {
    vi.useFakeTimers();
    const { audio, createAudio } = fakeAudio(() => Promise.resolve());
    const { unmount } = renderInApp(<LoneWorkerDispatchedScreen onOpenMessagePress={vi.fn()} isLoading={false} createAudio={createAudio} />);
    expect(audio).toMatchObject({ loop: true, volume: 0 });
    expect(audio.src).toMatch(/lwt_dispatched/);
    // Stops 1 ms before the rise, so the pair of checks pins the change to exactly VOLUME_UP_MS.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(VOLUME_UP_MS - 1);
    });
    expect(audio.volume).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(audio.volume).toBe(1);
    unmount();
    await vi.waitFor(() => expect(audio.pause).toHaveBeenCalledTimes(1));
    expect(audio.src).toBe('');
  });

  it('a refused start is logged, and leaving early never turns it up', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { audio, createAudio } = fakeAudio(() => Promise.reject(new Error('NotAllowedError')));
    const { unmount } = renderInApp(<LoneWorkerDispatchedScreen onOpenMessagePress={vi.fn()} isLoading createAudio={createAudio} />);
    expect(screen.getByTestId('openAlarmMessageButton')).toBeDisabled();
    unmount();
    // Passes the moment of the rise after leaving: a volume timer still pending would set 1 here.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(VOLUME_UP_MS);
    });
    expect(warn).toHaveBeenCalledWith('Playback is restricted.');
    expect(audio.volume).toBe(0);
    expect(audio.pause).toHaveBeenCalledTimes(1);
  });
});
