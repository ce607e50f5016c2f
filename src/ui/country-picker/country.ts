/*
 * Turns the rows of the country table into Country objects and back. CountryService builds its
 * list from countryCodes() when constructed, each row passing through Country.from, and toJson
 * reverses that step. Identity rests on the two-letter code alone, which equals and hashCode both
 * read.
 */
import { countryCodes, type CountryRow } from './country-codes';
import { Utils } from './utils';

/** One country of the country table. Two records are the same country when their codes agree. */
export class Country {
  constructor(
    readonly phoneCode: string,
    readonly countryCode: string,
    readonly e164Sc: number,
    readonly geographic: boolean,
    readonly level: number,
    readonly name: string,
    readonly example: string,
    readonly displayName: string,
    readonly displayNameNoCountryCode: string,
    readonly e164Key: string,
    readonly fullExampleWithPlusSign?: string,
  ) {}

  /**
   * Arguments go by position and many neighbours are strings, so this order must follow the
   * constructor's exactly. The full example comes last because it is optional.
   */
  static from(row: CountryRow): Country {
    return new Country(
      row.e164_cc,
      row.iso2_cc,
      row.e164_sc,
      row.geographic,
      row.level,
      row.name,
      row.example,
      row.display_name,
      row.display_name_no_e164_cc,
      row.e164_key,
      row.full_example_with_plus_sign,
    );
  }

  toJson(): CountryRow {
    const row: CountryRow = {
      e164_cc: this.phoneCode,
      iso2_cc: this.countryCode,
      e164_sc: this.e164Sc,
      geographic: this.geographic,
      level: this.level,
      name: this.name,
      example: this.example,
      display_name: this.displayName,
      display_name_no_e164_cc: this.displayNameNoCountryCode,
      e164_key: this.e164Key,
    };
    // Added only when present, so a row that came without this key goes back without it.
    if (this.fullExampleWithPlusSign !== undefined) row.full_example_with_plus_sign = this.fullExampleWithPlusSign;
    return row;
  }

  get flagEmoji(): string {
    return Utils.countryCodeToEmoji(this.countryCode);
  }

  equals(other: unknown): boolean {
    return other instanceof Country && other.countryCode === this.countryCode;
  }

  get hashCode(): number {
    let h = 0;
    // Math.imul and "| 0" keep the result a signed 32-bit integer. For "AL" it is 31 * 65 + 76 =
    // 2091.
    for (let i = 0; i < this.countryCode.length; i++) h = (Math.imul(31, h) + this.countryCode.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `Country(countryCode: ${this.countryCode}, name: ${this.name})`;
  }
}

/** The countries of the table, in table order; a new list for each service. */
export class CountryService {
  readonly countries: Country[];

  constructor() {
    // Each service makes its own objects, so countries from two services must be compared with
    // equals, not ===.
    this.countries = countryCodes().map((row) => Country.from(row));
  }

  getAll(): Country[] {
    // Hands out the service's own array, not a copy, so sorting it in place would reorder it for
    // this service's other users.
    return this.countries;
  }
}
