/*
 * Checks how the exercise catalogue is seeded, against a test database and in-memory preferences
 * set up anew for each case. The cases run the initializer with the real seed documents, or with
 * one broken document, then compare row counts and the stored version. Together they pin the rule
 * that table Exercise alone decides whether seeding runs, and that the version is written only
 * after the catalogue is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { ExerciseInfoInitializer, EXERCISE_UNIT_DOCUMENT } from './seeding';
import { ExerciseDatabaseHelper, ExerciseUnitHelper } from './tables/catalogue';
import { insertMinuteUnit, readSeed } from './testing';

/**
 * The table name is put into the SQL text because a name cannot be a bound parameter; the callers
 * pass fixed names.
 */
const count = async (table: string) => Number((await (await DatabaseHelper.db).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({});
  // Mutes `console.warn` for the case; `restoreAllMocks` below brings it back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
});

describe('seeding', () => {
  it('fills an empty catalogue on a first start and marks it as version 5', async () => {
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    // One unit row for each of the 163 exercises, and the ten categories listed in the code.
    expect([await count('Exercise'), await count('ExerciseAndUnit'), await count('ExerciseCategory')]).toEqual([163, 163, 10]);
    expect(Prefs.getInt('lastExerciseVersion')).toBe(5);

    // The lookup goes by `onlineId`, while `id` is the local row number in order of insertion:
    // online 269 is the last of the 163 rows, and online 50 below is the first.
    const walking = await new ExerciseDatabaseHelper().getExerciseById(269);
    expect(walking).toMatchObject({ id: 163, title: 'پیاده \u200cروی', met: 3.5, exerciseCategoryId: 4, parentId: 0, published: 1 });
    expect(await new ExerciseDatabaseHelper().getExerciseById(50)).toMatchObject({ id: 1, title: 'دوچرخه سواری BMX', met: 8.5, exerciseCategoryId: 7 });
    const unit = await new ExerciseUnitHelper().getExerciseUnitById(239);
    expect(unit).toMatchObject({ exerciseId: 269, unitId: 24, amountInDefault: 1, isDefault: 1, published: 1 });
  });

  it('keeps a stored version when it refills an emptied catalogue', async () => {
    // Replaces the empty preferences from `beforeEach`. With 9 already stored, the initializer
    // fills the tables but skips writing 5.
    installMemoryPrefs({ lastExerciseVersion: '9' });
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    expect(await count('Exercise')).toBe(163);
    expect(Prefs.getInt('lastExerciseVersion')).toBe(9);
  });

  it('does nothing when the catalogue has rows, even with no version stored', async () => {
    // A single row makes the count differ from 0, so the initializer returns before it touches
    // units, categories or the version.
    await (await DatabaseHelper.db).insert('Exercise', { onlineId: 1, title: 'x', met: 1, published: 1 });
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    expect([await count('Exercise'), await count('ExerciseAndUnit'), await count('ExerciseCategory')]).toEqual([1, 0, 0]);
    expect(Prefs.containsKey('lastExerciseVersion')).toBe(false);
  });

  it('a second run after the splash emptied the catalogue adds the categories again', async () => {
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    const db = await DatabaseHelper.db;
    // Exercises and units are deleted but the categories stay. The empty Exercise table lets the
    // second run go ahead, and it inserts its ten categories beside the first ten, which gives 20.
    await db.delete('Exercise');
    await db.delete('ExerciseAndUnit');
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    expect(await count('ExerciseCategory')).toBe(20);
  });

  it('a unit document that cannot be read leaves the catalogue empty and the version unset', async () => {
    // Breaks the unit document alone. Both documents are turned into statements before the
    // transaction opens, so the readable exercises are not written either.
    const broken = (name: string) => (name === EXERCISE_UNIT_DOCUMENT ? Promise.resolve('<exerciseAndUnits><exerciseAndUnit><onlineId>x</onlineId></exerciseAndUnit></exerciseAndUnits>') : readSeed(name));
    await ExerciseInfoInitializer.exerciseInfoInitializer(broken);
    expect([await count('Exercise'), await count('ExerciseAndUnit')]).toEqual([0, 0]);
    expect(Prefs.containsKey('lastExerciseVersion')).toBe(false);
    // the next start tries again
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    // The failed run left Exercise empty, so the same call seeds everything now and sets the
    // version.
    expect(await count('Exercise')).toBe(163);
    expect(Prefs.getInt('lastExerciseVersion')).toBe(5);
  });

  it('the walking exercise has its one unit, the minute, joined with Units', async () => {
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    // Seeding does not write table Units, so the minute has to be inserted for the join to find
    // it.
    await insertMinuteUnit();
    const units = await new ExerciseUnitHelper().getExerciseUnits(269);
    expect(units).toHaveLength(1);
    // The joined result leaves `published` undefined, although reading the same row 239 by its id
    // gives 1.
    expect(units[0]).toMatchObject({ onlineId: 239, unitId: 24, exerciseId: 269, isDefault: 1, amountInDefault: 1, published: undefined });
    expect(units[0].unit).toEqual({ id: 24, onlineId: 24, title: 'دقیقه', type: 2, divisionsGage: 10, minimumSelectByUser: 10 });
  });
});
