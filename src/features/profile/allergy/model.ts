import { column, jsonId, jsonInteger, jsonText, orNull } from '../../../core/mix';

export interface AllergyFields {
  title?: string;
  id?: number;
  onlineId?: number;
}

/** One entry of the server's allergy catalogue; its title is shown as the server wrote it. */
export class Allergy implements AllergyFields {
  title?: string;
  id?: number;
  /** The server's catalogue id, the `allergyId` of a user's allergy. */
  onlineId?: number;

  constructor(fields: AllergyFields = {}) {
    Object.assign(this, fields);
  }

  /** A catalogue entry of the server: "name" and "id". */
  static fromJson(json: Record<string, unknown>): Allergy {
    return new Allergy({ title: jsonText(json, 'name'), onlineId: jsonInteger(json, 'id') });
  }

  static map(row: Record<string, unknown>): Allergy {
    return new Allergy({ id: column(row, 'id', 'integer'), onlineId: column(row, 'onlineId', 'integer'), title: column(row, 'title', 'text') });
  }

  toMap(): Record<string, string | number | null> {
    return { title: orNull(this.title), onlineId: orNull(this.onlineId) };
  }

  toJson(): Record<string, unknown> {
    return { name: orNull(this.title), id: orNull(this.id) };
  }
}

export interface UserAllergyFields {
  title?: string;
  registeredDate?: string;
  id?: number;
  onlineId?: string;
  allergyId?: number;
}

/** One allergy of the user, keyed by the catalogue id `allergyId`. */
export class UserAllergy implements UserAllergyFields {
  /** The catalogue title when it was chosen; restored entries have none. */
  title?: string;
  registeredDate?: string;
  id?: number;
  /** The server's id of the entry; only restored entries carry one. */
  onlineId?: string;
  allergyId?: number;

  constructor(fields: UserAllergyFields = {}) {
    Object.assign(this, fields);
  }

  /** An allergy of the restore: "id" (text or number), "allergyId", "registeredDate". */
  static fromJson(json: Record<string, unknown>): UserAllergy {
    return new UserAllergy({
      onlineId: jsonId(json, 'id'),
      allergyId: jsonInteger(json, 'allergyId'),
      registeredDate: jsonText(json, 'registeredDate'),
    });
  }

  /** A row; the server id is not read back. */
  static map(row: Record<string, unknown>): UserAllergy {
    return new UserAllergy({
      id: column(row, 'id', 'integer'),
      allergyId: column(row, 'allergyId', 'integer'),
      title: column(row, 'title', 'text'),
      registeredDate: column(row, 'registeredDate', 'text'),
    });
  }

  toMap(): Record<string, string | number | null> {
    return {
      title: orNull(this.title),
      allergyId: orNull(this.allergyId),
      registeredDate: orNull(this.registeredDate),
      onlineId: orNull(this.onlineId),
    };
  }

  toJson(): Record<string, unknown> {
    return { name: orNull(this.title), id: orNull(this.id) };
  }
}
