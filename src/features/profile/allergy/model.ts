import { id, int, record, text, type FieldsOf } from '../../../core/mix';

/** A catalogue entry: the server sends "name" and "id" (our `onlineId`) and takes "name" and the row id. */
const allergy = record({
  title: text({ key: 'name' }),
  id: int({ row: 'read', json: 'write' }),
  /** The server's catalogue id, the `allergyId` of a user's allergy. */
  onlineId: int({ key: 'id', json: 'read' }),
});

export type AllergyFields = FieldsOf<typeof allergy>;

export interface Allergy extends AllergyFields {}

/** One entry of the server's allergy catalogue; its title is shown as the server wrote it. */
export class Allergy {
  constructor(fields: AllergyFields = {}) {
    allergy.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): Allergy {
    return new Allergy(allergy.fromJson(json));
  }

  static map(row: Record<string, unknown>): Allergy {
    return new Allergy(allergy.fromMap(row));
  }

  toMap() {
    return allergy.toMap(this);
  }

  toJson() {
    return allergy.toJson(this);
  }
}

/**
 * An allergy of the user. The restore sends "id" (text or number), "allergyId" and
 * "registeredDate"; a row's server id is not read back; the server takes "name" and the row id.
 */
const userAllergy = record({
  /** The catalogue title when it was chosen; restored entries have none. */
  title: text({ key: 'name', json: 'write' }),
  id: int({ row: 'read', json: 'write' }),
  allergyId: int({ json: 'read' }),
  registeredDate: text({ json: 'read' }),
  /** The server's id of the entry; only restored entries carry one. */
  onlineId: id({ key: 'id', row: 'write', json: 'read' }),
});

export type UserAllergyFields = FieldsOf<typeof userAllergy>;

export interface UserAllergy extends UserAllergyFields {}

/** One allergy of the user, keyed by the catalogue id `allergyId`. */
export class UserAllergy {
  constructor(fields: UserAllergyFields = {}) {
    userAllergy.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): UserAllergy {
    return new UserAllergy(userAllergy.fromJson(json));
  }

  static map(row: Record<string, unknown>): UserAllergy {
    return new UserAllergy(userAllergy.fromMap(row));
  }

  toMap() {
    return userAllergy.toMap(this);
  }

  toJson() {
    return userAllergy.toJson(this);
  }
}
