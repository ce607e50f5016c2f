import { Tables } from '../schema';
import { BaseTable, sumOf, totalsByDay } from '../../../core/db';
import { DoneExercise, Exercise, ExerciseUnit, parseInteger, parseReal, textOf, intOf, realOf, WALKING_EXERCISE_ID } from '../model';
import { unitRowsOf } from '../../foods';

const DONE = Tables.UserDoExercise.name;
const COL = Tables.UserDoExercise.col;

// A row falls on a day when SQLite's date() of its stamp is that day; the time of day plays no part.
const CALORIE_SUM = `SELECT SUM(${COL.totalCalorie}) AS total FROM ${DONE} WHERE date(${COL.registeredDate}) = date(?)`;
const CALORIES_BY_DAY =
  `SELECT date(${COL.registeredDate}) AS day, SUM(${COL.totalCalorie}) AS total FROM ${DONE} ` +
  `WHERE date(${COL.registeredDate}) BETWEEN ? AND ? GROUP BY day`;

/** The insert and update both table classes of UserDoExercise share. */
abstract class DoneExerciseRows extends BaseTable {
  readonly tableName = DONE;

  protected async insertRow(record: DoneExercise): Promise<number> {
    const db = await this.db();
    return db.insert(DONE, record.toMap());
  }

  /** Writes the user's columns of the row with the record's id, its server id left as stored; an absent id matches no row. */
  protected async updateRow(record: DoneExercise): Promise<boolean> {
    if (record.id === undefined) return false;
    return this.writeEdit(DONE, record.toMap(), 'id = ?', [record.id]);
  }
}

/** Done exercises by local id, and the day's walking record (the step counter, the restore, the queue). */
export class DoneExerciseDatabaseHelper extends DoneExerciseRows {
  /** kcal burned by the exercises logged on the day of `date`; undefined when none was. */
  async getTotalCaloriesByDate(date: string): Promise<number | undefined> {
    return sumOf(await (await this.db()).query(CALORIE_SUM, [date]));
  }

  /** The same for each day from `from` to `to` ("yyyy-MM-dd"), by day; a day without any is missing. */
  async getTotalCaloriesByDay(from: string, to: string): Promise<Map<string, number>> {
    return totalsByDay(await (await this.db()).query(CALORIES_BY_DAY, [from, to]));
  }

  registerDoneExercise(record: DoneExercise): Promise<number> {
    return this.insertRow(record);
  }

  async getDoneExerciseById(id: number): Promise<DoneExercise | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${DONE} WHERE id = ?`, [id]);
    return rows.length ? DoneExercise.map(rows[0]) : undefined;
  }

  updateDoneExercise(record: DoneExercise): Promise<boolean> {
    return this.updateRow(record);
  }

  /** The walking records (exercise 269) of one day ("yyyy-MM-dd"), by hand or by the step counter, oldest first. */
  async getWalkingRecordsOfDay(day: string): Promise<DoneExercise[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${DONE} WHERE exerciseId = ? AND Date(registeredDate) = ? ORDER BY id`, [WALKING_EXERCISE_ID, day]);
    return rows.map((r) => DoneExercise.map(r));
  }

  /** The walking record (exercise 269) of the calendar day of `date`, by hand or by the step counter. */
  async getDoneExerciseByExerciseId(date: string): Promise<DoneExercise | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${DONE} WHERE exerciseId = ? AND Date(?) = Date(registeredDate)`, [WALKING_EXERCISE_ID, date]);
    return rows.length ? DoneExercise.map(rows[0]) : undefined;
  }
}

/** Done exercises of the logging screens: insert, update, delete and the list of a date. */
export class ExerciseDoneDatabaseHelper extends DoneExerciseRows {
  exerciseDoneRegistration(record: DoneExercise): Promise<number> {
    return this.insertRow(record);
  }

  exerciseDoneUpdating(record: DoneExercise): Promise<boolean> {
    return this.updateRow(record);
  }

  async exerciseDoneDeletation(id: number): Promise<number> {
    const db = await this.db();
    return db.delete(DONE, 'id = ?', [id]);
  }

  /**
   * The done exercises of the calendar day of `date`, each with its exercise and its own unit (the
   * exercise's link to the record's unit), so a record in the second of two units shows that one;
   * one row per record. A record whose exercise or unit is missing from the catalogue is left out.
   */
  async getDoneExercisesListByDate(date: string): Promise<DoneExercise[]> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT ${DONE}.id AS id, ${DONE}.onlineId AS onlineId, ${DONE}.registeredDate AS registeredDate, ` +
        `${DONE}.exerciseId AS exerciseId, ${DONE}.unitId AS unitId, ${DONE}.amount AS amount, ${DONE}.totalCalorie AS totalCalorie, ` +
        'Exercise.title AS ExerciseTitle, Exercise.parentId AS ExerciseParentId, Exercise.onlineId AS ExerciseOnlineId, ' +
        'Exercise.exerciseCategoryId AS ExerciseCategoryId, Exercise.met AS ExerciseMet, ' +
        'ExerciseAndUnit.onlineId AS exerciseUnitOnlineId, ExerciseAndUnit.unitId AS exerciseUnitId, ' +
        'ExerciseAndUnit.amountInDefault AS amountInDefault, ExerciseAndUnit.isDefault AS isDefault ' +
        `FROM ${DONE} INNER JOIN Exercise ON Exercise.onlineId = ${DONE}.exerciseId ` +
        `INNER JOIN ExerciseAndUnit ON ExerciseAndUnit.exerciseId = ${DONE}.exerciseId AND ExerciseAndUnit.unitId = ${DONE}.unitId ` +
        `WHERE Date(${DONE}.registeredDate) = Date(?) GROUP BY ${DONE}.id, registeredDate`,
      [date],
    );
    // each record's unit from the foods' measuring units, the first stored of two with one id
    const units = new Map<unknown, Record<string, unknown>>();
    for (const u of await unitRowsOf(db, rows.map((r) => r.unitId))) if (!units.has(u.onlineId)) units.set(u.onlineId, u);
    return rows.flatMap((done) => {
      const u = units.get(done.unitId);
      if (!u) return [];
      const r: Record<string, unknown> = { ...done, UnitTitle: u.title, UnitOnlineId: u.onlineId, UnitMinimumSelectByUser: u.minimumSelectByUser, unitDivisionsGage: u.divisionsGage };
      const exercise = new Exercise({
        onlineId: parseInteger(r.ExerciseOnlineId, 'ExerciseOnlineId'),
        title: textOf(r, 'ExerciseTitle'),
        met: parseReal(r.ExerciseMet, 'ExerciseMet'),
        parentId: intOf(r, 'ExerciseParentId'),
        exerciseCategoryId: intOf(r, 'ExerciseCategoryId'),
      });
      const exerciseUnit = new ExerciseUnit({
        onlineId: parseInteger(r.exerciseUnitOnlineId, 'exerciseUnitOnlineId'),
        unitId: parseInteger(r.exerciseUnitId, 'exerciseUnitId'),
        exerciseId: parseInteger(r.exerciseId, 'exerciseId'),
        amountInDefault: parseReal(r.amountInDefault, 'amountInDefault'),
        isDefault: parseInteger(r.isDefault, 'isDefault'),
        unit: {
          title: textOf(r, 'UnitTitle'),
          onlineId: intOf(r, 'UnitOnlineId'),
          type: 2,
          divisionsGage: realOf(r, 'unitDivisionsGage'),
          minimumSelectByUser: realOf(r, 'UnitMinimumSelectByUser'),
        },
      });
      const record = DoneExercise.map(r);
      record.exercise = exercise;
      record.exerciseUnit = exerciseUnit;
      return [record];
    });
  }
}
