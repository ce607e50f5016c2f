import { column, jsonInteger, jsonNumber, jsonText, orNull } from '../../core/mix';

// The home-workout programme as the server describes it and the tables keep it. The server's keys
// are spelled "execrisePlanId", "childExecrisePlan" and "desctiption"; the columns are not.

type Json = Record<string, unknown>;
type RowValues = Record<string, string | number | null>;

const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A truth value of a reply: true or false, or absent; anything else is a malformed reply. */
function jsonTruth(json: Json, name: string): boolean | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`${name}: expected true or false, got ${kind(v)}`);
  return v;
}

/** A list of objects made into records, or absent when the member holds no value. */
function jsonList<T>(json: Json, name: string, read: (item: Json) => T): T[] | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${name}: expected a list, got ${kind(v)}`);
  return v.map((item, i) => {
    if (!isObject(item)) throw new TypeError(`${name}[${i}]: expected an object, got ${kind(item)}`);
    return read(item);
  });
}

/** A stored flag: only 0 is false, anything else (NULL included) is true. */
function rowTruth(row: Json, name: string): boolean {
  const v = row[name];
  return !(v === 0 || v === 0n);
}

const flag = (v: boolean | undefined): number | null => (v === undefined ? null : v ? 1 : 0);

export interface ExerciseDailyWorkoutFields {
  title?: string;
  cover?: string;
  description?: string;
  /** 1 to 36: three workout days in each of twelve weeks. */
  dayNumber?: number;
  /** Memory only: the weekday id (1 Monday … 7 Sunday) the user does this day on. */
  userSelectedDayId?: number;
  videoUrl?: string;
  /** kcal. */
  calorie?: number;
  /** Minutes. */
  time?: number;
  dumbbell?: boolean;
  tool?: boolean;
  /** Memory only: whether the user has done it in the current run. */
  isDone?: boolean;
  toolTags?: string;
  /** A second address of the video; the text "null" when the server had none. */
  iranVideoURL?: string;
  /** The server id of the programme the day belongs to. */
  exercisePlanId?: number;
  id?: number;
  onlineId?: number;
}
export interface ExerciseDailyWorkout extends ExerciseDailyWorkoutFields {}

/** One workout of a programme day (a day number may have several, each with its own video). */
export class ExerciseDailyWorkout {
  constructor(fields: ExerciseDailyWorkoutFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ExerciseDailyWorkout {
    const video = json.iranVideoURL;
    return new ExerciseDailyWorkout({
      title: jsonText(json, 'title'),
      cover: jsonText(json, 'cover'),
      description: jsonText(json, 'desctiption'),
      dayNumber: jsonInteger(json, 'dayNumber'),
      videoUrl: jsonText(json, 'videoUrl'),
      calorie: jsonInteger(json, 'calorie'),
      time: jsonNumber(json, 'time'),
      dumbbell: jsonTruth(json, 'dumbbell'),
      tool: jsonTruth(json, 'tool'),
      toolTags: jsonText(json, 'toolTags'),
      exercisePlanId: jsonInteger(json, 'execrisePlanId'),
      onlineId: jsonInteger(json, 'id'),
      // the text form of whatever came, so a missing link reads "null" (which counts as none)
      iranVideoURL: video === null || video === undefined ? 'null' : String(video),
    });
  }

  toJson(): Json {
    return {
      title: orNull(this.title),
      cover: orNull(this.cover),
      desctiption: orNull(this.description),
      dayNumber: orNull(this.dayNumber),
      videoUrl: orNull(this.videoUrl),
      calorie: orNull(this.calorie),
      time: orNull(this.time),
      dumbbell: orNull(this.dumbbell),
      tool: orNull(this.tool),
      toolTags: orNull(this.toolTags),
      execrisePlanId: orNull(this.exercisePlanId),
      id: orNull(this.id),
    };
  }

  /** Every column but the local id. */
  toMap(): RowValues {
    return {
      onlineId: orNull(this.onlineId),
      title: orNull(this.title),
      cover: orNull(this.cover),
      description: orNull(this.description),
      dayNumber: orNull(this.dayNumber),
      videoUrl: orNull(this.videoUrl),
      calorie: orNull(this.calorie),
      time: orNull(this.time),
      dumbbell: flag(this.dumbbell),
      tool: flag(this.tool),
      toolTags: orNull(this.toolTags),
      exercisePlanId: orNull(this.exercisePlanId),
      iranVideoURL: orNull(this.iranVideoURL),
    };
  }

  /** A column the query did not select leaves its field empty (the two flags read true then). */
  static map(row: Json): ExerciseDailyWorkout {
    return new ExerciseDailyWorkout({
      onlineId: column(row, 'onlineId', 'integer'),
      title: column(row, 'title', 'text'),
      cover: column(row, 'cover', 'text'),
      description: column(row, 'description', 'text'),
      dayNumber: column(row, 'dayNumber', 'integer'),
      videoUrl: column(row, 'videoUrl', 'text'),
      calorie: column(row, 'calorie', 'integer'),
      time: column(row, 'time', 'real'),
      dumbbell: rowTruth(row, 'dumbbell'),
      tool: rowTruth(row, 'tool'),
      toolTags: column(row, 'toolTags', 'text'),
      exercisePlanId: column(row, 'exercisePlanId', 'integer'),
      id: column(row, 'id', 'integer'),
      iranVideoURL: column(row, 'iranVideoURL', 'text'),
    });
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

export interface ChildExercisePlanFields {
  title?: string;
  published?: boolean;
  categoryId?: number;
  levelId?: number;
  exercisePlanId?: number;
  childExecrisePlan?: ChildExercisePlan[];
  exerciseDailyWorkouts?: ExerciseDailyWorkout[];
  id?: number;
  onlineId?: number;
}
export interface ChildExercisePlan extends ChildExercisePlanFields {}

/** A sub-programme of the server's reply; it lives only while the reply is stored. */
export class ChildExercisePlan {
  constructor(fields: ChildExercisePlanFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ChildExercisePlan {
    return new ChildExercisePlan({
      title: jsonText(json, 'title'),
      published: jsonTruth(json, 'published'),
      categoryId: jsonInteger(json, 'categoryId'),
      levelId: jsonInteger(json, 'levelId'),
      exercisePlanId: jsonInteger(json, 'execrisePlanId'),
      childExecrisePlan: jsonList(json, 'childExecrisePlan', ChildExercisePlan.fromJson),
      exerciseDailyWorkouts: jsonList(json, 'exerciseDailyWorkouts', ExerciseDailyWorkout.fromJson),
      onlineId: jsonInteger(json, 'id'),
    });
  }

  toJson(): Json {
    return planJson(this);
  }
}

function planJson(p: ChildExercisePlanFields): Json {
  const json: Json = {
    title: orNull(p.title),
    published: orNull(p.published),
    categoryId: orNull(p.categoryId),
    levelId: orNull(p.levelId),
    execrisePlanId: orNull(p.exercisePlanId),
  };
  if (p.childExecrisePlan) json.childExecrisePlan = p.childExecrisePlan.map((c) => c.toJson());
  if (p.exerciseDailyWorkouts) json.exerciseDailyWorkouts = p.exerciseDailyWorkouts.map((d) => d.toJson());
  json.id = orNull(p.id);
  return json;
}

export interface ExerciseWorkoutFields extends ChildExercisePlanFields {
  periodDuration?: number;
}
export interface ExerciseWorkout extends ExerciseWorkoutFields {}

/** A workout programme; the one the user follows has the workout plan's `exercisePlanId` as `onlineId`. */
export class ExerciseWorkout {
  constructor(fields: ExerciseWorkoutFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ExerciseWorkout {
    return new ExerciseWorkout({
      ...ChildExercisePlan.fromJson(json),
      periodDuration: jsonInteger(json, 'periodDuration'),
    });
  }

  toJson(): Json {
    return planJson(this);
  }

  /** Refused without `published`: such a programme is not stored. */
  toMap(): RowValues {
    if (this.published === undefined) throw new TypeError(`programme ${this.onlineId ?? '?'} has no "published"`);
    return {
      onlineId: orNull(this.onlineId),
      title: orNull(this.title),
      published: this.published ? 1 : 0,
      categoryId: orNull(this.categoryId),
      levelId: orNull(this.levelId),
      exercisePlanId: orNull(this.exercisePlanId),
      periodDuration: orNull(this.periodDuration),
    };
  }

  static map(row: Json): ExerciseWorkout {
    return new ExerciseWorkout({
      onlineId: column(row, 'onlineId', 'integer'),
      title: column(row, 'title', 'text'),
      exercisePlanId: column(row, 'exercisePlanId', 'integer'),
      levelId: column(row, 'levelId', 'integer'),
      periodDuration: column(row, 'periodDuration', 'integer'),
      categoryId: column(row, 'categoryId', 'integer'),
      published: rowTruth(row, 'published'),
    });
  }
}

export interface DoneExerciseWorkoutFields {
  id?: number;
  exercisePlanId?: number;
  /** The server id (`onlineId`) of the workout done. */
  exerciseDailyWorkoutId?: number;
  /** Local "yyyy-MM-dd HH:mm:ss.SSS" for a record made here; the server's text for a restored one. */
  registeredDate?: string;
}
export interface DoneExerciseWorkout extends DoneExerciseWorkoutFields {}

/** One completion of a workout (table UserDoWorkout); a workout done twice has two. */
export class DoneExerciseWorkout {
  constructor(fields: DoneExerciseWorkoutFields = {}) {
    Object.assign(this, fields);
  }

  /** A restored record: no local id, so it gets a new one when stored. */
  static fromJson(json: Json): DoneExerciseWorkout {
    return new DoneExerciseWorkout({
      registeredDate: jsonText(json, 'registeredDate'),
      exercisePlanId: jsonInteger(json, 'execrisePlanId'),
      exerciseDailyWorkoutId: jsonInteger(json, 'exerciseDailyWorkoutId'),
    });
  }

  toMap(): RowValues {
    return {
      id: orNull(this.id),
      exercisePlanId: orNull(this.exercisePlanId),
      exerciseDailyWorkoutId: orNull(this.exerciseDailyWorkoutId),
      registeredDate: orNull(this.registeredDate),
    };
  }

  static map(row: Json): DoneExerciseWorkout {
    return new DoneExerciseWorkout({
      id: column(row, 'id', 'integer'),
      exercisePlanId: column(row, 'exercisePlanId', 'integer'),
      exerciseDailyWorkoutId: column(row, 'exerciseDailyWorkoutId', 'integer'),
    });
  }
}
