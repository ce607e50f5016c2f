/*
 * Checks that figures derived from one shared read agree with figures the profile reads for
 * itself. Each case starts from a fresh test database holding a user, with the clock fixed, then
 * changes the rows to reach one situation. The same figure is then taken by both routes, and the
 * two outcomes must match.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { DatabaseHelper } from '../../../core/db';
import { useTestDatabase } from '../../../core/db/testing';
import { resetGroup } from '../../../core/slots';
import { DietHelper } from '../../plans';
import { BodyFigureRules, calorieSourceSlots, GoalHelper, readBodyFigures, UserInfo } from '../../profile';
import { ReportDatabaseHelper } from '../../reports';
import { fastOn, FIXTURE_NOW, insertGoal, insertUser, TODAY } from '../../../test/today-fixtures';

// Today reads the user, the newest weight and goal once and derives its figures from them: each
// must be what the profile's facade gives when it reads them itself, failures included.

const facade = {
  lastWeight: () => UserInfo.getUserLastWeight(),
  bmi: () => UserInfo.getUserBMI(),
  normalWeight: () => UserInfo.getUserNormalWeight(),
  weightStatusText: () => UserInfo.getWeightStatusText(),
  hasGoal: () => GoalHelper.userHasGoal(),
  goalDurationWeeks: () => GoalHelper.goalDurationDaysToWeek(),
  goalStatus: () => GoalHelper.goalStatus(),
  targetCalorie: () => UserInfo.getTargetCalorie(),
};

/**
 * Turns a throw into a plain value, so a figure that fails on both routes counts as equal. The
 * error itself is dropped, so differing messages do not fail a case. Awaiting lets a synchronous
 * rule be compared with an asynchronous read.
 */
const outcome = async (f: () => unknown) => {
  try {
    return { value: await f() };
  } catch {
    return { failed: true };
  }
};

const run = (sql: string) => DatabaseHelper.db.then((db) => db.execute(sql));

beforeEach(async () => {
  await useTestDatabase();
  setClock(FIXTURE_NOW);
  resetGroup(calorieSourceSlots, {
    todayIsFastingDay: (date) => DietHelper.todayIsFastingDay(date),
    getReportByDate: (day) => new ReportDatabaseHelper().getReportByDate(day),
  });
  await insertUser();
});
afterEach(() => resetClock());

describe('Today\'s body figures read once', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a goal in force', () => insertGoal()],
    ['no goal', async () => undefined],
    ['a goal kept for good', () => insertGoal({ duration: 0, targetWeight: 80 })],
    ['a goal switched off', () => insertGoal({ isEnabled: 0 })],
    ['a reached goal, a newer weighing', async () => (await insertGoal(), run("INSERT INTO WeightHistory(registeredDate, weight) VALUES('2024-04-30 09:00:00.000', 71)"))],
    ['a fasting day', async () => (await insertGoal(), fastOn(TODAY, '2024-05-03'))],
    ['no weighing', async () => (await insertGoal(), run('DELETE FROM WeightHistory'))],
    ['no user', async () => (await insertGoal(), run('DELETE FROM User'))],
    ['a user without a height', async () => (await insertGoal(), run('UPDATE User SET currentHeight = NULL'))],
  ])('give what the facade gives: %s', async (_, arrange) => {
    // Runs after the hook has inserted the user, which is why the case without a user deletes the
    // row again.
    await arrange();
    // Has to follow the arrangement, because the rules work from these figures while the facade
    // reads the database afresh.
    const body = await readBodyFigures();
    for (const [name, read] of Object.entries(facade)) {
      // The facade's keys double as rule names, so a figure added there needs a rule of the same
      // name.
      const rule = BodyFigureRules[name as keyof typeof facade] as (b: typeof body) => unknown;
      expect(await outcome(() => rule(body)), name).toEqual(await outcome(read));
    }
  });
});
