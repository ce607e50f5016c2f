import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { API } from '../../test/msw';
import { UserData } from '../profile';
import { ExerciseWorkoutApiService } from './api';
import { ExerciseWorkoutHelper } from './helper';
import { ExerciseDailyWorkout } from './model';
import { registerWorkoutReplayHandlers } from './queue';
import { useQueueTestBed } from '../../test/queue-bed';

const { server, net } = useQueueTestBed({ now: () => new Date(2024, 2, 5, 14, 7, 9, 123), replay: 'by the tests', quiet: ['warn', 'info'] });
const CATALOGUE = `${API}/devapi/v1/ExercisePlan/GetAll`;
const DONE = `${API}/devapi/v1/UserDoWorkout`;

const rows = async (sql: string) => (await DatabaseHelper.db).query(sql);
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.onlineId ?? null, r.action, r.rowId]);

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

const child = (id: number, title: string, days: unknown[]) => ({ id, title, published: true, categoryId: 1, levelId: 1, execrisePlanId: 2, childExecrisePlan: null, exerciseDailyWorkouts: days });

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
    const before = await rows('SELECT id, onlineId, cover FROM ExerciseDailyWorkout ORDER BY onlineId');
    expect(before.map((r) => r.cover)).toEqual(['c11.jpg', 'c12.jpg']);

    server.use(catalogue([child(2, 'نام تازه', [dayJson(11, 1, 'اسکات تازه'), dayJson(12, 2, 'شنا')])]));
    await ExerciseWorkoutApiService.getExerciseWorkouts();
    const after = await rows('SELECT id, onlineId, title, cover FROM ExerciseDailyWorkout ORDER BY onlineId');
    expect(after).toEqual([
      { id: before[0].id, onlineId: 11, title: 'اسکات تازه', cover: 'day1.jpg' },
      { id: before[1].id, onlineId: 12, title: 'شنا', cover: 'day1.jpg' },
    ]);
    expect(await rows('SELECT title FROM ExerciseWorkout')).toEqual([{ title: 'خانگی' }]);
  });

  it('two downloads at once store each programme and day once', async () => {
    server.use(catalogue([child(2, 'خانگی', [dayJson(11, 1, 'اسکات'), dayJson(12, 2, 'شنا')])]));
    await Promise.all([ExerciseWorkoutApiService.getExerciseWorkouts(), ExerciseWorkoutApiService.getExerciseWorkouts()]);
    expect(await rows('SELECT COUNT(*) AS n FROM ExerciseDailyWorkout')).toEqual([{ n: 2 }]);
    expect(await rows('SELECT COUNT(*) AS n FROM ExerciseWorkout')).toEqual([{ n: 1 }]);
  });

  it('an unreadable element ends the download with the elements before it kept; a programme without "published" is skipped', async () => {
    const unpublished = { ...child(4, 'بی‌وضعیت', [dayJson(41, 1, 'a')]), published: null };
    server.use(catalogue([child(2, 'خانگی', [dayJson(11, 1, 'اسکات')]), unpublished, { ...child(5, 'بد', [dayJson(51, 1, 'b')]), levelId: 'one' }]));
    await expect(ExerciseWorkoutApiService.getExerciseWorkouts()).rejects.toThrow(TypeError);
    expect((await rows('SELECT onlineId FROM ExerciseWorkout')).map((r) => r.onlineId)).toEqual([2]);
    expect((await rows('SELECT onlineId FROM ExerciseDailyWorkout ORDER BY onlineId')).map((r) => r.onlineId)).toEqual([11, 41]);
  });
});

describe('a workout marked done', () => {
  const day = new ExerciseDailyWorkout({ onlineId: 11, exercisePlanId: 2, dayNumber: 1, calorie: 90 });
  let posts: unknown[];
  /** The server's answer; with `held` it answers only once that is over. */
  const accept = (status = 200, held?: Promise<void>) =>
    http.post(DONE, async ({ request }) => {
      posts.push(await request.json());
      await held;
      return HttpResponse.json({ data: null, message: 'SUCCESS' }, { status });
    });

  beforeEach(() => {
    posts = [];
    registerWorkoutReplayHandlers();
  });

  it('is stored dated now and sent; once taken nothing stays queued', async () => {
    server.use(accept());
    await ExerciseWorkoutApiService.registerDoneExerciseWorkouts(day);
    expect(await rows('SELECT exercisePlanId, exerciseDailyWorkoutId, registeredDate FROM UserDoWorkout')).toEqual([
      { exercisePlanId: 2, exerciseDailyWorkoutId: 11, registeredDate: '2024-03-05 14:07:09.123' },
    ]);
    expect(posts).toEqual([{ ExecrisePlanId: 2, ExerciseDailyWorkoutId: 11 }]);
    expect(await queued()).toEqual([]);
  });

  it.each([
    ['offline', () => net.set('none'), 0],
    ['refused', () => server.use(accept(500)), 1],
  ])('%s: stored and queued, and the replay sends it later once', async (_, arrange, firstPosts) => {
    arrange();
    await ExerciseWorkoutApiService.registerDoneExerciseWorkouts(day);
    const [row] = await rows('SELECT id FROM UserDoWorkout');
    expect(await queued()).toEqual([['UserDoWorkout', null, 1, row.id]]);
    expect(posts).toHaveLength(firstPosts);

    net.set('wifi');
    server.use(accept());
    await exceptionHandlerChecker();
    expect(posts.at(-1)).toEqual({ ExecrisePlanId: 2, ExerciseDailyWorkoutId: 11 });
    expect(await queued()).toEqual([]);
    await exceptionHandlerChecker();
    expect(posts).toHaveLength(firstPosts + 1);
  });

  it('a replay while a slow send is under way does not send it a second time', async () => {
    let answer!: () => void;
    server.use(accept(200, new Promise<void>((r) => (answer = r))));
    const registering = ExerciseWorkoutApiService.registerDoneExerciseWorkouts(day);
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // the replay waits for the send under way, so it can only end after the answer
    const replay = exceptionHandlerChecker();
    answer();
    await Promise.all([replay, registering]);
    expect(posts).toHaveLength(1);
    expect(await queued()).toEqual([]);
  });

  it('a workout without its programme is refused before anything is stored', async () => {
    await expect(ExerciseWorkoutApiService.registerDoneExerciseWorkouts(new ExerciseDailyWorkout({ onlineId: 11 }))).rejects.toThrow(TypeError);
    expect(await rows('SELECT * FROM UserDoWorkout')).toEqual([]);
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
    expect((await rows('SELECT exerciseDailyWorkoutId FROM UserDoWorkout ORDER BY id')).map((r) => r.exerciseDailyWorkoutId)).toEqual([11, 13]);
  });
});
