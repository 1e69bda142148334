/*
 * Pins the country list's order and size, the dial-code and flag lookups, and how stored phone
 * numbers are split, shown and turned into form values. The cases run against the built-in list
 * through the shared singletons, so editing that list can change the expected counts and
 * neighbours. The default-country cases also write a region to storage, which is removed after
 * each test in that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { persistValue, removePersistedValue } from '../../../core/storage/storage';
import { CountriesService } from './countries-service';
import { CountryFlags } from './country-flags';
import { defaultPhoneCountry, formatPhoneNumber, initialSecondaryPhone, parsePhoneNumber } from './phone-number';

const service = CountriesService.getInstance();

describe('the country list', () => {
  it('is sorted by code units and keeps its invariants', () => {
    const all = service.getAll();
    // Despite the variable's name these are codes, in the order of the country names: DZ therefore
    // stands before AS.
    const names = all.map((country) => country.code);
    expect(all).toHaveLength(225);
    expect(names.slice(0, 4)).toEqual(['AF', 'AL', 'DZ', 'AS']);
    expect(names.slice(-3)).toEqual(['YE', 'ZM', 'ZW']);
    // "é" follows every unaccented letter; a name that begins another comes first.
    expect(names.slice(names.indexOf('RW'), names.indexOf('RW') + 3)).toEqual(['RW', 'RE', 'SH']);
    expect(names.indexOf('CG')).toBe(names.indexOf('CD') - 1);
    expect(new Set(names).size).toBe(225);
    // Two prefixes of one number with equal length are the same text, so distinct dial codes keep
    // the longest match from depending on list order.
    expect(new Set(all.map((country) => country.dial_code)).size).toBe(225);
    expect(names).not.toContain('CA');
    // The sorted array is cached and shared with every caller; sorting or editing it in place
    // would change later lookups.
    expect(service.getAll()).toBe(all);
  });

  // "+77012345678" starts with both "+7" and "+77" (listed as "+7 7"); three characters beat two,
  // so KZ wins over RU. Numbers without a leading plus match nothing, since no prefix is
  // rewritten.
  it.each([
    ['+46701234567', 'SE'],
    ['+4790000000', 'NO'],
    ['+1268123456', 'AG'],
    ['+12125550100', 'US'],
    ['+16841234', 'AS'],
    ['+79161234567', 'RU'],
    // Compared without blanks: the list's "+ 345" and "+7 7" find their own numbers again.
    ['+3459491234', 'KY'],
    ['+ 345 949 1234', 'KY'],
    ['+77012345678', 'KZ'],
    ['+34912345678', 'ES'],
    ['0046701234567', undefined],
    ['46701234567', undefined],
    ['', undefined],
  ])('the longest dial-code prefix of %j is %s', (number, code) => {
    expect(service.getCountryByNumber(number)?.code).toBe(code);
  });

  it('looks codes up exactly', () => {
    expect(service.getDialCode('SE')).toBe('+46');
    // Case matters here, unlike in the flag lookup, which lowers the code first.
    expect(service.getDialCode('se')).toBeUndefined();
    expect(service.getDialCode('XX')).toBeUndefined();
    expect(service.countryCodeToDialCode('XX')).toBe('');
    expect(service.countryCodeToDialCode('KY')).toBe('+ 345');
  });
});

describe('flags', () => {
  const flags = CountryFlags.getInstance();

  it('has a picture for every listed code and the extra ones, whatever the case', () => {
    // The 225 listed codes plus 17 extra ones. A code without a picture is left out of the record,
    // so the total also shows that none is missing and that no extra code repeats a listed one.
    expect(Object.keys(flags.flags)).toHaveLength(242);
    expect(flags.get('SE')).toBe(flags.get('se'));
    expect(flags.get('SE')).toMatch(/flag-icons-se\b|se\.svg/);
    expect(flags.get('CA')).toBeDefined();
    expect(flags.get('mf')).toBe(flags.get('fr'));
    expect(flags.get('sj')).toBe(flags.get('no'));
    expect(flags.get('bq')).toBe(flags.get('nl'));
    expect(flags.get('zz')).toBeUndefined();
    // An inherited object property must not pass for a flag; the own-property check prevents it.
    expect(flags.get('constructor')).toBeUndefined();
  });
});

describe('phone numbers', () => {
  afterEach(() => {
    // Without this, the region stored by the "se" case would remain for the next "en" case and
    // turn its expected SE into BR.
    removePersistedValue('selectedRegion');
  });

  // "+ 345" is cut as the four characters "+345", leaving "9491234", while the calling code keeps
  // its blank. A bare "+46" still finds its country but shows as "-", because it has no national
  // digits.
  it.each([
    ['+46701234567', { country: 'SE', countryCallingCode: '+46', nationalNumber: '701234567' }, '+46 701234567'],
    ['  +4790000000 ', { country: 'NO', countryCallingCode: '+47', nationalNumber: '90000000' }, '+47 90000000'],
    ['+3459491234', { country: 'KY', countryCallingCode: '+ 345', nationalNumber: '9491234' }, '+ 345 9491234'],
    ['+46', { country: 'SE', countryCallingCode: '+46', nationalNumber: '' }, '-'],
    ['0046701234567', { country: '', nationalNumber: '0046701234567' }, '-'],
    ['', { country: '', nationalNumber: '' }, '-'],
  ])('%j parses and shows as %j', (stored, parsed, shown) => {
    expect(parsePhoneNumber(stored)).toEqual(parsed);
    expect(formatPhoneNumber(parsePhoneNumber(stored))).toBe(shown);
  });

  it('shows nothing known as "-"', () => {
    expect(formatPhoneNumber(undefined)).toBe('-');
  });

  it.each([
    ['fi', undefined, 'FI'],
    ['es', undefined, 'MX'],
    ['pt', undefined, 'BR'],
    ['en-TT', undefined, 'BR'],
    ['nl', undefined, 'NL'],
    ['se', 'sa-east-1', 'SE'],
    ['en', undefined, 'SE'],
    ['en', 'se-sto', 'SE'],
    ['en', 'eu-north-1', 'SE'],
    ['en', 'sa-east-1', 'BR'],
  ])('language %s in region %s defaults to %s', (language, region, code) => {
    // Cases without a region leave the key unset, which counts as Swedish for "en". Only "en"
    // reads the region, so "se" stays SE even with "sa-east-1".
    if (region) persistValue('selectedRegion', region);
    expect(defaultPhoneCountry(language)).toBe(code);
  });

  it.each([
    ['a secondary number', { primary: '+4790000000', secondary: '+46701234567' }, { country: 'SE', nationalNumber: '701234567' }],
    ["only a primary number: its country, no digits", { primary: '+4790000000', secondary: null }, { country: 'NO', nationalNumber: '' }],
    ['no numbers: the language\'s country', { primary: null, secondary: null }, { country: 'FI', nationalNumber: '' }],
    ['an unknown prefix: the whole text', { primary: null, secondary: '0046701234567' }, { country: '', nationalNumber: '0046701234567' }],
  ])('the form starts from %s', (_case, phoneNumbers, expected) => {
    // A partial match: the calling code is not compared. With no numbers, Finland's dial code is
    // itself parsed, which yields FI and no digits.
    expect(initialSecondaryPhone(phoneNumbers, 'fi')).toMatchObject(expected);
  });
});
