/*
 * Holds the phone field's countries as a compact table of tuples and turns it into objects once,
 * when the module loads. The mapping keeps the table's order, which is alphabetical by name and
 * not by code, so a new row belongs where its name sorts. The flag is not stored in the table but
 * derived from the two-letter code.
 */
import { Utils } from '../country-picker/utils';

/** An entry of the phone field's own country list (not the country table of the wheel). */
export interface Country {
  /**
   * Also decides where the entry stands, since the table is sorted by it.
   */
  readonly name: string;
  readonly flag: string;
  /**
   * Two capital letters, different in each row, which makes it the field to identify a country by.
   */
  readonly code: string;
  /**
   * Digits only, without a plus sign. It is not unique: Canada and the United States share 1,
   * Kazakhstan and Russia share 7.
   */
  readonly dialCode: string;
  /**
   * Counts the national number only, without the dialling code. It equals `maxLength` where one
   * length is allowed.
   */
  readonly minLength: number;
  /**
   * Never below `minLength`; China, for example, allows 11 to 12 digits and Germany 9 to 13.
   */
  readonly maxLength: number;
}

// two-letter code, name as the dialog shows it, dialling code, national number length range
const ENTRIES: readonly (readonly [string, string, string, number, number])[] = [
  ['AL', 'Albania', '355', 9, 9],
  ['AR', 'Argentina', '54', 12, 12],
  ['AM', 'Armenia', '374', 8, 8],
  ['AU', 'Australia', '61', 9, 9],
  ['AT', 'Austria', '43', 13, 13],
  ['AZ', 'Azerbaijan', '994', 9, 9],
  ['BH', 'Bahrain', '973', 8, 8],
  ['BY', 'Belarus', '375', 10, 10],
  ['BE', 'Belgium', '32', 9, 9],
  ['BZ', 'Belize', '501', 7, 7],
  ['BA', 'Bosnia and Herzegovina', '387', 9, 9],
  ['BR', 'Brazil', '55', 11, 11],
  ['BG', 'Bulgaria', '359', 9, 9],
  ['CA', 'Canada', '1', 10, 10],
  ['CN', 'China', '86', 11, 12],
  ['DK', 'Denmark', '45', 8, 8],
  ['FI', 'Finland', '358', 12, 12],
  ['FR', 'France', '33', 9, 9],
  ['DE', 'Germany', '49', 9, 13],
  ['GR', 'Greece', '30', 10, 10],
  ['HU', 'Hungary', '36', 9, 9],
  ['IS', 'Iceland', '354', 7, 9],
  ['IN', 'India', '91', 10, 10],
  ['IR', 'Iran, Islamic Republic of Persian Gulf', '98', 10, 10],
  ['IQ', 'Iraq', '964', 10, 10],
  ['IE', 'Ireland', '353', 7, 9],
  ['IL', 'Israel', '972', 9, 9],
  ['IT', 'Italy', '39', 10, 10],
  ['JP', 'Japan', '81', 10, 10],
  ['JO', 'Jordan', '962', 9, 9],
  ['KZ', 'Kazakhstan', '7', 10, 10],
  ['KR', 'Korea, Republic of South Korea', '82', 11, 11],
  ['KW', 'Kuwait', '965', 8, 8],
  ['LB', 'Lebanon', '961', 8, 8],
  ['MY', 'Malaysia', '60', 9, 10],
  ['MV', 'Maldives', '960', 7, 7],
  ['NL', 'Netherlands', '31', 9, 9],
  ['NZ', 'New Zealand', '64', 10, 10],
  ['NO', 'Norway', '47', 8, 8],
  ['OM', 'Oman', '968', 8, 8],
  ['PL', 'Poland', '48', 9, 9],
  ['PT', 'Portugal', '351', 9, 9],
  ['QA', 'Qatar', '974', 8, 8],
  ['RO', 'Romania', '40', 9, 9],
  ['RU', 'Russia', '7', 10, 10],
  ['RS', 'Serbia', '381', 12, 12],
  ['SG', 'Singapore', '65', 8, 8],
  ['SK', 'Slovakia', '421', 9, 9],
  ['SI', 'Slovenia', '386', 8, 8],
  ['ES', 'Spain', '34', 9, 9],
  ['SE', 'Sweden', '46', 7, 13],
  ['CH', 'Switzerland', '41', 9, 12],
  ['SY', 'Syrian Arab Republic', '963', 10, 10],
  ['TW', 'Taiwan', '886', 9, 9],
  ['TJ', 'Tajikistan', '992', 9, 9],
  ['TH', 'Thailand', '66', 9, 9],
  ['TR', 'Turkey', '90', 10, 10],
  ['TM', 'Turkmenistan', '993', 8, 8],
  ['UA', 'Ukraine', '380', 9, 9],
  ['AE', 'United Arab Emirates', '971', 9, 9],
  ['GB', 'United Kingdom', '44', 10, 10],
  ['US', 'United States', '1', 10, 10],
  ['UZ', 'Uzbekistan', '998', 9, 9],
  ['YE', 'Yemen', '967', 9, 9],
];

/** The phone field's countries, in the order its dialog lists them. */
export const countries: readonly Country[] = ENTRIES.map(([code, name, dialCode, minLength, maxLength]) => ({
  name,
  flag: Utils.countryCodeToEmoji(code),
  code,
  dialCode,
  minLength,
  maxLength,
}));
