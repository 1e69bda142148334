import { COUNTRIES, type Country } from '../../../assets/dial-codes';

export type { Country };

// Two dial codes of the list are written with a blank ("+ 345", "+7 7"); stored numbers never carry one.
const withoutBlanks = (text: string): string => text.replace(/\s+/g, '');

/** Compares UTF-16 code units, as the list's order is defined: no language-aware collation. */
const byCodeUnits = (first: string, second: string): number => (first < second ? -1 : first > second ? 1 : 0);

/** The built-in country list sorted by name, and lookups by code and by a number's dial-code prefix. */
export class CountriesService {
  private static instance: CountriesService | undefined;
  private countriesData: readonly Country[] | null = null;
  private countries: Country[] | null = null;

  static getInstance(): CountriesService {
    CountriesService.instance ??= new CountriesService();
    return CountriesService.instance;
  }

  /** Takes effect only before the first `getAll`. */
  setCustomCountriesData(countries: readonly Country[]): void {
    this.countriesData = countries;
  }

  getAll(): Country[] {
    // A stable sort keeps the input order of equal names.
    this.countries ??= [...(this.countriesData ?? COUNTRIES)].sort((first, second) => byCodeUnits(first.name, second.name));
    return this.countries;
  }

  getCountryDataByCode(code: string): Country | undefined {
    return this.getAll().find((country) => country.code === code);
  }

  getDialCode(code: string): string | undefined {
    return this.getCountryDataByCode(code)?.dial_code;
  }

  countryCodeToDialCode(code: string): string {
    return this.getDialCode(code) ?? '';
  }

  /** The country whose dial code is the longest prefix of the number, both read without blanks. */
  getCountryByNumber(phoneNumber: string): Country | undefined {
    const number = withoutBlanks(phoneNumber);
    return this.getAll()
      .filter((country) => number.startsWith(withoutBlanks(country.dial_code)))
      .sort((first, second) => withoutBlanks(second.dial_code).length - withoutBlanks(first.dial_code).length)[0];
  }
}

export { withoutBlanks };
