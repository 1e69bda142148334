/*
 * Pins what the date helpers return for fixed inputs in one time zone. A text without a zone has
 * two readings here: the formatting functions take it as UTC and shift it to local time, while the
 * calendar tests `isToday`, `isSameDay` and `isThisYear` take it as local time already. Language
 * and clock are shared by the whole suite, so tests that change them rely on the reset after each
 * test. The last groups cover clock readings of seconds and the viewport test, which involve no
 * dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../texts/i18n';
import {
  DateFormat,
  formatDate,
  formatDateTime,
  formatFromNow,
  formatSeconds,
  formatSecondsMinSec,
  isElementInViewport,
  isPastOrEmpty,
  isSameDay,
  isThisYear,
  isToday,
  utcToLocal,
} from './dates';

// The suite runs in Europe/Stockholm (UTC+1 in winter, UTC+2 in summer).
const MARCH_5_UTC = '2024-03-05T13:07:00';

// Both settings outlive a test: a frozen clock or a leftover language would change the expected
// texts of later ones.
afterEach(async () => {
  vi.useRealTimers();
  await i18n.changeLanguage('en');
});

describe('formatDateTime per language', () => {
  // 13:07 UTC is 14:07 in Stockholm, as early March is still winter time. English puts the day
  // first, so 05/03 is 5 March, and the unknown code 'de' prints like English.
  it.each([
    ['se', '2024-03-05, 14:07'],
    ['en', '05/03/2024, 14:07'],
    ['en-TT', '05/03/2024, 14:07'],
    ['pt', '05/03/2024, 14:07'],
    ['es', '05/03/2024, 14:07'],
    ['nl', '05-03-2024, 14:07'],
    ['fi', '05.03.2024, 14:07'],
    ['de', '05/03/2024, 14:07'],
  ])('%s', async (language, expected) => {
    await i18n.changeLanguage(language);
    expect(formatDateTime({ dateText: MARCH_5_UTC })).toBe(expected);
  });

  it('prints month names in the app language', async () => {
    await i18n.changeLanguage('se');
    expect(formatDate(MARCH_5_UTC, DateFormat.dayMonthNameYearSpace)).toBe('05 mars 2024');
    await i18n.changeLanguage('fi');
    expect(formatDate(MARCH_5_UTC, DateFormat.monthNamePlusYear)).toBe('maaliskuu 2024');
  });
});

describe('formatDateTime around today', () => {
  beforeEach(async () => {
    // Sets the clock to the evening of the sample date, so `MARCH_5_UTC` counts as today. Only
    // `Date` is faked, which leaves timers running for the awaited language change.
    vi.useFakeTimers({ now: new Date('2024-03-05T18:00:00+01:00'), toFake: ['Date'] });
    await i18n.changeLanguage('se');
  });

  // Each option removes one part of the text. For today the two together would leave nothing, so
  // the full form is printed instead; on another day `showOnlyTimeIfToday` has no effect.
  it.each([
    ['time only for today', { showOnlyTimeIfToday: true }, '14:07'],
    ['date only without time', { excludeTime: true }, '2024-03-05'],
    ['the full form when both parts would be empty', { showOnlyTimeIfToday: true, excludeTime: true }, '2024-03-05, 14:07'],
    ['date and time for another day', { showOnlyTimeIfToday: true, dateText: '2024-03-04T13:07:00' }, '2024-03-04, 14:07'],
  ])('%s', (_name, options, expected) => {
    // The options are spread last so that a row can replace the date.
    expect(formatDateTime({ dateText: MARCH_5_UTC, ...options })).toBe(expected);
  });
});

describe('server times', () => {
  it.each([[''], [null], [undefined]])('formatDate of %j is empty', (value) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateTime({ dateText: value })).toBe('');
  });

  it('reads a zone-less text as UTC, with the offset of that day', () => {
    expect(formatDate('2024-01-10T10:00:00')).toBe('11:00');
    expect(formatDate('2024-07-10T10:00:00')).toBe('12:00');
    expect(utcToLocal('2024-01-10T10:00:00').format('HH:mm')).toBe('11:00');
  });

  // Stockholm changes its clocks at 01:00 UTC. In spring 02:30 UTC is already at +2 and prints
  // 04:30, although 02:30 does not exist as a local time that day. In autumn 00:30 UTC at +2 and
  // 01:30 UTC at +1 both print 02:30, so the printed text cannot tell those two instants apart.
  it.each([
    ['the hour the clock skips in spring', '2024-03-31T02:30:00', '2024-03-31 04:30'],
    ['just before the spring change', '2024-03-31T00:30:00', '2024-03-31 01:30'],
    ['the hour that repeats in autumn', '2024-10-27T00:30:00', '2024-10-27 02:30'],
    ['just after the autumn change', '2024-10-27T01:30:00', '2024-10-27 02:30'],
  ])('reads %s at the offset of that instant', (_name, text, expected) => {
    expect(formatDate(text, DateFormat.yearMonthDayTimeNoComma24)).toBe(expected);
  });

  // The object's local 10:00 is taken as if it were 10:00 UTC and shifted by the winter hour to
  // 11:00, so the result is not the instant the object holds.
  it('reads a date object by its wall clock', () => {
    expect(utcToLocal(new Date(2024, 0, 10, 10, 0)).format('HH:mm')).toBe('11:00');
  });

  // 11:01 is 59 minutes before the fixed noon and stays in minutes; at exactly 60 the text
  // switches to the hour.
  it('counts minutes up to the hour in relative texts', () => {
    vi.useFakeTimers({ now: new Date('2024-03-05T12:00:00Z'), toFake: ['Date'] });
    expect(formatFromNow('2024-03-05T11:01:00')).toBe('59 minutes ago');
    expect(formatFromNow('2024-03-05T11:00:00')).toBe('an hour ago');
  });

  it('isPastOrEmpty treats no end as available', () => {
    // A missing end counts as past. The years 2000 and 2999 lie far enough from the present that
    // no fixed clock is needed.
    expect(isPastOrEmpty(undefined)).toBe(true);
    expect(isPastOrEmpty('2000-01-01T00:00:00')).toBe(true);
    expect(isPastOrEmpty('2999-01-01T00:00:00')).toBe(false);
  });

  // Read as local time the value is the current moment, hence today. Read as UTC it is 00:30 on 6
  // March, which is the day `formatDate` prints.
  it('isToday compares the value as parsed, without the UTC reading', () => {
    vi.useFakeTimers({ now: new Date('2024-03-05T23:30:00+01:00'), toFake: ['Date'] });
    expect(isToday('2024-03-05T23:30:00')).toBe(true);
    expect(formatDate('2024-03-05T23:30:00', DateFormat.yearMonthDay)).toBe('2024-03-06');
  });
});

describe('clock readings of seconds', () => {
  // The reading wraps after a full day: 86399 is the last second, and 86400 starts again at zero.
  it.each([
    [0, '00:00:00'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
  ])('formatSeconds(%i) is %s', (seconds, expected) => {
    expect(formatSeconds(seconds)).toBe(expected);
  });

  it('formatSecondsMinSec drops whole hours', () => {
    expect(formatSecondsMinSec(3600)).toBe('00:00');
    expect(formatSecondsMinSec(125)).toBe('02:05');
  });
});

describe('calendar tests in local time', () => {
  beforeEach(() => {
    // Half an hour before the local new year, where reading a text in the wrong zone would change
    // its year.
    vi.useFakeTimers({ now: new Date('2024-12-31T23:30:00+01:00'), toFake: ['Date'] });
  });

  // The times lie close to midnight on purpose. Taken as UTC, 23:50 and 00:10 would become 00:50
  // and 01:10 on 1 January and wrongly count as the same day.
  it.each([
    ['the same local day', '2024-12-31T00:10:00', '2024-12-31T23:50:00', true],
    ['across local midnight', '2024-12-31T23:50:00', '2025-01-01T00:10:00', false],
    ['the same day of another month', '2024-11-30T12:00:00', '2024-12-30T12:00:00', false],
  ])('isSameDay: %s', (_name, first, second, expected) => {
    expect(isSameDay(first, second)).toBe(expected);
  });

  // 2023-12-31T23:59 would fall into 2024 if it were shifted by an hour as UTC; false shows that
  // it is not.
  it.each([
    ['2024-01-01T00:00:00', true],
    ['2025-01-01T00:00:00', false],
    ['2023-12-31T23:59:00', false],
  ])('isThisYear(%s) is %s', (value, expected) => {
    expect(isThisYear(value)).toBe(expected);
  });
});

describe('isElementInViewport', () => {
  // A detached element has no layout, so its box is supplied by hand. Sides a case leaves out are
  // 0, the top left corner of the window.
  const elementAt = (box: Partial<DOMRect>) => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ top: 0, left: 0, bottom: 0, right: 0, ...box }) as DOMRect;
    return element;
  };

  // The whole element has to fit. Touching an edge still counts as inside, while a single pixel
  // beyond any side does not.
  it.each([
    ['wholly inside, touching the far edges', { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth }, true],
    ['cut at the top', { top: -1, bottom: 10, right: 10 }, false],
    ['cut at the left', { left: -1, bottom: 10, right: 10 }, false],
    ['below the window', { top: 10, bottom: window.innerHeight + 1, right: 10 }, false],
    ['beyond the right edge', { bottom: 10, right: window.innerWidth + 1 }, false],
  ])('%s', (_name, box, expected) => {
    expect(isElementInViewport(elementAt(box))).toBe(expected);
  });

  it('is false without an element', () => {
    expect(isElementInViewport(null)).toBe(false);
  });
});
