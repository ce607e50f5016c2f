import type { SqlValue, TextIndexSpec, TextSearch } from './types';

/*
 * A ranked text search answered from memory instead of by a statement. Comparing every title in
 * its search form by LIKE costs a whole scan with several REPLACEs per row and keystroke; the
 * engine keeps, per searched table, each row's rowid, its forms and the few columns searches
 * filter on, with every row's place in the column's order worked out beforehand, so a keystroke
 * only filters. The rules below give exactly the rows and order of the equivalent statement:
 * LIKE's matching (Latin letters in either case), its CASE tiers, then the column in binary
 * order and the rows' own order.
 */

/** One row as the index reads it: rowid, the column as text (null: none), the kept columns. */
export type IndexRow = [number, string | null, ...SqlValue[]];

/** LIKE folds only A–Z. */
function foldAscii(text: string): string {
  return /[A-Z]/.test(text) ? text.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 32)) : text;
}

function applyForm(text: string, form: TextIndexSpec['form']): string {
  let out = text;
  for (const [from, to] of form) if (out.includes(from)) out = out.split(from).join(to);
  return out;
}

/** UTF-16 units in the order of the UTF-8 bytes SQLite's BINARY collation compares. */
function binaryUnit(unit: number): number {
  if (unit >= 0xd800 && unit <= 0xdfff) return unit + 0x2000;
  if (unit >= 0xe000) return unit - 0x800;
  return unit;
}

function compareBinary(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return binaryUnit(x) - binaryUnit(y);
  }
  return a.length - b.length;
}

/** Below U+D800 UTF-16 order is UTF-8's, so the engine's own comparison serves. */
const NOT_PLAIN = /[\ud800-\uffff]/;

interface TrieNode {
  next?: Map<number, TrieNode>;
  /** The best tier of a pattern that is this start followed by anything. */
  prefix: number;
  /** The best tier of a pattern that is exactly this text. */
  exact: number;
}

/** The tiers' patterns as one tree of their characters: a form's tier is one walk down it. */
function patternTree(tiers: TextSearch['tiers']): TrieNode {
  const root: TrieNode = { prefix: Infinity, exact: Infinity };
  tiers.forEach((patterns, tier) => {
    for (const raw of patterns) {
      const p = foldAscii(raw);
      const isPrefix = p.endsWith('%');
      const text = isPrefix ? p.slice(0, -1) : p;
      let node = root;
      for (let i = 0; i < text.length; i++) {
        const code = text.charCodeAt(i);
        node.next ??= new Map();
        let child = node.next.get(code);
        if (!child) node.next.set(code, (child = { prefix: Infinity, exact: Infinity }));
        node = child;
      }
      if (isPrefix) node.prefix = Math.min(node.prefix, tier);
      else node.exact = Math.min(node.exact, tier);
    }
  });
  return root;
}

function tierOf(root: TrieNode, text: string, none: number): number {
  let tier = Math.min(none, root.prefix);
  if (text.length === 0) return Math.min(tier, root.exact);
  let node: TrieNode | undefined = root;
  for (let i = 0; i < text.length; i++) {
    node = node.next?.get(text.charCodeAt(i));
    if (!node) return tier;
    if (node.prefix < tier) tier = node.prefix;
  }
  return Math.min(tier, node.exact);
}

/** The rows of one table, ready to search, taken in and changed row by row. */
export class TextIndex {
  private readonly slotOf = new Map<number, number>();
  // one place ("slot") per row; a removed row's place is given to a later one
  private readonly rowids: number[] = [];
  private readonly texts: string[] = [];
  /** The search form with Latin capitals in lower case, as LIKE compares. */
  private readonly folded: string[] = [];
  /** The same without leading blanks. */
  private readonly trimmed: string[] = [];
  /** The search form of the trimmed text, case kept. */
  private readonly grouped: string[] = [];
  private readonly plain: boolean[] = [];
  private readonly values: SqlValue[][];
  private readonly free: number[] = [];
  /** The slots in the binary order of the column, ties in rowid order. */
  private order = new Int32Array(0);
  private matched = new Int32Array(0);
  private buckets = new Int32Array(0);

  constructor(private readonly spec: TextIndexSpec) {
    this.values = spec.columns.map(() => []);
  }

  get size(): number {
    return this.order.length;
  }

  /** Takes rows as they now stand; `gone` are rowids no longer in the table. */
  apply(rows: readonly IndexRow[], gone: Iterable<number> = []): void {
    const out = new Set<number>();
    const freed: number[] = [];
    const moved: number[] = [];
    const remove = (rowid: number) => {
      const slot = this.slotOf.get(rowid);
      if (slot === undefined) return;
      this.slotOf.delete(rowid);
      out.add(slot);
      freed.push(slot);
    };
    for (const rowid of gone) remove(rowid);
    for (const row of rows) {
      const rowid = row[0];
      const text = row[1];
      // a NULL text matches no LIKE
      if (text === null) {
        remove(rowid);
        continue;
      }
      let slot = this.slotOf.get(rowid);
      if (slot === undefined) {
        slot = this.free.pop() ?? this.rowids.length;
        this.slotOf.set(rowid, slot);
        this.rowids[slot] = rowid;
        this.setText(slot, text);
        moved.push(slot);
      } else if (this.texts[slot] !== text) {
        this.setText(slot, text);
        if (!out.has(slot)) {
          out.add(slot);
          moved.push(slot);
        }
      }
      for (let c = 0; c < this.values.length; c++) this.values[c][slot] = row[c + 2] ?? null;
    }
    if (out.size || moved.length) this.reorder(out, moved);
    for (const slot of freed) {
      this.texts[slot] = this.folded[slot] = this.trimmed[slot] = this.grouped[slot] = '';
      for (const column of this.values) column[slot] = null;
      this.free.push(slot);
    }
  }

  private setText(slot: number, text: string): void {
    const folded = foldAscii(applyForm(text, this.spec.form));
    const trimmed = folded.replace(/^ +/, '');
    const bare = text.trim();
    const grouped = bare === text && folded === text ? folded : applyForm(bare, this.spec.form);
    this.texts[slot] = text;
    this.folded[slot] = folded;
    this.trimmed[slot] = trimmed === folded ? folded : trimmed;
    this.grouped[slot] = grouped === folded ? folded : grouped;
    this.plain[slot] = !NOT_PLAIN.test(text);
  }

  private compare(a: number, b: number): number {
    const x = this.texts[a];
    const y = this.texts[b];
    if (x !== y) return this.plain[a] && this.plain[b] ? (x < y ? -1 : 1) : compareBinary(x, y);
    return this.rowids[a] - this.rowids[b];
  }

  /** Takes `out` out of the order and puts `moved` (new places or new texts) where they belong. */
  private reorder(out: ReadonlySet<number>, moved: number[]): void {
    let kept = this.order;
    if (out.size) {
      kept = new Int32Array(this.order.length);
      let n = 0;
      for (const slot of this.order) if (!out.has(slot)) kept[n++] = slot;
      kept = kept.subarray(0, n);
    }
    const cmp = (a: number, b: number) => this.compare(a, b);
    moved.sort(cmp);
    const next = new Int32Array(kept.length + moved.length);
    // each moved row is placed by halving, after the one placed before it
    let from = 0;
    let to = 0;
    for (const slot of moved) {
      let lo = from;
      let hi = kept.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (cmp(kept[mid], slot) < 0) lo = mid + 1;
        else hi = mid;
      }
      next.set(kept.subarray(from, lo), to);
      to += lo - from;
      next[to++] = slot;
      from = lo;
    }
    next.set(kept.subarray(from), to);
    this.order = next;
  }

  /** The rowids of the rows matching `q`, in the statement's order. */
  search(q: TextSearch): number[] {
    const filters = Object.entries(q.where).map(([column, value]) => {
      const c = this.spec.columns.indexOf(column);
      if (c === -1) throw new Error(`The index of ${this.spec.table} keeps no column ${JSON.stringify(column)}`);
      return { values: this.values[c], value };
    });
    const contains = q.contains.map(foldAscii);
    const tree = patternTree(q.tiers);
    const none = q.tiers.length;
    const size = this.order.length;
    if (this.matched.length < size) {
      this.matched = new Int32Array(size);
      this.buckets = new Int32Array(size);
    }
    const { order, matched, buckets, folded, grouped } = this;
    const forms = q.trimStart ? this.trimmed : folded;
    const groups = 3;
    const counts = new Int32Array(groups * (none + 1) + 1);
    let m = 0;
    for (let i = 0; i < size; i++) {
      const slot = order[i];
      let ok = true;
      for (const f of filters) {
        if (f.values[slot] !== f.value) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      const text = forms[slot];
      ok = false;
      for (const c of contains) {
        if (text.includes(c)) {
          ok = true;
          break;
        }
      }
      if (!ok) continue;
      const tier = tierOf(tree, folded[slot], none);
      const g = grouped[slot];
      const group = g.startsWith(q.lead) ? 0 : q.tail.some((t) => g.endsWith(t)) ? 2 : 1;
      const bucket = group * (none + 1) + tier;
      matched[m] = slot;
      buckets[m++] = bucket;
      counts[bucket + 1]++;
    }
    // rows are met in the column's order, so placing them by tier keeps that order within each
    for (let b = 1; b < counts.length; b++) counts[b] += counts[b - 1];
    const keys = new Array<number>(m);
    for (let j = 0; j < m; j++) keys[counts[buckets[j]]++] = this.rowids[matched[j]];
    return keys;
  }
}

/** Where an index reads the table's rows. */
export interface IndexStore {
  /** Up to `limit` rows with a rowid above `after`. */
  range(spec: TextIndexSpec, after: number, limit: number): IndexRow[];
  /** Those of these rowids' rows that exist. */
  rows(spec: TextIndexSpec, rowids: readonly number[]): IndexRow[];
  inTransaction(): boolean;
}

/** Rows read per slice of background work: a few milliseconds, so other statements get through. */
export const SLICE_ROWS = 4000;
const ROLLBACK = /^\s*ROLLBACK\b/i;
const SCHEMA_CHANGE = /^\s*(DROP|ALTER|CREATE)\b/i;

interface Held {
  readonly spec: TextIndexSpec;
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

  /** Starts building the index for searches like `spec` in the background, if not yet kept. */
  keep(spec: TextIndexSpec): void {
    this.heldFor(spec);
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
    held.stalled = false;
    return held.index.search(q);
  }

  /** From the pre-update hook: these rows of `table` are being written. */
  changed(table: string, oldRowid: number, newRowid: number): void {
    for (const held of this.held.values()) {
      if (held.spec.table !== table && held.table !== table.toLowerCase()) continue;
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
    }
    if (!inTransaction) this.wake();
  }

  close(): void {
    this.closed = true;
    this.held.clear();
  }

  private heldFor(spec: TextIndexSpec): Held {
    for (const name of [spec.table, spec.column, ...spec.columns]) {
      if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Not a column or table name: ${JSON.stringify(name)}`);
    }
    const name = JSON.stringify([spec.table, spec.key, spec.column, spec.form, spec.columns]);
    let held = this.held.get(name);
    if (!held) {
      const own: TextIndexSpec = { table: spec.table, key: spec.key, column: spec.column, form: spec.form, columns: spec.columns };
      held = {
        spec: own,
        table: spec.table.toLowerCase(),
        names: new RegExp(`\\b${spec.table}\\b`, 'i'),
        index: new TextIndex(own),
        cursor: FIRST_ROWID,
        dirty: new Set(),
        readInTransaction: new Set(),
        stalled: false,
      };
      this.held.set(name, held);
      this.wake();
    }
    return held;
  }

  private restart(held: Held): void {
    held.index = new TextIndex(held.spec);
    held.cursor = FIRST_ROWID;
    held.dirty.clear();
    held.readInTransaction.clear();
    held.stalled = false;
  }

  private buildSlice(held: Held): void {
    const rows = this.store.range(held.spec, held.cursor!, SLICE_ROWS);
    held.index.apply(rows);
    let last = held.cursor!;
    for (const row of rows) if (row[0] > last) last = row[0];
    held.cursor = rows.length < SLICE_ROWS ? undefined : last;
  }

  /** Reads again up to `most` of the rows written since they were read. */
  private upkeep(held: Held, most: number): void {
    if (!held.dirty.size) return;
    const rowids: number[] = [];
    for (const rowid of held.dirty) {
      if (rowids.length >= most) break;
      rowids.push(rowid);
    }
    const rows = this.store.rows(held.spec, rowids);
    const found = new Set(rows.map((r) => r[0]));
    held.index.apply(
      rows,
      rowids.filter((r) => !found.has(r)),
    );
    for (const rowid of rowids) held.dirty.delete(rowid);
    if (this.store.inTransaction()) for (const rowid of rowids) held.readInTransaction.add(rowid);
  }

  private hasWork(): boolean {
    for (const held of this.held.values()) if (!held.stalled && (held.cursor !== undefined || held.dirty.size)) return true;
    return false;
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
      if (held.stalled || (held.cursor === undefined && !held.dirty.size)) continue;
      try {
        if (held.cursor !== undefined) this.buildSlice(held);
        else this.upkeep(held, SLICE_ROWS);
      } catch {
        held.stalled = true;
      }
      break;
    }
    this.wake();
  }
}
