/*
 * Pure arithmetic for the countdown: seconds left at the start, the timer's full length, the share
 * elapsed and the time ring's tone, next to the constants of the hold.
 */
import { utcToLocal } from '../../../../core/dates/dates';
import { durationToSeconds } from '../duration';
import type { LoneWorkerTimer } from '../personal-alarm-api';

export const HOLD_MS = 3000;
export const HOLD_STEP_MS = 100;
/** While no timer is known yet. */
export const NO_TIMER_SECONDS = 86_399;
export const WARNING_SECONDS = 60;
export const TIME_RING_LENGTH = 854.08;
export const HOLD_RING_LENGTH = 841.52;

export function initialRemaining(timer: LoneWorkerTimer | null): number {
  if (!timer) return NO_TIMER_SECONDS;
  const seconds = Math.round(durationToSeconds(timer.DispatchDelay));
  // An unreadable delay arrives as NaN and an overdue one as a negative number; both start at 0.
  return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
}

/** The timer's full length in seconds, from its UTC creation and dispatch times; 0 when unknown. */
export function fullLengthOf(timer: LoneWorkerTimer | null): number {
  if (!timer?.DispatchTime || !timer.CreatedTime) return 0;
  const seconds = utcToLocal(timer.DispatchTime).diff(utcToLocal(timer.CreatedTime), 'second');
  return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
}

export function elapsedFraction(fullLength: number, remaining: number): number {
  // Tested before the run-out case, so an unknown length gives 0 even with nothing remaining, and
  // the division below never sees 0.
  if (fullLength === 0) return 0;
  if (remaining <= 0) return 1;
  if (remaining > fullLength) return 0;
  return 1 - remaining / fullLength;
}

export type RingTone = 'error' | 'accent';
export const timeRingTone = (remaining: number): RingTone => (remaining < WARNING_SECONDS ? 'error' : 'accent');
