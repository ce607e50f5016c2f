/*
 * Checks the day figures end to end: rows go into a test database, and `ReportDatabaseHelper` sums
 * them through the installed day sources. The first group covers the eaten and burned totals and
 * where one day ends and the next begins. The second adds a user, a weighing and a goal, then
 * checks nutrients, steps, percents and the target of that day. Nested setups run after the outer
 * one, which must have opened the database and filled the sources first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import type { SqlConnection } from '../../core/db';
import { useTestDatabase } from '../../core/db/testing';
import { resetGroup } from '../../core/slots';
import { calorieSourceSlots } from '../profile';
import { ReportHelper } from './helper';
import { ReportDatabaseHelper } from './table';
import { doWorkout, eat, exercise, installCalorieSources, saveUser, setGoal, steps, weigh, workoutDay } from './testing';

const NOW = new Date(2024, 5, 15, 10, 0); // 15 June 2024
let db: SqlConnection;
/**
 * The helper keeps no state between calls, so a new one each time reads whatever the rows hold by
 * then.
 */
const reports = () => new ReportDatabaseHelper();

beforeEach(async () => {
  db = await useTestDatabase();
  setClock(NOW);
  installCalorieSources();
});
afterEach(() => {
  resetClock();
  resetGroup(calorieSourceSlots);
});

describe('day totals', () => {
  // For 5 March the rows give 400 + 250.5 = 650.5 eaten and 120.5 + 80 + 150 = 350.5 burned.
  beforeEach(async () => {
    await eat(db, 400, '2024-03-05 08:10:00.000');
    // The last microsecond of the day still belongs to 5 March, and the midnight row below opens 6
    // March.
    await eat(db, 250.5, '2024-03-05 23:59:59.999999');
    await eat(db, 900, '2024-03-06 00:00:00.000');
    await exercise(db, 120.5, '2024-03-05 18:00:00.000');
    // A date without a time has to count for its day as well.
    await exercise(db, 80, '2024-03-05');
    await workoutDay(db, 31, 150);
    await doWorkout(db, 31, '2024-03-05 07:00:00.000');
    // the same workout day done twice on one date counts twice; a day not in the programme counts nothing
    await doWorkout(db, 31, '2024-03-07 07:00:00.000');
    await doWorkout(db, 31, '2024-03-07 19:00:00.000');
    // No workout day 99 exists, so 7 March burns 2 × 150 = 300.
    await doWorkout(db, 99, '2024-03-07 20:00:00.000');
  });

  it.each([
    ['the short form', '2024-03-05', 650.5, 350.5],
    ['a time late that day', '2024-03-05 14:00:00.000', 650.5, 350.5],
    ['the next day, which 23:59 does not reach', '2024-03-06 09:00:00.000', 900, 0],
    ['two completions of one workout day', '2024-03-07', 0, 300],
    ['a day with nothing logged', '2024-03-08', 0, 0],
    ['text that is no date', 'yesterday', 0, 0],
  ])('%s', async (_label, date, eaten, burned) => {
    const r = await reports().getReportByDate(date);
    expect([r.totalConsumption, r.totalBurned]).toEqual([eaten, burned]);
  });

  // Only the day part of both ends matters: the workout at 19:00 on 7 March counts although the
  // range ends at 10:00.
  it('a range gives each day the totals of its own query', async () => {
    const byDay = await reports().getDayTotalsBetween('2024-03-04 10:00:00.000', '2024-03-07 10:00:00.000');
    for (const day of ['2024-03-05', '2024-03-06', '2024-03-07']) {
      const one = await reports().getReportByDate(day);
      expect(byDay.get(day), day).toEqual({ consumed: one.totalConsumption, burned: one.totalBurned });
    }
    // A day without rows is absent, not zero, so a reader of the map must supply its own zeros.
    expect(byDay.has('2024-03-04')).toBe(false);
  });
});

describe('the full day report', () => {
  beforeEach(async () => {
    await saveUser('2024-01-01T10:00:00');
    await weigh(80, '2024-06-01 08:00:00.000');
    await setGoal(72, 112, '2024-06-01 09:00:00.000'); // 1758 kcal
  });

  it('a day with nothing logged: every figure 0, the target that day', async () => {
    const r = await reports().getAllReportByDate('2024-06-15 10:00:00.000');
    expect(r).toMatchObject({ totalConsumption: 0, totalBurned: 0, stepsCount: 0, consumedCaloriesInPercent: 0, stepsCountInPercent: 0 });
    expect(r).toMatchObject({ protein: 0, carbohydrate: 0, fat: 0, targetCalorie: 1758, gregorianDate: '2024-06-15 10:00:00.000' });
    expect(r.registeredDate).toBeUndefined();
    // 15 June 2024 is 26 Khordad 1403, the third Persian month.
    expect([r.persianDate?.year, r.persianDate?.month, r.persianDate?.day]).toEqual([1403, 3, 26]);
  });

  it('grams from the eaten foods, steps and both percents', async () => {
    await db.insert('Food', { onlineId: 5, title: 'نان', amountOfCalories: 250, protein: 8, carbohydrate: 50, fat: 2 });
    await db.insert('Units', { onlineId: 7, title: 'گرم' });
    await db.insert('FoodUnits', { onlineFoodId: 5, onlineUnitId: 7, amountInGrams: 1 });
    // The grams follow from the calories, 1500 / 250 × 100 = 600, not from the row's amount of
    // 100; protein is then 8 × 6 = 48.
    await eat(db, 1500, '2024-06-15 08:00:00.000', 5); // 600 g
    await exercise(db, 500, '2024-06-15 18:00:00.000');
    await steps(db, 3500, '2024-06-15');
    const r = await reports().getAllReportByDate('2024-06-15 21:00:00.000');
    expect(r).toMatchObject({ protein: 48, carbohydrate: 300, fat: 12, stepsCount: 3500, stepsCountInPercent: 50 });
    // Burned calories are taken off first: 1500 − 500 = 1000 of 1758, about 56.9 percent.
    expect(r.consumedCaloriesInPercent).toBeCloseTo((1000 * 100) / 1758, 10);
  });

  it('a past day is measured against the goal in force that day, not the newest', async () => {
    // 5 June falls between the two goals and keeps 1758; 15 June comes after both and gets 2314.
    await setGoal(80, 0, '2024-06-10 09:00:00.000'); // keeping a normal 80 kg: 2314 kcal
    expect((await reports().getAllReportByDate('2024-06-05 12:00:00.000')).targetCalorie).toBe(1758);
    expect((await reports().getAllReportByDate('2024-06-15 12:00:00.000')).targetCalorie).toBe(2314);
  });

  // With a target of 0 there is nothing to divide by: net calories above zero read as 100 percent,
  // and a net of 0 or −300 reads as 0.
  it.each([
    [800, 0, 100],
    [800, 800, 0],
    [0, 300, 0],
  ])('without a goal the target is 0: eaten %d, burned %d give %d %%, as on the Today tab', async (eaten, burned, percent) => {
    // Removes the goal from the group's setup; the user and the weighing stay.
    await db.delete('UserGoals');
    if (eaten) await eat(db, eaten, '2024-06-15 08:00:00.000');
    if (burned) await exercise(db, burned, '2024-06-15 18:00:00.000');
    const r = await reports().getAllReportByDate('2024-06-15');
    expect([r.targetCalorie, r.consumedCaloriesInPercent]).toEqual([0, percent]);
    // The second route to the percent must agree, even when asked with a time in the date.
    expect(await ReportHelper.consumedCaloriesInPercentByDate('2024-06-15 12:00:00.000')).toBe(percent);
  });

  it('without any weighing the target is 0 instead of a failure', async () => {
    // The goal is still there, so this reaches the early return in `targetCalorieOn`, which gives
    // 0 before the target's own result is asked for.
    await db.delete('WeightHistory');
    expect((await reports().getAllReportByDate('2024-06-15')).targetCalorie).toBe(0);
  });
});
