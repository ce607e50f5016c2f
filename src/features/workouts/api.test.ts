/*
 * Runs the programme download against a mocked catalogue and the sign-in restore against plain
 * lists, and judges both by the rows they leave in the database. A download test sets its reply
 * with `server.use(catalogue(...))`, awaits the call, then reads the tables in SQL. The restore
 * test needs no reply: it hands parsed user data and the open database straight to the helper.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { API } from '../../test/msw';
import { UserData } from '../profile';
import { ExerciseWorkoutApiService } from './api';
import { ExerciseWorkoutHelper } from './helper';
import { useQueueTestBed } from '../../test/queue-bed';

const { server } = useQueueTestBed({ now: () => new Date(2024, 2, 5, 14, 7, 9, 123), replay: 'by the tests', quiet: ['warn', 'info'] });
const CATALOGUE = `${API}/devapi/v1/ExercisePlan/GetAll`;

const rows = async (sql: string) => (await DatabaseHelper.db).query(sql);

/**
 * The cover carries the id, so one taken from the reply ("c11.jpg" for day 11) can be told from
 * the fixed "day1.jpg" that a stored day gets on its next download.
 */
const dayJson = (id: number, dayNumber: number, title: string) => ({
  id,
  title,
  cover: `c${id}.jpg`,
  desctiption: `شرح ${title}`,
  dayNumber,
  videoUrl: `home/day${dayNumber}.mp4`,
  calorie: 90,
  time: 12.6,
  dumbbell: false,
  tool: false,
  toolTags: null,
  execrisePlanId: 2,
  iranVideoURL: null,
});

/**
 * With `childExecrisePlan` null, `programmesOf` stores the element itself, so the same builder
 * serves for a top-level programme and for a sub-programme.
 */
const child = (id: number, title: string, days: unknown[]) => ({ id, title, published: true, categoryId: 1, levelId: 1, execrisePlanId: 2, childExecrisePlan: null, exerciseDailyWorkouts: days });

/**
 * A handler given to `server.use` later is matched first, so a test can call this twice to change
 * the catalogue between two downloads.
 */
function catalogue(data: unknown, status = 200) {
  return http.get(CATALOGUE, () => HttpResponse.json({ data, message: 'SUCCESS' }, { status }));
}

describe('programme download', () => {
  it('a refused catalogue leaves the tables as they were, without a failure', async () => {
    server.use(catalogue([], 404));
    await ExerciseWorkoutApiService.getExerciseWorkouts();
    expect(await rows('SELECT * FROM ExerciseDailyWorkout')).toEqual([]);
  });

  it('stores the sub-programmes with their days, not the programme around them', async () => {
    // The outer programme has both a day of its own (9) and sub-programmes. Having the latter, it
    // is passed over together with day 9, which leaves programmes 2 and 3 with days 11 and 31.
    const top = { ...child(1, 'بالا', [dayJson(9, 1, 'x')]), childExecrisePlan: [child(2, 'خانگی', [dayJson(11, 1, 'اسکات')]), child(3, 'باشگاه', [dayJson(31, 1, 'پرس')])] };
    server.use(catalogue([top]));
    await ExerciseWorkoutApiService.getExerciseWorkouts();
    expect(await rows('SELECT onlineId, title, published, periodDuration FROM ExerciseWorkout ORDER BY onlineId')).toEqual([
      { onlineId: 2, title: 'خانگی', published: 1, periodDuration: null },
      { onlineId: 3, title: 'باشگاه', published: 1, periodDuration: null },
    ]);
    expect((await rows('SELECT onlineId FROM ExerciseDailyWorkout ORDER BY onlineId')).map((r) => r.onlineId)).toEqual([11, 31]);
  });

  it('a second download updates each stored day in place with the cover "day1.jpg"; a stored programme keeps its title', async () => {
    server.use(catalogue([child(2, 'خانگی', [dayJson(11, 1, 'اسکات'), dayJson(12, 2, 'شنا')])]));
    await ExerciseWorkoutApiService.getExerciseWorkouts();
    // The local ids are kept from the first download: finding them again after the second proves
    // that the rows were updated, not deleted and added anew.
    const before = await rows('SELECT id, onlineId, cover FROM ExerciseDailyWorkout ORDER BY onlineId');
    expect(before.map((r) => r.cover)).toEqual(['c11.jpg', 'c12.jpg']);

    server.use(catalogue([child(2, 'نام تازه', [dayJson(11, 1, 'اسکات تازه'), dayJson(12, 2, 'شنا')])]));
    await ExerciseWorkoutApiService.getExerciseWorkouts();
    const after = await rows('SELECT id, onlineId, title, cover FROM ExerciseDailyWorkout ORDER BY onlineId');
    expect(after).toEqual([
      { id: before[0].id, onlineId: 11, title: 'اسکات تازه', cover: 'day1.jpg' },
      { id: before[1].id, onlineId: 12, title: 'شنا', cover: 'day1.jpg' },
    ]);
    // The second reply renamed the programme too, but `storeProgramme` returns as soon as it finds
    // the id stored, so only the day's new title arrives.
    expect(await rows('SELECT title FROM ExerciseWorkout')).toEqual([{ title: 'خانگی' }]);
  });

  it('two downloads at once store each programme and day once', async () => {
    server.use(catalogue([child(2, 'خانگی', [dayJson(11, 1, 'اسکات'), dayJson(12, 2, 'شنا')])]));
    // Both calls start before either has stored anything. `downloads` holds the second back until
    // the first is done, so it finds days 11 and 12 stored and updates them: 2 rows, not 4.
    await Promise.all([ExerciseWorkoutApiService.getExerciseWorkouts(), ExerciseWorkoutApiService.getExerciseWorkouts()]);
    expect(await rows('SELECT COUNT(*) AS n FROM ExerciseDailyWorkout')).toEqual([{ n: 2 }]);
    expect(await rows('SELECT COUNT(*) AS n FROM ExerciseWorkout')).toEqual([{ n: 1 }]);
  });

  it('an unreadable element ends the download with the elements before it kept; a programme without "published" is skipped', async () => {
    const unpublished = { ...child(4, 'بی‌وضعیت', [dayJson(41, 1, 'a')]), published: null };
    // The order matters: a good element, one without "published", then one whose `levelId` is
    // text. The last is refused while it is being read, before its transaction opens, so day 51 is
    // not written.
    server.use(catalogue([child(2, 'خانگی', [dayJson(11, 1, 'اسکات')]), unpublished, { ...child(5, 'بد', [dayJson(51, 1, 'b')]), levelId: 'one' }]));
    await expect(ExerciseWorkoutApiService.getExerciseWorkouts()).rejects.toThrow(TypeError);
    expect((await rows('SELECT onlineId FROM ExerciseWorkout')).map((r) => r.onlineId)).toEqual([2]);
    // Day 41 is kept although its programme 4 is not: the days are stored first, and the
    // programme's TypeError is caught and logged inside the transaction, which therefore still
    // commits.
    expect((await rows('SELECT onlineId FROM ExerciseDailyWorkout ORDER BY onlineId')).map((r) => r.onlineId)).toEqual([11, 41]);
  });
});

describe('restore after sign-in', () => {
  const data = (list: unknown) => UserData.fromJsonV2({ userDoExerciseWorkouts: list });

  it('stores each restored completion under a new local id; without the list nothing', async () => {
    const db = await DatabaseHelper.db;
    await ExerciseWorkoutHelper.registerUserExerciseWorkoutsOnVerifyCode(data(null), db);
    expect(await rows('SELECT * FROM UserDoWorkout')).toEqual([]);
    await ExerciseWorkoutHelper.registerUserExerciseWorkoutsOnVerifyCode(
      data([
        { registeredDate: '2024-03-01T18:00:00', execrisePlanId: 2, exerciseDailyWorkoutId: 11 },
        { registeredDate: '2024-03-03T18:00:00', execrisePlanId: '2', exerciseDailyWorkoutId: 12 },
        { registeredDate: '2024-03-04T18:00:00', execrisePlanId: 2, exerciseDailyWorkoutId: 13 },
      ]),
      db,
    );
    // The second entry gives its plan id as the text '2' and is left out, yet the third is still
    // stored: one unusable entry does not end the restore.
    expect((await rows('SELECT exerciseDailyWorkoutId FROM UserDoWorkout ORDER BY id')).map((r) => r.exerciseDailyWorkoutId)).toEqual([11, 13]);
  });
});
