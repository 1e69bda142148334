/*
 * Tests the hook that looks up the device's position once per visit, with the browser's
 * geolocation replaced by a stub that finds a position, refuses or stays silent. The cases follow
 * the wait from its start to each way it can end: time-out, refusal or a named position.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_POSITION_WAIT_MS, useAnswerLocation } from './use-answer-location';

const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686, accuracy: 12 };

/** The platform's geolocation, answering as `answer` says, or never. */
function stubGeolocation(answer: 'never' | 'refuse' | 'fix') {
  // For 'never' neither callback is called, like a permission prompt left open, so only the hook's
  // own timer can end the wait.
  const getCurrentPosition = vi.fn((found: PositionCallback, failed?: PositionErrorCallback | null) => {
    if (answer === 'fix') found({ coords: STOCKHOLM } as GeolocationPosition);
    if (answer === 'refuse') failed?.({ code: 1, message: 'denied' } as GeolocationPositionError);
  });
  // Must be configurable, or the clean-up after each test could not delete the property again.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('useAnswerLocation', () => {
  it('asks nothing until the user may answer, then once', () => {
    const ask = stubGeolocation('never');
    const hook = renderHook(({ enabled }: { enabled: boolean }) => useAnswerLocation(enabled), { initialProps: { enabled: false } });
    expect(ask).not.toHaveBeenCalled();
    hook.rerender({ enabled: true });
    hook.rerender({ enabled: false });
    // Enabling a second time asks nothing more, because the hook remembers that it has started and
    // its effect depends on that alone.
    hook.rerender({ enabled: true });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('ends the wait itself after 5 s when the platform never answers, a prompt left open', () => {
    vi.useFakeTimers();
    stubGeolocation('never');
    const { result } = renderHook(() => useAnswerLocation(true));
    expect(result.current.isLocating).toBe(true);
    act(() => {
      vi.advanceTimersByTime(ANSWER_POSITION_WAIT_MS);
    });
    expect(result.current).toEqual({ isLocating: false, position: null });
  });

  it('a refused position ends the wait at once, with none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stubGeolocation('refuse');
    const { result } = renderHook(() => useAnswerLocation(true));
    await waitFor(() => {
      expect(result.current).toEqual({ isLocating: false, position: null });
    });
  });

  it('a fix is named by its address from the geocoding service', async () => {
    stubGeolocation('fix');
    const { result } = renderHook(() => useAnswerLocation(true));
    await waitFor(() => {
      expect(result.current.isLocating).toBe(false);
    });
    expect(result.current.position).toMatchObject({ ...STOCKHOLM, name: expect.stringMatching(/\S/) as string });
    // The coordinates would be the name if the lookup gave no address, so this proves that the
    // geocoded one was used.
    expect(result.current.position?.name).not.toBe('59.3293 | 18.0686');
  });
});
