/*
 * Checks the pure helpers behind the Today tab, with no rendering. The first group covers the
 * texts and figures the cards print. The second covers the decisions taken on arrival: which
 * dialog or tour step comes first, whether the tour is due and which marks it walks. Only the date
 * text depends on shared state, the app clock, which is set and reset inside its case.
 */
import { describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { PersianDate } from '../../core/calendar';
import { GoalStatus } from '../profile';
import { arrivalFor, goalEndDate, macroFraction, shownMarks, todayText, tourIsDue, wholeNumberText } from './helper';


describe('texts and figures of the cards', () => {
  it.each([
    [new Date(2024, 4, 5), 'یکشنبه 16 اردیبهشت'],
    [new Date(2024, 2, 20), 'چهارشنبه 1 فروردین'],
    [new Date(2024, 2, 19), 'سه شنبه 29 اسفند'],
  ])('today on %s reads "%s"', (day, text) => {
    // A PersianDate built without arguments takes today from this clock, so it must be set first.
    setClock(day);
    expect(todayText(new PersianDate())).toBe(text);
    resetClock();
  });

  // 84 days from 5 March: 26 reach 31 March, 30 more reach 30 April, and the last 28 land on 28
  // May. A duration of 0 returns the start with its time of day kept.
  it.each([
    [{ startDate: '2024-03-05', duration: 84 }, '2024-05-28 00:00:00.000'],
    [{ startDate: '2024-03-05 08:30:00.000', duration: 0 }, '2024-03-05 08:30:00.000'],
    [undefined, ''],
  ])('the goal %o ends %s', (goal, end) => {
    expect(goalEndDate(goal)).toBe(end);
  });

  // A small negative such as -0.4 must lose its minus sign as well as its fraction.
  it.each([
    [12.5, '13'],
    [-250.4, '-250'],
    [0.4, '0'],
    [-0.4, '0'],
    [1234.5, '1235'],
  ])('%d is shown as %s', (v, text) => expect(wholeNumberText(v)).toBe(text));

  // 120 of 80 gives 1.5 and is capped at 1; 10 of 0 gives Infinity and is capped too; 0 of 0 gives
  // NaN, which becomes 0.
  it.each([
    [120, 80, 1],
    [40, 80, 0.5],
    [10, 0, 1],
    [0, 0, 0],
  ])('a bar of %d g eaten of %d g allowed is %d full', (eaten, allowed, f) => expect(macroFraction(eaten, allowed)).toBe(f));
});

describe('the arrival', () => {
  const none = new GoalStatus();
  // The order of the checks matters: this blank status would give goalEnded if neither the update
  // nor the goal in force were tested before it.
  it.each([
    ['update first, whatever the goal', { appNeedUpdate: true, hasGoal: false, goalStatus: none }, { type: 'update' }],
    ['a goal in force: the tour step', { appNeedUpdate: false, hasGoal: true, goalStatus: none }, { type: 'coach' }],
    ['a maintenance goal', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(false, true) }, { type: 'goalDialog', kind: 'noneNormalStatus' }],
    ['over the initial weight on a loss', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(false, false, true) }, { type: 'goalDialog', kind: 'gotAwayFromGoal' }],
    ['under the initial weight on a gain', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(false, false, false, true) }, { type: 'goalDialog', kind: 'gotAwayFromGoal' }],
    ['reached or over time', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(true) }, { type: 'goalDialog', kind: 'goalEnded' }],
  ])('%s', (_name, state, arrival) => expect(arrivalFor(state)).toEqual(arrival));

  // Only a stored false starts the tour; an undefined flag does not count as false.
  it.each([
    [false, false, false, true],
    [undefined, false, false, false],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
  ])('the tour with the flag %s, diet plan %s, workout plan %s: %s', (flag, diet, workout, due) => {
    expect(tourIsDue(flag, diet, workout)).toBe(due);
  });

  it('walks only the marks on screen, in the order of the column', () => {
    expect(shownMarks(new Set(['water', 'summary', 'healthServices', 'quickLogging', 'steps']))).toEqual(['summary', 'quickLogging', 'steps', 'water', 'healthServices']);
  });
});

