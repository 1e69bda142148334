import type { PhoneNumbers } from '../../../core/auth/user-records';
import { readPersistedValue } from '../../../core/storage/storage';
import { Language } from '../../../core/texts/languages';
import { Region } from '../../../core/settings/regions';
import { CountriesService, withoutBlanks } from './countries-service';

export interface ParsedPhoneNumber {
  /** The matched country's code, "" when no dial code matched. */
  country: string;
  /** The dial code as the list writes it; absent when none matched. */
  countryCallingCode?: string;
  nationalNumber: string;
}

export const LANGUAGE_DEFAULT_COUNTRY: Readonly<Partial<Record<Language, string>>> = { se: 'SE', fi: 'FI', nl: 'NL', pt: 'BR', es: 'MX' };

/** Splits a stored number into its country, dial code and national number. */
export function parsePhoneNumber(phoneNumber: string): ParsedPhoneNumber {
  const number = phoneNumber.trim();
  const country = CountriesService.getInstance().getCountryByNumber(number);
  if (!country) return { country: '', nationalNumber: number };
  // The prefix matched without blanks, so it is cut off the number read the same way.
  const nationalNumber = withoutBlanks(number).slice(withoutBlanks(country.dial_code).length);
  return { country: country.code, countryCallingCode: country.dial_code, nationalNumber };
}

export function formatPhoneNumber(parsed: ParsedPhoneNumber | null | undefined): string {
  return parsed?.countryCallingCode && parsed.nationalNumber ? `${parsed.countryCallingCode} ${parsed.nationalNumber}` : '-';
}

const SWEDISH_REGIONS: readonly unknown[] = [Region.SE, Region.EU, null, undefined];

export function defaultPhoneCountry(language: string): string {
  if (language === Language.en) return SWEDISH_REGIONS.includes(readPersistedValue('selectedRegion')) ? 'SE' : 'BR';
  if (language === Language['en-TT']) return 'BR';
  return LANGUAGE_DEFAULT_COUNTRY[language as Language] ?? 'SE';
}

/** What the secondary-number form starts from: the secondary number, else the primary's country. */
export function initialSecondaryPhone(phoneNumbers: PhoneNumbers | null | undefined, language: string): ParsedPhoneNumber {
  if (phoneNumbers?.secondary) return parsePhoneNumber(phoneNumbers.secondary);
  if (phoneNumbers?.primary) return { ...parsePhoneNumber(phoneNumbers.primary), nationalNumber: '' };
  return parsePhoneNumber(CountriesService.getInstance().countryCodeToDialCode(defaultPhoneCountry(language)));
}
