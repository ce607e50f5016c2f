import { column, jsonBool, jsonId, jsonInteger, jsonNumber, jsonObjects, jsonText, jsonTruth, storedId } from './fields';

/*
 * A record's fields, declared once: for each field its column in the row and its key in the
 * server's JSON, and how each side reads and writes it. The row form (`toMap`, `fromMap`) and the
 * JSON form (`toJson`, `fromJson`) are derived from that one list, so a field is never written
 * four times and a column name never drifts from its key.
 */

type Json = Record<string, unknown>;
export type RowValue = string | number | null;
export type RowValues = Record<string, RowValue>;

/** Reads a member: absent for NULL or a missing member, an error for a value of the wrong kind. */
export type Reader<T> = (from: Json, name: string) => T | undefined;
/** Writes a value that is set; absent values get the field's or record's absent value instead. A JSON writer may answer `OMIT`. */
export type Writer<T> = (value: T) => unknown;

/** What a kind of field reads and writes on each side. */
export interface Kind<T> {
  readRow: Reader<T>;
  writeRow: Writer<T>;
  readJson: Reader<T>;
  writeJson: Writer<T>;
}

/** In a row or in JSON: both ways, only read from it, only written to it, or not at all. */
export type Sides = boolean | 'read' | 'write';

/** A JSON absent value that leaves the key out. */
export const OMIT: unique symbol = Symbol('omit');

export interface FieldOptions<T> extends Partial<Kind<T>> {
  /** The column, where it is not the field's name. */
  column?: string;
  /** The JSON key, where it is not the field's name. */
  key?: string;
  row?: Sides;
  json?: Sides;
  /** Written for an absent value instead of the record's default. */
  absentRow?: RowValue | undefined;
  absentJson?: unknown;
}

export interface Field<T> {
  readonly kind: Kind<T>;
  readonly options: FieldOptions<T>;
}

const identity = <T>(v: T): unknown => v;

/** A field of the given kind, with its options. */
export function field<T>(kind: Kind<T>, options: FieldOptions<T> = {}): Field<T> {
  const { readRow, writeRow, readJson, writeJson } = options;
  return {
    kind: {
      readRow: readRow ?? kind.readRow,
      writeRow: writeRow ?? kind.writeRow,
      readJson: readJson ?? kind.readJson,
      writeJson: writeJson ?? kind.writeJson,
    },
    options,
  };
}

/** A whole number: an INTEGER column, a whole JSON number (80.0 counts as 80). */
const INT: Kind<number> = { readRow: (r, n) => column(r, n, 'integer'), writeRow: identity, readJson: jsonInteger, writeJson: identity };
/** A number: a REAL column, a JSON number. */
const REAL: Kind<number> = { readRow: (r, n) => column(r, n, 'real'), writeRow: identity, readJson: jsonNumber, writeJson: identity };
const TEXT: Kind<string> = { readRow: (r, n) => column(r, n, 'text'), writeRow: identity, readJson: jsonText, writeJson: identity };
/** A server id: a TEXT column, JSON text or a number written as its decimal text. */
const ID: Kind<string> = { readRow: (r, n) => column(r, n, 'text'), writeRow: identity, readJson: jsonId, writeJson: identity };
/** 1 or 0 in memory and in the row; true or false (required) in JSON. */
const FLAG: Kind<number> = { readRow: INT.readRow, writeRow: identity, readJson: (j, n) => (jsonBool(j, n) ? 1 : 0), writeJson: (v) => v !== 0 };
/** A truth value in memory and in JSON (optional there); 1 or 0 in the row. */
const BOOL: Kind<boolean> = {
  readRow: (r, n) => {
    const v = INT.readRow(r, n);
    return v === undefined ? undefined : v !== 0;
  },
  writeRow: (v) => (v ? 1 : 0),
  readJson: jsonTruth,
  writeJson: identity,
};

export const int = (options?: FieldOptions<number>) => field(INT, options);
export const real = (options?: FieldOptions<number>) => field(REAL, options);
export const text = (options?: FieldOptions<string>) => field(TEXT, options);
export const id = (options?: FieldOptions<string>) => field(ID, options);
export const flag = (options?: FieldOptions<number>) => field(FLAG, options);
export const bool = (options?: FieldOptions<boolean>) => field(BOOL, options);
/** A server id kept in a column that may hand it back as a number (an INTEGER column, old rows). */
export const storedIdText = (options?: FieldOptions<string>) => field({ ...ID, readRow: storedId }, options);

/** A JSON list of nested records, never a column; without a writer it is only read. */
export function list<T>(read: (json: Json) => T, write?: (item: T) => unknown, options: FieldOptions<T[]> = {}): Field<T[]> {
  const kind: Kind<T[]> = {
    readRow: () => undefined,
    writeRow: () => null,
    readJson: (j, n) => jsonObjects(j, n)?.map((item) => read(item)),
    writeJson: (items) => (write && Array.isArray(items) ? items.map((item) => write(item)) : null),
  };
  return field(kind, { row: false, ...(write ? {} : { json: 'read' as const }), ...options });
}

export type Declaration = Record<string, Field<any>>;
/** The declared fields as the record's class holds them: each one optional. */
type Values<D extends Declaration> = { [K in keyof D]?: D[K] extends Field<infer T> ? T : never };
/** The fields of a record form: `interface WeightHistory extends FieldsOf<typeof weighing> {}`. */
export type FieldsOf<R> = R extends RecordForm<infer F> ? F : never;

export interface RecordOptions {
  /** What an absent value is written as: null by default. */
  absentRow?: RowValue | undefined;
  absentJson?: unknown;
  /** Columns every row carries with a fixed value, after the fields. */
  fixedColumns?: RowValues;
}

export interface RecordForm<F> {
  /** The fields read from a row; a column the query did not select leaves its field absent. */
  fromMap(row: Json): F;
  /** The row to write, in declaration order. */
  toMap(values: F): RowValues;
  /** The fields read from a JSON object; anything but an object is an error. */
  fromJson(json: unknown): F;
  /** The JSON object, keys in declaration order. */
  toJson(values: F): Json;
  /** Gives the target every declared field as its own (absent ones undefined), then the values. */
  assign<T extends object>(target: T, values: F): T;
}

const reads = (s: Sides | undefined) => s === undefined || s === true || s === 'read';
const writes = (s: Sides | undefined) => s === undefined || s === true || s === 'write';
const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The row and JSON forms of a record declared as `{ field: kind(options), … }`. */
export function record<D extends Declaration>(declaration: D, recordOptions: RecordOptions = {}): RecordForm<Values<D>> {
  const fields = Object.entries(declaration).map(([name, f]) => {
    const o = f.options as FieldOptions<unknown>;
    return {
      name,
      kind: f.kind as Kind<unknown>,
      column: o.column ?? name,
      key: o.key ?? name,
      row: o.row,
      json: o.json,
      absentRow: has(o, 'absentRow') ? o.absentRow : has(recordOptions, 'absentRow') ? recordOptions.absentRow : null,
      absentJson: has(o, 'absentJson') ? o.absentJson : has(recordOptions, 'absentJson') ? recordOptions.absentJson : null,
    };
  });
  return {
    fromMap(row) {
      const values: Json = {};
      for (const f of fields) if (reads(f.row)) values[f.name] = f.kind.readRow(row, f.column);
      return values as Values<D>;
    },
    toMap(values) {
      const row: Record<string, unknown> = {};
      const v = values as Json;
      for (const f of fields) {
        if (writes(f.row)) row[f.column] = v[f.name] === undefined ? f.absentRow : f.kind.writeRow(v[f.name]);
      }
      return { ...row, ...recordOptions.fixedColumns } as RowValues;
    },
    fromJson(json) {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError(`expected an object, got ${json === null ? 'null' : Array.isArray(json) ? 'a list' : typeof json}`);
      }
      const values: Json = {};
      for (const f of fields) if (reads(f.json)) values[f.name] = f.kind.readJson(json as Json, f.key);
      return values as Values<D>;
    },
    toJson(values) {
      const json: Json = {};
      const v = values as Json;
      for (const f of fields) {
        if (!writes(f.json)) continue;
        const out = v[f.name] === undefined ? f.absentJson : f.kind.writeJson(v[f.name]);
        if (out !== OMIT) json[f.key] = out;
      }
      return json;
    },
    assign(target, values) {
      for (const f of fields) (target as Json)[f.name] = undefined;
      return Object.assign(target, values);
    },
  };
}
