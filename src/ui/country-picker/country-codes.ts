/** One row of the country table, by the keys the rows have always carried. */
export interface CountryRow {
  /**
   * Digits without the plus sign. Not a unique key: Canada and the United States both carry "1".
   */
  e164_cc: string;
  /**
   * Different in every row of the table, which is why Country compares by it.
   */
  iso2_cc: string;
  /**
   * Set to 0 for every row built here; the same 0 is written out as the last part of e164_key.
   */
  e164_sc: number;
  /**
   * True for every row built here.
   */
  geographic: boolean;
  /**
   * 2 for the codes in SECOND_LEVEL, whose dialling code belongs first to another country, and 1
   * for the rest.
   */
  level: number;
  name: string;
  /**
   * National digits only; the dialling code is put in front to make full_example_with_plus_sign.
   */
  example: string;
  /**
   * Name, code and dialling code together, as in "Albania (AL) [+355]".
   */
  display_name: string;
  /**
   * Optional in the type, though row() fills it every time; for Albania it is "+355672123456".
   */
  full_example_with_plus_sign?: string;
  /**
   * The same text without the bracketed dialling code: "Albania (AL)".
   */
  display_name_no_e164_cc: string;
  /**
   * Includes the two-letter code so that countries sharing a dialling code stay apart: "1-CA-0"
   * and "1-US-0".
   */
  e164_key: string;
}

// two-letter code, English name, dialling code, an example national number
const ROWS: readonly (readonly [string, string, string, string])[] = [
  ['AL', 'Albania', '355', '672123456'],
  ['AR', 'Argentina', '54', '91123456789'],
  ['AM', 'Armenia', '374', '77123456'],
  ['AU', 'Australia', '61', '412345678'],
  ['AT', 'Austria', '43', '664123456'],
  ['AZ', 'Azerbaijan', '994', '401234567'],
  ['BH', 'Bahrain', '973', '36001234'],
  ['BY', 'Belarus', '375', '294911911'],
  ['BE', 'Belgium', '32', '470123456'],
  ['BO', 'Bolivia', '591', '71234567'],
  ['BR', 'Brazil', '55', '11961234567'],
  ['BG', 'Bulgaria', '359', '48123456'],
  ['CA', 'Canada', '1', '2042345678'],
  ['HR', 'Croatia', '385', '921234567'],
  ['CZ', 'Czech Republic', '420', '601123456'],
  ['DK', 'Denmark', '45', '20123456'],
  ['FI', 'Finland', '358', '412345678'],
  ['FR', 'France', '33', '612345678'],
  ['GE', 'Georgia', '995', '555123456'],
  ['DE', 'Germany', '49', '15123456789'],
  ['GR', 'Greece', '30', '6912345678'],
  ['HK', 'Hong Kong', '852', '51234567'],
  ['HU', 'Hungary', '36', '201234567'],
  ['IS', 'Iceland', '354', '6111234'],
  ['IN', 'India', '91', '8123456789'],
  ['IQ', 'Iraq', '964', '7912345678'],
  ['IE', 'Ireland', '353', '850123456'],
  ['IM', 'Isle of Man', '44', '7924123456'],
  ['IT', 'Italy', '39', '3123456789'],
  ['JP', 'Japan', '81', '9012345678'],
  ['KW', 'Kuwait', '965', '50012345'],
  ['LB', 'Lebanon', '961', '71123456'],
  ['LU', 'Luxembourg', '352', '628123456'],
  ['MY', 'Malaysia', '60', '123456789'],
  ['MV', 'Maldives', '960', '7712345'],
  ['NL', 'Netherlands', '31', '612345678'],
  ['NZ', 'New Zealand', '64', '211234567'],
  ['NO', 'Norway', '47', '40612345'],
  ['OM', 'Oman', '968', '92123456'],
  ['PL', 'Poland', '48', '512345678'],
  ['PT', 'Portugal', '351', '912345678'],
  ['QA', 'Qatar', '974', '33123456'],
  ['RO', 'Romania', '40', '712034567'],
  ['RU', 'Russia', '7', '9123456789'],
  ['RS', 'Serbia', '381', '601234567'],
  ['SG', 'Singapore', '65', '81234567'],
  ['SK', 'Slovakia', '421', '912123456'],
  ['SI', 'Slovenia', '386', '31234567'],
  ['KR', 'South Korea', '82', '1020000000'],
  ['ES', 'Spain', '34', '612345678'],
  ['SE', 'Sweden', '46', '701234567'],
  ['CH', 'Switzerland', '41', '781234567'],
  ['SY', 'Syria', '963', '944567890'],
  ['TW', 'Taiwan', '886', '912345678'],
  ['TH', 'Thailand', '66', '812345678'],
  ['TR', 'Turkey', '90', '5012345678'],
  ['TM', 'Turkmenistan', '993', '66123456'],
  ['UA', 'Ukraine', '380', '501234567'],
  ['AE', 'United Arab Emirates', '971', '501234567'],
  ['GB', 'United Kingdom', '44', '7400123456'],
  ['US', 'United States', '1', '2015550123'],
  ['UZ', 'Uzbekistan', '998', '912345678'],
  ['VU', 'Vanuatu', '678', '5912345'],
  ['VN', 'Vietnam', '84', '912345678'],
];

// +1 and +44 are first of all the United States and the United Kingdom
const SECOND_LEVEL = new Set(['CA', 'IM']);

/**
 * Unpacks a ROWS entry by position: code, name, dialling code, example. All four are strings, so
 * the type checker would not notice two of them swapped.
 */
function row([iso2, name, cc, example]: readonly [string, string, string, string]): CountryRow {
  // The longer texts are derived here, so ROWS states each fact once. Canada's entry becomes level
  // 2, "Canada (CA) [+1]", "+12042345678" and "1-CA-0".
  return {
    e164_cc: cc,
    iso2_cc: iso2,
    e164_sc: 0,
    geographic: true,
    level: SECOND_LEVEL.has(iso2) ? 2 : 1,
    name,
    example,
    display_name: `${name} (${iso2}) [+${cc}]`,
    full_example_with_plus_sign: `+${cc}${example}`,
    display_name_no_e164_cc: `${name} (${iso2})`,
    e164_key: `${cc}-${iso2}-0`,
  };
}

/**
 * Built once, when the module loads, so ROWS and SECOND_LEVEL must be declared above it. The map
 * keeps the order of ROWS, so a new country has to be inserted at its alphabetical place.
 */
const TABLE: readonly CountryRow[] = ROWS.map(row);

/** The country table of the country-selection wheel, alphabetical by English name; no row for Iran. */
export function countryCodes(): readonly CountryRow[] {
  // Every call hands out the same array and the same row objects. Treat them as read-only, because
  // a change to one row would show up for every other caller.
  return TABLE;
}
