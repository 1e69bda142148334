import { COUNTRIES } from '../../../assets/dial-codes';

// Flag pictures of the flag-icons package, square artwork that the widgets draw round.
const FLAG_FILES = import.meta.glob<string>('../../../../node_modules/flag-icons/flags/1x1/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const fileOf = (code: string): string | undefined => FLAG_FILES[`../../../../node_modules/flag-icons/flags/1x1/${code}.svg`];

/** The codes of the dial-code list plus those that have a flag but no entry there. */
const EXTRA_CODES = ['ax', 'bl', 'bq', 'ca', 'cc', 'cw', 'cx', 'eh', 'gg', 'im', 'je', 'ks', 'mf', 'sj', 'ss', 'sx', 'yt'];

// Codes that show another code's picture; "ks" is Kosovo, which the package files as "xk".
const SHARED_PICTURE: Record<string, string> = { mf: 'fr', yt: 'fr', bq: 'nl', sj: 'no', ks: 'xk' };

/** The flag picture of each lower-case country code. */
export class CountryFlags {
  private static instance: CountryFlags | undefined;
  readonly flags: Readonly<Record<string, string>>;

  private constructor(codes: readonly string[]) {
    const entries = codes.flatMap((code) => {
      const picture = fileOf(SHARED_PICTURE[code] ?? code);
      return picture ? [[code, picture] as const] : [];
    });
    this.flags = Object.fromEntries(entries);
  }

  static getInstance(): CountryFlags {
    CountryFlags.instance ??= new CountryFlags([...COUNTRIES.map((country) => country.code.toLowerCase()), ...EXTRA_CODES]);
    return CountryFlags.instance;
  }

  get(code: string): string | undefined {
    const key = code.toLowerCase();
    return Object.hasOwn(this.flags, key) ? this.flags[key] : undefined;
  }
}
