/*
 * Checks when the consultation reminder is due and what the check writes back. Each test fixes the
 * clock, fills the in-memory preferences, asks `showMandatoryCounseling` and then reads the keys,
 * because asking can itself open a window or restart the period.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { localDateTimeText } from '../../../core/calendar';
import { installMemoryPrefs } from '../../../core/prefs';
import { CounselingHelper } from './counseling';
import { CounselingKeys } from './keys';

/**
 * Months count from zero, so this is 20 May 2024 at noon, local time.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0);
const HOUR = 3600_000;
/**
 * Uses the text form the helper itself stores, so expected values can be compared as plain
 * strings.
 */
const ago = (ms: number) => localDateTimeText(new Date(NOW.getTime() - ms));
const ahead = (ms: number) => localDateTimeText(new Date(NOW.getTime() + ms));

describe('the consultation schedule', () => {
  beforeEach(() => setClock(NOW));
  afterEach(() => resetClock());

  // The first row is 335 hours in, which is 13 whole days and not more than 13, so nothing is
  // opened. At 14 days the period is over. In the last row the window is opened all the same, but
  // a missing flag is not `false`, so the reminder stays hidden.
  it.each([
    ['13 days 23 hours into the period: not due, nothing written', { 'counseling-date': ago(14 * 24 * HOUR - HOUR), 'planned-for-counseling': 'false' }, false, undefined],
    ['14 days in with no window: the window opens two days ahead and it is due', { 'counseling-date': ago(14 * 24 * HOUR), 'planned-for-counseling': 'false' }, true, ahead(48 * HOUR)],
    ['a window end of "null" counts as none', { 'counseling-date': ago(20 * 24 * HOUR), 'planned-for-counseling': 'false', 'after-two-days-date': 'null' }, true, ahead(48 * HOUR)],
    ['a window that ended 5 hours ago: still due', { 'counseling-date': ago(20 * 24 * HOUR), 'planned-for-counseling': 'false', 'after-two-days-date': ago(5 * HOUR) }, true, ago(5 * HOUR)],
    ['planned missing while the period is over: not due', { 'counseling-date': ago(20 * 24 * HOUR) }, false, ahead(48 * HOUR)],
  ])('%s', async (_name, prefs, due, windowEnd) => {
    installMemoryPrefs(prefs as Record<string, string>);
    expect(await CounselingHelper.showMandatoryCounseling()).toBe(due);
    expect(CounselingKeys.afterTwoDaysDate.get()).toBe(windowEnd);
  });

  it('a window end more than three days ahead (the clock went back) restarts the period', async () => {
    // 73 hours ahead is 3 whole days, over the limit of 2, so the period restarts.
    installMemoryPrefs({ 'counseling-date': ago(20 * 24 * HOUR), 'planned-for-counseling': 'true', 'after-two-days-date': ahead(73 * HOUR) });
    expect(await CounselingHelper.showMandatoryCounseling()).toBe(false);
    expect(CounselingKeys.counselingDate.get()).toBe(localDateTimeText(NOW));
    expect(CounselingKeys.plannedForCounseling.read()).toBe(false);
    expect(CounselingKeys.afterTwoDaysDate.present).toBe(false);
  });

  it('an unreadable start counts as one period ago rather than stopping the dashboard', async () => {
    // The unreadable start becomes 14 days before now, which ends the period; a window opens and
    // the stored `false` makes the reminder due.
    installMemoryPrefs({ 'counseling-date': 'yesterday', 'planned-for-counseling': 'false' });
    expect(await CounselingHelper.showMandatoryCounseling()).toBe(true);
  });
});
