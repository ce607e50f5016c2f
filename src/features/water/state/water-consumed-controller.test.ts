/*
 * Drives the card's controller against a real test database, with the network off so that writes
 * end as rows and queue records on the device. A change is given as a function of the count, which
 * the controller applies to the stored count of the current day, and its promise tells whether the
 * glass was kept. The tests move the clock over midnight, start calls together and make the
 * database refuse writes, then compare the shown count with the row. The clock, day watch and
 * database are process-wide, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { DatabaseHelper } from '../../../core/db';
import { DISK_FULL, refusingWrites, type RefusingConnection } from '../../../core/db/refusing';
import { installTestDatabase, openTestDatabase, resetDatabaseHelper } from '../../../core/db/testing';
import { dayWatch, onDayTurn, type DayTurn } from '../../../core/day';
import { analytics, appState, memoryAnalytics, memoryAppState, memoryNetwork, network } from '../../../core/platform';
import { installMemoryPrefs } from '../../../core/prefs';
import { ExceptionDatabaseHelper } from '../../../core/queue';
import { analyticsUser } from '../../analytics';
import { WaterConsumedController } from './water-consumed-controller';

/**
 * Wraps the test's database; while its `refusing` flag is set, writes fail.
 */
let conn: RefusingConnection;
let now: Date;
const at = (d: Date) => {
  now = d;
};

const rows = async () => (await (await DatabaseHelper.db).query<{ registeredDate: string; count: number }>('SELECT registeredDate, count FROM UserConsumeWater ORDER BY id')).map((r) => [r.registeredDate, r.count]);
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.action, r.rowId]);
const plus = (c: WaterConsumedController) => c.change((g) => g + 1);

beforeEach(async () => {
  conn = refusingWrites(await openTestDatabase());
  installTestDatabase(conn);
  installMemoryPrefs({ Token: 'T1' });
  // offline: the writes stay local and queued, which is what these tests look at
  network.install(memoryNetwork('none'));
  analytics.install(memoryAnalytics());
  appState.install(memoryAppState());
  dayWatch.reset();
  at(new Date(2024, 4, 1, 23, 58));
  // The clock reads `now` at each call, so `at` moves the time without installing a new clock. It
  // hands out a copy, so a caller that changes its date cannot shift the test's time.
  setClock({ now: () => new Date(now.getTime()) });
});

afterEach(() => {
  dayWatch.reset();
  appState.reset();
  resetClock();
  resetDatabaseHelper();
});

describe('the card writes what it shows, for the day it shows', () => {
  it('three glasses at 23:58, "+" at 00:02: the card moves to the new day and shows 1; yesterday keeps 3', async () => {
    const turns: DayTurn[] = [];
    const stop = onDayTurn((t) => turns.push(t));
    const card = new WaterConsumedController();
    card.show('2024-05-01', 0);
    for (let i = 0; i < 3; i++) expect(await plus(card)).toBe(true);
    expect(card.glasses).toBe(3);

    at(new Date(2024, 4, 2, 0, 2));
    // The tap counts from the new day's stored 0 and gives 1; counting from the shown 3 would have
    // put 4 on 2 May.
    expect(await plus(card)).toBe(true);
    expect([card.day, card.glasses]).toEqual(['2024-05-02', 1]);
    expect(await rows()).toEqual([
      ['2024-05-01', 3],
      ['2024-05-02', 1],
    ]);
    // the rest of Today is told of the new day by the tap
    expect(turns).toEqual([{ day: '2024-05-02', cause: 'newDay' }]);
    // One create for each day's row: the three taps of 1 May share a single record.
    expect(await queued()).toEqual([
      ['UserConsumeWater', 1, 1],
      ['UserConsumeWater', 1, 2],
    ]);
    stop();
  });

  it('a card left on yesterday by a gathering counts on the stored count of today, not on what it showed', async () => {
    // Today already holds 2 while the card shows yesterday's 6. The tap must give 2 + 1 = 3, not
    // 7.
    await (await DatabaseHelper.db).insert('UserConsumeWater', { registeredDate: '2024-05-02', count: 2, unit: 1 });
    const card = new WaterConsumedController();
    card.show('2024-05-01', 6);
    at(new Date(2024, 4, 2, 8, 0));
    // a tap on the seventh glass of yesterday's face: one glass more than today's stored two
    expect(await card.change((g) => g + 1)).toBe(true);
    expect(card.glasses).toBe(3);
    expect(await rows()).toEqual([['2024-05-02', 3]]);
  });

  it('taps made together are counted one after the other, and the row ends as the card', async () => {
    const card = new WaterConsumedController();
    card.show('2024-05-01', 0);
    // In order the count goes 1, 2, 5, then 5 - 7 stops at 0, and the last tap makes 1. If the
    // limit were applied only at the end, -2 + 1 would give 0.
    await Promise.all([plus(card), plus(card), card.change(() => 5), card.change((g) => g - 7), plus(card)]);
    expect(card.glasses).toBe(1);
    expect(await rows()).toEqual([['2024-05-01', 1]]);
  });
});

describe('Today gathering again while the card is tapped', () => {
  it.each([
    ['the gathering first', ['refresh', 'tap']],
    ['the tap first', ['tap', 'refresh']],
  ])('%s: the card and the new day\'s row end at 1', async (_label, order) => {
    const card = new WaterConsumedController();
    card.show('2024-05-01', 0);
    for (let i = 0; i < 3; i++) await plus(card);
    at(new Date(2024, 4, 2, 0, 2));
    // Neither call waits for the other. A tap counted from yesterday would end at 4, and a late
    // reading laid over the tap would show 0.
    await Promise.all(order.map((step) => (step === 'tap' ? plus(card) : card.refresh('2024-05-02'))));
    expect([card.day, card.glasses]).toEqual(['2024-05-02', 1]);
    expect(await rows()).toEqual([
      ['2024-05-01', 3],
      ['2024-05-02', 1],
    ]);
  });
});

describe('a write the database refuses', () => {
  it('is reported, leaves no half write, and the card goes back to the stored count', async () => {
    const card = new WaterConsumedController();
    card.show('2024-05-01', 0);
    await plus(card);
    await plus(card);
    // Kept for comparison, because a refused write must leave the queue exactly as it was,
    // including the record of the two earlier taps.
    const queueBefore = await queued();

    conn.refusing = true;
    const refused = plus(card);
    // A refusal comes back as false and not as a rejection, so the caller has to look at the
    // result.
    expect(await refused).toBe(false);
    expect(card.glasses).toBe(2);
    expect(await rows()).toEqual([['2024-05-01', 2]]);
    expect(await queued()).toEqual(queueBefore);

    // the next good tap starts from the stored count: card and row agree
    conn.refusing = false;
    // 2 + 1 gives 3; a 4 would mean the refused glass was still being counted.
    expect(await plus(card)).toBe(true);
    expect(card.glasses).toBe(3);
    expect(await rows()).toEqual([['2024-05-01', 3]]);
  });

  it('the first glass of a day is a water input once it is kept; a refused one is none', async () => {
    const events = memoryAnalytics();
    analytics.install(events);
    analyticsUser.reset({ mobile: async () => '09121234567', isTeamMember: async () => false });
    const card = new WaterConsumedController();
    card.show('2024-05-01', 0);
    conn.refusing = true;
    expect(await plus(card)).toBe(false);
    conn.refusing = false;
    // The refused tap left no row, so this one is the day's first glass and sends the event with
    // '1.0'; the next tap only changes the row and sends none.
    await plus(card);
    await plus(card);
    await vi.waitFor(() => expect(events.events.map((e) => [e.name, e.params])).toEqual([['WaterInput', { quantity: '1.0' }]]));
    // The teardown of this file does not reset the analytics user, so the test does it itself.
    analyticsUser.reset();
  });

  it('a first glass of a new day refused leaves neither a row nor a queue record', async () => {
    const card = new WaterConsumedController();
    card.show('2024-05-01', 4);
    at(new Date(2024, 4, 2, 0, 1));
    conn.refusing = true;
    expect(await plus(card)).toBe(false);
    // The card moves to the new day even though the write failed, and shows that day's stored
    // count, 0, instead of yesterday's 4.
    expect([card.day, card.glasses]).toEqual(['2024-05-02', 0]);
    // Showing a count writes nothing, so the 4 given to the card has no row either.
    expect(await rows()).toEqual([]);
    expect(await queued()).toEqual([]);
  });

  it('the refusal is the disk-full failure of the store', async () => {
    conn.refusing = true;
    // Writes to the store directly, past the controller, which turns the error into false, to pin
    // down which failure the tests above meet.
    await expect((await DatabaseHelper.db).insert('UserConsumeWater', { registeredDate: '2024-05-01', count: 1, unit: 1 })).rejects.toThrow(DISK_FULL);
  });
});
