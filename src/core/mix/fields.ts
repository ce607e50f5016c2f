/*
 * Readers of stored rows and server replies. A row's columns have fixed kinds, so a value of
 * another kind is corrupt data and an error. Server replies are read more leniently where a
 * kind mix-up carries the same meaning (an id or a number written the other way round).
 */

type Kind = 'integer' | 'real' | 'text';

function describe(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v;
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

/** An optional truth value: true or false, or absent. */
export function jsonTruth(json: Record<string, unknown>, name: string): boolean | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`${name}: expected true or false, got ${describe(v)}`);
  return v;
}

/** A list of objects, or absent; anything else is a malformed reply. */
export function jsonObjects(json: Record<string, unknown>, name: string): Record<string, unknown>[] | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${name}: expected a list, got ${describe(v)}`);
  return v.map((element: unknown, i) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      throw new TypeError(`${name}[${i}]: expected an object, got ${describe(element)}`);
    }
    return element as Record<string, unknown>;
  });
}

/** A server id in a column that may hand it back as a number (an INTEGER column keeps numeric text as a number). */
export function storedId(row: Record<string, unknown>, name: string): string | undefined {
  const v = row[name];
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return column(row, name, 'text');
}

/** Absent members are stored as NULL (an undefined would leave the column as it was). */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
