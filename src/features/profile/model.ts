import { int, real, record, text, type FieldsOf } from '../../core/mix';

/** Activity levels 0 to 3 (the four options of the activity step). */
export function isActivityLevel(level: unknown): level is number {
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= 3;
}

/** A level the user chooses: 0 to 3. */
export function checkActivityLevel(level: number | null | undefined): void {
  if (level !== null && level !== undefined && !isActivityLevel(level)) {
    throw new RangeError(`Activity level must be 0 to 3, not ${level}`);
  }
}

/**
 * A level the profile row may hold: any whole number. Levels outside 0 to 3 come only from the
 * server (an account restored as it is kept there); their energy factor is 0.
 */
export function checkStoredActivityLevel(level: number | null | undefined): void {
  if (level !== null && level !== undefined && !Number.isInteger(level)) {
    throw new RangeError(`Activity level must be a whole number, not ${level}`);
  }
}

/** The profile's columns; a value of the wrong kind is an error. No "id" is written: the table gives it. */
const user = record({
  id: int({ row: 'read' }),
  mobile: text(),
  /** Age in years as saved with the profile; figures use the calendar age from `birthDate`. */
  age: int(),
  /** 1 man, 2 woman. */
  gender: int(),
  /** cm. */
  currentHeight: real(),
  /** kg, given at sign-up. */
  currentWeight: real(),
  countryId: int(),
  nickname: text(),
  birthDate: text(),
  activityLevel: int(),
  registerDate: text(),
  abTest: int(),
});

export type UserFields = FieldsOf<typeof user>;

/** Gender codes of the profile. */
export const MAN = 1;
export const WOMAN = 2;

export interface User extends UserFields {}

/** The one local user profile. `currentWeight` is the sign-up weight; the current weight is the newest weighing. */
export class User {
  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  static map(row: Record<string, unknown>): User {
    return new User(user.fromMap(row));
  }

  /** The row to write; absent fields are NULL. */
  toMap() {
    return user.toMap(this);
  }

  setUserId(id: number): void {
    this.id = id;
  }

  setABTest(abTest: number): void {
    this.abTest = abTest;
  }

  setRegisterDate(registerDate: string): void {
    this.registerDate = registerDate;
  }

  /** Levels outside 0 to 3 have no energy factor and are refused. */
  setActivityLevel(activityLevel: number): void {
    checkActivityLevel(activityLevel);
    this.activityLevel = activityLevel;
  }

  setCurrentWeight(currentWeight: number): void {
    this.currentWeight = currentWeight;
  }
}
