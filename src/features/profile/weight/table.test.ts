/*
 * Checks how a weighing is turned from JSON into a record and from there into the server's body or
 * a table row, and what the table's queries answer. Each test stores its weighings through `add`
 * and reads them back through one shared helper, on the database that `beforeEach` prepares, so
 * the cases count on starting with no weighings. Three different orders are in play: the newest
 * weighing goes by stamp, the one before a day by row id, and the nearest by distance in seconds.
 * Many cases therefore store rows out of date order, so that a mix-up of these orders gives a
 * wrong weight.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { useTestDatabase } from '../../../core/db/testing';
import { WeightHistory } from './model';
import { WeightDatabaseHelper } from './table';
import { WeightHelper } from './helper';

const weights = new WeightDatabaseHelper();
/**
 * Yields the new row id. Later calls must get higher ids, so the order of the calls is part of
 * each case.
 */
const add = (registeredDate: string, weight: number, onlineId?: string) =>
  weights.registerWeight(new WeightHistory({ registeredDate, weight, onlineId }));

beforeEach(async () => {
  await useTestDatabase();
});

describe('WeightHistory record', () => {
  // The server's id ends up as text whether it came as "77" or 77, and nulls leave the fields
  // absent.
  it.each([
    [{ id: '77', weight: 80.5, registeredDate: '2024-01-02' }, { onlineId: '77', weight: 80.5, registeredDate: '2024-01-02' }],
    [{ id: 77, weight: 80, registeredDate: '2024-01-02' }, { onlineId: '77', weight: 80, registeredDate: '2024-01-02' }],
    [{ id: null, weight: null }, {}],
  ])('fromJson(%j)', (json, fields) => {
    expect(WeightHistory.fromJson(json)).toEqual(new WeightHistory(fields));
  });

  it('fromJson refuses a weight that is not a number', () => {
    expect(() => WeightHistory.fromJson({ weight: 'heavy' })).toThrow();
  });

  // 72 must go out as "72.0", while 72.25 keeps its digits. An absent stamp or weight is still
  // sent, as null.
  it.each([
    [new WeightHistory({ id: 3, onlineId: 's', registeredDate: '2024-01-02 08:00:00.000', weight: 72 }), '{"registeredDate":"2024-01-02 08:00:00.000","weight":"72.0"}'],
    [new WeightHistory({ weight: 72.25 }), '{"registeredDate":null,"weight":"72.25"}'],
    [new WeightHistory(), '{"registeredDate":null,"weight":null}'],
  ])('toJson is the body the server takes: the stamp, the weight as decimal text, no ids (%#)', (record, body) => {
    // Comparing the serialized text also pins the key order and the quotes around the weight,
    // which an object comparison would let slip in part.
    expect(JSON.stringify(record.toJson())).toBe(body);
  });

  it('toMap keys in order, absent as null', () => {
    const map = new WeightHistory({ weight: 70 }).toMap();
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(map)).toEqual(['id', 'registeredDate', 'weight', 'onlineId']);
    expect(map).toEqual({ id: null, registeredDate: null, weight: 70, onlineId: null });
  });
});

describe('WeightDatabaseHelper on an empty table', () => {
  // MIN and MAX over no rows still return one row, holding NULL; the helper takes that as no
  // number and throws. A lookup by id gives an empty record instead of undefined.
  it('finds nothing, and the aggregates fail', async () => {
    expect(await weights.getUserLastWeight()).toBeUndefined();
    expect(await weights.getClosestWeightToDate('2024-01-01')).toBeUndefined();
    expect(await weights.getClosestWeightToSpecificDate('2024-01-01')).toBeUndefined();
    expect(await weights.getWeightById(1)).toEqual(new WeightHistory());
    await expect(weights.getMinimumWeight()).rejects.toThrow();
    await expect(weights.getMaximumWeight()).rejects.toThrow();
    await expect(WeightHelper.getUserLastWeight()).rejects.toThrow();
  });
});

describe('WeightDatabaseHelper queries', () => {
  // The 80 kg row has the lower id but the later stamp, so ordering by id would give 81.
  it('the newest weighing is the greatest stamp, not the highest id', async () => {
    await add('2024-03-02 08:00:00.000', 80);
    await add('2024-03-01 08:00:00.000', 81);
    expect((await weights.getUserLastWeight())?.weight).toBe(80);
  });

  // Run with the heavier weight first and then last, so the answer cannot come from the size of
  // the weight.
  it.each([
    [70, 69.5],
    [69.5, 70],
  ])('of two weighings with one stamp, the one stored last is the newest (%d, then %d)', async (first, last) => {
    await add('2024-03-01', first, 's1');
    await add('2024-03-01', last, 's2');
    expect(await WeightHelper.getUserLastWeight()).toBe(last);
  });

  // Stamps compare as text: "2024-03-01" is the beginning of "2024-03-01 07:00:00.000" and so
  // sorts before it. The 79 wins although the 81 was stored later.
  it('a phone weighing is newer than a restored date-only weighing of the same day', async () => {
    await add('2024-03-01 07:00:00.000', 79);
    await add('2024-03-01', 81, 's1');
    expect(await WeightHelper.getUserLastWeight()).toBe(79);
  });

  // SQL `date(?)` cuts the argument to "2024-03-05", and a stamp of 09:00 that day is not below
  // it. The first call thus finds no earlier day and falls back to the newest.
  it('before a day: yesterday counts, today does not; with only today, the newest', async () => {
    await add('2024-03-05 09:00:00.000', 80);
    expect((await weights.getClosestWeightToDate('2024-03-05 20:00:00.000'))?.weight).toBe(80);
    await add('2024-03-04 21:00:00.000', 81);
    expect((await weights.getClosestWeightToDate('2024-03-05 20:00:00.000'))?.weight).toBe(81);
    expect((await weights.getClosestWeightToDate('2024-03-05'))?.weight).toBe(81);
  });

  // Ids 1 and 2 lie before 5 March and id 3 does not. Of the two, id 2 (83) wins although its
  // stamp is the older one.
  it('before a day: the highest id wins, whatever its stamp', async () => {
    await add('2024-03-03 09:00:00.000', 82);
    await add('2024-03-01 09:00:00.000', 83);
    await add('2024-03-09 09:00:00.000', 79);
    expect((await weights.getClosestWeightToDate('2024-03-05'))?.weight).toBe(83);
  });

  // `date('soon')` is NULL and no comparison with NULL holds, so no row matches and the fallback
  // answers.
  it('a text that is no date falls back to the newest', async () => {
    await add('2024-03-01 09:00:00.000', 82);
    await add('2024-03-02 09:00:00.000', 81);
    expect((await weights.getClosestWeightToDate('soon'))?.weight).toBe(81);
  });

  // A stamp without a time counts as midnight. From 3 March 10:00 the 80 is 14 hours away and the
  // 82 is 50; from 8 March 00:00 the 79 is 20 hours away.
  it('nearest in time, weight only', async () => {
    await add('2024-03-01 08:00:00.000', 82);
    await add('2024-03-04', 80);
    await add('2024-03-08 20:00:00.000', 79);
    expect(await weights.getClosestWeightToSpecificDate('2024-03-03 10:00:00.000')).toEqual(new WeightHistory({ weight: 80 }));
    expect(await weights.getClosestWeightToSpecificDate('2024-03-08')).toEqual(new WeightHistory({ weight: 79 }));
  });

  it('minimum and maximum', async () => {
    await add('2024-03-01', 82.5);
    await add('2024-03-02', 79.1);
    await add('2024-03-03', 80);
    expect(await weights.getMinimumWeight()).toBe(79.1);
    expect(await weights.getMaximumWeight()).toBe(82.5);
  });

  it('by id, and an edit of a copy read before the server id was stored keeps the row\'s', async () => {
    const id = await add('2024-03-01 08:00:00.000', 82);
    const row = await weights.getWeightById(id);
    expect(row).toEqual(new WeightHistory({ id, registeredDate: '2024-03-01 08:00:00.000', weight: 82 }));
    // Written past the helper, as if the server's id arrived while `row` was being edited. `row`
    // still has no `onlineId`, and saving it must not blank the stored '501'.
    await (await DatabaseHelper.db).update('WeightHistory', { onlineId: '501' }, 'id = ?', [id]);
    row.weight = 81.5;
    expect(await weights.update(row)).toBe(true);
    expect(await weights.getWeightById(id)).toMatchObject({ onlineId: '501', weight: 81.5 });
    // No row has id 99, so the edit reports false and does not insert one.
    expect(await weights.update(new WeightHistory({ id: 99, weight: 1 }))).toBe(false);
  });
});

describe('the nearest weighings of several dates in one read', () => {
  it('give each date what the one-date read gives: ties to the first stored, unreadable stamps last, none without weighings', async () => {
    const dates = ['2024-03-01', '2024-03-05 12:00:00.000', '2024-03-09', 'not a date', '2023-01-01'];
    expect(await weights.getClosestWeightsToSpecificDates(dates)).toEqual(dates.map(() => undefined));
    // Stored first on purpose: its distance is NULL, which SQLite sorts ahead of numbers unless
    // the query puts NULLs last.
    await add('garbled', 90);
    await add('2024-03-03 00:00:00.000', 80);
    await add('2024-03-07 00:00:00.000', 79);
    // Same stamp as the row before, so for 9 March both are 48 hours away and the first stored,
    // 79, must win.
    await add('2024-03-07 00:00:00.000', 78.5);
    // the nearest weighing of one date, as a statement of its own
    const db = await DatabaseHelper.db;
    const one = await Promise.all(
      dates.map(async (d) => {
        const rows = await db.query<{ weight: number }>(
          "SELECT weight, abs(strftime('%s', ?) - strftime('%s', registeredDate)) AS ClosestDate FROM WeightHistory ORDER BY ClosestDate IS NULL, ClosestDate ASC LIMIT 1",
          [d],
        );
        return rows[0]?.weight;
      }),
    );
    expect(await weights.getClosestWeightsToSpecificDates(dates)).toEqual(one);
    // Fixed values, so that both readings cannot be wrong in the same way. 5 March 12:00 is 60
    // hours from the 80 and 36 from the 79.
    expect(one.slice(0, 3)).toEqual([80, 79, 79]);
    // An empty list must return before any SQL is built, since a SELECT without columns is not
    // valid.
    expect(await weights.getClosestWeightsToSpecificDates([])).toEqual([]);
  });
});
