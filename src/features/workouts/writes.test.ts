/*
 * Checks the path of a workout marked done, from the local row and its queue record to the request
 * and, where that fails, the replay. The tests use a real local database and a faked server, and
 * compare three things: the stored rows, the queue records left and the bodies the server
 * received. The replay is started by hand through exceptionHandlerChecker, so each test decides
 * when it runs relative to the first send.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { API } from '../../test/msw';
import { ExerciseWorkoutApiService } from './writes';
import { ExerciseDailyWorkout } from './model';
import { registerWorkoutReplayHandlers } from './queue';
import { useQueueTestBed } from '../../test/queue-bed';

/**
 * The clock stands still at 5 March 2024 (months count from 0), which gives the exact
 * registeredDate expected below.
 */
const { server, net } = useQueueTestBed({ now: () => new Date(2024, 2, 5, 14, 7, 9, 123), replay: 'by the tests', quiet: ['warn', 'info'] });
const DONE = `${API}/devapi/v1/UserDoWorkout`;

const rows = async (sql: string) => (await DatabaseHelper.db).query(sql);
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.onlineId ?? null, r.action, r.rowId]);

describe('a workout marked done', () => {
  const day = new ExerciseDailyWorkout({ onlineId: 11, exercisePlanId: 2, dayNumber: 1, calorie: 90 });
  let posts: unknown[];
  /** The server's answer; with `held` it answers only once that is over. */
  const accept = (status = 200, held?: Promise<void>) =>
    http.post(DONE, async ({ request }) => {
      // The body is noted before the wait, so a test can see that the request has arrived while
      // its answer is still held back.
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
    // The date is stored locally but not sent. The key "ExecrisePlanId" is spelled as the request
    // carries it.
    expect(posts).toEqual([{ ExecrisePlanId: 2, ExerciseDailyWorkoutId: 11 }]);
    expect(await queued()).toEqual([]);
  });

  // The last value is how many requests the first attempt makes: offline none reaches the server,
  // while a refused one does.
  it.each([
    ['offline', () => net.set('none'), 0],
    ['refused', () => server.use(accept(500)), 1],
  ])('%s: stored and queued, and the replay sends it later once', async (_, arrange, firstPosts) => {
    arrange();
    await ExerciseWorkoutApiService.registerDoneExerciseWorkouts(day);
    const [row] = await rows('SELECT id FROM UserDoWorkout');
    // The queue record points at the local row by its id, and has no server id yet.
    expect(await queued()).toEqual([['UserDoWorkout', null, 1, row.id]]);
    expect(posts).toHaveLength(firstPosts);

    net.set('wifi');
    // Handlers added later are tried first in msw, so this one takes over from the one answering
    // 500.
    server.use(accept());
    await exceptionHandlerChecker();
    expect(posts.at(-1)).toEqual({ ExecrisePlanId: 2, ExerciseDailyWorkoutId: 11 });
    expect(await queued()).toEqual([]);
    // A second replay finds the queue empty, so the count stays at one request more than the first
    // attempt made.
    await exceptionHandlerChecker();
    expect(posts).toHaveLength(firstPosts + 1);
  });

  it('a replay while a slow send is under way does not send it a second time', async () => {
    let answer!: () => void;
    server.use(accept(200, new Promise<void>((r) => (answer = r))));
    const registering = ExerciseWorkoutApiService.registerDoneExerciseWorkouts(day);
    // The replay must start only once the request is at the server, otherwise the two would not
    // overlap.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    // the replay waits for the send under way, so it can only end after the answer
    const replay = exceptionHandlerChecker();
    answer();
    await Promise.all([replay, registering]);
    expect(posts).toHaveLength(1);
    expect(await queued()).toEqual([]);
  });

  it('a workout without its programme is refused before anything is stored', async () => {
    // The programme id is missing, and the check for it comes before the store step, so no row is
    // written.
    await expect(ExerciseWorkoutApiService.registerDoneExerciseWorkouts(new ExerciseDailyWorkout({ onlineId: 11 }))).rejects.toThrow(TypeError);
    expect(await rows('SELECT * FROM UserDoWorkout')).toEqual([]);
  });
});
