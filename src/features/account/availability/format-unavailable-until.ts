import { formatDate, utcToLocal } from '../../../core/dates/dates';
import { i18n } from '../../../core/texts/i18n';
import { Language } from '../../../core/texts/languages';

/** The end of a not-available period as users read it: the year instead of the time when it is not this year. */
export function formatUnavailableUntil(dateText: string | null | undefined): string {
  if (!dateText) return '';
  const otherYear = utcToLocal(dateText).year() !== new Date().getFullYear();
  const tail = otherYear ? 'YYYY' : 'HH:mm';
  const pattern = i18n.language === Language.en ? `MMMM D, ${tail}` : `D MMMM, ${tail}`;
  return formatDate(dateText, pattern);
}

/** The local calendar date of a server time, "YYYY-MM-DD"; none for an empty time. */
export const localDatePart = (dateText: string | null | undefined): string | undefined =>
  dateText ? formatDate(dateText, 'YYYY-MM-DD') : undefined;

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export function localTimeParts(dateText: string | null | undefined): TimeOfDay {
  if (!dateText) return { hours: 0, minutes: 0 };
  const local = utcToLocal(dateText);
  return { hours: local.hour(), minutes: local.minute() };
}
