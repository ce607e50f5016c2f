import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { useTestDatabase } from '../../core/db/testing';
import { BiometricHelper, Event, SuggestedWeight } from '../profile';
import { bmiAxisMin, bmiMarkerFraction } from './bmi-bar';
import { FinishGoalRegistrationHelper, goalWay } from './goal-chart';
import { eventGoal, GoalSelectionHelper } from './goal-selection';
import { goalProgress, goalTileValues, targetReached } from './goal-tiles';
import { EventCountryHelper } from './holidays';

const texts = { translate: (k: string) => `<${k}>` };

async function user(weight: number, birthDate: string | null, height = 175) {
  const db = await useTestDatabase();
  await db.insert('User', { mobile: '09120000000', gender: 1, currentHeight: height, currentWeight: weight, activityLevel: 1, birthDate });
  await db.insert('WeightHistory', { registeredDate: '2024-01-01', weight });
}

afterEach(() => resetClock());

describe('holidays', () => {
  it.each([
    // now, title, days (negative: ahead)
    [new Date(2024, 1, 1, 12), 'ولنتاین', -12],
    // Valentine's midnight has come: next year's (2024 is a leap year)
    [new Date(2024, 1, 14, 0, 0), 'ولنتاین', -366],
    [new Date(2024, 1, 13, 12), 'ولنتاین', -366],
    // 1403-01-01 is 20 March 2024, 1404-01-01 is 21 March 2025
    [new Date(2024, 0, 20, 12), 'عید نوروز', -59],
    [new Date(2025, 0, 20, 12), 'عید نوروز', -59],
    // 1403-09-30 is 20 December 2024
    [new Date(2024, 10, 1, 12), 'شب یلدا', -48],
  ])('at %s the coming %s is %i days away', (now, title, days) => {
    setClock(now);
    const event = new EventCountryHelper().getEvents().find((e) => e.title === title);
    expect(event?.days).toBe(days);
  });

  it('gives every holiday once, in document order, each at least a day ahead, in any year', () => {
    for (const year of [2023, 2030, 2041]) {
      setClock(new Date(year, 5, 1, 9));
      const events = new EventCountryHelper().getEvents();
      expect(events.map((e) => e.title)).toEqual(['عید نوروز', 'عید فطر', 'شب یلدا', 'ولنتاین']);
      for (const e of events) expect(e.days).toBeLessThan(0);
    }
  });

  it.each([
    // now, birth date, days to the birthday
    [new Date(2024, 2, 10, 12), '1990-03-05', 359], // earlier this month: next year's
    [new Date(2024, 2, 10, 12), '1990-03-10 00:00:00.000', 0], // today
    [new Date(2025, 1, 10, 12), '2000-02-29', 17], // a common year keeps it on the 28th
    [new Date(2024, 1, 10, 12), '2000-02-29', 18], // a leap year has the 29th
    [new Date(2024, 2, 10, 12), '2030-01-01', 2122], // not in the past: used as it is
  ])('at %s the birthday of %s is %i days away', (now, birth, days) => {
    setClock(now);
    const event = new EventCountryHelper().calculateBirthdayDuration(birth);
    expect(event).toMatchObject({ title: 'تولدت', days, priority: 1, vector: 'birthday-cake' });
  });
});

describe('goal suggestions', () => {
  // 175 cm: under-weight limit 57 kg, normal limit 76 kg; 85 kg is over-weight
  const NOW = new Date(2024, 5, 1, 0, 0);
  beforeEach(() => setClock(NOW));

  const plain = (list: Awaited<ReturnType<typeof GoalSelectionHelper.getSuggestedWeights>>) =>
    list.map((s) => [Math.round(s.weight * 100) / 100, s.duration, s.speed, s.event?.title ?? s.vectorName]);

  it('a normal weight gets the one keep-weight card, even with a birthday 40 days ahead', async () => {
    await user(70, '1990-07-11');
    expect(plain(await GoalSelectionHelper.getSuggestedWeights(70, 175))).toEqual([[70, 0, 0, 'apple-dumble']]);
  });

  it('an over-weight user gets the three nearest cards and a birthday goal at the fitting pace', async () => {
    // birthday 40 days ahead (1 June → 11 July); no holiday lies 31 to 89 days ahead
    await user(85, '1990-07-11');
    const list = await GoalSelectionHelper.getSuggestedWeights(85, 175);
    expect(plain(list)).toEqual([
      [76, 20, 1, 'apple-dumble'],
      [76, 12, 2, 'apple-dumble-timer'],
      [76, 9, 3, 'apple-dumble-past-timer'],
      // no suggestion is shorter than 40 days: the shortest (9 weeks at 1 kg) sets the pace
      [Math.round((85 - 40 / 7) * 100) / 100, 5, 3, 'تولدت'],
    ]);
    expect(list.map((s) => s.color)).toEqual([0xffffdcdb, 0xffe5e7fe, 0xfffbdff5, undefined]);
  });

  it.each([
    // birthday days ahead, expected card or none
    [14, null],
    [15, [Math.round((85 - 15 / 7) * 100) / 100, 2, 3]],
    // 300 days at the fitting pace (42 weeks at 0.45) would pass 66.5 kg: held at that suggestion's target
    [300, [66.5, 42, 1]],
  ])('a birthday %i days ahead: %j', async (days, expected) => {
    const birth = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days);
    await user(85, `1990-${String(birth.getMonth() + 1).padStart(2, '0')}-${String(birth.getDate()).padStart(2, '0')}`);
    const goals = plain(await GoalSelectionHelper.getSuggestedWeights(85, 175)).slice(3);
    expect(goals).toEqual(expected ? [[...expected, 'تولدت']] : []);
  });

  it.each([
    // now (Valentine's 14 February), holiday goal expected
    [new Date(2024, 0, 15), false], // 30 days
    [new Date(2024, 0, 14), true], // 31 days
    [new Date(2023, 10, 17), true], // 89 days
    [new Date(2023, 10, 16), false], // 90 days
  ])('at %s Valentine\u2019s Day makes a goal: %s', async (now, made) => {
    setClock(now);
    await user(85, null);
    const list = await GoalSelectionHelper.getSuggestedWeights(85, 175);
    expect(list.some((s) => s.event?.title === 'ولنتاین')).toBe(made);
  });

  it('an under-weight user gains towards the middle of the band, never past it', async () => {
    // 50 kg at 175 cm is under-weight; the middle of the band is 66.5 kg
    setClock(NOW);
    await user(50, '1990-07-11');
    const list = await GoalSelectionHelper.getSuggestedWeights(50, 175);
    const goal = list.find((s) => s.event)!;
    // shortest suggestion (17 weeks at 1 kg) sets the pace: 50 + 40/7
    expect(goal.weight).toBeCloseTo(50 + 40 / 7, 6);
    expect(list.every((s) => s.weight <= 66.5 && s.weight >= 50)).toBe(true);
  });

  it('a holiday 40 days ahead, base entry at speed 2: current − 0.75 × 40/7 over 6 weeks (rounded up)', () => {
    const holiday = new Event({ title: 'x', days: -40, priority: 3, boxColor: 0, vector: 'v' });
    const goal = eventGoal(holiday, [new SuggestedWeight(76, 9, 2)], 85, new BiometricHelper(85, 175));
    expect([goal.weight, goal.duration, goal.speed, goal.event]).toEqual([85 - (0.75 * 40) / 7, 6, 2, holiday]);
  });
});

describe('manual goal health check', () => {
  it.each([
    // current, unit index, count, target, refused
    [80, 1, 4, 76, false], // exactly 1 kg a week
    [80, 0, 27, 76, true],
    [70, 2, 2, 64, false], // 0.7 kg a week
    [70, 0, 0, 70, false], // no change over no time
    [70, 0, 0, 69, true],
    [60, 1, 10, 70, false], // gaining 1 kg a week
  ])('%s kg → %s kg: refused %s', (current, unit, count, target, refused) => {
    expect(GoalSelectionHelper.checkManualGoalValidate(current, unit, count, target).value).toBe(refused);
  });
});

describe('card texts', () => {
  const event = new Event({ title: 'تولدت', days: 40, priority: 1, boxColor: 0, vector: 'birthday-cake' });
  it.each([
    [62.5, 60, undefined, '2.5 <obesity-kg>'],
    [76, 85.4, undefined, '9 <loss-weight-kg>'],
    [79.3, 85, event, '<decrease> 6 <kg>'],
  ])('amount of %s from %s', (target, current, e, text) => {
    expect(GoalSelectionHelper.getWeightChangeAmountText(texts, target, current, e)).toBe(text);
  });

  it('duration and description', () => {
    setClock(new Date(2024, 2, 20, 12));
    expect(GoalSelectionHelper.getWeightChangeDurationText(texts, 12, undefined)).toBe(' <in> 12 <week>');
    expect(GoalSelectionHelper.getWeightChangeDurationText(texts, 5, event)).toBe(' <until> تولدت');
    // 12 weeks after 20 March 2024 (1403-01-01) is 12 June, 23 Khordad
    expect(GoalSelectionHelper.getWeightChangeDescriptionText(texts, 76, 85, 12, 3, undefined)).toBe('<achieve-to-weight> 76.0 <kg-with-trend> سریع\u200cتر <until> اواخر خرداد 1403');
    expect(GoalSelectionHelper.getWeightChangeDescriptionText(texts, 79.3, 85, 5, 3, event)).toBe('<until> تولدت 6 <kg-decrease> <experience-weight>');
  });
});

describe('finish screen', () => {
  it.each([
    // initial, target, duration, way, heights, labels
    [80, 70, 84, 'loss', [90, 60, 50, 50, 40], [80, 70]],
    [55, 60, 70, 'gain', [40, 50, 50, 60, 90], [55, 60]],
    // a normal-weight user aiming a little lower is still losing
    [68, 65, 21, 'loss', [90, 60, 50, 50, 40], [68, 65]],
    // kept weights lie in the middle of the scale, however heavy
    [65, 65, 0, 'keep', [65, 65, 65, 65, 65], [65, 65]],
    [130, 130, 0, 'keep', [65, 65, 65, 65, 65], [130, 130]],
  ])('%s → %s in %s days: %s', (initialWeight, targetWeight, duration, way, heights, labels) => {
    const goal = { initialWeight, targetWeight, duration };
    expect(goalWay(goal)).toBe(way);
    const points = FinishGoalRegistrationHelper.getChartReachToGoal(goal);
    expect(points.map((p) => p.y)).toEqual(heights);
    expect(points.map((p) => p.x)).toEqual(['1', '2', '3', '4', '5']);
    expect([points[0].y2, points[4].y2]).toEqual(labels);
    expect(points.slice(1, 4).map((p) => p.y2)).toEqual([0, 0, 0]);
  });

  it.each([
    // across the new year, both days carry their year, at either end of the day
    [new Date(2024, 2, 13, 0, 10), 30, '23 اسفند 1402', 'جمعه 24 فروردین 1403'],
    [new Date(2024, 2, 13, 23, 50), 30, '23 اسفند 1402', 'جمعه 24 فروردین 1403'],
    // within one year, day and month only
    [new Date(2024, 2, 21, 9, 0), 30, '2 فروردین', 'شنبه 1 اردیبهشت'],
    [new Date(2026, 10, 11, 9, 0), 84, '20 آبان', 'چهارشنبه 14 بهمن'],
  ])('a goal loaded at %s for %i days: from %s to %s', (now, days, start, end) => {
    expect(FinishGoalRegistrationHelper.goalDays(days, now)).toEqual({ start, end });
  });
});

describe('goal history', () => {
  it.each([
    // initial, target, final weight, fraction, reached
    [80, 70, 75, 0.5, false],
    [80, 70, 69, 1, true],
    [80, 70, 81, 0, false],
    [50, 60, 55, 0.5, false],
    [50, 60, 49, 0, false],
    [50, 60, 60, 1, true],
  ])('%s → %s at %s: %s', (initial, target, w, p, reached) => {
    expect(goalProgress(initial, target, 0, w)).toBe(p);
    expect(targetReached(initial, target, 0, w)).toBe(reached);
  });

  const goal = { startDate: '2024-03-01 10:00:00.000', updateDate: '2024-03-01 10:00:00.000', duration: 10 };
  it.each([
    // now, running, less than a day, figure
    [new Date(2024, 2, 10, 10), true, true, 24],
    [new Date(2024, 2, 10, 9), true, false, 1],
    [new Date(2024, 2, 11, 9, 10), false, false, 0],
  ])('at %s: running %s, hours %s, figure %i', (now, running, hours, figure) => {
    const v = goalTileValues(goal, true, now);
    expect([v.running, v.lessThanOneDay, v.figure, v.active]).toEqual([running, hours, figure, running]);
  });

  it('a past goal spans its planned period; a running one ends at its last change; dates have no leading zeros', () => {
    const past = goalTileValues(goal, false, new Date(2024, 5, 1));
    expect(past).toMatchObject({ daysSpent: 10, startText: '1402/12/11', endText: '1402/12/21', active: false });
    const running = goalTileValues({ ...goal, updateDate: '2024-03-04 10:00:00.000' }, false, new Date(2024, 2, 5));
    expect(running).toMatchObject({ running: true, active: false, daysSpent: 3, endText: '1402/12/14' });
  });
});

describe('BMI marker', () => {
  it.each([
    [18.5, 0.2],
    [25, 0.4],
    [30, 0.6],
    [35, 0.8],
    [40, 1],
    [45, 1],
    [12, 0],
    [14, 0],
    [27.5, 0.5],
  ])('BMI %s stands at %s of the bar', (bmi, at) => {
    expect(bmiMarkerFraction(bmi)).toBeCloseTo(at, 10);
  });

  it.each([
    [20, 14],
    [20.01, 15],
  ])('BMI %s starts the axis at %i', (bmi, min) => expect(bmiAxisMin(bmi)).toBe(min));
});
