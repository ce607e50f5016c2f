import { Tables } from './schema';
import { BaseTable, totalsByDay, type SqlExecutor } from '../../core/db';
import { DoneExerciseWorkout, ExerciseDailyWorkout, ExerciseWorkout } from './model';

const PROGRAMMES = Tables.ExerciseWorkout.name;
const DAYS = Tables.ExerciseDailyWorkout.name;
const DONE = Tables.UserDoWorkout.name;

// The calories of the workout days done, by the day they were done on (SQLite's date() of the stamp).
const DAY_COL = Tables.ExerciseDailyWorkout.col;
const DONE_COL = Tables.UserDoWorkout.col;
const CALORIES_BY_DAY =
  `SELECT date(d.${DONE_COL.registeredDate}) AS day, SUM(w.${DAY_COL.calorie}) AS total ` +
  `FROM ${DAYS} w INNER JOIN ${DONE} d ON w.${DAY_COL.onlineId} = d.${DONE_COL.exerciseDailyWorkoutId} ` +
  `WHERE date(d.${DONE_COL.registeredDate}) BETWEEN ? AND ? GROUP BY day`;

/** The home-workout programme every workout plan follows. */
export const HOME_WORKOUT_PLAN_ID = 2;

// A done row counts from `since` on (a plan's registration) when given; julianday reads both the
// app's "2024-03-05 14:07:09.123" and a server's "2024-03-05T14:07:09".
const SINCE = 'julianday(registeredDate) >= julianday(?)';

const count = (row: Record<string, unknown> | undefined, name: string): number => Number(row?.[name] ?? 0);

/** Whether the catalogue table `table` (programmes or their days) holds the row of `onlineId`. */
async function holdsOnlineId(db: SqlExecutor, table: string, onlineId: number): Promise<boolean> {
  const rows = await db.query(`SELECT EXISTS(SELECT 1 FROM ${table} WHERE onlineId = ? LIMIT 1) AS found`, [onlineId]);
  return count(rows[0], 'found') === 1;
}

/** The row of `onlineId` in the catalogue table `table`, read by `map`. */
async function byOnlineId<T>(db: SqlExecutor, table: string, onlineId: number | string, map: (row: Record<string, unknown>) => T): Promise<T | undefined> {
  const rows = await db.query(`SELECT * FROM ${table} WHERE onlineId = ?`, [onlineId]);
  return rows.length ? map(rows[0]) : undefined;
}

/** Programmes (table ExerciseWorkout), written only by the download. */
export class ExerciseWorkoutDatabaseHelper extends BaseTable {
  readonly tableName = PROGRAMMES;

  async checkRowExists(onlineId: number): Promise<boolean> {
    return holdsOnlineId(await this.db(), PROGRAMMES, onlineId);
  }

  async getExerciseWorkoutById(onlineId: number): Promise<ExerciseWorkout | undefined> {
    return byOnlineId(await this.db(), PROGRAMMES, onlineId, (row) => ExerciseWorkout.map(row));
  }

  async registerExerciseWorkout(programme: ExerciseWorkout): Promise<number> {
    const db = await this.db();
    return db.insert(PROGRAMMES, programme.toMap());
  }
}

/** The programme's workout days (table ExerciseDailyWorkout). */
export class ExerciseDailyWorkoutDatabaseHelper extends BaseTable {
  readonly tableName = DAYS;

  async checkRowExists(onlineId: number): Promise<boolean> {
    return holdsOnlineId(await this.db(), DAYS, onlineId);
  }

  async getExerciseDailyWorkoutById(onlineId: number | string): Promise<ExerciseDailyWorkout | undefined> {
    return byOnlineId(await this.db(), DAYS, onlineId, (row) => ExerciseDailyWorkout.map(row));
  }

  /** The workouts of one day of the home programme, in the order they were stored. */
  async getExerciseWorkoutsByDayNumber(dayNumber: string): Promise<ExerciseDailyWorkout[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${DAYS} WHERE exercisePlanId = ? AND dayNumber = ?`, [HOME_WORKOUT_PLAN_ID, dayNumber]);
    return rows.map((r) => ExerciseDailyWorkout.map(r));
  }

  /**
   * One workout per day number from `first` to `last` of programme `programmeId`, ascending;
   * cover, second video link and local id are not read.
   */
  async getWeeksExerciseWorkouts(first: number, last: number, programmeId: number): Promise<ExerciseDailyWorkout[]> {
    const db = await this.db();
    const rows = await db.query(
      'SELECT DISTINCT onlineId, title, description, dayNumber, videoUrl, calorie, time, dumbbell, exercisePlanId, tool, toolTags ' +
        `FROM ${DAYS} WHERE exercisePlanId = ? AND dayNumber BETWEEN ? AND ? GROUP BY dayNumber ORDER BY dayNumber`,
      [programmeId, first, last],
    );
    return rows.map((r) => ExerciseDailyWorkout.map(r));
  }

  /** Writes every column but the id into the row of the record's id; an absent id changes nothing. */
  async updateExerciseDailyWorkout(day: ExerciseDailyWorkout): Promise<boolean> {
    return this.writeRecord(DAYS, day);
  }

  async registerExerciseDailyWorkout(day: ExerciseDailyWorkout): Promise<number> {
    const db = await this.db();
    return db.insert(DAYS, day.toMap());
  }
}

/** Completions of workouts (table UserDoWorkout). */
export class DoneExerciseWorkoutDatabaseHelper extends BaseTable {
  readonly tableName = DONE;

  /** kcal of the workout days done on each day from `from` to `to` ("yyyy-MM-dd"), by day; a day without any is missing. */
  async getTotalCaloriesByDay(from: string, to: string): Promise<Map<string, number>> {
    return totalsByDay(await (await this.db()).query(CALORIES_BY_DAY, [from, to]));
  }

  async getDoneExerciseWorkoutById(id: number): Promise<DoneExerciseWorkout | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${DONE} WHERE id = ?`, [id]);
    return rows.length ? DoneExerciseWorkout.map(rows[0]) : undefined;
  }

  /** The workouts done on the calendar day of `date`, each once. */
  async getDoneExerciseWorkoutByDate(date: string): Promise<ExerciseDailyWorkout[]> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT DISTINCT d.onlineId, d.title, d.description, d.dayNumber, d.videoUrl, d.calorie, d.time, d.dumbbell, d.exercisePlanId, d.tool, d.toolTags ` +
        `FROM ${DAYS} d INNER JOIN ${DONE} u ON d.onlineId = u.exerciseDailyWorkoutId WHERE Date(?) = Date(u.registeredDate)`,
      [date],
    );
    return rows.map((r) => ExerciseDailyWorkout.map(r));
  }

  /** The kcal of every completion on the calendar day of `date` (a workout done twice counts twice). */
  async getDoneExercisesWorkoutTotalCalorieByDate(date: string): Promise<number> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT SUM(d.calorie) AS total FROM ${DAYS} d INNER JOIN ${DONE} u ON d.onlineId = u.exerciseDailyWorkoutId WHERE Date(?) = Date(u.registeredDate)`,
      [date],
    );
    return count(rows[0], 'total');
  }

  /** The completion of the highest workout server id, counted from `since` when given. */
  async getLastDoneExerciseWorkout(since?: string): Promise<DoneExerciseWorkout | undefined> {
    const db = await this.db();
    const rows =
      since === undefined
        ? await db.query(`SELECT * FROM ${DONE} ORDER BY exerciseDailyWorkoutId DESC LIMIT 1`)
        : await db.query(`SELECT * FROM ${DONE} WHERE ${SINCE} ORDER BY exerciseDailyWorkoutId DESC LIMIT 1`, [since]);
    return rows.length ? DoneExerciseWorkout.map(rows[0]) : undefined;
  }

  /** How often the workout of that server id was done (on any date from `since` on, when given). */
  async getDoneExerciseWorkoutCount(onlineId: string, since?: string): Promise<number> {
    const db = await this.db();
    const rows =
      since === undefined
        ? await db.query(`SELECT COUNT(*) AS count FROM ${DONE} WHERE exerciseDailyWorkoutId = ?`, [onlineId])
        : await db.query(`SELECT COUNT(*) AS count FROM ${DONE} WHERE exerciseDailyWorkoutId = ? AND ${SINCE}`, [onlineId, since]);
    return count(rows[0], 'count');
  }

  async registerDoneExerciseWorkout(done: DoneExerciseWorkout): Promise<number> {
    const db = await this.db();
    return db.insert(DONE, done.toMap());
  }
}
