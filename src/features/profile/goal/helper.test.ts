/*
 * Checks when a stored goal counts as in force, which status flags it gets, and how its length and
 * end are worded. Every test starts with a fresh database and the clock at `NOW`; `weigh` and
 * `store` then add the rows that `GoalHelper` reads back. Being in force and having a status are
 * asserted separately, because a switched-off goal loses the first but keeps the second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { useTestDatabase } from '../../../core/db/testing';
import { addDays, localDateTimeText } from '../../../core/calendar';
import { WeightHistory } from '../weight/model';
import { WeightDatabaseHelper } from '../weight/table';
import { GoalHelper } from './helper';
import { Goal, GoalStatus } from './model';
import { GoalDatabaseHelper } from './table';

const NOW = new Date(2024, 2, 10, 12, 0, 0, 500);
const weigh = (weight: number) =>
  new WeightDatabaseHelper().registerWeight(new WeightHistory({ registeredDate: '2024-03-10 08:00:00.000', weight }));
/**
 * `fields` is spread last, so a test can override any default. With the default start of 1 March,
 * a 70-day goal runs past `NOW`, which leaves the weight to decide the outcome.
 */
const store = (fields: Partial<Goal>) =>
  new GoalDatabaseHelper().registerGoal(
    new Goal({ onlineId: 'g', registeredDate: '2024-03-01 10:00:00.000', startDate: '2024-03-01 10:00:00.000', isEnabled: 1, speed: 0, ...fields }),
  );

beforeEach(async () => {
  await useTestDatabase();
  setClock(NOW);
});
afterEach(() => resetClock());

/**
 * Unset flags are filtered out and the rest keep this fixed order, so the expected lists must
 * follow it.
 */
const flags = (s: GoalStatus) =>
  [s.isReached && 'reached', s.isMaintenance && 'maintenance', s.isOverInitialOnLoss && 'overInitial', s.isUnderInitialOnGain && 'underInitial'].filter(Boolean);

describe('goal in force and goal status', () => {
  // A loss goal from 90 to 80 is in force from 90 down to just above 80: 85 passes, 80 is reached
  // and 91 is over the initial weight. A duration of 0 means maintenance, where neither 120 nor 50
  // ends it.
  it.each([
    // initial, target, duration, weight, in force, flags
    [90, 80, 70, 91, false, ['overInitial']],
    [90, 80, 70, 80, false, ['reached']],
    [90, 80, 70, 79, false, ['reached']],
    [90, 80, 70, 85, true, []],
    [90, 80, 70, 90, true, []],
    [50, 55, 70, 49.5, false, ['underInitial']],
    [50, 55, 70, 55, false, ['reached']],
    [50, 55, 70, 52, true, []],
    [70, 70, 70, 65, false, ['reached']], // target equals initial
    [70, 70, 70, 75, false, ['reached']],
    [90, 80, 0, 120, true, ['maintenance']], // keep-weight: whatever the weight
    [90, 80, 0, 50, true, ['maintenance']],
  ])('%s → %s in %s days at %s kg: in force %s, %j', async (initialWeight, targetWeight, duration, weight, inForce, expected) => {
    await weigh(weight);
    await store({ initialWeight, targetWeight, duration });
    expect(await GoalHelper.userHasGoal()).toBe(inForce);
    expect(flags(await GoalHelper.goalStatus())).toEqual(expected);
  });

  // The goal stops being in force before its actual end: with 61 minutes left it still counts,
  // with 59 it no longer does.
  it.each([
    [59, false],
    [61, true],
  ])('%s minutes before its end the goal is in force: %s', async (minutes, inForce) => {
    // 85 lies between 90 and 80, so only the remaining time can decide.
    await weigh(85);
    // Ends 7 calendar days after its start, at the same time of day; choose the start so that
    // `minutes` remain from NOW (to the second).
    const end = new Date(Math.floor(NOW.getTime() / 1000) * 1000 + minutes * 60_000);
    // For 59 minutes, the end is 10 March 12:59:00 and the start 3 March 12:59:00.
    const start = addDays(end, -7);
    const stamp = localDateTimeText(start);
    await store({ initialWeight: 90, targetWeight: 80, duration: 7, startDate: stamp });
    expect(await GoalHelper.userHasGoal()).toBe(inForce);
  });

  it('a switched-off newest goal is not in force, but its status is still reported', async () => {
    await weigh(91);
    await store({ initialWeight: 90, targetWeight: 80, duration: 70, isEnabled: 0 });
    expect(await GoalHelper.userHasGoal()).toBe(false);
    expect(flags(await GoalHelper.goalStatus())).toEqual(['overInitial']);
  });

  it('no goal: not in force, all flags false, 0 weeks, nothing to show', async () => {
    await weigh(80);
    expect(await GoalHelper.userHasGoal()).toBe(false);
    expect(await GoalHelper.goalStatus()).toEqual(new GoalStatus(false, false, false, false));
    expect(await GoalHelper.goalDurationDaysToWeek()).toBe(0);
    expect(await GoalHelper.getUserLastGoal()).toBeUndefined();
    expect(await GoalHelper.userGoalsCount()).toBe(0);
  });

  // Only the goal is stored, so both questions must reject rather than answer from a missing
  // weight.
  it('without a weighing the goal questions fail', async () => {
    await store({ initialWeight: 90, targetWeight: 80, duration: 70 });
    await expect(GoalHelper.userHasGoal()).rejects.toThrow();
    await expect(GoalHelper.goalStatus()).rejects.toThrow();
  });
});

describe('goal weeks', () => {
  // Weeks are rounded to the nearest whole: 10 / 7 ≈ 1.43 gives 1, 11 / 7 ≈ 1.57 gives 2, and 3
  // days give 0. No weighing is stored, so this answer must not need one.
  it.each([
    [10, 1],
    [11, 2],
    [3, 0],
    [0, 0],
    [42, 6],
    [112, 16],
  ])('%s days → %s weeks', async (duration, weeks) => {
    await store({ initialWeight: 90, targetWeight: 80, duration });
    expect(await GoalHelper.goalDurationDaysToWeek()).toBe(weeks);
  });
});

describe('early, middle or late in the Solar Hijri month', () => {
  // The cases sit on the boundaries: day 10 is still early, 11 and 20 are middle, 21 is late. Two
  // weeks from 1403/01/01 land on day 15, hence middle.
  it.each([
    [new Date(2024, 2, 29, 9), 0, 'اوایل فروردین 1403'], // 1403/01/10
    [new Date(2024, 2, 30, 9), 0, 'اواسط فروردین 1403'], // 1403/01/11
    [new Date(2024, 3, 8, 9), 0, 'اواسط فروردین 1403'], // 1403/01/20
    [new Date(2024, 3, 9, 9), 0, 'اواخر فروردین 1403'], // 1403/01/21
    [new Date(2024, 2, 20, 9), 2, 'اواسط فروردین 1403'], // 1403/01/01 + 14 days
    [new Date(2024, 2, 19, 9), 0, 'اواخر اسفند 1402'],
  ])('%s plus %s weeks → %s', (now, weeks, text) => {
    setClock(now);
    expect(GoalHelper.weekNumberToPersianDate(weeks)).toBe(text);
  });
});
