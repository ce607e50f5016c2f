/*
 * Tests a `SqlConnection` on a new database per test: which names and conditions it accepts, how
 * values are bound, and how callers share the one connection. Most tests act through the public
 * methods and then read the tables back, so a refusal or a rollback is judged by what is stored.
 * The concurrency tests start several flows without awaiting them and yield the event loop inside
 * a transaction, which gives a rival statement the chance to slip in if the queue let it. The
 * remaining tests cover batches, the many-row insert and the schema version.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SqlError, SqlIdentifierError } from './errors';
import { insertRowsStatement } from './sql';
import { openTestDatabase } from './testing';
import type { SqlConnection } from './types';

/**
 * Replaced before each test, so tables start empty and new ids start at 1; several expected ids
 * below depend on that.
 */
let db: SqlConnection;
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(async () => {
  await db.close();
});

/** Gives the event loop a turn, so the other callers try their statements meanwhile. */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('names come only from the schema', () => {
  // Each case is a closure because this table is built while the tests are being collected, before
  // `beforeEach` has assigned `db`.
  test.each([
    ['an unknown table', () => db.insert('Foods', { title: 'x' })],
    ['a table name carrying SQL', () => db.insert('Food; DROP TABLE User', { title: 'x' })],
    ['an unknown column', () => db.insert('Food', { titel: 'x' })],
    ['a column name carrying SQL', () => db.insert('Food', { 'title) VALUES (1); --': 'x' })],
    ['an update of an unknown column', () => db.update('Food', { kcal: 1 }, 'id = ?', [1])],
    ['a condition on a column of another table', () => db.update('Food', { title: 'x' }, 'weight = ?', [1])],
    ['a condition with a literal text', () => db.delete('Food', "title = 'x'")],
    ['a condition with a second statement', () => db.delete('Food', 'id = ?; DELETE FROM User', [1])],
    ['a condition with a comment', () => db.delete('Food', 'id = ? --', [1])],
    ['a condition with a subquery', () => db.delete('Food', 'id IN (SELECT id FROM User)')],
    ['values without a condition', () => db.delete('Food', undefined, [1])],
    ['more values than "?"', () => db.delete('Food', 'id = ?', [1, 2])],
    ['an empty update', () => db.update('Food', {}, 'id = ?', [1])],
  ])('rejects %s and runs nothing', async (_label, call) => {
    // Gives the update and delete cases a row they could harm: `id = ?` with 1 would match it if
    // the statement ran.
    await db.insert('Food', { id: 1, title: 'نان' });
    // The statement builders throw inside async methods, so the refusal arrives as a rejection
    // before `run` puts anything in line.
    await expect(call()).rejects.toBeInstanceOf(SqlIdentifierError);
    expect(await db.query('SELECT id, title FROM Food')).toEqual([{ id: 1, title: 'نان' }]);
    // Some cases carry SQL aimed at `User`; this count would itself fail if the table had been
    // dropped.
    expect(await db.query('SELECT count(*) AS n FROM User')).toEqual([{ n: 0 }]);
  });

  test('accepts conditions of column names, "?", keywords and date functions', async () => {
    await db.insert('ExceptionList', { tableName: 'UserFoodConsumption', rowId: 4, action: 1 });
    await db.insert('ExceptionList', { tableName: 'UserFoodConsumption', rowId: 4, action: 3 });
    await db.insert('UserFoodConsumption', { registeredDate: '2024-03-20 08:15:00', amount: 2 });
    // `IN (1, 2)` matches the row with action 1 but not the one with action 3, so one row goes and
    // one stays for the last delete.
    expect(await db.delete('ExceptionList', 'tableName = ? AND rowId = ? AND action IN (?, ?)', ['UserFoodConsumption', 4, 1, 2])).toBe(1);
    // `date()` cuts 08:15:00 off the stored time, so the row matches its day; `onlineId` was not
    // given at the insert and is therefore NULL.
    expect(await db.update('UserFoodConsumption', { amount: 3 }, 'date(registeredDate) = date(?) AND onlineId IS NULL', ['2024-03-20'])).toBe(1);
    // Without a condition the whole table is emptied, which here means the one row left with
    // action 3.
    expect(await db.delete('ExceptionList')).toBe(1);
  });

  test('values are bound, never spliced: a text full of SQL is stored as it is', async () => {
    const title = "x'); DROP TABLE Food; --";
    // Covers two conversions as well: `true` is read back as 1 and `undefined` as null.
    const id = await db.insert('Food', { title, published: true, barcode: undefined });
    expect(await db.query('SELECT title, published, barcode FROM Food WHERE id = ?', [id])).toEqual([{ title, published: 1, barcode: null }]);
  });

  test('an object is refused as a value', async () => {
    await expect(db.insert('Food', { title: { fa: 'نان' } })).rejects.toBeInstanceOf(TypeError);
  });

  test('a raw statement must get exactly as many values as it has "?"', async () => {
    // SQLite itself treats an unbound "?" as NULL, so without this check the query would quietly
    // find nothing instead of failing.
    await expect(db.query('SELECT * FROM Food WHERE id = ? AND title = ?', [1])).rejects.toBeInstanceOf(SqlError);
  });
});

describe('transactions', () => {
  test('commit keeps the writes; a throw rolls them back and the connection goes on', async () => {
    await db.transaction(async (tx) => {
      await tx.insert('WeightHistory', { weight: 80 });
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.insert('WeightHistory', { weight: 81 });
        throw new Error('half-way');
      }),
    ).rejects.toThrow('half-way');
    expect(await db.query('SELECT weight FROM WeightHistory')).toEqual([{ weight: 80 }]);
    // The rolled-back row had taken id 2. Getting 2 again shows that the rollback undid the insert
    // and that the connection accepts writes afterwards.
    expect(await db.insert('WeightHistory', { weight: 82 })).toBe(2);
  });

  test('two flows that read then write each see the other’s commit: no update is lost', async () => {
    await db.insert('UserConsumeWater', { id: 1, count: 0 });
    const addGlass = () =>
      db.transaction(async (tx) => {
        const [row] = await tx.query<{ count: number }>('SELECT count FROM UserConsumeWater WHERE id = 1');
        // Yields between the read and the write. If transactions could overlap, all three would
        // read 0 and each would write 1; served in turn they go 0 to 1, 1 to 2 and 2 to 3.
        await tick();
        await tx.update('UserConsumeWater', { count: row.count + 1 }, 'id = ?', [1]);
      });
    await Promise.all([addGlass(), addGlass(), addGlass()]);
    expect(await db.query('SELECT count FROM UserConsumeWater')).toEqual([{ count: 3 }]);
  });

  test('a statement of another caller waits until the open transaction has finished', async () => {
    const events: string[] = [];
    let inside!: () => void;
    // A promise's executor runs at once, so `inside` is set before the transaction below can call
    // it.
    const started = new Promise<void>((resolve) => (inside = resolve));
    const tx = db.transaction(async (t) => {
      await t.insert('WeightHistory', { weight: 70 });
      // Signals only after the first insert, so the outside read is asked for while an uncommitted
      // row exists.
      inside();
      await tick();
      events.push('transaction still open');
      await t.insert('WeightHistory', { weight: 71 });
      throw new Error('undo both');
    });
    await started;
    const outside = db.query('SELECT weight FROM WeightHistory').then((rows) => {
      events.push('outside read');
      return rows;
    });
    // The rejection has to be awaited here, as it is the expected end of the transaction and would
    // otherwise go unhandled.
    await expect(tx).rejects.toThrow('undo both');
    // The read ran after the rollback, so it saw neither uncommitted row.
    expect(await outside).toEqual([]);
    expect(events).toEqual(['transaction still open', 'outside read']);
  });

  test('callers waiting behind background work go before the rest of it, never into the open transaction', async () => {
    const order: string[] = [];
    let inside!: () => void;
    const started = new Promise<void>((resolve) => (inside = resolve));
    // One piece of background work: a transaction that adds a single Food row and yields midway,
    // leaving time for others to queue.
    const slice = (n: number) =>
      db.transaction(
        async (t) => {
          order.push(`slice ${n} begins`);
          // Only the first slice signals. The other callers are queued after that, so slice 1
          // already holds the connection and cannot be overtaken.
          if (n === 1) inside();
          await tick();
          await t.insert('Food', { onlineId: n });
          order.push(`slice ${n} commits`);
        },
        { background: true },
      );
    const first = slice(1);
    await started;
    const second = slice(2);
    // Queued after slice 2 but not as background work, so it goes first. The count of 1 places it
    // after slice 1's commit and before slice 2's insert.
    const read = db.query<{ n: number }>('SELECT COUNT(*) AS n FROM Food').then((rows) => (order.push(`read sees ${rows[0].n}`), rows));
    const write = db.insert('WeightHistory', { weight: 70 }).then(() => order.push('weight written'));
    await Promise.all([first, second, read, write]);
    expect(order).toEqual(['slice 1 begins', 'slice 1 commits', 'read sees 1', 'weight written', 'slice 2 begins', 'slice 2 commits']);
  });

  test('the handle of a finished transaction refuses statements', async () => {
    let kept: Parameters<Parameters<SqlConnection['transaction']>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      kept = tx;
    });
    // The handle talks to the driver directly, not through the queue. Without its `active` check,
    // a late insert could land in the middle of another caller's transaction.
    await expect(kept!.insert('WeightHistory', { weight: 1 })).rejects.toThrow('ended');
  });
});

describe('batch', () => {
  test('runs every statement in order and yields their results', async () => {
    const results = await db.batch([
      { sql: 'INSERT INTO Units (onlineId, title) VALUES (?, ?)', args: [7, 'گرم'] },
      { sql: 'INSERT INTO Units (onlineId, title) VALUES (?, ?)', args: [24, 'دقیقه'] },
      { sql: 'UPDATE Units SET isDefault = ? WHERE onlineId = ?', args: [1, 7] },
    ]);
    expect(results.map((r) => r.changes)).toEqual([1, 1, 1]);
    // The second insert into an empty table gets id 2, so the results line up with the statements
    // by position.
    expect(results[1].lastInsertId).toBe(2);
    expect(await db.query('SELECT onlineId, isDefault FROM Units ORDER BY id')).toEqual([
      { onlineId: 7, isDefault: 1 },
      { onlineId: 24, isDefault: null },
    ]);
  });

  test('a failing statement leaves nothing of the batch behind', async () => {
    await db.insert('MealSuggestionFoods', { id: 'k1' });
    // The second statement repeats the key `k1` and breaks the constraint after the first has
    // already inserted a unit; that unit must be gone too.
    await expect(
      db.batch([
        { sql: 'INSERT INTO Units (title) VALUES (?)', args: ['a'] },
        { sql: 'INSERT INTO MealSuggestionFoods (id) VALUES (?)', args: ['k1'] },
      ]),
    ).rejects.toMatchObject({ isConstraint: true });
    expect(await db.query('SELECT * FROM Units')).toEqual([]);
  });

  test('inside a transaction a batch is part of it', async () => {
    await expect(
      db.transaction(async (tx) => {
        // A handle passes `false` to the driver's `runBatch` where the connection passes `true`.
        // The batch succeeds here, and the later throw must still undo its row.
        await tx.batch([{ sql: 'INSERT INTO Units (title) VALUES (?)', args: ['a'] }]);
        throw new Error('abandon');
      }),
    ).rejects.toThrow('abandon');
    expect(await db.query('SELECT * FROM Units')).toEqual([]);
  });
});

describe('many rows in one statement', () => {
  test('stores each value as one insert per row would: texts as written, numbers of their kind, null as NULL', async () => {
    const columns = ['onlineId', 'title', 'amountOfCalories', 'barcode', 'published'];
    // Values that careless quoting or conversion would change: a trailing space, the text "NULL",
    // quotes with a backslash, an empty text, and `true` beside 1.
    const rows = [
      [6, 'برگه زردآلو ', 320, 'NULL', 1],
      [76, ' "خورشت" \\ آلو', 0, '', true],
      [1686, 'کمپوت', 36.5, null, 0],
    ];
    await db.execute(insertRowsStatement('Food', columns, rows).sql, insertRowsStatement('Food', columns, rows).args);
    const one = await openTestDatabase();
    // The same rows go one by one into a second database, which serves as the yardstick for the
    // single statement.
    for (const row of rows) await one.insert('Food', Object.fromEntries(columns.map((c, i) => [c, row[i]])));
    // `typeof` is needed because JavaScript shows 320 stored as an integer and as a real alike;
    // SQLite's storage class tells them apart.
    const read = (conn: SqlConnection) =>
      conn.query('SELECT onlineId, title, amountOfCalories, typeof(amountOfCalories) AS kcalType, barcode, typeof(barcode) AS barcodeType, published, typeof(published) AS publishedType FROM Food ORDER BY id');
    expect(await read(db)).toEqual(await read(one));
    // Calories are real even for 320 and 0. The text "NULL" and the empty text stay text, and only
    // a JavaScript null becomes NULL.
    expect((await read(db)).map((r) => [r.kcalType, r.barcodeType])).toEqual([
      ['real', 'text'],
      ['real', 'text'],
      ['real', 'null'],
    ]);
    await one.close();
  });

  test.each([
    ['an unknown column', () => insertRowsStatement('Food', ['titel'], [['x']])],
    ['a row of the wrong length', () => insertRowsStatement('Food', ['title', 'published'], [['x']])],
    ['an unknown table', () => insertRowsStatement('Foods', ['title'], [['x']])],
  ])('refuses %s', (_, build) => {
    // The builder is synchronous and needs no database, so it throws directly rather than
    // rejecting.
    expect(build).toThrow(SqlIdentifierError);
  });
});

test('the schema version is PRAGMA user_version', async () => {
  await db.setVersion(15);
  expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 15 }]);
  expect(await db.getVersion()).toBe(15);
  await expect(db.setVersion(1.5)).rejects.toBeInstanceOf(RangeError);
});
