import { column, orNull } from '../../core/mix';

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

export interface UserFields {
  id?: number;
  mobile?: string;
  birthDate?: string;
  /** Age in years as saved with the profile; figures use the calendar age from `birthDate`. */
  age?: number;
  /** 1 man, 2 woman. */
  gender?: number;
  nickname?: string;
  /** cm. */
  currentHeight?: number;
  /** kg, given at sign-up. */
  currentWeight?: number;
  registerDate?: string;
  countryId?: number;
  abTest?: number;
  activityLevel?: number;
}

/** Gender codes of the profile. */
export const MAN = 1;
export const WOMAN = 2;

export interface User extends UserFields {}

/** The one local user profile. `currentWeight` is the sign-up weight; the current weight is the newest weighing. */
export class User {
  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /** From a row of table User; a value of the wrong kind is an error. */
  static map(row: Record<string, unknown>): User {
    return new User({
      id: column(row, 'id', 'integer'),
      mobile: column(row, 'mobile', 'text'),
      age: column(row, 'age', 'integer'),
      gender: column(row, 'gender', 'integer'),
      currentHeight: column(row, 'currentHeight', 'real'),
      nickname: column(row, 'nickname', 'text'),
      currentWeight: column(row, 'currentWeight', 'real'),
      countryId: column(row, 'countryId', 'integer'),
      birthDate: column(row, 'birthDate', 'text'),
      activityLevel: column(row, 'activityLevel', 'integer'),
      registerDate: column(row, 'registerDate', 'text'),
      abTest: column(row, 'abTest', 'integer'),
    });
  }

  /** The row to write; absent fields are NULL. No "id": the table gives it. */
  toMap(): Record<string, string | number | null> {
    return {
      mobile: orNull(this.mobile),
      age: orNull(this.age),
      gender: orNull(this.gender),
      currentHeight: orNull(this.currentHeight),
      currentWeight: orNull(this.currentWeight),
      countryId: orNull(this.countryId),
      nickname: orNull(this.nickname),
      birthDate: orNull(this.birthDate),
      activityLevel: orNull(this.activityLevel),
      registerDate: orNull(this.registerDate),
      abTest: orNull(this.abTest),
    };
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
