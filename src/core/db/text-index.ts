import type { SqlValue, TextIndexShape, TextSearch } from './types';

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

function applyForm(text: string, form: TextIndexShape['form']): string {
  let out = text;
  for (const [from, to] of form) if (out.includes(from)) out = out.replaceAll(from, to);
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

/** The tier of the form `s.slice(at, at + length)`. */
function tierOf(root: TrieNode, s: string, at: number, length: number, none: number): number {
  let tier = Math.min(none, root.prefix);
  if (length === 0) return Math.min(tier, root.exact);
  let node: TrieNode | undefined = root;
  for (let i = 0; i < length; i++) {
    node = node.next?.get(s.charCodeAt(at + i));
    if (!node) return tier;
    if (node.prefix < tier) tier = node.prefix;
  }
  return Math.min(tier, node.exact);
}

/** Rows that came or moved placed one by one in the order; more (and more than an eighth) are sorted anew, all at once. */
const PLACED_ONE_BY_ONE = 512;

/** Between two forms in a block's joined text; a typed text holding it is compared form by form. */
const SEPARATOR = '\u0000';

/** Rows per block of the order: a change joins again only its block's forms. */
const BLOCK = 1024;
/** A row starting with the typed text, any other, or one ending with it. */
const GROUPS = 3;

/**
 * A run of the order: its slots, and their folded forms in one text, each followed by SEPARATOR,
 * with where each starts. One scan of the text finds the matches far quicker than a test of each
 * form.
 */
interface Block {
  slots: number[];
  joined: string;
  starts: Int32Array;
  stale: boolean;
}

/**
 * Slots by rowid: in a typed array while the rowids are small (as a table's own are), a map for
 * the others. A map of a hundred thousand numbers weighs ten times the array.
 */
class SlotsByRowid {
  private dense = new Int32Array(1024).fill(-1);
  private readonly sparse = new Map<number, number>();
  size = 0;

  get(rowid: number): number | undefined {
    if (rowid >= 0 && rowid < this.dense.length) {
      const slot = this.dense[rowid];
      return slot === -1 ? undefined : slot;
    }
    return this.sparse.get(rowid);
  }

  set(rowid: number, slot: number): void {
    if (this.get(rowid) === undefined) this.size++;
    if (rowid >= 0 && rowid >= this.dense.length && rowid < 4 * this.size + 65536) {
      const grown = new Int32Array(Math.max(rowid + 1, 2 * this.dense.length)).fill(-1);
      grown.set(this.dense);
      this.dense = grown;
      for (const [r, s] of this.sparse) {
        if (r >= 0 && r < grown.length) {
          grown[r] = s;
          this.sparse.delete(r);
        }
      }
    }
    if (rowid >= 0 && rowid < this.dense.length) this.dense[rowid] = slot;
    else this.sparse.set(rowid, slot);
  }

  delete(rowid: number): void {
    if (this.get(rowid) === undefined) return;
    this.size--;
    if (rowid >= 0 && rowid < this.dense.length) this.dense[rowid] = -1;
    else this.sparse.delete(rowid);
  }

  values(): number[] {
    const out: number[] = [];
    for (const slot of this.dense) if (slot !== -1) out.push(slot);
    for (const slot of this.sparse.values()) out.push(slot);
    return out;
  }
}

/** The rows of one table, ready to search, taken in and changed row by row. */
export class TextIndex {
  private readonly slotOf = new SlotsByRowid();
  // one place ("slot") per row; a removed row's place is given to a later one
  private readonly rowids: number[] = [];
  private readonly texts: string[] = [];
  /** The search form with Latin capitals in lower case, as LIKE compares. */
  private readonly folded: string[] = [];
  // the few rows unlike the rest, kept aside: most forms have no leading blank, are their trimmed
  // form and have no character past U+D7FF
  /** How many blanks the form starts with (LTRIM drops them). */
  private readonly leading = new Map<number, number>();
  /** The search form of the trimmed text, case kept, where it is not the folded form. */
  private readonly grouped = new Map<number, string>();
  private readonly notPlain = new Set<number>();
  private readonly values: SqlValue[][];
  private readonly free: number[] = [];
  /** The slots in the binary order of the column, ties in rowid order, block by block. */
  private blocks: Block[] = [];
  private readonly blockOf: (Block | undefined)[] = [];
  /** Many rows came or moved at once: the order waits to be sorted anew, all at once. */
  private orderStale = false;
  private placed = new Float64Array(0);
  private buckets = new Int32Array(0);
  private readonly hits = new Uint8Array(2 * BLOCK + 1);

  /** Matches a text that its search form changes. */
  private readonly formed: RegExp;

  constructor(private readonly shape: TextIndexShape) {
    this.values = shape.columns.map(() => []);
    const escaped = shape.form.map(([from]) => from.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&'));
    this.formed = new RegExp([...escaped, '[A-Z]'].join('|'));
  }

  get size(): number {
    return this.slotOf.size;
  }

  /** Whether the order waits for `setOrder`, after many rows came or moved at once. */
  get needsOrder(): boolean {
    return this.orderStale;
  }

  get needsJoin(): boolean {
    return this.blocks.some((b) => b.stale);
  }

  /** Takes rows as they now stand; `gone` are rowids no longer in the table. */
  apply(rows: readonly IndexRow[], gone: Iterable<number> = []): void {
    const moved: number[] = [];
    const freed: number[] = [];
    const remove = (rowid: number) => {
      const slot = this.slotOf.get(rowid);
      if (slot === undefined) return;
      this.slotOf.delete(rowid);
      this.unplace(slot);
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
        this.unplace(slot);
        this.setText(slot, text);
        moved.push(slot);
      }
      for (let c = 0; c < this.values.length; c++) this.values[c][slot] = row[c + 2] ?? null;
    }
    if (moved.length > Math.max(PLACED_ONE_BY_ONE, this.slotOf.size / 8)) this.orderStale = true;
    if (!this.orderStale) for (const slot of moved) this.place(slot);
    for (const slot of freed) {
      this.texts[slot] = this.folded[slot] = '';
      this.leading.delete(slot);
      this.grouped.delete(slot);
      this.notPlain.delete(slot);
      for (const column of this.values) column[slot] = null;
      this.free.push(slot);
    }
  }

  private setText(slot: number, text: string): void {
    // most texts are their own search form: one test finds those
    const folded = this.formed.test(text) ? foldAscii(applyForm(text, this.shape.form)) : text;
    const bare = text.trim();
    const grouped = bare === text && folded === text ? folded : applyForm(bare, this.shape.form);
    this.texts[slot] = text;
    this.folded[slot] = folded === text ? text : folded;
    let leading = 0;
    while (folded.charCodeAt(leading) === 32) leading++;
    if (leading) this.leading.set(slot, leading);
    else this.leading.delete(slot);
    if (grouped !== folded) this.grouped.set(slot, grouped);
    else this.grouped.delete(slot);
    if (NOT_PLAIN.test(text)) this.notPlain.add(slot);
    else this.notPlain.delete(slot);
  }

  private compare(a: number, b: number): number {
    const x = this.texts[a];
    const y = this.texts[b];
    if (x !== y) return this.notPlain.has(a) || this.notPlain.has(b) ? compareBinary(x, y) : x < y ? -1 : 1;
    return this.rowids[a] - this.rowids[b];
  }

  /** Takes a slot out of its block (while the order is whole). */
  private unplace(slot: number): void {
    const block = this.blockOf[slot];
    this.blockOf[slot] = undefined;
    if (!block || this.orderStale) return;
    block.slots.splice(block.slots.indexOf(slot), 1);
    block.stale = true;
    if (!block.slots.length) this.blocks.splice(this.blocks.indexOf(block), 1);
  }

  /** Puts a slot where it belongs: by halving over the blocks, then in its block. */
  private place(slot: number): void {
    const { blocks } = this;
    if (!blocks.length) {
      blocks.push({ slots: [slot], joined: '', starts: new Int32Array(1), stale: true });
      this.blockOf[slot] = blocks[0];
      return;
    }
    let lo = 0;
    let hi = blocks.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const last = blocks[mid].slots[blocks[mid].slots.length - 1];
      if (this.compare(last, slot) < 0) lo = mid + 1;
      else hi = mid;
    }
    const block = blocks[lo];
    const slots = block.slots;
    let a = 0;
    let b = slots.length;
    while (a < b) {
      const mid = (a + b) >>> 1;
      if (this.compare(slots[mid], slot) < 0) a = mid + 1;
      else b = mid;
    }
    slots.splice(a, 0, slot);
    block.stale = true;
    this.blockOf[slot] = block;
    if (slots.length > 2 * BLOCK) {
      const second: Block = { slots: slots.splice(BLOCK), joined: '', starts: new Int32Array(1), stale: true };
      for (const s of second.slots) this.blockOf[s] = second;
      blocks.splice(lo + 1, 0, second);
    }
  }

  /** Orders every kept row anew: the column's text in binary order, then rowid. */
  setOrder(): void {
    const slots = this.slotOf.values();
    this.sortSlots(slots, 0, slots.length, 0);
    this.blocks = [];
    for (let i = 0; i < slots.length; i += BLOCK) {
      const block: Block = { slots: slots.slice(i, i + BLOCK), joined: '', starts: new Int32Array(1), stale: true };
      for (const s of block.slots) this.blockOf[s] = block;
      this.blocks.push(block);
    }
    this.orderStale = false;
  }

  /** The text's unit at `d` in the binary order, -1 past its end. */
  private unitAt(slot: number, d: number): number {
    const text = this.texts[slot];
    return d < text.length ? binaryUnit(text.charCodeAt(d)) : -1;
  }

  /**
   * Sorts `slots[lo, hi)`, whose texts agree before `d`, one unit at a time (three-way radix
   * quicksort): titles sharing long starts are compared once per unit, not again at every step.
   */
  private sortSlots(slots: number[], lo: number, hi: number, d: number, depth = 0): void {
    while (hi - lo > 1) {
      if (depth > 48) {
        // pivots this unlucky are rare: a plain sort keeps the stack short
        const part = slots.slice(lo, hi).sort((x, y) => this.compare(x, y));
        for (let k = 0; k < part.length; k++) slots[lo + k] = part[k];
        return;
      }
      if (hi - lo <= 12) {
        for (let i = lo + 1; i < hi; i++) {
          const v = slots[i];
          let j = i;
          while (j > lo && this.compare(slots[j - 1], v) > 0) {
            slots[j] = slots[j - 1];
            j--;
          }
          slots[j] = v;
        }
        return;
      }
      const a = this.unitAt(slots[lo], d);
      const b = this.unitAt(slots[(lo + hi) >>> 1], d);
      const c = this.unitAt(slots[hi - 1], d);
      const pivot = a < b ? (b < c ? b : a < c ? c : a) : a < c ? a : b < c ? c : b;
      let lt = lo;
      let gt = hi - 1;
      let i = lo;
      while (i <= gt) {
        const u = this.unitAt(slots[i], d);
        if (u < pivot) {
          const t = slots[lt];
          slots[lt++] = slots[i];
          slots[i++] = t;
        } else if (u > pivot) {
          const t = slots[gt];
          slots[gt--] = slots[i];
          slots[i] = t;
        } else i++;
      }
      this.sortSlots(slots, lo, lt, d, depth + 1);
      this.sortSlots(slots, gt + 1, hi, d, depth + 1);
      if (pivot === -1) {
        // the same text: by rowid
        const { rowids } = this;
        const same = slots.slice(lt, gt + 1).sort((x, y) => rowids[x] - rowids[y]);
        for (let k = 0; k < same.length; k++) slots[lt + k] = same[k];
        return;
      }
      lo = lt;
      hi = gt + 1;
      d++;
    }
  }

  /** The unit most forms start with (past their blanks), if any: a search for it meets many rows. */
  commonLetter(): string | undefined {
    const counts = new Map<number, number>();
    for (const form of this.folded) {
      if (!form) continue;
      let at = 0;
      while (form.charCodeAt(at) === 32) at++;
      if (at === form.length) continue;
      const unit = form.charCodeAt(at);
      counts.set(unit, (counts.get(unit) ?? 0) + 1);
    }
    let best: number | undefined;
    for (const [unit, n] of counts) if (best === undefined || n > counts.get(best)!) best = unit;
    return best === undefined ? undefined : String.fromCharCode(best);
  }

  /** The first row's value of the first kept column, as a filter a search may carry ({} without one). */
  sampleWhere(): Record<string, SqlValue> {
    const column = this.shape.columns[0];
    const slot = this.blocks[0]?.slots[0];
    return column === undefined || slot === undefined ? {} : { [column]: this.values[0][slot] };
  }

  /** Joins again the forms of the blocks that changed; the background does it once its reading is done. */
  join(): void {
    for (const block of this.blocks) if (block.stale) this.joinBlock(block);
  }

  private joinBlock(block: Block): void {
    const n = block.slots.length;
    const parts = new Array<string>(n + 1);
    const starts = new Int32Array(n + 1);
    let at = 0;
    for (let i = 0; i < n; i++) {
      const form = this.folded[block.slots[i]];
      parts[i] = form;
      starts[i] = at;
      at += form.length + 1;
    }
    starts[n] = at;
    parts[n] = '';
    block.joined = parts.join(SEPARATOR);
    block.starts = starts;
    block.stale = false;
  }

  /** Marks in `hits` the block's places whose form (past its leading blanks, with `trimStart`) contains `c`. */
  private mark(block: Block, hits: Uint8Array, c: string, trimStart: boolean): void {
    const { joined, starts, slots } = block;
    const n = slots.length;
    const leading = trimStart && this.leading.size ? this.leading : undefined;
    if (c === '') {
      hits.fill(1, 0, n);
      return;
    }
    if (c.includes(SEPARATOR)) {
      for (let i = 0; i < n; i++) {
        const slot = slots[i];
        if (this.folded[slot].indexOf(c, trimStart ? (this.leading.get(slot) ?? 0) : 0) !== -1) hits[i] = 1;
      }
      return;
    }
    let i = 0;
    let p = joined.indexOf(c);
    while (p !== -1) {
      while (starts[i + 1] <= p) i++;
      if (leading && p < starts[i] + (leading.get(slots[i]) ?? 0)) {
        p = joined.indexOf(c, p + 1);
        continue;
      }
      hits[i] = 1;
      p = joined.indexOf(c, starts[i + 1]);
    }
  }

  /** The rowids of the rows matching `q`, in the statement's order. */
  search(q: TextSearch): number[] {
    if (this.orderStale) throw new Error('The index waits for its order');
    const filterValues: SqlValue[][] = [];
    const filterWanted: SqlValue[] = [];
    for (const [column, value] of Object.entries(q.where)) {
      const c = this.shape.columns.indexOf(column);
      if (c === -1) throw new Error(`The index of ${this.shape.table} keeps no column ${JSON.stringify(column)}`);
      filterValues.push(this.values[c]);
      filterWanted.push(value);
    }
    const none = q.tiers.length;
    // kept from search to search: a search's few allocations are its answer
    if (this.placed.length < this.slotOf.size) {
      this.placed = new Float64Array(this.slotOf.size + BLOCK);
      this.buckets = new Int32Array(this.slotOf.size + BLOCK);
    }
    const scan: BlockScan = {
      filterValues,
      filterWanted,
      tree: patternTree(q.tiers),
      none,
      contains: [...new Set(q.contains.map(foldAscii))],
      trimStart: q.trimStart,
      lead: q.lead,
      tails: q.tail,
      counts: new Int32Array(GROUPS * (none + 1) + 1),
      placed: this.placed,
      buckets: this.buckets,
      found: 0,
    };
    // one call per block, not one long loop: the engine optimises a function called often at once,
    // where a loop inside one call waits for a replacement of the running code, which the first
    // search after a rebuild would spend in slow code
    for (const block of this.blocks) this.scanBlock(block, scan);
    const { counts, placed, buckets, found: m } = scan;
    // rows are met in the column's order, so placing them by tier keeps that order within each
    for (let b = 1; b < counts.length; b++) counts[b] += counts[b - 1];
    const keys = new Array<number>(m);
    for (let j = 0; j < m; j++) keys[counts[buckets[j]]++] = placed[j];
    return keys;
  }

  /** Places the block's rows that match, each in its bucket of group and tier. */
  private scanBlock(block: Block, scan: BlockScan): void {
    if (block.stale) this.joinBlock(block);
    const { grouped, rowids, hits } = this;
    const { filterValues, filterWanted, tree, none, lead, tails, counts, placed, buckets } = scan;
    const nf = filterValues.length;
    const { slots, joined, starts } = block;
    const n = slots.length;
    hits.fill(0, 0, n);
    for (const c of scan.contains) this.mark(block, hits, c, scan.trimStart);
    let m = scan.found;
    for (let i = 0; i < n; i++) {
      if (!hits[i]) continue;
      const slot = slots[i];
      let ok = true;
      for (let f = 0; f < nf; f++) {
        if (filterValues[f][slot] !== filterWanted[f]) {
          ok = false;
          break;
        }
      }
      if (!ok) continue;
      const at = starts[i];
      const length = starts[i + 1] - at - 1;
      const tier = tierOf(tree, joined, at, length, none);
      const own = grouped.size ? grouped.get(slot) : undefined;
      let group = 1;
      if (own === undefined) {
        if (length >= lead.length && joined.startsWith(lead, at)) group = 0;
        else for (const t of tails) if (length >= t.length && joined.startsWith(t, at + length - t.length)) group = 2;
      } else if (own.startsWith(lead)) group = 0;
      else if (tails.some((t) => own.endsWith(t))) group = 2;
      const bucket = group * (none + 1) + tier;
      placed[m] = rowids[slot];
      buckets[m++] = bucket;
      counts[bucket + 1]++;
    }
    scan.found = m;
  }
}

/** What a search carries from block to block. */
interface BlockScan {
  readonly filterValues: readonly SqlValue[][];
  readonly filterWanted: readonly SqlValue[];
  readonly tree: TrieNode;
  readonly none: number;
  readonly contains: readonly string[];
  readonly trimStart: boolean;
  readonly lead: string;
  readonly tails: readonly string[];
  /** Rows per bucket, shifted by one: the starts of the buckets once summed. */
  readonly counts: Int32Array;
  readonly placed: Float64Array;
  readonly buckets: Int32Array;
  /** How many rows are placed so far. */
  found: number;
}
