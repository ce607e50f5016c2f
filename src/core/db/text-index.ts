import type { Row, SqlValue, TextSearch, TextSearchAnswer } from './types';

/*
 * A ranked text search answered from memory instead of by a statement. Comparing every title in
 * its search form by LIKE costs a whole scan with several REPLACEs per row and keystroke; the
 * engine keeps each searched table's rows with their forms instead, built at first use and
 * dropped whenever a statement writes to the table; rows an UPDATE changed without touching their
 * text (a favourite mark) are read again alone. The rules below give exactly the rows and
 * order of the equivalent statement: LIKE's matching (Latin letters in either case), its CASE
 * tiers, then the column in binary order and the rows' own order.
 */

interface Entry {
  row: Row;
  /** The search form with Latin capitals in lower case, as LIKE compares. */
  readonly folded: string;
  /** The same without leading blanks. */
  readonly foldedTrimmed: string;
  /** The search form of the trimmed text, case kept. */
  readonly grouped: string;
  /** Place in the binary order of the column, ties in row order. */
  order: number;
}

/** LIKE folds only A–Z. */
function foldAscii(text: string): string {
  return /[A-Z]/.test(text) ? text.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 32)) : text;
}

function applyForm(text: string, form: TextSearch['form']): string {
  let out = text;
  for (const [from, to] of form) out = out.split(from).join(to);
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

/** The rows of one table, ready to search. */
export class TextIndex {
  private readonly entries: Entry[];
  private readonly byKey = new Map<SqlValue, Entry>();

  /** `rows` in the table's own order. */
  constructor(
    rows: readonly Row[],
    private readonly key: string,
    private readonly column: string,
    form: TextSearch['form'],
  ) {
    this.entries = [];
    for (const row of rows) {
      const value = row[column];
      // A NULL text matches no LIKE.
      if (value === null || value === undefined) continue;
      const text = String(value);
      const folded = foldAscii(applyForm(text, form));
      const entry: Entry = { row, folded, foldedTrimmed: folded.replace(/^ +/, ''), grouped: applyForm(text.trim(), form), order: 0 };
      this.entries.push(entry);
      this.byKey.set(row[key], entry);
    }
    const sorted = this.entries.map((e, i) => ({ e, i, text: String(e.row[column]) }));
    sorted.sort((a, b) => compareBinary(a.text, b.text) || a.i - b.i);
    sorted.forEach((s, order) => (s.e.order = order));
  }

  /**
   * Takes the rows read again after an UPDATE; false when one of them is new to the index or has
   * another text, which changes the forms and the order: then the index is built anew.
   */
  patch(rows: readonly Row[]): boolean {
    const entries = rows.map((row) => this.byKey.get(row[this.key]));
    if (entries.some((e, i) => !e || e.row[this.column] !== rows[i][this.column])) return false;
    entries.forEach((e, i) => (e!.row = rows[i]));
    return true;
  }

  search(q: TextSearch): TextSearchAnswer {
    const filters = Object.entries(q.where);
    const contains = q.contains.map(foldAscii);
    // Patterns by length: a row's tier is found by looking up its form's start of each length.
    const exact = new Map<string, number>();
    const prefixes = new Map<number, Map<string, number>>();
    q.tiers.forEach((patterns, tier) => {
      for (const raw of patterns) {
        const p = foldAscii(raw);
        if (p.endsWith('%')) {
          const start = p.slice(0, -1);
          let byStart = prefixes.get(start.length);
          if (!byStart) prefixes.set(start.length, (byStart = new Map()));
          if (!byStart.has(start)) byStart.set(start, tier);
        } else if (!exact.has(p)) exact.set(p, tier);
      }
    });
    const lengths = [...prefixes.keys()];
    const none = q.tiers.length;
    const size = this.entries.length;
    const sortKeys: number[] = [];
    const byOrder = new Array<Entry>(size);
    for (const e of this.entries) {
      if (!filters.every(([column, value]) => e.row[column] === value)) continue;
      const text = q.trimStart ? e.foldedTrimmed : e.folded;
      if (!contains.some((c) => text.includes(c))) continue;
      let tier = exact.get(e.folded) ?? none;
      for (const n of lengths) {
        if (n > e.folded.length) continue;
        const t = prefixes.get(n)!.get(e.folded.slice(0, n));
        if (t !== undefined && t < tier) tier = t;
      }
      const group = e.grouped.startsWith(q.lead) ? 0 : q.tail.some((t) => e.grouped.endsWith(t)) ? 2 : 1;
      sortKeys.push((group * (none + 1) + tier) * size + e.order);
      byOrder[e.order] = e;
    }
    sortKeys.sort((a, b) => a - b);
    const keys: SqlValue[] = [];
    const rows: Row[] = [];
    for (const k of sortKeys) {
      const e = byOrder[k % size];
      keys.push(e.row[q.key]);
      if (rows.length < q.limit) rows.push(e.row);
    }
    return { keys, rows };
  }
}

const READS = /^\s*(SELECT|BEGIN|COMMIT|END)\b/i;
const ROLLBACK = /^\s*ROLLBACK\b/i;
// A plain UPDATE reports each row it changes (OR REPLACE may delete others unreported).
const UPDATE = /^\s*UPDATE\s+"?([A-Za-z_][A-Za-z0-9_]*)"?\s+SET\b/i;
const PATCH_LIMIT = 500;
/** SQLite's code of an UPDATE in the update hook. */
export const SQLITE_UPDATE = 23;

interface Held {
  readonly table: string;
  readonly names: RegExp;
  readonly index: TextIndex;
  /** Rowids an UPDATE changed since the index was read. */
  readonly updated: Set<number>;
}

/** Reads a table's rows for an index: every row in rowid order, or only those of the given rowids. */
export type RowReader = (table: string, rowids?: readonly number[]) => Row[];

/**
 * The engine's indexes, one per table and form. A statement that may write a table drops its
 * index; a plain UPDATE keeps it, and the rows the engine's update hook names are read again.
 */
export class TextIndexes {
  private readonly built = new Map<string, Held>();

  /** The index for `q`, brought up to date or built from `read`. */
  get(q: TextSearch, read: RowReader): TextIndex {
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(q.table)) throw new Error(`Not a table name: ${JSON.stringify(q.table)}`);
    const name = JSON.stringify([q.table, q.key, q.column, q.form]);
    let held = this.built.get(name);
    if (held?.updated.size) {
      const rowids = [...held.updated];
      held.updated.clear();
      // past a few hundred rows, reading them all again is as quick and needs no long list of values
      if (rowids.length > PATCH_LIMIT || !held.index.patch(read(q.table, rowids))) held = undefined;
    }
    if (!held) {
      held = { table: q.table, names: new RegExp(`\\b${q.table}\\b`, 'i'), index: new TextIndex(read(q.table), q.key, q.column, q.form), updated: new Set() };
      this.built.set(name, held);
    }
    return held.index;
  }

  /** Before `sql` runs: a rollback may undo any write, any other write names its table. */
  seen(sql: string): void {
    if (!this.built.size || READS.test(sql)) return;
    if (ROLLBACK.test(sql)) {
      this.built.clear();
      return;
    }
    const updated = UPDATE.exec(sql)?.[1];
    for (const [name, held] of this.built) {
      if (held.table.toLowerCase() === updated?.toLowerCase()) continue;
      if (held.names.test(sql)) this.built.delete(name);
    }
  }

  /** From the update hook: a row of `table` changed. */
  changed(op: number, table: string, rowid: bigint | number): void {
    for (const [name, held] of this.built) {
      if (held.table.toLowerCase() !== table.toLowerCase()) continue;
      if (op === SQLITE_UPDATE) held.updated.add(Number(rowid));
      else this.built.delete(name);
    }
  }
}
