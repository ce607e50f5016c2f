/*
 * Runs the SQL of the workout table helpers against a test database. Six workout days are stored
 * before each test through one helper, and each test adds the completions it needs through the
 * other. The queries join the two by the workout's server id, so the expected lists and sums
 * follow from the ids, day numbers and calories given here. The database is set up before each
 * test and reset after it, so completions do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { DoneExerciseWorkout, ExerciseDailyWorkout } from './model';
import { DoneExerciseWorkoutDatabaseHelper, ExerciseDailyWorkoutDatabaseHelper } from './table';

const days = new ExerciseDailyWorkoutDatabaseHelper();
const done = new DoneExerciseWorkoutDatabaseHelper();

/**
 * Calories follow from the day number, so sums can be worked out by hand: day 4 has 104 kcal.
 */
const day = (onlineId: number, dayNumber: number, fields: Partial<ExerciseDailyWorkout> = {}) =>
  new ExerciseDailyWorkout({ onlineId, dayNumber, title: `روز ${dayNumber}`, calorie: 100 + dayNumber, time: 10, exercisePlanId: 2, dumbbell: false, tool: false, ...fields });

const completion = (exerciseDailyWorkoutId: number, registeredDate: string) =>
  done.registerDoneExerciseWorkout(new DoneExerciseWorkout({ exercisePlanId: 2, exerciseDailyWorkoutId, registeredDate }));

beforeEach(async () => {
  await useTestDatabase();
  // Day 5 is stored three times: 15 and 151 in programme 2, and 905 in programme 9, which the
  // programme filter must keep out.
  for (const d of [day(14, 4), day(15, 5), day(151, 5), day(16, 6), day(17, 7), day(905, 5, { exercisePlanId: 9 })]) await days.registerExerciseDailyWorkout(d);
});
afterEach(() => resetDatabaseHelper());

describe('workout tables', () => {
  it('the day query gives the home programme’s workouts of that day, a day number given as text', async () => {
    expect((await days.getExerciseWorkoutsByDayNumber('5')).map((d) => d.onlineId)).toEqual([15, 151]);
  });

  it('the week query gives one workout per day of the range, of the given programme only, ascending', async () => {
    const week = await days.getWeeksExerciseWorkouts(4, 6, 2);
    // Grouping by day number leaves one row for day 5. Whether that is 15 or 151 is not checked,
    // since SQLite may take ungrouped columns from either row.
    expect(week.map((d) => d.dayNumber)).toEqual([4, 5, 6]);
    // The week query does not select cover or the local id, so both must be undefined.
    expect(week.every((d) => d.exercisePlanId === 2 && d.cover === undefined && d.id === undefined)).toBe(true);
    expect(await days.getWeeksExerciseWorkouts(37, 39, 2)).toEqual([]);
  });

  it('a workout done twice on a day is listed once and counts twice in the day’s kcal; an unknown workout in neither', async () => {
    await completion(14, '2024-03-05 08:00:00.000');
    await completion(14, '2024-03-05 19:00:00.000');
    await completion(999, '2024-03-05 20:00:00.000');
    await completion(15, '2024-03-06 08:00:00.000');
    // DISTINCT folds the two completions of 14 into one, and 999 drops out because the inner join
    // finds no workout day for it.
    expect((await done.getDoneExerciseWorkoutByDate('2024-03-05')).map((d) => d.onlineId)).toEqual([14]);
    // 104 + 104 = 208. The time in the argument does not matter, as Date() cuts both sides to the
    // calendar day.
    expect(await done.getDoneExercisesWorkoutTotalCalorieByDate('2024-03-05 12:00:00')).toBe(208);
    // SUM over no rows is NULL in SQLite, which the helper turns into 0.
    expect(await done.getDoneExercisesWorkoutTotalCalorieByDate('2024-03-07')).toBe(0);
  });

  it('the last done workout is the one of the highest workout id, counted from a start when given', async () => {
    await completion(16, '2024-03-01 08:00:00.000');
    await completion(14, '2024-03-09 08:00:00.000');
    // 16 was done eight days before 14, yet wins because the order is by workout id and not by
    // date.
    expect((await done.getLastDoneExerciseWorkout())?.exerciseDailyWorkoutId).toBe(16);
    // The start leaves out 16, done on 1 March. Its "T" form must compare correctly with the
    // stored form that has a space.
    expect((await done.getLastDoneExerciseWorkout('2024-03-08T00:00:00'))?.exerciseDailyWorkoutId).toBe(14);
    expect(await done.getLastDoneExerciseWorkout('2024-03-10 00:00:00.000')).toBeUndefined();
  });

  it('counts the completions of a workout, from a start when given', async () => {
    await completion(14, '2024-03-01 08:00:00.000');
    await completion(14, '2024-03-09 08:00:00.000');
    expect(await done.getDoneExerciseWorkoutCount('14')).toBe(2);
    expect(await done.getDoneExerciseWorkoutCount('14', '2024-03-05 10:00:00.000')).toBe(1);
    expect(await done.getDoneExerciseWorkoutCount('15')).toBe(0);
  });

  it('an update without a local id changes nothing; a missing id reads as none', async () => {
    expect(await days.updateExerciseDailyWorkout(day(14, 4, { title: 'x' }))).toBe(false);
    expect(await done.getDoneExerciseWorkoutById(12345)).toBeUndefined();
    expect(await days.checkRowExists(14)).toBe(true);
    expect(await days.checkRowExists(41)).toBe(false);
  });
});
