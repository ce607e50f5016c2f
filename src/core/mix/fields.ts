/*
 * Readers of stored rows and server replies. A row's columns have fixed kinds, so a value of
 * another kind is corrupt data and an error. Server replies are read more leniently where a
 * kind mix-up carries the same meaning (an id or a number written the other way round).
 */

type Kind = 'integer' | 'real' | 'text';

function describe(v: unknown): string {
  return v === null ? 'null' : typeof v;
}

/** A column value of the given kind; absent for NULL or a missing column. */
export function column(row: Record<string, unknown>, name: string, kind: 'integer' | 'real'): number | undefined;
export function column(row: Record<string, unknown>, name: string, kind: 'text'): string | undefined;
export function column(row: Record<string, unknown>, name: string, kind: Kind): number | string | undefined {
  let v = row[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'bigint') v = Number(v);
  if (kind === 'text') {
    if (typeof v !== 'string') throw new TypeError(`${name}: expected text, got ${describe(v)}`);
    return v;
  }
  if (typeof v !== 'number' || (kind === 'integer' && !Number.isInteger(v))) {
    throw new TypeError(`${name}: expected ${kind === 'integer' ? 'an integer' : 'a number'}, got ${describe(v)}`);
  }
  return v;
}

/** A server id: text, or a JSON number written as its decimal text. */
export function jsonId(json: Record<string, unknown>, name: string): string | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new TypeError(`${name}: expected an id, got ${describe(v)}`);
}

/** A JSON number: 80 and 80.0 alike. */
export function jsonNumber(json: Record<string, unknown>, name: string): number | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new TypeError(`${name}: expected a number, got ${describe(v)}`);
}

/** A whole JSON number (80.0 counts as 80). */
export function jsonInteger(json: Record<string, unknown>, name: string): number | undefined {
  const v = jsonNumber(json, name);
  if (v !== undefined && !Number.isInteger(v)) throw new TypeError(`${name}: expected a whole number, got ${v}`);
  return v;
}

export function jsonText(json: Record<string, unknown>, name: string): string | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${name}: expected text, got ${describe(v)}`);
  return v;
}

export function jsonBool(json: Record<string, unknown>, name: string): boolean {
  const v = json[name];
  if (typeof v !== 'boolean') throw new TypeError(`${name}: expected true or false, got ${describe(v)}`);
  return v;
}

/** Absent members are stored as NULL (an undefined would leave the column as it was). */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
