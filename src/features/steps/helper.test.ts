/*
 * Runs stored step samples through `PedometerHelper` and checks the day rows, walking exercise
 * records and day reports that come out. Most cases follow one path: `walk` writes samples,
 * `closeWalk` turns them into totals, and the small query helpers read the tables back. The clock
 * stands at 18:30 on 1 May 2024 unless a test moves it, and which day counts as today depends on
 * it, so it has to be set before the walk is closed. The network is off at the start of each test,
 * so a case that expects a report to be sent switches it on first.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { installMemoryPrefs } from '../../core/prefs';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { API } from '../../test/msw';
import { MAN, User, UserData, UserRecord, Weighings, WeightHistory } from '../profile';
import { PedometerHelper } from './helper';
import { DailySteps, Steps } from './model';
import { registerStepsReplayHandler } from './queue';
import { PedometerDatabaseHelper } from './table';
import { useQueueTestBed } from '../../test/queue-bed';

/**
 * Both options are arrows because `at` is a const declared further down: calling it directly here
 * would throw before it is initialised.
 */
const { server, net } = useQueueTestBed({ now: () => at(18, 30, 0), replay: () => registerStepsReplayHandler() });
/**
 * Bodies the mocked report endpoint has received, in order of arrival; emptied before each test.
 */
let reports: Record<string, unknown>[];

/**
 * Months count from zero, so 4 is May. Seconds may run past 59: `at(18, 0, 60)` is 18:01:00, which
 * the table of walk lengths relies on.
 */
const at = (h: number, m: number, s: number, day = 1) => new Date(2024, 4, day, h, m, s);
/**
 * Writes local time in the stored text form. Year, month and the leading zero of the day are
 * fixed, so it is right for 1 to 9 May 2024 and no other dates.
 */
const text = (d: Date) => `2024-05-0${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.000`;

/** Stores samples of a walk: running totals at times. */
async function walk(...samples: [number, Date][]) {
  // Goes straight to the table, so the samples stay open until a test calls `closeWalk`.
  const table = new PedometerDatabaseHelper();
  for (const [count, when] of samples) {
    // The day key comes from the sample's own time, not from the clock, so one walk can hold
    // samples of two days.
    const day = `2024-05-0${when.getDate()}`;
    await table.registerSteps(new Steps({ count, preCount: count, date: text(when), preDate: text(when), dayDate: day }));
  }
}

/**
 * Rows come in order of id, so the expected lists follow insertion order, not date order. Each
 * tuple is date, steps, seconds in walks of a minute or more, and seconds in all walks.
 */
const days = async () =>
  (await (await DatabaseHelper.db).query('SELECT * FROM DailySteps ORDER BY id')).map((r) => {
    const d = DailySteps.map(r);
    return [d.registeredDate, d.dailyCount, d.walkingTime, d.totalDailyTime];
  });
/**
 * The number of raw samples still open; 0 after a walk has been closed.
 */
const samples = async () => (await (await DatabaseHelper.db).query('SELECT COUNT(*) AS n FROM Steps'))[0].n;
const walking = async () => (await (await DatabaseHelper.db).query('SELECT amount, totalCalorie, exerciseId, unitId FROM UserDoExercise ORDER BY id'));
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.action, r.rowId]);

/**
 * Puts a day row in place without closing a walk. The given fields are spread last and so override
 * the zeros and the date.
 */
async function storeDay(fields: Partial<DailySteps>) {
  await new PedometerDatabaseHelper().registerDailySteps(new DailySteps({ dailyCount: 0, walkingTime: 0, totalDailyTime: 0, registeredDate: '2024-05-01', ...fields }));
}

/** A man of 30, 180 cm, weighing 80 kg: walking burns him 3.5 × 3.5 × 80 ÷ 200 = 4.9 kcal a minute. */
async function storeUser() {
  await UserRecord.register(new User({ mobile: '09121234567', gender: MAN, currentHeight: 180, currentWeight: 80, age: 30, activityLevel: 1 }));
  await Weighings.register(new WeightHistory({ registeredDate: '2024-04-01', weight: 80 }));
}

beforeEach(async () => {
  // Offline is the starting state, so a closed walk leaves its report in the queue unless the test
  // turns the network on.
  net.set('none');
  reports = [];
  server.use(
    http.post(`${API}/devapi/v1/UserStepCounter/AddOrUpdate`, async ({ request }) => {
      reports.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ data: true, message: 'SUCCESS' });
    }),
  );
});

describe('closing a walk', () => {
  it.each([
    // walkingTime before, walk seconds → walkingTime after, total time after, walking minutes recorded
    ['59 seconds is no walking', 0, 59, 0, 59, undefined],
    ['exactly a minute', 0, 60, 60, 60, 1],
    ['150 s before and 100 s more make 4 minutes', 150, 100, 250, 100, 4],
    ['30 s before and a minute more make 1.5, so 2 minutes', 30, 60, 90, 60, 2],
  ])('%s', async (_name, before, seconds, walkingAfter, totalAfter, minutes) => {
    // The total time starts at 0 even where walking time does not, so the expected total is this
    // walk's seconds alone: 150 s before and 100 s more give 250 walking but 100 in total.
    await storeDay({ dailyCount: 500, walkingTime: before, totalDailyTime: 0 });
    // The counter's running total rises from 10000 to 10040, so 40 steps join the 500 stored ones
    // and make 540. The sensor's absolute value must never reach the day row.
    await walk([10000, at(18, 0, 0)], [10040, at(18, 0, seconds)]);
    // `closeWalk` resolves to a list; the walk here lies within one day, so its first entry is the
    // one of interest.
    const [closed] = await PedometerHelper.closeWalk();
    expect(closed.walkingMinutes).toBe(minutes);
    expect(await days()).toEqual([['2024-05-01', 540, walkingAfter, totalAfter]]);
    // The samples must be gone after closing, or the next close would count the same steps again.
    expect(await samples()).toBe(0);
  });

  it('the first walk of a day makes its row; a walk of one sample adds no time; nothing to close changes nothing', async () => {
    // With no samples stored, closing gives an empty list and must not create a row of zeros.
    expect(await PedometerHelper.closeWalk()).toEqual([]);
    expect(await days()).toEqual([]);
    // 420 − 300 = 120 steps in 30 s. That is under a minute, so the seconds go to the total time
    // and walking time stays 0.
    await walk([300, at(17, 0, 0)], [420, at(17, 0, 30)]);
    await PedometerHelper.closeWalk();
    // One sample has no second one to be measured against, so it adds neither steps nor time, and
    // the 420 is not mistaken for new steps.
    await walk([420, at(17, 5, 0)]);
    await PedometerHelper.closeWalk();
    expect(await days()).toEqual([['2024-05-01', 120, 0, 30]]);
  });

  it('a walk open at midnight goes to the day it was taken on, today\'s part to today', async () => {
    setClock(at(0, 2, 0, 2));
    // Each day is measured between its own first and last sample: 100 steps in 90 s on 1 May, 80
    // steps in 70 s on 2 May. The minute from 23:59:30 to 00:00:30 belongs to neither day.
    await walk([1000, at(23, 58, 0, 1)], [1100, at(23, 59, 30, 1)], [1100, at(0, 0, 30, 2)], [1180, at(0, 1, 40, 2)]);
    await PedometerHelper.closeWalk();
    expect(await days()).toEqual([
      ['2024-05-01', 100, 90, 90],
      ['2024-05-02', 80, 70, 70],
    ]);
    // The ended day is stamped with its last sample's time, not with the time of closing, which is
    // already on the next day.
    expect((await new PedometerDatabaseHelper().getDailyStepsByDate('2024-05-01'))?.updatedDate).toBe('2024-05-01 23:59:30.000');
  });

  it('a total that went down adds no steps; an unreadable sample time adds no time but keeps the steps', async () => {
    // The running total drops from 5000 to 20, which counts as 0 steps rather than −4980, while
    // the five minutes still add 300 s to both times.
    await walk([5000, at(18, 0, 0)], [20, at(18, 5, 0)]);
    await PedometerHelper.closeWalk();
    const table = new PedometerDatabaseHelper();
    // The first sample's time cannot be read, so no duration can be worked out, yet 60 − 10 = 50
    // steps are still added. The times keep the 300 s of the walk before.
    await table.registerSteps(new Steps({ count: 10, date: 'garbage', dayDate: '2024-05-01' }));
    await table.registerSteps(new Steps({ count: 60, date: text(at(18, 10, 0)), dayDate: '2024-05-01' }));
    await PedometerHelper.closeWalk();
    expect(await days()).toEqual([['2024-05-01', 50, 300, 300]]);
    expect(await samples()).toBe(0);
  });

  it('walking calories come from the weight: the first record of the day is whole, a later one unrounded', async () => {
    await storeUser();
    await walk([0, at(18, 0, 0)], [200, at(18, 2, 0)]);
    await PedometerHelper.closeWalk();
    // 2 minutes: 9.8 kcal, stored whole
    expect(await walking()).toEqual([{ amount: 2, totalCalorie: 10, exerciseId: 269, unitId: 24 }]);
    // The minutes come from the day's whole walking time: 120 s + 90 s = 210 s, or 3.5 minutes,
    // rounded to 4. Rounding each walk by itself and adding up is not how the amount is made.
    await walk([200, at(18, 10, 0)], [330, at(18, 11, 30)]);
    await PedometerHelper.closeWalk();
    const [record] = await walking();
    expect(record.amount).toBe(4);
    // 4 × 4.9 = 19.6, compared with a tolerance because it is a floating-point product.
    expect(record.totalCalorie).toBeCloseTo(19.6, 9);
  });

  it('a walk open at midnight brings the ended day\'s walking record to that day\'s minutes; the new day gets its own', async () => {
    await storeUser();
    // The first record takes its `registeredDate` from this clock time and must keep it when it is
    // updated after midnight.
    setClock(at(18, 30, 0));
    await walk([0, at(18, 0, 0)], [500, at(18, 5, 0)]);
    await PedometerHelper.closeWalk();
    setClock(at(0, 2, 0, 2));
    // The ended day grows by 200 steps and 90 s, to 700 and 390. The new day starts from nothing
    // with 100 steps and 70 s, which round to 1 minute.
    await walk([500, at(23, 58, 0)], [700, at(23, 59, 30)], [700, at(0, 0, 30, 2)], [800, at(0, 1, 40, 2)]);
    await PedometerHelper.closeWalk();
    expect(await days()).toEqual([
      ['2024-05-01', 700, 390, 390],
      ['2024-05-02', 100, 70, 70],
    ]);
    const rows = await (await DatabaseHelper.db).query('SELECT amount, registeredDate FROM UserDoExercise ORDER BY id');
    // 390 s make 6.5, so 7 minutes
    expect(rows).toEqual([
      { amount: 7, registeredDate: '2024-05-01 18:30:00.000' },
      { amount: 1, registeredDate: '2024-05-02 00:02:00.000' },
    ]);
  });

  it('without the user\'s body data the walk is still counted; only the calories are missing', async () => {
    // No user or weight has been stored, so there is nothing to work calories out from: the day
    // row is written and no exercise record is made.
    await walk([0, at(18, 0, 0)], [200, at(18, 2, 0)]);
    await PedometerHelper.closeWalk();
    expect(await days()).toEqual([['2024-05-01', 200, 120, 120]]);
    expect(await walking()).toEqual([]);
  });
});

describe('the walking record after a sign-in restore', () => {
  /** What a logout and the next sign-in leave: the server's day totals and done exercises, and no memory of the counter's row. */
  async function restored(walkingTime: number, exercises: { id: string; amount: number; totalCalories: number; registeredDate: string }[]) {
    const db = await DatabaseHelper.db;
    await db.delete('UserDoExercise');
    await db.delete('DailySteps');
    // Fresh preferences replace the old ones, so whatever the counter had remembered there about
    // its exercise row is lost, as after a real logout.
    installMemoryPrefs({ Token: 'T1' });
    const data = UserData.fromJsonV2({ userStepCounters: [{ id: 'd1', steps: 500, registerDate: '2024-05-01T00:00:00', updatedDate: '2024-05-01 18:05:00.000', walkingTime, totalDailyTime: walkingTime }] });
    // Day totals come in through the restore's own method, while the exercises below are inserted
    // directly with their server ids.
    await db.transaction((tx) => PedometerHelper.registerDailyStepsOnVerifyCode(data, tx));
    for (const e of exercises) {
      await db.insert('UserDoExercise', { onlineId: e.id, exerciseId: 269, unitId: 24, amount: e.amount, totalCalorie: e.totalCalories, registeredDate: e.registeredDate });
    }
  }
  const walkingRows = async () => (await (await DatabaseHelper.db).query('SELECT onlineId, amount FROM UserDoExercise ORDER BY id'));

  beforeEach(async () => {
    // Without body data `closeWalk` makes no exercise record, and these tests would have nothing
    // to compare.
    await storeUser();
  });

  it('the next walk stores the restored record anew instead of making a second one; walking logged by hand stays', async () => {
    // The 300 restored seconds are 5 minutes, the same amount as the `counter` row; the row logged
    // by hand has 45 and differs in time too.
    await restored(300, [
      { id: 'by-hand', amount: 45, totalCalories: 170, registeredDate: '2024-05-01T07:00:00' },
      { id: 'counter', amount: 5, totalCalories: 19, registeredDate: '2024-05-01T18:05:00' },
    ]);
    // 300 s + 120 s = 420 s, so the restored row goes from 5 to 7 minutes and keeps its server id.
    await walk([500, at(18, 10, 0)], [700, at(18, 12, 0)]);
    await PedometerHelper.closeWalk();
    expect(await walkingRows()).toEqual([
      { onlineId: 'by-hand', amount: 45 },
      { onlineId: 'counter', amount: 7 },
    ]);
    // A second walk shows that the row found once is used again: 480 s make 8 minutes, still in
    // two rows.
    await walk([700, at(18, 20, 0)], [800, at(18, 21, 0)]);
    await PedometerHelper.closeWalk();
    expect((await walkingRows()).map((r) => r.amount)).toEqual([45, 8]);
  });

  it('with only walking logged by hand that day, the counter makes its own record', async () => {
    await restored(300, [{ id: 'by-hand', amount: 45, totalCalories: 170, registeredDate: '2024-05-01T07:00:00' }]);
    // The new record carries the whole day's 7 minutes, not just this walk's 2, and has no server
    // id yet.
    await walk([500, at(18, 10, 0)], [700, at(18, 12, 0)]);
    await PedometerHelper.closeWalk();
    expect(await walkingRows()).toEqual([
      { onlineId: 'by-hand', amount: 45 },
      { onlineId: null, amount: 7 },
    ]);
  });
});

describe('the day report', () => {
  it('offline it is queued, one record a day with the latest totals, and the replay sends it', async () => {
    await walk([0, at(18, 0, 0)], [50, at(18, 0, 20)]);
    await PedometerHelper.closeWalk();
    // Both walks are under a minute, 20 s and 45 s. Their sum of 65 s therefore counts as total
    // time, while walking time stays 0.
    await walk([50, at(18, 1, 0)], [90, at(18, 1, 45)]);
    await PedometerHelper.closeWalk();
    // Two closed walks leave a single queue record for the day's row, so the server is not sent an
    // outdated total first.
    expect(await queued()).toEqual([['DailySteps', 1, 1]]);
    expect(reports).toEqual([]);
    net.set('wifi');
    await exceptionHandlerChecker();
    // The body is built from the row at replay time, hence 90 steps and not the 50 of the first
    // walk. `updateDate` is the clock's time at closing, not that of the last sample.
    expect(reports).toEqual([{ steps: '90', walkingTime: '0', totalDailyTime: '65.0', registerDate: '2024-05-01', updateDate: '2024-05-01 18:30:00.000' }]);
    expect(await queued()).toEqual([]);
  });

  it('online it is sent at once and leaves nothing queued', async () => {
    net.set('wifi');
    // One walk of 65 s passes the minute, so here the same 65 s count as walking time as well.
    await walk([0, at(18, 0, 0)], [75, at(18, 1, 5)]);
    await PedometerHelper.closeWalk();
    // Polling allows for a queue that empties shortly after `closeWalk` has resolved.
    await expect.poll(async () => queued()).toEqual([]);
    expect(reports).toEqual([{ steps: '75', walkingTime: '65', totalDailyTime: '65.0', registerDate: '2024-05-01', updateDate: '2024-05-01 18:30:00.000' }]);
  });
});

describe('steps of a date and the target', () => {
  it.each([
    [0, 0],
    [5000, 50],
    [12000, 120],
  ])('%i steps are %d per cent of the target', (steps, percent) => {
    // 12000 × 100 ÷ 10000 = 120: values above 100 come through, and a caller that needs a full
    // gauge has to cap them itself.
    expect(PedometerHelper.percentageOfDailyTarget(steps)).toBe(percent);
  });

  it('a day without a row has 0 steps; a date-time text reads its day', async () => {
    await storeDay({ dailyCount: 4321 });
    expect(await PedometerHelper.getDailyStepsByDate('2024-05-01 21:14:00.000')).toBe(4321);
    expect(await PedometerHelper.getDailyStepsByDate('2024-05-02')).toBe(0);
    // The test clock is on 1 May, so today's initial value is the row stored above.
    expect(await PedometerHelper.calculateStepsInitialValue()).toBe(4321);
  });
});

describe('the restore', () => {
  it('upserts by date: a date with a row takes the server\'s totals; a bad record is skipped', async () => {
    // This row exists before the restore, so it must keep its place as the first row while its 10
    // steps become 5234.
    await storeDay({ registeredDate: '2024-05-01', dailyCount: 10 });
    const data = UserData.fromJsonV2({
      userStepCounters: [
        { id: 'a', steps: 5234, registerDate: '2024-05-01T00:00:00', updatedDate: '2024-05-01 20:00:00.000', walkingTime: 600, totalDailyTime: 754 },
        { id: 'b', steps: 10, registerDate: 'soon', walkingTime: 0, totalDailyTime: 0 },
        { id: 'c', steps: 800, registerDate: '2024-04-30T00:00:00', walkingTime: 60, totalDailyTime: 61.5 },
      ],
    });
    const db = await DatabaseHelper.db;
    await db.transaction((tx) => PedometerHelper.registerDailyStepsOnVerifyCode(data, tx));
    // Running the restore twice must give the same two rows: the second run finds both dates and
    // updates them instead of adding to them.
    await db.transaction((tx) => PedometerHelper.registerDailyStepsOnVerifyCode(data, tx));
    expect(await days()).toEqual([
      ['2024-05-01', 5234, 600, 754],
      ['2024-04-30', 800, 60, 61.5],
    ]);
  });
});
