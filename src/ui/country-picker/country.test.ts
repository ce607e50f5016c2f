/*
 * Checks the country table, the Country objects built from it and the separate list used by the
 * phone field. The table tests pin its size, order and derived texts, then follow a row into
 * Country and back. The last group compares the two lists, which hold different countries but must
 * give the same dialling code wherever they overlap.
 */
import { describe, expect, it } from 'vitest';
import { countries, initialCountry } from '../intl-phone-field';
import { Country, CountryService } from './country';
import { countryCodes } from './country-codes';
import { Utils } from './utils';

describe('the country table', () => {
  it('has 64 rows alphabetical by English name, from Albania to Vietnam, none for Iran', () => {
    const list = new CountryService().countries;
    expect(list).toHaveLength(64);
    expect(list[0].name).toBe('Albania');
    expect(list.at(-1)?.name).toBe('Vietnam');
    expect(list.some((c) => c.countryCode === 'IR')).toBe(false);
    const names = list.map((c) => c.name);
    // Sorts a copy, because sort works in place: sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('builds each row\'s texts from its code, name and dialling code', () => {
    const al = countryCodes()[0];
    expect(al).toMatchObject({
      e164_cc: '355',
      iso2_cc: 'AL',
      e164_sc: 0,
      geographic: true,
      level: 1,
      display_name: 'Albania (AL) [+355]',
      display_name_no_e164_cc: 'Albania (AL)',
      e164_key: '355-AL-0',
    });
    // Only the shape is checked, 7 to 11 digits, so a sample number can be replaced without
    // touching this test.
    expect(al.example).toMatch(/^\d{7,11}$/);
  });

  // Two pairs that share a dialling code, where level is what tells the main country from the
  // second.
  it.each([
    ['CA', '1', 2],
    ['US', '1', 1],
    ['IM', '44', 2],
    ['GB', '44', 1],
  ])('%s dials +%s at level %i', (code, dial, level) => {
    const row = countryCodes().find((r) => r.iso2_cc === code);
    expect(row).toMatchObject({ e164_cc: dial, level });
  });

  it('round-trips a row, and two records of one code are one country', () => {
    const row = countryCodes()[5];
    expect(Country.from(row).toJson()).toEqual(row);
    const a = Country.from(row);
    // Only the name differs, so this fails if equals or hashCode starts to read anything beyond
    // the code.
    const b = Country.from({ ...row, name: 'other' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(String(Country.from(countryCodes()[0]))).toBe('Country(countryCode: AL, name: Albania)');
  });

  it('the flag of "US" is regional indicators U and S', () => {
    // Spreading splits by code point; each indicator takes two UTF-16 units, so indexing the
    // string would give halves. U is 85, and 85 + 127397 = 127482, which is 0x1F1FA.
    expect([...Utils.countryCodeToEmoji('US')].map((c) => c.codePointAt(0))).toEqual([0x1f1fa, 0x1f1f8]);
  });
});

describe("the phone field's list", () => {
  it('has 64 entries with Iran and without Vietnam, and agrees with the table on shared dialling codes', () => {
    expect(countries).toHaveLength(64);
    expect(countries.find((c) => c.code === 'IR')).toMatchObject({ name: 'Iran, Islamic Republic of Persian Gulf', dialCode: '98' });
    expect(countries.some((c) => c.code === 'VN')).toBe(false);
    const table = new Map(countryCodes().map((r) => [r.iso2_cc, r.e164_cc]));
    // Countries missing from the table are skipped. The code is put on both sides so that a
    // failure names the country, not just two numbers.
    for (const c of countries) if (table.has(c.code)) expect(`${c.code} +${c.dialCode}`).toBe(`${c.code} +${table.get(c.code)}`);
  });

  // Vietnam and the Isle of Man are both in the table, yet fall back to Albania here: the field
  // looks in its own list.
  it.each([
    ['GB', 'GB', '44'],
    ['VN', 'AL', '355'],
    ['IM', 'AL', '355'],
    [undefined, 'AL', '355'],
  ])('given %s the field starts on %s (+%s)', (given, code, dial) => {
    const c = initialCountry(given);
    expect([c.code, c.dialCode]).toEqual([code, dial]);
  });
});
