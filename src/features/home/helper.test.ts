import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { localDateTimeText, PersianDate } from '../../core/calendar';
import { installMemoryPrefs } from '../../core/prefs';
import { GoalStatus } from '../profile';
import { arrivalFor, goalEndDate, HomeHelper, macroFraction, shownMarks, todayText, tourIsDue, wholeNumberText } from './helper';
import { HomeKeys } from './keys';

const NOW = new Date(2024, 4, 20, 12, 0, 0);
const HOUR = 3600_000;
const ago = (ms: number) => localDateTimeText(new Date(NOW.getTime() - ms));
const ahead = (ms: number) => localDateTimeText(new Date(NOW.getTime() + ms));

describe('the consultation schedule', () => {
  beforeEach(() => setClock(NOW));
  afterEach(() => resetClock());

  it.each([
    ['13 days 23 hours into the period: not due, nothing written', { 'counseling-date': ago(14 * 24 * HOUR - HOUR), 'planned-for-counseling': 'false' }, false, undefined],
    ['14 days in with no window: the window opens two days ahead and it is due', { 'counseling-date': ago(14 * 24 * HOUR), 'planned-for-counseling': 'false' }, true, ahead(48 * HOUR)],
    ['a window end of "null" counts as none', { 'counseling-date': ago(20 * 24 * HOUR), 'planned-for-counseling': 'false', 'after-two-days-date': 'null' }, true, ahead(48 * HOUR)],
    ['a window that ended 5 hours ago: still due', { 'counseling-date': ago(20 * 24 * HOUR), 'planned-for-counseling': 'false', 'after-two-days-date': ago(5 * HOUR) }, true, ago(5 * HOUR)],
    ['planned missing while the period is over: not due', { 'counseling-date': ago(20 * 24 * HOUR) }, false, ahead(48 * HOUR)],
  ])('%s', async (_name, prefs, due, windowEnd) => {
    installMemoryPrefs(prefs as Record<string, string>);
    expect(await HomeHelper.showMandatoryCounseling()).toBe(due);
    expect(HomeKeys.afterTwoDaysDate.get()).toBe(windowEnd);
  });

  it('a window end more than three days ahead (the clock went back) restarts the period', async () => {
    installMemoryPrefs({ 'counseling-date': ago(20 * 24 * HOUR), 'planned-for-counseling': 'true', 'after-two-days-date': ahead(73 * HOUR) });
    expect(await HomeHelper.showMandatoryCounseling()).toBe(false);
    expect(HomeKeys.counselingDate.get()).toBe(localDateTimeText(NOW));
    expect(HomeKeys.plannedForCounseling.read()).toBe(false);
    expect(HomeKeys.afterTwoDaysDate.present).toBe(false);
  });

  it('an unreadable start counts as one period ago rather than stopping the dashboard', async () => {
    installMemoryPrefs({ 'counseling-date': 'yesterday', 'planned-for-counseling': 'false' });
    expect(await HomeHelper.showMandatoryCounseling()).toBe(true);
  });
});

describe('texts and figures of the cards', () => {
  it.each([
    [new Date(2024, 4, 5), 'یکشنبه 16 اردیبهشت'],
    [new Date(2024, 2, 20), 'چهارشنبه 1 فروردین'],
    [new Date(2024, 2, 19), 'سه شنبه 29 اسفند'],
  ])('today on %s reads "%s"', (day, text) => {
    setClock(day);
    expect(todayText(new PersianDate())).toBe(text);
    resetClock();
  });

  it.each([
    [{ startDate: '2024-03-05', duration: 84 }, '2024-05-28 00:00:00.000'],
    [{ startDate: '2024-03-05 08:30:00.000', duration: 0 }, '2024-03-05 08:30:00.000'],
    [undefined, ''],
  ])('the goal %o ends %s', (goal, end) => {
    expect(goalEndDate(goal)).toBe(end);
  });

  it.each([
    [12.5, '13'],
    [-250.4, '-250'],
    [0.4, '0'],
    [-0.4, '0'],
    [1234.5, '1235'],
  ])('%d is shown as %s', (v, text) => expect(wholeNumberText(v)).toBe(text));

  it.each([
    [120, 80, 1],
    [40, 80, 0.5],
    [10, 0, 1],
    [0, 0, 0],
  ])('a bar of %d g eaten of %d g allowed is %d full', (eaten, allowed, f) => expect(macroFraction(eaten, allowed)).toBe(f));
});

describe('the arrival', () => {
  const none = new GoalStatus();
  it.each([
    ['update first, whatever the goal', { appNeedUpdate: true, hasGoal: false, goalStatus: none }, { type: 'update' }],
    ['a goal in force: the tour step', { appNeedUpdate: false, hasGoal: true, goalStatus: none }, { type: 'coach' }],
    ['a maintenance goal', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(false, true) }, { type: 'goalDialog', kind: 'noneNormalStatus' }],
    ['over the initial weight on a loss', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(false, false, true) }, { type: 'goalDialog', kind: 'gotAwayFromGoal' }],
    ['under the initial weight on a gain', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(false, false, false, true) }, { type: 'goalDialog', kind: 'gotAwayFromGoal' }],
    ['reached or over time', { appNeedUpdate: false, hasGoal: false, goalStatus: new GoalStatus(true) }, { type: 'goalDialog', kind: 'goalEnded' }],
  ])('%s', (_name, state, arrival) => expect(arrivalFor(state)).toEqual(arrival));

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

