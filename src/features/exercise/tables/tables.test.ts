/*
 * Runs the catalogue and done-exercise tables against a test database that is opened before each
 * test and reset after it. The search and done groups first seed the built-in catalogue from the
 * documents in public/, while the catalogue group between them starts from empty tables and puts
 * in its own rows. The done group also inserts two rows of Units, because the list of a day leaves
 * out a record whose unit is not found there. Searches read the published rows and match them in
 * memory, so those tests check both the matching and the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { installMemoryPrefs } from '../../../core/prefs';
import { DoneExercise, Exercise } from '../model';
import { ExerciseInfoInitializer } from '../seeding';
import { insertMinuteUnit, readSeed } from '../testing';
import { ExerciseDatabaseHelper, ExerciseUnitHelper } from './catalogue';
import { DoneExerciseDatabaseHelper, ExerciseDoneDatabaseHelper } from './done';

/**
 * One instance can serve the whole file although the database is replaced between tests: its
 * methods fetch the database through db() on each call.
 */
const exercises = new ExerciseDatabaseHelper();
const titles = (list: Exercise[]) => list.map((e) => e.title);

// These hooks run before the beforeEach of a describe block, so the database and the preferences
// are in place when a group starts seeding.
beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
});

describe('exercise search on the built-in catalogue', () => {
  beforeEach(() => ExerciseInfoInitializer.exerciseInfoInitializer(readSeed));

  it('an empty text finds every published exercise, in ascending title order', async () => {
    const all = titles(await exercises.getSearchedExercises(''));
    expect(all).toHaveLength(163);
    // The query delivers the titles in descending order, so an ascending list can only come from
    // searchOrder. Each title starts with an empty text, which puts the whole catalogue in its
    // first group.
    expect(all).toEqual([...all].sort((a, b) => (a! < b! ? -1 : a! > b! ? 1 : 0)));
  });

  it('«دوچرخه»: titles starting with it, then holding it, then ending with it', async () => {
    const found = titles(await exercises.getSearchedExercises('دوچرخه'));
    expect(found).toHaveLength(22);
    const starts = found.slice(0, 20);
    expect(starts.every((t) => t!.startsWith('دوچرخه'))).toBe(true);
    expect(starts).toEqual([...starts].sort((a, b) => (a! < b! ? -1 : a! > b! ? 1 : 0)));
    // By character codes the title beginning with ر would come before the one beginning with ک. It
    // comes last because it ends with the text, while the other still has a word and a bracket
    // after it and so belongs to the middle group.
    expect(found.slice(20)).toEqual(['کلاس اسپینینگ (دوچرخه ثابت)', 'رکاب زدن ایستاده روی دوچرخه']);
  });

  // The typed text and the titles are compared in their search form, but the result carries the
  // title as stored. toContain needs an equal element, so the third column must keep the stored
  // spelling, non-joiners included.
  it.each([
    ['a blank finds a non-joiner', 'دوچرخه سواری', 'دوچرخه‌سواری (عمومی)'],
    ['a non-joiner finds a blank', 'دوچرخه‌سواری BMX', 'دوچرخه سواری BMX'],
    ['a blank finds blank and non-joiner together', 'پیاده روی', 'پیاده \u200cروی'],
    ['Arabic ye and kaf find the Persian letters', 'دوچرخه ثابت، خيلي سبك', 'دوچرخه ثابت، خیلی سبک ( 30 تا 50 وات )'],
    ['Latin letters in another case', 'bmx', 'دوچرخه سواری BMX'],
  ])('%s', async (_, typed, title) => {
    expect(titles(await exercises.getSearchedExercises(typed))).toContain(title);
  });

  // As LIKE patterns, % and _ would match practically any title; an empty result shows that they
  // are compared as plain characters. The count afterwards shows the table still there with its
  // rows.
  it.each(['"', '%', "'; DROP TABLE Exercise; --", '_'])('the text %s is only a text', async (typed) => {
    expect(await exercises.getSearchedExercises(typed)).toEqual([]);
    expect(await exercises.getExerciseCount()).toBe(163);
  });

  it('unpublished exercises are found by id only', async () => {
    // 50 is the server id, not the row id. The record read here also brings its row id, which
    // updateExercise needs to find the row.
    const bmx = (await exercises.getExerciseById(50))!;
    bmx.setpublished(0);
    expect(await exercises.updateExercise(bmx)).toBe(true);
    expect(titles(await exercises.getExercises())).not.toContain('دوچرخه سواری BMX');
    expect(titles(await exercises.getSearchedExercises('BMX'))).toEqual([]);
    expect((await exercises.getExerciseById(50))?.published).toBe(0);
  });
});

describe('catalogue tables', () => {
  it('a title that starts and ends with the text is in the first group', async () => {
    for (const [onlineId, title] of [[1, 'شنا شنا'], [2, 'کرال شنا'], [3, 'آب شنا آب']] as const) {
      await exercises.registerExercise(new Exercise({ onlineId, title, met: 5, published: 1 }));
    }
    // The start is tested before the end, so a title with both goes to the first group. Plain
    // title order would put 'آب شنا آب' first, as آ has the lowest code of the three initials.
    expect(titles(await exercises.getSearchedExercises('شنا'))).toEqual(['شنا شنا', 'آب شنا آب', 'کرال شنا']);
  });

  // The text 'null' is among the cases because a missing title turned into a string would match
  // it. The filter drops such a row before its title reaches searchable, which is also why the
  // search does not fail.
  it.each(['', 'شنا', 'null'])('a row without a title matches nothing and the search of %j still runs', async (typed) => {
    await exercises.registerExercise(new Exercise({ onlineId: 1, title: 'شنا', met: 5, published: 1 }));
    await (await DatabaseHelper.db).insert('Exercise', { onlineId: 2, title: null, met: 4, published: 1 });
    const found = titles(await exercises.getSearchedExercises(typed));
    expect(found).not.toContain(undefined);
    expect(found).toEqual(typed === 'null' ? [] : ['شنا']);
  });

  it('counts, empties and refuses an update of a missing row', async () => {
    expect(await exercises.getExerciseCount()).toBe(0);
    expect(await exercises.deleteExercises()).toBe(1);
    // Both deletes return a fixed 1 and not a count of rows, so empty tables give 1 as well.
    expect(await new ExerciseUnitHelper().deleteExerciseUnits()).toBe(1);
    // No row has id 7, and the count of 0 that follows shows the update did not insert one
    // instead.
    expect(await exercises.updateExercise(new Exercise({ id: 7, onlineId: 1, met: 1 }))).toBe(false);
    expect(await exercises.getExerciseCount()).toBe(0);
  });

  it('a row whose MET is not a number makes the read fail', async () => {
    await (await DatabaseHelper.db).insert('Exercise', { onlineId: 1, title: 'x', met: 'abc', published: 1 });
    // The insert succeeds and the failure comes from mapping the row. One such row rejects the
    // whole list, since the rows are mapped together.
    await expect(exercises.getExercises()).rejects.toThrow(/met/);
  });
});

describe('done exercises', () => {
  const done = new ExerciseDoneDatabaseHelper();
  const rows = new DoneExerciseDatabaseHelper();
  // Exercise 50 with unit 24 is a pair the catalogue links, which the joins of the day list need.
  // There is no id here, so an insert gets a new one; the given fields come last and override the
  // defaults.
  const record = (fields: Partial<DoneExercise>) => new DoneExercise({ exerciseId: 50, unitId: 24, amount: 30, totalCalorie: 100, registeredDate: '2024-03-05 10:00:00.000', ...fields });

  beforeEach(async () => {
    await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
    await insertMinuteUnit();
  });

  it('lists a day by calendar day, with exercise and unit, the last millisecond included', async () => {
    await done.exerciseDoneRegistration(record({ registeredDate: '2024-03-05 23:59:59.999' }));
    await done.exerciseDoneRegistration(record({ registeredDate: '2024-03-06 00:00:00.000', exerciseId: 75 }));
    const day = await done.getDoneExercisesListByDate('2024-03-05');
    expect(day).toHaveLength(1);
    expect(day[0]).toMatchObject({ exerciseId: 50, amount: 30, totalCalorie: 100 });
    expect(day[0].exercise).toMatchObject({ onlineId: 50, title: 'دوچرخه سواری BMX', met: 8.5, exerciseCategoryId: 7, parentId: 0 });
    expect(day[0].exerciseUnit).toMatchObject({ onlineId: 26, unitId: 24, exerciseId: 50, amountInDefault: 1, isDefault: 1 });
    // The type 2 is set by getDoneExercisesListByDate itself; the other unit fields come from the
    // row in Units.
    expect(day[0].exerciseUnit?.unit).toMatchObject({ title: 'دقیقه', onlineId: 24, type: 2, divisionsGage: 10, minimumSelectByUser: 10 });
    // date() cuts the time from both sides of the comparison, so a full stamp asks for its whole
    // day and finds the record of midnight.
    expect(await done.getDoneExercisesListByDate('2024-03-06 08:30:00.000')).toHaveLength(1);
  });

  it('an exercise with two units comes once; one missing from the catalogue not at all', async () => {
    await (await DatabaseHelper.db).insert('ExerciseAndUnit', { onlineId: 900, unitId: 26, exerciseId: 50, amountInDefault: 1, isDefault: 0, published: 1 });
    await done.exerciseDoneRegistration(record({}));
    await done.exerciseDoneRegistration(record({ exerciseId: 9999 }));
    // The second link does not double the record, because the join also compares the unit.
    // Exercise 9999 has no catalogue row and falls out of the inner join.
    expect(await done.getDoneExercisesListByDate('2024-03-05')).toHaveLength(1);
  });

  it('a record in the second of two units comes with that unit, not the exercise\'s first', async () => {
    await (await DatabaseHelper.db).insert('ExerciseAndUnit', { onlineId: 900, unitId: 26, exerciseId: 50, amountInDefault: 1, isDefault: 0, published: 1 });
    await done.exerciseDoneRegistration(record({ unitId: 26, amount: 12 }));
    await done.exerciseDoneRegistration(record({ unitId: 24 }));
    const day = await done.getDoneExercisesListByDate('2024-03-05');
    // Mind the two meanings of 26: in the first row it is the unit, in the second the server id of
    // the link between exercise 50 and unit 24.
    expect(day.map((r) => [r.unitId, r.exerciseUnit?.onlineId, r.exerciseUnit?.unitId, r.exerciseUnit?.unit?.title])).toEqual([
      [26, 900, 26, 'تعداد'],
      [24, 26, 24, 'دقیقه'],
    ]);
  });

  it('inserts with a new id, updates by id, deletes by id', async () => {
    const id = await rows.registerDoneExercise(record({}));
    const stored = (await rows.getDoneExerciseById(id))!;
    expect(stored).toMatchObject({ id, exerciseId: 50, onlineId: undefined, registeredDate: '2024-03-05 10:00:00.000' });
    stored.setAmount(45);
    expect(await done.exerciseDoneUpdating(stored)).toBe(true);
    expect((await rows.getDoneExerciseById(id))?.amount).toBe(45);
    // A record without an id returns false before any statement runs.
    expect(await rows.updateDoneExercise(record({}))).toBe(false);
    expect(await done.exerciseDoneDeletation(id)).toBe(1);
    expect(await rows.getDoneExerciseById(id)).toBeUndefined();
  });

  it('finds the walking of a day, not of the next one', async () => {
    const id = await rows.registerDoneExercise(record({ exerciseId: 269, registeredDate: '2024-03-05 09:00:00.000' }));
    // The lookup reads the done table alone, so the walking exercise needs no catalogue row or
    // unit link here.
    expect((await rows.getDoneExerciseByExerciseId('2024-03-05 20:00:00.000'))?.id).toBe(id);
    expect(await rows.getDoneExerciseByExerciseId('2024-03-06 08:00:00.000')).toBeUndefined();
  });
});
