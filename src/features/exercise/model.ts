// The exercise catalogue (exercises, their allowed units, categories) and the done-exercise record.
// Every reference between these rows uses the server id `onlineId`, never the local row id.

type Row = Record<string, unknown>;

const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

/** An integer column or member, or absent for null and a missing key; anything else is corrupt. */
export function intOf(row: Row, name: string): number | undefined {
  let v = row[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'bigint') v = Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${name}: expected an integer, got ${kind(v)} ${String(v)}`);
  return v;
}

/** A real column or member (an integer counts as the same real), or absent. */
export function realOf(row: Row, name: string): number | undefined {
  let v = row[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'bigint') v = Number(v);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${name}: expected a number, got ${kind(v)}`);
  return v;
}

export function textOf(row: Row, name: string): string | undefined {
  const v = row[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${name}: expected text, got ${kind(v)}`);
  return v;
}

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

/** A server id as text; numbers are written as their decimal text. */
function idText(row: Row, name: string): string | undefined {
  const v = row[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'bigint') return String(v);
  throw new TypeError(`${name}: expected an id, got ${kind(v)}`);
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

export interface ExerciseFields {
  id?: number;
  onlineId?: number;
  title?: string;
  met?: number;
  parentId?: number;
  exerciseCategoryId?: number;
  /** 1 listed, 0 hidden. */
  published?: number;
}

export class Exercise implements ExerciseFields {
  id?: number;
  onlineId?: number;
  title?: string;
  met?: number;
  parentId?: number;
  exerciseCategoryId?: number;
  published?: number;

  constructor(fields: ExerciseFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads a table row, or the server's exercise object; "met" may be a number or numeric text and is required. */
  static map(row: Row): Exercise {
    return new Exercise({
      id: intOf(row, 'id'),
      onlineId: intOf(row, 'onlineId'),
      title: textOf(row, 'title'),
      met: parseReal(row.met, 'met'),
      parentId: intOf(row, 'parentId'),
      exerciseCategoryId: intOf(row, 'exerciseCategoryId'),
      published: intOf(row, 'published'),
    });
  }

  toMap(): Row {
    return {
      id: this.id ?? null,
      onlineId: this.onlineId ?? null,
      title: this.title ?? null,
      met: this.met ?? null,
      parentId: this.parentId ?? null,
      exerciseCategoryId: this.exerciseCategoryId ?? null,
      published: this.published ?? null,
    };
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

export interface ExerciseUnitFields {
  id?: number;
  onlineId?: number;
  /** The unit's server id in table Units. */
  unitId?: number;
  /** The exercise's server id. */
  exerciseId?: number;
  amountInDefault?: number;
  isDefault?: number;
  published?: number;
  unit?: Unit;
}

/** One unit allowed for one exercise (a row of ExerciseAndUnit). */
export class ExerciseUnit implements ExerciseUnitFields {
  id?: number;
  onlineId?: number;
  unitId?: number;
  exerciseId?: number;
  amountInDefault?: number;
  isDefault?: number;
  published?: number;
  /** The joined unit, in memory only. */
  unit?: Unit;

  constructor(fields: ExerciseUnitFields = {}) {
    Object.assign(this, fields);
  }

  static map(row: Row): ExerciseUnit {
    return new ExerciseUnit({
      id: intOf(row, 'id'),
      onlineId: intOf(row, 'onlineId'),
      unitId: intOf(row, 'unitId'),
      exerciseId: intOf(row, 'exerciseId'),
      amountInDefault: realOf(row, 'amountInDefault'),
      isDefault: intOf(row, 'isDefault'),
      published: intOf(row, 'published'),
    });
  }

  /**
   * The server's exercise-unit object: its "id" is the record's server id. "isDefault" and
   * "published" must be 0 or 1 already; "amountInDefault" must be a number. (A JSON reader here
   * cannot tell 1.0 from 1, so a whole number is taken like any other.)
   */
  static mapFromJson(json: Row): ExerciseUnit {
    const amount = json.amountInDefault;
    if (amount !== null && amount !== undefined && (typeof amount !== 'number' || !Number.isFinite(amount))) {
      throw new TypeError(`amountInDefault: expected a number, got ${kind(amount)} ${String(amount)}`);
    }
    for (const flag of ['isDefault', 'published']) {
      const v = json[flag];
      if (v !== 0 && v !== 1) throw new TypeError(`${flag}: expected 0 or 1, got ${String(v)}`);
    }
    return new ExerciseUnit({
      onlineId: intOf(json, 'id'),
      unitId: intOf(json, 'unitId'),
      exerciseId: intOf(json, 'exerciseId'),
      amountInDefault: amount === null || amount === undefined ? undefined : (amount as number),
      isDefault: json.isDefault as number,
      published: json.published as number,
    });
  }

  toMap(): Row {
    return {
      id: this.id ?? null,
      onlineId: this.onlineId ?? null,
      unitId: this.unitId ?? null,
      exerciseId: this.exerciseId ?? null,
      amountInDefault: this.amountInDefault ?? null,
      isDefault: this.isDefault ?? null,
      published: this.published ?? null,
    };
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

export interface DoneExerciseFields {
  id?: number;
  /** The server's id; absent until the server has accepted the record. */
  onlineId?: string;
  /** The exercise's server id; 269 is walking. */
  exerciseId?: number;
  /** The unit's server id (24 the minute); "exerciseAndUnitId" on the wire. */
  unitId?: number;
  amount?: number;
  /** Local time-stamp text "2024-03-05 14:07:09.123", or the server's text for restored records. */
  registeredDate?: string;
  /** kcal burned, unrounded. */
  totalCalorie?: number;
}

/** One exercise the user did: which, in which unit, how much, when, and the kcal it burned. */
export class DoneExercise implements DoneExerciseFields {
  id?: number;
  onlineId?: string;
  exerciseId?: number;
  unitId?: number;
  amount?: number;
  registeredDate?: string;
  totalCalorie?: number;
  /** Filled only by the list of a date; never stored. */
  exerciseUnit?: ExerciseUnit;
  exercise?: Exercise;

  constructor(fields: DoneExerciseFields = {}) {
    Object.assign(this, fields);
  }

  /** A server record; missing members leave their fields absent and the local id stays absent. */
  static fromJson(json: Row): DoneExercise {
    return new DoneExercise({
      registeredDate: textOf(json, 'registeredDate'),
      exerciseId: intOf(json, 'exerciseId'),
      unitId: intOf(json, 'exerciseAndUnitId'),
      amount: realOf(json, 'amount'),
      totalCalorie: realOf(json, 'totalCalories'),
      onlineId: idText(json, 'id'),
    });
  }

  static map(row: Row): DoneExercise {
    return new DoneExercise({
      id: intOf(row, 'id'),
      onlineId: idText(row, 'onlineId'),
      exerciseId: intOf(row, 'exerciseId'),
      unitId: intOf(row, 'unitId'),
      amount: realOf(row, 'amount'),
      registeredDate: textOf(row, 'registeredDate'),
      totalCalorie: realOf(row, 'totalCalorie'),
    });
  }

  toMap(): Row {
    return {
      id: this.id ?? null,
      onlineId: this.onlineId ?? null,
      exerciseId: this.exerciseId ?? null,
      unitId: this.unitId ?? null,
      amount: this.amount ?? null,
      registeredDate: this.registeredDate ?? null,
      totalCalorie: this.totalCalorie ?? null,
    };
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
