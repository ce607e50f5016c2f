/*
 * Checks the rules that turn a stored plan and its completions into a week, a next workout day,
 * progress shares and a video address. The local helpers store a plan, workout days and
 * completions; a test then sets the clock and asks the helper, which reads those rows back and
 * counts the days to the plan's end, 24 May 2024 for `START` (84 days on). Database, clock and
 * settings are shared between tests, so the hooks set up or restore them around each one. The
 * share, address and weekday-order tests pass plain values and need no rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { settings } from '../../core/settings';
import { ExercisePlanning, ExercisePlannings } from '../plans';
import { OptionSelection } from '../profile';
import { dayShare, ExerciseWorkoutHelper, ExerciseWorkoutPlanningHelper, videoSource, weekShare, workoutVideoUrl } from './helper';
import { DoneExerciseWorkout, ExerciseDailyWorkout } from './model';
import { DoneExerciseWorkoutDatabaseHelper, ExerciseDailyWorkoutDatabaseHelper } from './table';

const START = '2024-03-01 10:00:00.000';
/**
 * Months count from 1 here but from 0 in `Date`: `at(3, 5)` is 5 March 2024, local noon.
 */
const at = (month: number, day: number, hour = 12) => new Date(2024, month - 1, day, hour);

/**
 * The default weekdays 6, 1, 3 are not in numeric order, so a result that sorted them would fail
 * the tagging checks.
 */
async function plan(registeredDate = START, options = '{day1: 6, day2: 1, day3: 3}') {
  await ExercisePlannings.register(new ExercisePlanning({ exercisePlanId: 2, registeredDate, options }));
}

/** Day n of the home programme has server id 100 + n; `also` adds days of another programme. */
async function programme(dayNumbers: number[]) {
  const table = new ExerciseDailyWorkoutDatabaseHelper();
  for (const n of dayNumbers) await table.registerExerciseDailyWorkout(new ExerciseDailyWorkout({ onlineId: 100 + n, dayNumber: n, title: `روز ${n}`, exercisePlanId: 2 }));
  // Each call also stores a day 5 of programme 9; a week query that ignored the programme would
  // return it beside day 105.
  await table.registerExerciseDailyWorkout(new ExerciseDailyWorkout({ onlineId: 905, dayNumber: 5, title: 'دیگر', exercisePlanId: 9 }));
}

/**
 * The day must have been stored by `programme` first: `dayNumber` looks the completion's workout
 * up and throws when it is absent.
 */
const done = (dayNumber: number, registeredDate: string) =>
  new DoneExerciseWorkoutDatabaseHelper().registerDoneExerciseWorkout(new DoneExerciseWorkout({ exercisePlanId: 2, exerciseDailyWorkoutId: 100 + dayNumber, registeredDate }));

beforeEach(async () => {
  await useTestDatabase();
});
afterEach(() => {
  resetDatabaseHelper();
  resetClock();
});

describe('programme week', () => {
  // Weeks left are rounded, so week 2 begins 4 days after the start: 80 days left / 7 = 11.4,
  // rounded to 11, and 13 - 11 = 2. Three days before the end gives 13 - 0, cut to 12; ten days
  // early gives 94 days left, 13 - 13 = 0, raised to 1.
  it.each([
    ['the registration day', at(3, 1), 1],
    ['4 days on', at(3, 5), 2],
    ['mid-programme', at(4, 12), 7],
    ['3 days before the end', at(5, 21), 12],
    ['the end date', at(5, 24), 12],
    ['a month after the end', at(6, 30), 12],
    ['a plan dated 10 days ahead', at(2, 20), 1],
  ])('%s is week %i', async (_, now, week) => {
    await plan();
    setClock(now);
    expect(await ExerciseWorkoutHelper.weekNumber()).toBe(week);
  });

  // No clock is set, because without a plan neither answer depends on the date.
  it('without a plan: week 1 and no days', async () => {
    await programme([1, 2, 3]);
    expect(await ExerciseWorkoutHelper.weekNumber()).toBe(1);
    expect(await ExerciseWorkoutHelper.getWeeksExerciseWorkouts()).toEqual([]);
  });
});

describe('the week’s workouts', () => {
  it('are the plan programme’s days of the week, tagged with the chosen weekdays in order', async () => {
    await plan();
    await programme([1, 2, 3, 4, 5, 6, 7]);
    setClock(at(3, 5));
    const week = await ExerciseWorkoutHelper.getWeeksExerciseWorkouts();
    expect(week.map((d) => [d.dayNumber, d.onlineId, d.userSelectedDayId])).toEqual([
      [4, 104, 6],
      [5, 105, 1],
      [6, 106, 3],
    ]);
  });

  // On 1 July the week is held at 12, days 34 to 36. Weekdays go out by position in the result, so
  // with day 36 not stored the third one stays unused.
  it('tags only the days stored, and after the end stays on the last week', async () => {
    await plan();
    await programme([34, 35]);
    setClock(at(7, 1));
    expect((await ExerciseWorkoutHelper.getWeeksExerciseWorkouts()).map((d) => [d.dayNumber, d.userSelectedDayId])).toEqual([
      [34, 6],
      [35, 1],
    ]);
  });

  // `planWeekdays` runs before the table is queried, so the missing weekday rejects the call
  // whatever days are stored.
  it('a plan without its three weekdays is an error', async () => {
    await plan(START, '{day1: 6, day2: 1}');
    await programme([1, 2, 3]);
    setClock(at(3, 1));
    await expect(ExerciseWorkoutHelper.getWeeksExerciseWorkouts()).rejects.toThrow(/day3/);
  });
});

describe('next workout day', () => {
  // Week 2 covers days 4 to 6: after day 1 the answer jumps to 4, after day 4 it is 5, and after
  // day 6 it stays 6, since 7 belongs to the next week. Days 5 and 35 are not stored, as the
  // answer is arithmetic; just the last done day is looked up.
  it.each([
    ['nothing done', undefined, at(3, 5), 1],
    ['week 2, day 1 done', 1, at(3, 5), 4],
    ['week 2, day 4 done', 4, at(3, 5), 5],
    ['week 2, day 6 done', 6, at(3, 5), 6],
    ['after the end, day 36 done', 36, at(6, 1), 36],
    ['after the end, day 34 done', 34, at(6, 1), 35],
  ])('%s: day %s', async (_, lastDone, now, expected) => {
    await plan();
    await programme([1, 4, 6, 34, 36]);
    if (lastDone !== undefined) await done(lastDone, '2024-03-02 09:00:00.000');
    setClock(now);
    expect(await ExerciseWorkoutHelper.dayNumber()).toBe(expected);
  });

  // Completions are read from the current plan's registration date on. Were January's day 6
  // counted, `nextDay(6, 1)` would give 6 instead of 1.
  it('a new plan starts a new run: days done before it do not count', async () => {
    await plan('2024-01-01 08:00:00.000');
    await programme([1, 2, 4, 6]);
    await done(6, '2024-01-10 09:00:00.000');
    await plan(START);
    setClock(at(3, 2));
    expect(await ExerciseWorkoutHelper.dayNumber()).toBe(1);
    await done(1, '2024-03-02 08:00:00.000');
    expect(await ExerciseWorkoutHelper.dayNumber()).toBe(2);
  });
});

describe('shares and addresses', () => {
  // Shares round down and stop at 100: week 1 is 8.3, shown as 8, and week 14 would be 116.
  it.each([
    [1, 8],
    [3, 25],
    [12, 100],
    [14, 100],
  ])('week %i fills %i %% of the bar', (week, share) => expect(weekShare(week)).toBe(share));

  it.each([
    [0, 3, 5],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
  ])('%i of %i workouts done: %i %%', (count, of, share) => expect(dayShare(count, of)).toBe(share));

  // All three values count as no link; "null" is the text `fromJson` stores when the server sends
  // none.
  it.each([[undefined], [''], ['null']])('with the second link %s the video is the file host’s', (iran) => {
    expect(workoutVideoUrl({ iranVideoURL: iran, videoUrl: 'home/d1.mp4' })).toMatch(/\/api\/Resources\/Videos\/home\/d1\.mp4$/);
  });

  it('prefers the second link when it holds one, and has none without either', () => {
    expect(workoutVideoUrl({ iranVideoURL: 'https://v.example/d1.mp4', videoUrl: 'home/d1.mp4' })).toBe('https://v.example/d1.mp4');
    expect(workoutVideoUrl({ iranVideoURL: 'null' })).toBeUndefined();
  });

  describe('what the video page shows', () => {
    // A copy taken before the tests run. It is written back into the same `settings` object, which
    // the helper reads on each call.
    const saved = { ...settings };
    afterEach(() => Object.assign(settings, saved));

    // The extension is tested on the path alone and in any case, so `D1.WebM?x=1#t=3` is still
    // media.
    it.each([
      ['http://localhost/api/Resources/Videos/home/d1.mp4', 'media'],
      ['http://localhost/api/Resources/Videos/home/D1.WebM?x=1#t=3', 'media'],
      ['http://localhost/api/Resources/Videos/home/player.html', 'page'],
      ['http://localhost/api/Resources/Videos/home/player', 'page'],
      ['https://elsewhere.example/d1.mp4', undefined],
      ['https://elsewhere.example/embed/d1', undefined],
      ['javascript:alert(1)', undefined],
      [undefined, undefined],
    ])('without hosts of its own, %s: %s', (url, kind) => expect(videoSource(url)).toBe(kind));

    // Hosts are compared by whole origin: `http` in place of `https`, or a longer name that merely
    // begins with `player.test`, does not match.
    it.each([
      ['https://files.test/v/d1.mp4', 'media'],
      ['https://files.test/v/d1.html', 'page'],
      ['https://player.test/embed/12?autoplay=0', 'page'],
      ['https://player.test/d1.m3u8', 'media'],
      // the server's own files still play, but its pages are no video host's
      ['https://api.test/api/Resources/Videos/d1.mp4', 'media'],
      ['https://api.test/videos/d1.html', undefined],
      ['https://player.test.evil.example/embed/12', undefined],
      ['http://player.test/embed/12', undefined],
    ])('with a file host and video hosts, %s: %s', (url, kind) => {
      Object.assign(settings, { serverHost: 'https://api.test', fileHost: 'https://files.test/v/', videoHosts: 'https://player.test, https://other.test' });
      expect(videoSource(url)).toBe(kind);
    });
  });

  // The week runs from Saturday (6), Sunday (7), then Monday (1) to Friday (5), so 5, 7, 2 becomes
  // 7, 2, 5 where a numeric sort would give 2, 5, 7.
  it.each([
    [['friday', 5], ['sunday', 7], ['tuesday', 2], [7, 2, 5]],
    [['monday', 1], ['saturday', 6], ['sunday', 7], [6, 7, 1]],
    [['wednesday', 3], ['monday', 1], ['friday', 5], [1, 3, 5]],
  ] as const)('chosen %j, %j, %j are sent in week order', (a, b, c, expected) => {
    const options = [a, b, c].map(([title, id]) => new OptionSelection({ title, id }));
    expect(ExerciseWorkoutPlanningHelper.getSelectedDaysId(options)).toEqual(expected);
  });
});
