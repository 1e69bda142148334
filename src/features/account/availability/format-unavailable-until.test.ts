/*
 * Checks how a stored UTC end time becomes local text, a local date and a local time of day. The
 * clock is held at noon UTC on 1 January 2027, so what counts as this year does not depend on when
 * the suite runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../core/texts/i18n';
import { formatUnavailableUntil, localDatePart, localTimeParts } from './format-unavailable-until';

// The suite runs in Europe/Stockholm (UTC+1 in winter).
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-01T12:00:00Z'));
});

afterEach(async () => {
  vi.useRealTimers();
  // i18n is shared between the cases, so the last table language must not leak.
  await i18n.changeLanguage('en');
});

describe('formatUnavailableUntil', () => {
  it.each([
    ['en', '2027-03-05T09:00:00', 'March 5, 10:00'],
    ['en', '2028-03-05T09:00:00', 'March 5, 2028'],
    ['en-TT', '2027-03-05T09:00:00', '5 March, 10:00'],
    ['se', '2027-03-05T09:00:00', '5 mars, 10:00'],
    ['se', '2026-12-31T22:30:00', '31 december, 2026'],
    // Read as UTC: late on New Year's Eve UTC is already the new year here.
    ['en', '2026-12-31T23:30:00', 'January 1, 00:30'],
    ['en', null, ''],
  ])('%s: %s reads %j', async (language, time, shown) => {
    await i18n.changeLanguage(language);
    expect(formatUnavailableUntil(time)).toBe(shown);
  });

  it('takes the local date and time of day of a stored end', () => {
    // 23:30 UTC is 00:30 the next day here, so date and hour both shift.
    expect(localDatePart('2027-01-01T23:30:00')).toBe('2027-01-02');
    expect(localTimeParts('2027-01-01T23:30:00')).toEqual({ hours: 0, minutes: 30 });
    expect(localDatePart(null)).toBeUndefined();
    expect(localTimeParts(null)).toEqual({ hours: 0, minutes: 0 });
  });
});
