/*
 * Checks when `TextIndexes` reads its table and which rows it reads, using an in-memory table that
 * logs each read. Background work is not run on a timer: it lands in a queue that the tests drain
 * by hand, so a write or a search can be put between two slices. A write follows the engine's
 * order, with `changed` before the data moves and `after` once the statement ends. Transactions
 * opened or ended by a test need their own `after` call, since the table never reports to the
 * index.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { IndexRow } from './text-index';
import { SLICE_ROWS, TextIndexes, type IndexStore } from './text-index-upkeep';
import type { TextIndexShape, TextSearch } from './types';

// How the indexes are built and kept in step: what they read, and when. (That their answers are
// the statement's is shown over the real engine, in the food search's tests.)

const shape: TextIndexShape = { table: 'Item', key: 'id', column: 'title', form: [], columns: ['kind'] };
/**
 * An empty `tiers` puts every match in the same tier, and the index does not read `limit`, so 0
 * cuts nothing off.
 */
const containing = (text: string): TextSearch => ({ ...shape, where: {}, contains: [text], trimStart: false, tiers: [], lead: '', tail: [], limit: 0 });

/** A table in memory standing in for the engine: it records every read and can open a transaction. */
class Table implements IndexStore {
  data = new Map<number, string | null>();
  /**
   * Rows returned by each `range` call, not its bounds: one entry per build slice.
   */
  ranges: number[] = [];
  /**
   * Rowids asked for in each `rows` call; `between` goes through `rows`, so it is logged here too.
   */
  reads: number[][] = [];
  inTx = false;
  private saved?: Map<number, string | null>;

  range(_: TextIndexShape, after: number, limit: number): IndexRow[] {
    // Sorting by rowid matters because the Map keeps insertion order, while the build resumes
    // above the highest rowid it got: an unsorted slice would make it skip rows.
    const rows = [...this.data].filter(([id]) => id > after).sort((a, b) => a[0] - b[0]).slice(0, limit);
    this.ranges.push(rows.length);
    return rows.map(([id, title]) => [id, title, 1]);
  }

  rows(_: TextIndexShape, ids: readonly number[]): IndexRow[] {
    this.reads.push([...ids]);
    // Missing rowids are left out, which is how the upkeep learns that a row was deleted.
    return ids.filter((id) => this.data.has(id)).map((id) => [id, this.data.get(id)!, 1]);
  }

  between(s: TextIndexShape, first: number, last: number): IndexRow[] {
    return this.rows(s, [...this.data.keys()].filter((id) => id >= first && id <= last));
  }

  order(): number[] {
    return [...this.data].filter(([, t]) => t !== null).sort((a, b) => (a[1]! < b[1]! ? -1 : a[1]! > b[1]! ? 1 : a[0] - b[0])).map(([id]) => id);
  }

  inTransaction(): boolean {
    return this.inTx;
  }

  ready(): void {}

  begin(): void {
    this.inTx = true;
    // A copy, so writes to `data` during the transaction leave the saved rows as they were.
    this.saved = new Map(this.data);
  }

  rollback(): void {
    this.data = this.saved!;
    this.inTx = false;
  }
}

let table: Table;
let queue: (() => void)[];
let indexes: TextIndexes;

/** A write as the engine reports it: the pre-update hook names the row, then the statement ends. */
function write(id: number, title: string | undefined, sql = 'UPDATE Item SET title = ?'): void {
  indexes.changed('Item', id, id);
  if (title === undefined) table.data.delete(id);
  else table.data.set(id, title);
  indexes.after(sql, true, table.inTx, table.inTx);
}

const titles = (text: string) => indexes.search(containing(text))!.map((id) => table.data.get(id));

beforeEach(() => {
  table = new Table();
  queue = [];
  indexes = new TextIndexes(table, (work) => queue.push(work));
});

function runBackground(): void {
  // A slice may queue the next one while it runs, so the length is tested anew each time.
  while (queue.length) queue.shift()!();
}

describe('building the index', () => {
  it('reads the table in slices from the background, takes in writes made between them, and leaves no reading to the search', () => {
    // With slices of 4000 this makes 8010 rows. The first slice stops at rowid 4000, the second at
    // 8000, and the third gets 10 rows (8001 to 8008, 8010 and the new 8110), fewer than a full
    // slice, which ends the build.
    const count = SLICE_ROWS * 2 + 10;
    for (let id = 1; id <= count; id++) table.data.set(id, `a${id}`);
    table.data.set(5, 'bx');
    table.data.set(count - 1, 'ax');

    indexes.keep(shape);
    expect(table.ranges).toEqual([]);
    queue.shift()!();
    expect(table.ranges).toEqual([SLICE_ROWS]);
    // between two slices: a row already read changes, a row not yet read goes, a new one comes
    write(2, 'cx');
    write(count - 1, undefined, 'DELETE FROM Item WHERE id = ?');
    write(count + 100, 'abx', 'INSERT INTO Item(title) VALUES(?)');
    runBackground();
    expect(Math.max(...table.ranges)).toBeLessThanOrEqual(SLICE_ROWS);

    const ranges = table.ranges.length;
    const reads = table.reads.length;
    expect(titles('x')).toEqual(['abx', 'bx', 'cx']);
    expect(table.ranges.length).toBe(ranges);
    expect(table.reads.length).toBe(reads);
  });

  it('waits while a transaction is open, whose rows may yet be undone, and goes on once it ends', () => {
    table.data.set(1, 'x');
    table.begin();
    indexes.keep(shape);
    runBackground();
    expect(table.ranges).toEqual([]);
    // a search meanwhile leaves the answer to the caller's statement
    expect(indexes.search(containing('x'))).toBeUndefined();
    table.inTx = false;
    // The slice that met the open transaction returned without queueing another, so this call is
    // what wakes the build again.
    indexes.after('COMMIT', true, true, false);
    runBackground();
    expect(table.ranges).toEqual([1]);
  });
});

describe('keeping the index in step', () => {
  beforeEach(() => {
    for (const [id, title] of [
      [1, 'x1'],
      [2, 'x2'],
      [3, 'y3'],
    ] as const)
      table.data.set(id, title);
    indexes.keep(shape);
    runBackground();
    expect(titles('x')).toEqual(['x1', 'x2']);
    table.reads = [];
    table.ranges = [];
  });

  it('reads again only the rows written, never the table whole', () => {
    write(3, 'x0');
    write(1, undefined, 'DELETE FROM Item WHERE id = ?');
    expect(titles('x')).toEqual(['x0', 'x2']);
    expect(table.reads.flat().sort()).toEqual([1, 3]);
    expect(table.ranges).toEqual([]);
  });

  it('reads again, after a rollback, the rows it read inside the transaction', () => {
    table.begin();
    write(2, 'z2');
    write(3, 'x3');
    // This search reads rows 2 and 3 inside the transaction and clears their dirty marks; unless
    // the rollback marks them again, the index would keep `z2` and `x3`.
    expect(titles('x')).toEqual(['x1', 'x3']);
    table.rollback();
    indexes.after('ROLLBACK', true, true, false);
    expect(titles('x')).toEqual(['x1', 'x2']);
  });

  it('takes in what a transaction wrote as it commits, before any background work, leaving nothing to the search', () => {
    table.begin();
    write(4, 'x4', 'INSERT INTO Item(title) VALUES(?)');
    write(3, 'x3');
    expect(table.reads).toEqual([]);
    table.inTx = false;
    indexes.after('COMMIT', true, true, false);
    expect(table.reads.flat().sort()).toEqual([3, 4]);
    const reads = table.reads.length;
    expect(titles('x')).toEqual(['x1', 'x2', 'x3', 'x4']);
    expect(table.reads.length).toBe(reads);
  });

  it('counts a failed statement that ended the transaction as its rollback', () => {
    table.begin();
    write(1, 'y1');
    expect(titles('x')).toEqual(['x2']);
    table.rollback();
    // The SQL holds no ROLLBACK: the failure, together with the transaction having ended, is what
    // counts as one.
    indexes.after('INSERT INTO Item(title) VALUES(?)', false, true, false);
    expect(titles('x')).toEqual(['x1', 'x2']);
  });

  it.each([
    ['DROP TABLE Item', true],
    ['ALTER TABLE Item ADD COLUMN note TEXT', true],
    ['CREATE TABLE Item(id INTEGER PRIMARY KEY, title TEXT, kind INTEGER)', true],
    ['CREATE INDEX ItemKind ON Item(kind)', false],
    ['DROP TABLE ItemOld', false],
  ])('%s: read again from the table whole (%s)', (sql, whole) => {
    indexes.before(sql);
    // The rows are swapped without a `changed` call, so only a rebuild from the first rowid can
    // find row 7.
    if (whole) table.data = new Map([[7, 'x7']]);
    indexes.after(sql, true, false, false);
    runBackground();
    expect(titles('x')).toEqual(whole ? ['x7'] : ['x1', 'x2']);
    expect(table.ranges.length > 0).toBe(whole);
  });
});

describe('rowids of every size', () => {
  // The rowids cross between the slot array and the map. In the second list 70000 starts in the
  // map, being above 4 * 1 + 65536; 60000 grows the array to 60001 places, and 65000 doubles that
  // to 120002, which moves 70000 into the array.
  it.each([
    ['small, then far apart, then many', [1, 2, 10_000_000, -5, 70_000, 3, 2 ** 40]],
    ['one far away first, then nearer ones up to and past it', [70_000, 60_000, 65_000, 69_999, 70_001]],
  ])('keeps each row by its rowid: %s', (_, rowids) => {
    indexes.keep(shape);
    runBackground();
    // each taken in before the next
    const steps = [...rowids.map((id) => () => write(id, `x${id}`, 'INSERT INTO Item(title) VALUES(?)')), () => write(rowids[1], undefined, 'DELETE FROM Item WHERE id = ?'), () => write(rowids[0], `y${rowids[0]}`)];
    for (const step of steps) {
      step();
      // The default sort compares UTF-16 units, which for these ASCII titles is the index's own
      // binary order.
      const expected = [...table.data.values()].filter((t) => t!.includes('x')).sort();
      expect(titles('x')).toEqual(expected);
    }
  });
});
