import { bool, int, list, OMIT, real, record, text, type Field, type FieldOptions, type FieldsOf } from '../../core/mix';

// The home-workout programme as the server describes it and the tables keep it. The server's keys
// are spelled "execrisePlanId", "childExecrisePlan" and "desctiption"; the columns are not.

type Json = Record<string, unknown>;

/** A stored flag: only 0 is false, anything else (NULL and a column not selected included) is true. */
const rowTruth = (row: Json, name: string): boolean => {
  const v = row[name];
  return !(v === 0 || v === 0n);
};
const truth = (options?: FieldOptions<boolean>) => bool({ readRow: rowTruth, ...options });

/** The text form of whatever came, so a missing link reads "null" (which counts as none). */
const linkText = (json: Json, name: string): string => {
  const v = json[name];
  return v === null || v === undefined ? 'null' : String(v);
};

/** A workout day's fields, in the order of the server's form; the row has every column but the local id. */
const dailyWorkout = record({
  title: text(),
  cover: text(),
  description: text({ key: 'desctiption' }),
  /** 1 to 36: three workout days in each of twelve weeks. */
  dayNumber: int(),
  videoUrl: text(),
  /** kcal. */
  calorie: int(),
  /** Minutes. */
  time: real(),
  dumbbell: truth(),
  tool: truth(),
  toolTags: text(),
  /** The server id of the programme the day belongs to. */
  exercisePlanId: int({ key: 'execrisePlanId' }),
  id: int({ row: 'read', json: 'write' }),
  onlineId: int({ key: 'id', json: 'read' }),
  /** A second address of the video; the text "null" when the server had none. */
  iranVideoURL: text({ json: 'read', readJson: linkText }),
});

export interface ExerciseDailyWorkoutFields extends FieldsOf<typeof dailyWorkout> {
  /** Memory only: the weekday id (1 Monday … 7 Sunday) the user does this day on. */
  userSelectedDayId?: number;
  /** Memory only: whether the user has done it in the current run. */
  isDone?: boolean;
}
export interface ExerciseDailyWorkout extends ExerciseDailyWorkoutFields {}

/** One workout of a programme day (a day number may have several, each with its own video). */
export class ExerciseDailyWorkout {
  constructor(fields: ExerciseDailyWorkoutFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ExerciseDailyWorkout {
    return new ExerciseDailyWorkout(dailyWorkout.fromJson(json));
  }

  toJson(): Json {
    return dailyWorkout.toJson(this);
  }

  toMap() {
    return dailyWorkout.toMap(this);
  }

  /** A column the query did not select leaves its field empty (the two flags read true then). */
  static map(row: Json): ExerciseDailyWorkout {
    return new ExerciseDailyWorkout(dailyWorkout.fromMap(row));
  }

  setId(id: number | undefined): void {
    this.id = id;
  }

  setCover(cover: string): void {
    this.cover = cover;
  }

  setUserSelectedDayId(id: number): void {
    this.userSelectedDayId = id;
  }

  setDone(done: boolean): void {
    this.isDone = done;
  }
}

// Typed by hand: a sub-programme holds sub-programmes, which inference cannot follow.
const subPlans: Field<ChildExercisePlan[]> = list((j) => ChildExercisePlan.fromJson(j), (c) => c.toJson(), { absentJson: OMIT });
const days: Field<ExerciseDailyWorkout[]> = list((j) => ExerciseDailyWorkout.fromJson(j), (d) => d.toJson(), { absentJson: OMIT });

/** A programme's fields: its server form (the lists only when the reply had them) and its row. */
const planFields = {
  onlineId: int({ key: 'id', json: 'read' }),
  title: text(),
  published: truth(),
  categoryId: int(),
  levelId: int(),
  exercisePlanId: int({ key: 'execrisePlanId' }),
  childExecrisePlan: subPlans,
  exerciseDailyWorkouts: days,
  id: int({ row: false, json: 'write' }),
};
const childPlan = record(planFields);
const workoutPlan = record({ ...planFields, periodDuration: int({ json: 'read' }) });

export type ChildExercisePlanFields = FieldsOf<typeof childPlan>;
export interface ChildExercisePlan extends ChildExercisePlanFields {}

/** A sub-programme of the server's reply; it lives only while the reply is stored. */
export class ChildExercisePlan {
  constructor(fields: ChildExercisePlanFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ChildExercisePlan {
    return new ChildExercisePlan(childPlan.fromJson(json));
  }

  toJson(): Json {
    return childPlan.toJson(this);
  }
}

export type ExerciseWorkoutFields = FieldsOf<typeof workoutPlan>;
export interface ExerciseWorkout extends ExerciseWorkoutFields {}

/** A workout programme; the one the user follows has the workout plan's `exercisePlanId` as `onlineId`. */
export class ExerciseWorkout {
  constructor(fields: ExerciseWorkoutFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ExerciseWorkout {
    return new ExerciseWorkout(workoutPlan.fromJson(json));
  }

  toJson(): Json {
    return workoutPlan.toJson(this);
  }

  /** Refused without `published`: such a programme is not stored. */
  toMap() {
    if (this.published === undefined) throw new TypeError(`programme ${this.onlineId ?? '?'} has no "published"`);
    return workoutPlan.toMap(this);
  }

  static map(row: Json): ExerciseWorkout {
    return new ExerciseWorkout(workoutPlan.fromMap(row));
  }
}

/** A completion; a restored one has no local id, so it gets a new one when stored. */
const doneWorkout = record({
  id: int({ json: false }),
  exercisePlanId: int({ key: 'execrisePlanId' }),
  /** The server id (`onlineId`) of the workout done. */
  exerciseDailyWorkoutId: int(),
  /** Local "yyyy-MM-dd HH:mm:ss.SSS" for a record made here; the server's text for a restored one. */
  registeredDate: text({ row: 'write' }),
});

export type DoneExerciseWorkoutFields = FieldsOf<typeof doneWorkout>;
export interface DoneExerciseWorkout extends DoneExerciseWorkoutFields {}

/** One completion of a workout (table UserDoWorkout); a workout done twice has two. */
export class DoneExerciseWorkout {
  constructor(fields: DoneExerciseWorkoutFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): DoneExerciseWorkout {
    return new DoneExerciseWorkout(doneWorkout.fromJson(json));
  }

  toMap() {
    return doneWorkout.toMap(this);
  }

  static map(row: Json): DoneExerciseWorkout {
    return new DoneExerciseWorkout(doneWorkout.fromMap(row));
  }
}
