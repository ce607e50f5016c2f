import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { searchable } from '../../../core/mix';
import { Exercise, ExerciseUnit, intOf, realOf, textOf } from '../model';
import { unitRowsOf } from '../../foods';

const EXERCISE = Tables.Exercise.name;
const EXERCISE_UNIT = Tables.ExerciseAndUnit.name;

/** Plain comparison of character codes, as the lists are ordered. */
export function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The order of a search result: titles starting with the typed text first, then those holding it
 * inside, then those ending with it; each group in ascending title order. Texts are compared in
 * their search form, so a blank and a non-joiner (and Arabic ي/ك) match each other.
 */
export function searchOrder(exercises: readonly Exercise[], typed: string): Exercise[] {
  const text = searchable(typed);
  const first: Exercise[] = [];
  const middle: Exercise[] = [];
  const last: Exercise[] = [];
  for (const exercise of exercises) {
    const title = searchable(exercise.title!).trim();
    if (title.startsWith(text)) first.push(exercise);
    else if (title.endsWith(text)) last.push(exercise);
    else middle.push(exercise);
  }
  const byTitle = (a: Exercise, b: Exercise) => byCodes(a.title!, b.title!);
  return [...first.sort(byTitle), ...middle.sort(byTitle), ...last.sort(byTitle)];
}

/** The exercises of the catalogue. */
export class ExerciseDatabaseHelper extends BaseTable {
  readonly tableName = EXERCISE;

  /** The published exercises, in table order. */
  async getExercises(): Promise<Exercise[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXERCISE} WHERE published = 1`);
    return rows.map((r) => Exercise.map(r));
  }

  /** The exercise with that server id, published or not. */
  async getExerciseById(onlineId: number): Promise<Exercise | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXERCISE} WHERE onlineId = ?`, [onlineId]);
    return rows.length ? Exercise.map(rows[0]) : undefined;
  }

  /**
   * The published exercises whose title holds the typed text (as typed, not trimmed), in the
   * order of `searchOrder`. The text never reaches the statement; a row without a title (the
   * version sync lets one in) matches nothing, as no title holds the text.
   */
  async getSearchedExercises(typed: string): Promise<Exercise[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXERCISE} WHERE published = 1 ORDER BY title DESC`);
    const text = searchable(typed);
    const matching = rows
      .map((r) => Exercise.map(r))
      .filter((e) => e.title !== undefined && searchable(e.title).includes(text));
    return searchOrder(matching, typed);
  }

  async getExerciseCount(): Promise<number> {
    const db = await this.db();
    const rows = await db.query<{ count: number }>(`SELECT COUNT(*) AS count FROM ${EXERCISE}`);
    return Number(rows[0]?.count ?? 0);
  }

  /** Inserts the row; a record without an id gets a new one from the database. */
  async registerExercise(exercise: Exercise): Promise<number> {
    const db = await this.db();
    return db.insert(EXERCISE, exercise.toMap());
  }

  /** Overwrites every column of the row with the record's id; false when no row has it. */
  async updateExercise(exercise: Exercise): Promise<boolean> {
    return this.writeRecord(EXERCISE, exercise);
  }

  /** Empties the table; always 1. */
  async deleteExercises(): Promise<number> {
    const db = await this.db();
    await db.delete(EXERCISE);
    return 1;
  }
}

/** The units allowed for each exercise. */
export class ExerciseUnitHelper extends BaseTable {
  readonly tableName = EXERCISE_UNIT;

  /**
   * The units of an exercise with the measuring units the foods give, in the order stored;
   * unpublished ones included, those whose unit is missing left out. The unit's id is its server id.
   */
  async getExerciseUnits(exerciseOnlineId: number): Promise<ExerciseUnit[]> {
    const db = await this.db();
    const links = await db.query(
      `SELECT onlineId, id, unitId AS exerciseUnitId, exerciseId, amountInDefault, isDefault FROM ${EXERCISE_UNIT} WHERE exerciseId = ? ORDER BY id`,
      [exerciseOnlineId],
    );
    const units = await unitRowsOf(db, links.map((l) => l.exerciseUnitId));
    const rows = links.flatMap((l) =>
      units.filter((u) => l.exerciseUnitId !== null && u.onlineId === l.exerciseUnitId).map((u) => ({ ...l, ...u, unitId: u.onlineId, onlineId: l.onlineId })),
    );
    return rows.map((r) => {
      const unitId = intOf(r, 'unitId');
      return new ExerciseUnit({
        id: intOf(r, 'id'),
        onlineId: intOf(r, 'onlineId'),
        unitId: intOf(r, 'exerciseUnitId'),
        exerciseId: intOf(r, 'exerciseId'),
        amountInDefault: realOf(r, 'amountInDefault'),
        isDefault: intOf(r, 'isDefault'),
        unit: {
          id: unitId,
          onlineId: unitId,
          title: textOf(r, 'title'),
          type: intOf(r, 'type'),
          divisionsGage: realOf(r, 'divisionsGage'),
          minimumSelectByUser: realOf(r, 'minimumSelectByUser'),
        },
      });
    });
  }

  async getExerciseUnitById(onlineId: number): Promise<ExerciseUnit | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXERCISE_UNIT} WHERE onlineId = ?`, [onlineId]);
    return rows.length ? ExerciseUnit.map(rows[0]) : undefined;
  }

  async registerExerciseUnit(unit: ExerciseUnit): Promise<number> {
    const db = await this.db();
    return db.insert(EXERCISE_UNIT, unit.toMap());
  }

  async updateExerciseUnit(unit: ExerciseUnit): Promise<boolean> {
    return this.writeRecord(EXERCISE_UNIT, unit);
  }

  async deleteExerciseUnits(): Promise<number> {
    const db = await this.db();
    await db.delete(EXERCISE_UNIT);
    return 1;
  }
}
