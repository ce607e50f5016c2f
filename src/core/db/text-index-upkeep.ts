import { TextIndex, type IndexRow } from './text-index';
import type { TextIndexShape, TextSearch } from './types';

// the engine's text indexes built in the background and kept in step with the writes; text-index.ts holds one index

/** Where an index reads the table's rows. */
export interface IndexStore {
  /** Up to `limit` rows with a rowid above `after`. */
  range(shape: TextIndexShape, after: number, limit: number): IndexRow[];
  /** Those of these rowids' rows that exist. */
  rows(shape: TextIndexShape, rowids: readonly number[]): IndexRow[];
  /** The rows with a rowid from `first` to `last`. */
  between(shape: TextIndexShape, first: number, last: number): IndexRow[];
  /** Called once an index is built, for what its searches need besides. */
  ready(shape: TextIndexShape): void;
  inTransaction(): boolean;
}

/** Rows read per slice of background work: a few milliseconds, so other statements get through. */
export const SLICE_ROWS = 4000;
const ROLLBACK = /^\s*ROLLBACK\b/i;
// a table made, dropped or altered (an index made on it changes no row)
const SCHEMA_CHANGE = /^\s*(DROP|ALTER|CREATE)\s+((TEMP|TEMPORARY)\s+)?TABLE\b/i;

interface Held {
  readonly shape: TextIndexShape;
  readonly table: string;
  readonly names: RegExp;
  index: TextIndex;
  /** The build's place: rows up to this rowid are read; undefined once every row has been. */
  cursor: number | undefined;
  /** Rowids written since they were read. */
  readonly dirty: Set<number>;
  /** Rowids read inside the open transaction, which a rollback may undo. */
  readonly readInTransaction: Set<number>;
  /** The background build or upkeep failed: it waits for the next search, which reports why. */
  stalled: boolean;
  /** A search has run over the built index, so the first typed one meets warm code. */
  warmed: boolean;
}

/**
 * A search of the index's own, its answer dropped: a letter many titles hold, ranked by it and
 * filtered as a typed search is, so the code the first typed search runs has run already.
 */
function sampleSearch(shape: TextIndexShape, letter: string, where: TextSearch['where']): TextSearch {
  return { ...shape, where, contains: [letter], trimStart: true, tiers: [[`${letter}%`], [`% ${letter}%`]], lead: letter, tail: [letter], limit: 0 };
}

const FIRST_ROWID = Number.MIN_SAFE_INTEGER;

/**
 * The engine's indexes, one per table, column, form and kept columns. Each is built in the
 * background in slices, then kept in step row by row: every row a write touches (which SQLite's
 * pre-update hook names, whatever the statement) is read again, in the background or by the next
 * search, and a rollback has the rows read since its transaction began read again.
 */
export class TextIndexes {
  private readonly held = new Map<string, Held>();
  private scheduled = false;
  private closed = false;

  constructor(
    private readonly store: IndexStore,
    private readonly later: (work: () => void) => void,
  ) {}

  /** Whether any index is kept (the engine watches writes only then). */
  get active(): boolean {
    return this.held.size > 0;
  }

  /** Starts building the index for searches like `shape` in the background, if not yet kept. */
  keep(shape: TextIndexShape): void {
    this.heldFor(shape);
  }

  /**
   * The rowids answering `q` in order, every change taken in first. Undefined inside a
   * transaction while the index is not yet built, which the caller's statement answers then.
   */
  search(q: TextSearch): number[] | undefined {
    const held = this.heldFor(q);
    if (held.cursor !== undefined) {
      if (this.store.inTransaction()) return undefined;
      // what the background has not done yet, once: still less than the statement would cost
      while (held.cursor !== undefined) this.buildSlice(held);
    }
    this.upkeep(held, Infinity);
    if (held.index.needsOrder) held.index.setOrder();
    held.stalled = false;
    return held.index.search(q);
  }

  /** From the pre-update hook: these rows of `table` are being written. */
  changed(table: string, oldRowid: number, newRowid: number): void {
    for (const held of this.held.values()) {
      if (held.shape.table !== table && held.table !== table.toLowerCase()) continue;
      held.dirty.add(oldRowid);
      if (newRowid !== oldRowid) held.dirty.add(newRowid);
    }
  }

  /** Before `sql` runs: a table dropped, altered or made anew is read again whole. */
  before(sql: string): void {
    if (!this.held.size || !SCHEMA_CHANGE.test(sql)) return;
    for (const held of this.held.values()) if (held.names.test(sql)) this.restart(held);
  }

  /** After `sql` ran (`ok`: without failing), inside a transaction before or not, and now. */
  after(sql: string, ok: boolean, wasInTransaction: boolean, inTransaction: boolean): void {
    if (!this.held.size) return;
    const ended = wasInTransaction && !inTransaction;
    const rolledBack = ended ? !ok || ROLLBACK.test(sql) : inTransaction && ok && ROLLBACK.test(sql);
    for (const held of this.held.values()) {
      if (rolledBack) for (const rowid of held.readInTransaction) held.dirty.add(rowid);
      if (ended) held.readInTransaction.clear();
      // a committed transaction's rows are taken in before anything else is answered, so the
      // search that follows it (the app's first after a sync) finds the index ready
      if (ended && !rolledBack && held.cursor === undefined && !held.stalled && held.dirty.size) {
        try {
          this.upkeep(held, Infinity);
          if (held.index.needsOrder) held.index.setOrder();
          held.index.join();
        } catch {
          held.stalled = true;
        }
      }
    }
    if (!inTransaction) this.wake();
  }

  close(): void {
    this.closed = true;
    this.held.clear();
  }

  private heldFor(shape: TextIndexShape): Held {
    for (const name of [shape.table, shape.column, ...shape.columns]) {
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a column or table name: ${JSON.stringify(name)}`);
    }
    const name = JSON.stringify([shape.table, shape.key, shape.column, shape.form, shape.columns]);
    let held = this.held.get(name);
    if (!held) {
      const own: TextIndexShape = { table: shape.table, key: shape.key, column: shape.column, form: shape.form, columns: shape.columns };
      held = {
        shape: own,
        table: shape.table.toLowerCase(),
        names: new RegExp(`\\b${shape.table}\\b`, 'i'),
        index: new TextIndex(own),
        cursor: FIRST_ROWID,
        dirty: new Set(),
        readInTransaction: new Set(),
        stalled: false,
        warmed: false,
      };
      this.held.set(name, held);
      this.wake();
    }
    return held;
  }

  private restart(held: Held): void {
    held.index = new TextIndex(held.shape);
    held.cursor = FIRST_ROWID;
    held.dirty.clear();
    held.readInTransaction.clear();
    held.stalled = false;
    held.warmed = false;
  }

  private buildSlice(held: Held): void {
    const rows = this.store.range(held.shape, held.cursor!, SLICE_ROWS);
    held.index.apply(rows);
    let last = held.cursor!;
    for (const row of rows) if (row[0] > last) last = row[0];
    held.cursor = rows.length < SLICE_ROWS ? undefined : last;
    if (held.cursor === undefined) this.store.ready(held.shape);
  }

  /** Reads again up to `most` of the rows written since they were read. */
  private upkeep(held: Held, most: number): void {
    if (!held.dirty.size) return;
    const rowids: number[] = [];
    for (const rowid of held.dirty) {
      if (rowids.length >= most) break;
      rowids.push(rowid);
    }
    let first = Infinity;
    let last = -Infinity;
    for (const rowid of rowids) {
      if (rowid < first) first = rowid;
      if (rowid > last) last = rowid;
    }
    // rows written together mostly have rowids close together, which one range reads quicker;
    // rows read that were not written are as the index holds them already
    const rows = rowids.length > 64 && last - first < 2 * rowids.length ? this.store.between(held.shape, first, last) : this.store.rows(held.shape, rowids);
    const found = new Set(rows.map((r) => r[0]));
    held.index.apply(
      rows,
      rowids.filter((r) => !found.has(r)),
    );
    for (const rowid of rowids) held.dirty.delete(rowid);
    if (this.store.inTransaction()) for (const rowid of rowids) held.readInTransaction.add(rowid);
  }

  private hasWork(): boolean {
    for (const held of this.held.values()) if (this.workOf(held)) return true;
    return false;
  }

  private workOf(held: Held): (() => void) | undefined {
    if (held.stalled) return undefined;
    if (held.cursor !== undefined) return () => this.buildSlice(held);
    if (held.dirty.size) return () => this.upkeep(held, SLICE_ROWS);
    if (held.index.needsOrder) return () => held.index.setOrder();
    if (held.index.needsJoin) return () => held.index.join();
    if (!held.warmed) return () => this.warm(held);
    return undefined;
  }

  private warm(held: Held): void {
    held.warmed = true;
    const letter = held.index.commonLetter();
    // twice: the engine optimises a loop once it has run it a while
    if (letter !== undefined) for (let i = 0; i < 2; i++) held.index.search(sampleSearch(held.shape, letter, held.index.sampleWhere()));
  }

  private wake(): void {
    if (this.scheduled || this.closed || !this.hasWork()) return;
    this.scheduled = true;
    this.later(() => this.slice());
  }

  /** One slice of background work; never inside a transaction, whose rows may yet be undone. */
  private slice(): void {
    this.scheduled = false;
    if (this.closed || this.store.inTransaction()) return;
    for (const held of this.held.values()) {
      const work = this.workOf(held);
      if (!work) continue;
      try {
        work();
      } catch {
        held.stalled = true;
      }
      break;
    }
    this.wake();
  }
}
