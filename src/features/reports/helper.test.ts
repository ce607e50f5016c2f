/*
 * Checks the chart series, the per-day list and the day figures that ReportHelper computes from a
 * test database. The clock is fixed, since the series and lists are counted back from now; tests
 * about month or year ends move it before they read. Meals, exercise, weighings, goals and the
 * user are written first through the testing helpers, then the results are compared in full or at
 * chosen indexes, where index 0 is today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import type { SqlConnection } from '../../core/db';
import { useTestDatabase } from '../../core/db/testing';
import { resetGroup } from '../../core/slots';
import { calorieSourceSlots } from '../profile';
import { ReportHelper } from './helper';
import { eat, exercise, installCalorieSources, saveUser, setGoal, weigh } from './testing';

const NOW = new Date(2024, 5, 15, 10, 30); // 15 June 2024, 26 Khordad 1403
let db: SqlConnection;

// The database comes first because the tests write to it, and the calorie sources are installed
// before any series is read.
beforeEach(async () => {
  db = await useTestDatabase();
  setClock(NOW);
  installCalorieSources();
});
// The clock and the source slots are shared state outside this suite, so both are reset after each
// test.
afterEach(() => {
  resetClock();
  resetGroup(calorieSourceSlots);
});

describe('labels of the daily series', () => {
  // The month is added where a 30 meets its newer neighbour: after a "31" that label is rewritten
  // ("31 / 6" or "6 / 31"), after a "1" the 30 itself becomes "9 / 30". A 30 that is today has no
  // newer neighbour and stays plain.
  it.each([
    // today, consumed labels, burned labels (newest first)
    ['the 2nd of month 7', new Date(2023, 8, 24, 9), ['2', '1', '31 / 6', '30', '29'], ['2', '1', '6 / 31', '30', '29']],
    ['the 2nd of month 10, month 9 ending on its 30th', new Date(2023, 11, 23, 9), ['2', '1', '9 / 30', '29'], ['2', '1', '9 / 30', '29']],
    ['the 2nd of month 1, month 12 ending on its 29th', new Date(2024, 2, 21, 9), ['2', '1', '29', '28'], ['2', '1', '29', '28']],
    ['the 30th as today', new Date(2023, 9, 22, 9), ['30', '29', '28'], ['30', '29', '28']],
  ])('%s', async (_label, today, consumed, burned) => {
    setClock(today);
    await saveUser('2023-01-01');
    const c = await ReportHelper.getConsumedChart();
    const b = await ReportHelper.getBurnedChart();
    expect([c.length, b.length]).toEqual([31, 31]);
    // Just the newest labels are compared, as many as the row lists.
    expect(c.slice(0, consumed.length).map((p) => p.x)).toEqual(consumed);
    expect(b.slice(0, burned.length).map((p) => p.x)).toEqual(burned);
  });
});

describe('the calorie series', () => {
  beforeEach(async () => {
    await saveUser('2024-01-01T10:00:00');
    await weigh(80, '2024-05-01 08:00:00.000');
    await setGoal(72, 112, '2024-05-01 09:00:00.000'); // 1758 kcal
  });

  // 2600 eaten against 1758 splits into 1758 and an excess of 842, and eating exactly the target
  // leaves no excess. The 31 points end on 16 May at index 30, so the 5000 of 15 May must not show
  // up there.
  it('eaten: split at the target, newest first, with the target on each point', async () => {
    await eat(db, 2600, '2024-06-15 08:00:00.000');
    await eat(db, 1758, '2024-06-14 08:00:00.000');
    await eat(db, 1200, '2024-05-16 08:00:00.000'); // day 30
    await eat(db, 5000, '2024-05-15 08:00:00.000'); // day 31: outside
    const c = await ReportHelper.getConsumedChart();
    expect(c[0]).toEqual({ x: '26', y: 1758, y2: 842, index: 0, currentTargetCalorie: 1758, day: '26 خرداد', said: '2600' });
    expect(c[1]).toMatchObject({ y: 1758, y2: 0, index: 1 });
    expect(c[2]).toMatchObject({ y: 0, y2: 0 });
    expect(c[30]).toMatchObject({ y: 1200, y2: 0, index: 30 });
  });

  // 5 June is index 10. Its 2000 kcal would exceed the earlier target of 1758 by 242, but today's
  // target of 2314 applies to the whole series, so no excess is left.
  it("eaten: every day against today's target, the one line the chart draws", async () => {
    await setGoal(80, 0, '2024-06-10 09:00:00.000'); // 2314 kcal from then on
    await eat(db, 2000, '2024-06-05 08:00:00.000');
    expect((await ReportHelper.getConsumedChart())[10]).toMatchObject({ y: 2000, y2: 0, currentTargetCalorie: 2314 });
  });

  it('eaten without a goal: every kcal is excess', async () => {
    // Removes the goal set in beforeEach; the target then counts as 0.
    await db.delete('UserGoals');
    await eat(db, 900, '2024-06-15 08:00:00.000');
    expect((await ReportHelper.getConsumedChart())[0]).toMatchObject({ y: 0, y2: 900, currentTargetCalorie: 0 });
  });

  // The column drops the fraction (350.7 to 350) while the spoken figure rounds it (351). A day
  // without exercise still gets 0 + 10 as its second value.
  it('burned: whole kcal and the value plus 10', async () => {
    await exercise(db, 350.7, '2024-06-15 08:00:00.000');
    const b = await ReportHelper.getBurnedChart();
    expect(b[0]).toEqual({ x: '26', y: 350, y2: 360, index: 0, day: '26 خرداد', said: '351' });
    expect(b[1]).toMatchObject({ y: 0, y2: 10 });
    expect(b[0].currentTargetCalorie).toBeUndefined();
  });
});

describe('the series in words', () => {
  // The 30 days before 25 March 2024 reach back into 1402, so the year is added at both ends of
  // the series, not just to the older days.
  it.each([
    // today, the newest and the oldest point's day in words
    ['within one year', new Date(2024, 5, 15, 10, 30), '26 خرداد', '27 اردیبهشت'],
    ['across the new year: every day with its year', new Date(2024, 2, 25, 9), '6 فروردین 1403', '5 اسفند 1402'],
  ])('%s', async (_name, today, newest, oldest) => {
    setClock(today);
    await saveUser('2023-01-01');
    for (const series of [await ReportHelper.getConsumedChart(), await ReportHelper.getBurnedChart()]) {
      expect([series[0].day, series[30].day]).toEqual([newest, oldest]);
    }
  });

  it('the figures as the app shows them: a walk of 63.58 kcal is 64, a weighing of 66.4 kg is 66.4, the columns keep their floor', async () => {
    await saveUser('2024-01-01T10:00:00');
    await weigh(66.4, '2024-06-14 08:00:00.000');
    await exercise(db, 63.58, '2024-06-15 08:00:00.000');
    // A half shows the difference best: 20.5 is drawn as 20 and said as 21.
    await exercise(db, 20.5, '2024-06-14 08:00:00.000');
    const b = await ReportHelper.getBurnedChart();
    expect(b.slice(0, 3).map((p) => [p.y, p.said])).toEqual([[63, '64'], [20, '21'], [0, '0']]);
    const w = await ReportHelper.getWeightChart();
    expect([w[0].y, w[0].said, w[6].day]).toEqual([66, '66.4', '15 اردیبهشت']);
  });
});

describe('the weight series', () => {
  // The points lie seven days apart, from 15 June back to 4 May. On 25 May the weighing of 10 May
  // is 15 days away and that of 14 June 20, so 75 wins; 4 May takes the same weighing although it
  // came six days later.
  it('seven weeks of the nearest weighing, later ones included', async () => {
    await weigh(72.6, '2024-06-14 08:00:00.000');
    await weigh(75, '2024-05-10 08:00:00.000');
    const w = await ReportHelper.getWeightChart();
    expect(w.map((p) => p.x)).toEqual(['26', '19', '12', '5', '29', '22', '15']);
    expect(w[0]).toEqual({ x: '26', y: 72, y2: 82, index: 0, day: '26 خرداد', said: '72.6' });
    expect(w.map((p) => p.y)).toEqual([72, 72, 72, 75, 75, 75, 75]);
  });

  it('an empty weight history gives an empty series, not a failure', async () => {
    expect(await ReportHelper.getWeightChart()).toEqual([]);
  });
});

describe('days since registration', () => {
  // The count is the days since registration plus today, with the time of day ignored: 23:00 today
  // is later than now and still gives 1. From 16 June 2023 it is 365 days plus one. A date ahead
  // of the clock must still leave today in the list.
  it.each([
    ['today', '2024-06-15T23:00:00', 1],
    ['3 days ago late in the day', '2024-06-12T23:59:00', 4],
    ['3 days ago, early', '2024-06-12 00:01:00', 4],
    ['tomorrow (a wrong clock): today alone', '2024-06-16T00:00:00', 1],
    ['two days ahead (a clock set back): today alone', '2024-06-17T00:00:00', 1],
    ['a year ahead: today alone', '2025-06-15T08:00:00', 1],
    ['a year ago', '2023-06-16T08:00:00', 366],
  ])('registered %s: %d strip entries', async (_label, registerDate, count) => {
    await saveUser(registerDate);
    const dates = await ReportHelper.getUserRegisteredDateUntilNow();
    expect(dates).toHaveLength(count);
    expect(await ReportHelper.getReportsDetails()).toHaveLength(count);
    if (count) {
      expect(dates.map((d) => d.isSelected).filter(Boolean)).toHaveLength(1);
      expect(dates[0]).toMatchObject({ date: '2024-06-15 10:30:00.000', isSelected: true });
      // The texts compare in date order because they start with year, month and day. A
      // registration on 16 June or later lies ahead of the clock, so the oldest entry is then
      // today itself.
      expect(dates[count - 1].date.slice(0, 10)).toBe(registerDate < '2024-06-16' ? registerDate.slice(0, 10) : '2024-06-15');
    }
  });

  it('the per-day list: every day since registration with its totals and title', async () => {
    await saveUser('2024-06-12T09:00:00');
    await eat(db, 700, '2024-06-13 12:00:00.000');
    await exercise(db, 90, '2024-06-13 19:00:00.000');
    await eat(db, 300, '2024-06-15 08:00:00.000');
    const list = await ReportHelper.getReportsDetails();
    expect(list.map((r) => r.registeredDate)).toEqual(['26 خرداد 1403', '25 خرداد 1403', '24 خرداد 1403', '23 خرداد 1403']);
    expect(list.map((r) => [r.totalConsumption, r.totalBurned])).toEqual([[300, 0], [0, 0], [700, 90], [0, 0]]);
    // An entry carries the present time of day on its own date, not the time of a meal or
    // exercise.
    expect(list[2].gregorianDate).toBe('2024-06-13 10:30:00.000');
  });

  // No user is saved here, so there is no registration day to count from; both calls must reject
  // rather than give an empty list.
  it('without a stored user the lists fail', async () => {
    await expect(ReportHelper.getUserRegisteredDateUntilNow()).rejects.toThrow();
    await expect(ReportHelper.getReportsDetails()).rejects.toThrow();
  });
});

describe('day figures by date text', () => {
  // The percentage is net of exercise: 1758 eaten less 879 burned leaves 879, half of the 1758
  // target. The meal at 23:59 counts for a query at 01:00, and a bare date works as well.
  it('eaten percent against that day\'s target; any time of the day reads the day', async () => {
    await saveUser('2024-01-01');
    await weigh(80, '2024-05-01 08:00:00.000');
    await setGoal(72, 112, '2024-05-01 09:00:00.000');
    await eat(db, 1758, '2024-06-15 23:59:00.000');
    await exercise(db, 879, '2024-06-15 06:00:00.000');
    expect(await ReportHelper.consumedCaloriesInPercentByDate('2024-06-15 01:00:00.000')).toBe(50);
    expect(await ReportHelper.burnedCalorieByDate('2024-06-15')).toBe(879);
  });
});
