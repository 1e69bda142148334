/*
 * Turns server times and other date values into text in the app's language, and answers a few
 * calendar questions about them. Times written in UTC pass through utcToLocal first, then take a
 * dayjs locale and a pattern looked up from i18n.language on each call, so a language change shows
 * at the next call. The helpers without that shift compare or print the value as dayjs reads it.
 * Loading the module extends the shared dayjs object, which must happen before the helpers run.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/es-us';
import 'dayjs/locale/fi';
import 'dayjs/locale/nl';
import 'dayjs/locale/pt-br';
import 'dayjs/locale/sv';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { i18n } from '../texts/i18n';

// Adds dayjs.utc and .local(), which utcToLocal needs; the timezone plugin builds on this one.
dayjs.extend(utc);
dayjs.extend(timezone);
// Relative texts count minutes up to the hour, then hours.
dayjs.extend(relativeTime, {
  thresholds: [
    { l: 's', r: 44, d: 'second' },
    { l: 'm', r: 89 },
    { l: 'mm', r: 59, d: 'minute' },
    { l: 'h', r: 89 },
    { l: 'hh', r: 21, d: 'hour' },
    { l: 'd', r: 35 },
    { l: 'dd', r: 25, d: 'day' },
    { l: 'M', r: 45 },
    { l: 'MM', r: 10, d: 'month' },
    { l: 'y', r: 17 },
    { l: 'yy', d: 'year' },
  ],
});

export const DateFormat = {
  monthNamePlusDate: 'MMMM D',
  monthNamePlusYear: 'MMMM YYYY',
  dayLongMonth: 'DD MMMM',
  monthNameDateTime: 'DD MMMM HH:mm',
  monthNameShortDateTime: 'DD MMM, HH:mm',
  monthNameShortDateTimeNoComma: 'DD MMM hh:mm',
  monthNameShortDateTimeNoComma24: 'DD MMM HH:mm',
  generalListingDateTimeFormat: 'D MMM HH:mm',
  simpleTime: 'HH:mm',
  simpleTimeSeconds: 'HH:mm:ss',
  simpleTime24: 'HH:mm',
  monthNameShort: 'DD MMM',
  dayMonthYear: 'DD.MM.YYYY',
  dayMonthNameYearSpace: 'DD MMMM YYYY',
  dayMonthNameShortYearSpace: 'DD MMM YYYY',
  yearMonthDay: 'YYYY-MM-DD',
  yearMonthDayTimeNoComma24: 'YYYY-MM-DD HH:mm',
  fullTime: 'mm:ss',
} as const;

/**
 * Keys are app language codes, values dayjs locale names. A new value also needs its locale import
 * above, since dayjs ignores a name it has not loaded.
 */
export const DATE_LOCALES: Record<string, string> = {
  se: 'sv',
  en: 'en-gb',
  pt: 'pt-br',
  es: 'es-us',
  'en-TT': 'en-gb',
  nl: 'nl',
  fi: 'fi',
};

const EN_DATE_PATTERN = 'DD/MM/YYYY';
export const DATE_PATTERNS: Record<string, string> = {
  se: 'YYYY-MM-DD',
  en: EN_DATE_PATTERN,
  pt: EN_DATE_PATTERN,
  es: EN_DATE_PATTERN,
  'en-TT': EN_DATE_PATTERN,
  nl: 'DD-MM-YYYY',
  fi: 'DD.MM.YYYY',
};

const appLanguage = (): string => i18n.language;
const dateLocale = (): string => DATE_LOCALES[appLanguage()] ?? 'en';
const datePattern = (): string => DATE_PATTERNS[appLanguage()] ?? EN_DATE_PATTERN;

/**
 * Has no zone mark, so dayjs.utc takes the digits as they stand: a Date showing 14:30 becomes
 * 14:30 UTC, which is 16:30 local at UTC+2.
 */
const WALL_CLOCK = 'YYYY-MM-DDTHH:mm:ss.SSS';

/**
 * Reads a wall-clock reading as UTC: later by the zone's offset east of UTC. Texts go
 * straight to the UTC reading: parsed locally first, an hour that the clock skips in
 * spring would already have moved.
 */
export const utcToLocal = (date: ConfigType): Dayjs =>
  dayjs.utc(typeof date === 'string' ? date : dayjs(date).format(WALL_CLOCK)).local();

/** A zone-less server time (UTC) printed in local time. */
export function formatDate(dateText: string | null | undefined, pattern: string = DateFormat.simpleTime24): string {
  // Without this, undefined would reach dayjs as "now" and print a time nobody sent.
  if (!dateText) return '';
  return utcToLocal(dateText).locale(dateLocale()).format(pattern);
}

export const formatDateNoShift = (date: ConfigType, pattern: string = DateFormat.simpleTime24): string =>
  dayjs(date).locale(dateLocale()).format(pattern);

export const isSameDay = (first: ConfigType, second: ConfigType): boolean => dayjs(first).isSame(dayjs(second), 'day');

const atNoon = (date: ConfigType): Dayjs => dayjs(date).hour(12).minute(0).second(0).millisecond(0);

export interface FormatDateTimeOptions {
  dateText: string | null | undefined;
  showOnlyTimeIfToday?: boolean;
  excludeTime?: boolean;
}

export function formatDateTime({ dateText, showOnlyTimeIfToday = false, excludeTime = false }: FormatDateTimeOptions): string {
  if (!dateText) return '';
  const timePart = excludeTime ? '' : DateFormat.simpleTime24;
  const today = showOnlyTimeIfToday && isSameDay(atNoon(undefined), atNoon(dateText));
  const datePart = today ? '' : datePattern();
  // Empty parts are dropped so that no stray comma remains. If both are empty, the full pattern
  // steps in, because dayjs answers an empty pattern with its ISO default.
  const pattern = [datePart, timePart].filter(Boolean).join(', ') || `${datePattern()}, ${DateFormat.simpleTime24}`;
  return formatDate(dateText, pattern);
}

/**
 * By the thresholds above, 50 minutes stays in minutes, 75 reads as one hour and 100 rounds to 2
 * hours.
 */
export const formatFromNow = (dateText: string): string => utcToLocal(dateText).locale(dateLocale()).fromNow();

/**
 * Treats the length as a moment after the UTC epoch, so the local offset adds nothing: 3725 gives
 * 01:02:05. It wraps at a full day.
 */
export const formatSeconds = (seconds: number, pattern: string = DateFormat.simpleTimeSeconds): string =>
  dayjs.utc(seconds * 1000).format(pattern);

/**
 * Hours are not shown: 125 and 3725 both give 02:05.
 */
export const formatSecondsMinSec = (seconds: number): string => formatSeconds(seconds, DateFormat.fullTime);

export const isToday = (date: ConfigType): boolean => dayjs(date).isSame(dayjs(), 'day');

export const isThisYear = (date: ConfigType): boolean => dayjs(date).isSame(dayjs(), 'year');

/**
 * A missing time counts as past. Others are shifted first, because dayjs() is a true instant.
 */
export const isPastOrEmpty = (dateText: string | null | undefined): boolean =>
  !dateText || utcToLocal(dateText).isBefore(dayjs());

/**
 * True only if the whole box is inside the window; touching an edge still counts.
 */
export function isElementInViewport(element: Element | null | undefined): boolean {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
}
