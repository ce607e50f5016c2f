// The exercise catalogue (exercises, their allowed units, categories) and the done-exercise record.
// Every reference between these rows uses the server id `onlineId`, never the local row id.

import { column, int, real, record, storedIdText, text, type FieldsOf } from '../../core/mix';

type Row = Record<string, unknown>;

/** An integer column or member, or absent for null and a missing key; anything else is corrupt. */
export const intOf = (row: Row, name: string): number | undefined => column(row, name, 'integer');
/** A real column or member (an integer counts as the same real), or absent. */
export const realOf = (row: Row, name: string): number | undefined => column(row, name, 'real');
export const textOf = (row: Row, name: string): string | undefined => column(row, name, 'text');

/** A number read from the text form of any value ("8.5", 8, 8.5); missing or not numeric is an error. */
export function parseReal(value: unknown, name: string): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) throw new TypeError(`${name}: "${String(value)}" is not a number`);
  return n;
}

/** A whole number read from the text form of any value. */
export function parseInteger(value: unknown, name: string): number {
  const n = parseReal(value, name);
  if (!Number.isInteger(n)) throw new TypeError(`${name}: "${String(value)}" is not an integer`);
  return n;
}

/** The server's exercise-unit flags must be 0 or 1 already. */
function zeroOrOne(json: Row, name: string): number {
  const v = json[name];
  if (v !== 0 && v !== 1) throw new TypeError(`${name}: expected 0 or 1, got ${String(v)}`);
  return v;
}

/** A measuring unit of table Units as the exercise joins read it; 24 is the minute. */
export interface Unit {
  id?: number;
  onlineId?: number;
  title?: string;
  /** 1 food unit, 2 exercise unit. */
  type?: number;
  /** The ruler's division value. */
  divisionsGage?: number;
  /** The ruler's initial value. */
  minimumSelectByUser?: number;
}

export const MINUTE_UNIT_ID = 24;
export const WALKING_EXERCISE_ID = 269;
/** The minute of walking: the version sync never overwrites it. */
export const WALKING_UNIT_RECORD_ID = 239;

/** An exercise of a row or of the server's object alike; "met" may be a number or numeric text and is required. */
const exercise = record({
  id: int(),
  onlineId: int(),
  title: text(),
  met: real({ readRow: (row, name) => parseReal(row[name], name) }),
  parentId: int(),
  exerciseCategoryId: int(),
  /** 1 listed, 0 hidden. */
  published: int(),
});

export type ExerciseFields = FieldsOf<typeof exercise>;
export interface Exercise extends ExerciseFields {}

export class Exercise {
  constructor(fields: ExerciseFields = {}) {
    exercise.assign(this, fields);
  }

  static map(row: Row): Exercise {
    return new Exercise(exercise.fromMap(row));
  }

  toMap() {
    return exercise.toMap(this);
  }

  setId(id: number | undefined): void {
    this.id = id;
  }
  setOnlineId(onlineId: number | undefined): void {
    this.onlineId = onlineId;
  }
  setTitle(title: string | undefined): void {
    this.title = title;
  }
  setpublished(published: number | undefined): void {
    this.published = published;
  }
}

/**
 * An exercise unit. The server's object has its record's server id as "id"; its "isDefault" and
 * "published" must be 0 or 1 already, its "amountInDefault" a number. (A JSON reader here cannot
 * tell 1.0 from 1, so a whole number is taken like any other.)
 */
const exerciseUnit = record({
  id: int({ json: false }),
  onlineId: int({ key: 'id' }),
  /** The unit's server id in table Units. */
  unitId: int(),
  /** The exercise's server id. */
  exerciseId: int(),
  amountInDefault: real(),
  isDefault: int({ readJson: zeroOrOne }),
  published: int({ readJson: zeroOrOne }),
});

export interface ExerciseUnitFields extends FieldsOf<typeof exerciseUnit> {
  /** The joined unit, in memory only. */
  unit?: Unit;
}
export interface ExerciseUnit extends ExerciseUnitFields {}

/** One unit allowed for one exercise (a row of ExerciseAndUnit). */
export class ExerciseUnit {
  unit?: Unit;

  constructor(fields: ExerciseUnitFields = {}) {
    exerciseUnit.assign(this, fields);
  }

  static map(row: Row): ExerciseUnit {
    return new ExerciseUnit(exerciseUnit.fromMap(row));
  }

  static mapFromJson(json: Row): ExerciseUnit {
    return new ExerciseUnit(exerciseUnit.fromJson(json));
  }

  toMap() {
    return exerciseUnit.toMap(this);
  }

  setId(id: number | undefined): void {
    this.id = id;
  }
  setOnlineId(onlineId: number | undefined): void {
    this.onlineId = onlineId;
  }
  setPublished(published: number | undefined): void {
    this.published = published;
  }
}

export class ExerciseCategory {
  constructor(
    public onlineId: number,
    public title: string,
    public id?: number,
  ) {}
}

/** A done exercise; a server record's missing members leave their fields absent, and the local id stays absent. */
const doneExercise = record({
  id: int({ json: false }),
  /** The server's id; absent until the server has accepted the record. */
  onlineId: storedIdText({ key: 'id' }),
  /** The exercise's server id; 269 is walking. */
  exerciseId: int(),
  /** The unit's server id (24 the minute); "exerciseAndUnitId" on the wire. */
  unitId: int({ key: 'exerciseAndUnitId' }),
  amount: real(),
  /** Local time-stamp text "2024-03-05 14:07:09.123", or the server's text for restored records. */
  registeredDate: text(),
  /** kcal burned, unrounded. */
  totalCalorie: real({ key: 'totalCalories' }),
});

export type DoneExerciseFields = FieldsOf<typeof doneExercise>;
export interface DoneExercise extends DoneExerciseFields {}

/** One exercise the user did: which, in which unit, how much, when, and the kcal it burned. */
export class DoneExercise {
  /** Filled only by the list of a date; never stored. */
  exerciseUnit?: ExerciseUnit;
  exercise?: Exercise;

  constructor(fields: DoneExerciseFields = {}) {
    doneExercise.assign(this, fields);
  }

  static fromJson(json: Row): DoneExercise {
    return new DoneExercise(doneExercise.fromJson(json));
  }

  static map(row: Row): DoneExercise {
    return new DoneExercise(doneExercise.fromMap(row));
  }

  toMap() {
    return doneExercise.toMap(this);
  }

  setAmount(amount: number): void {
    this.amount = amount;
  }
  setTotalCalorie(totalCalorie: number): void {
    this.totalCalorie = totalCalorie;
  }
  setOnlineId(onlineId: string | undefined): void {
    this.onlineId = onlineId;
  }
}
