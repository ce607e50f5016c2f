import { SqlIdentifierError } from './errors';
import { tableSchema, type TableSchema } from './schema';
import type { ColumnValues, SqlArg, SqlValue, Statement } from './types';

/*
 * Builds the statements of insert, update and delete. Names come only from our schema; values are
 * always bound. A condition may hold the table's column names, `?`, numbers, operators and a few
 * keywords and functions — no literal texts, so a value can never be spliced into the SQL.
 */

const KEYWORDS = new Set(['AND', 'OR', 'NOT', 'IS', 'NULL', 'IN', 'LIKE', 'GLOB', 'BETWEEN', 'ESCAPE', 'COLLATE', 'NOCASE']);
const FUNCTIONS = new Set(['date', 'datetime', 'time', 'julianday', 'strftime', 'substr', 'lower', 'upper', 'trim', 'length', 'ifnull', 'coalesce', 'abs', 'round', 'max', 'min']);
const TOKEN = /\s+|\?|\d+(?:\.\d+)?|[A-Za-z_][A-Za-z0-9_]*|<=|>=|<>|!=|==|\|\||[=<>(),+*/%-]/y;

function knownTable(name: string): TableSchema {
  const schema = tableSchema(name);
  if (!schema) throw new SqlIdentifierError(`Not a table of ours: ${JSON.stringify(name)}`);
  return schema;
}

function checkColumn(schema: TableSchema, name: string): void {
  if (!schema.columnNames.has(name)) throw new SqlIdentifierError(`Not a column of ${schema.name}: ${JSON.stringify(name)}`);
}

/** Checks a condition against the table's names; yields the number of `?` it holds. */
function checkCondition(schema: TableSchema, where: string): number {
  let placeholders = 0;
  let pos = 0;
  let previous = '';
  while (pos < where.length) {
    TOKEN.lastIndex = pos;
    const m = TOKEN.exec(where);
    if (!m) throw new SqlIdentifierError(`Condition on ${schema.name} not allowed at ${JSON.stringify(where.slice(pos, pos + 12))}`);
    const token = m[0];
    pos = TOKEN.lastIndex;
    if (/^\s/.test(token)) continue;
    // "--" and "/*" open comments, which could hide the rest of the statement.
    if ((token === '-' && previous === '-') || (token === '*' && previous === '/')) {
      throw new SqlIdentifierError('Comments are not allowed in a condition');
    }
    if (token === '?') placeholders++;
    else if (/^[A-Za-z_]/.test(token)) {
      const next = where.slice(pos).trimStart()[0];
      if (KEYWORDS.has(token.toUpperCase())) {
        /* keyword */
      } else if (next === '(' && FUNCTIONS.has(token.toLowerCase())) {
        /* function call */
      } else checkColumn(schema, token);
    }
    previous = token;
  }
  return placeholders;
}

/** Turns a caller's value into what the engine binds. */
function toSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'bigint':
      return value;
    case 'number':
      if (Number.isNaN(value)) return null;
      return value;
    case 'boolean':
      return value ? 1 : 0;
    default:
      if (value instanceof Uint8Array) return value;
      throw new TypeError(`Cannot store a value of type ${Object.prototype.toString.call(value)}`);
  }
}

export function toSqlValues(args: readonly SqlArg[] | undefined): SqlValue[] {
  return args ? args.map(toSqlValue) : [];
}

function quote(name: string): string {
  return `"${name}"`;
}

function definedEntries(schema: TableSchema, values: ColumnValues): [string, SqlValue][] {
  const entries: [string, SqlValue][] = [];
  for (const [key, value] of Object.entries(values)) {
    checkColumn(schema, key);
    if (value !== undefined) entries.push([key, toSqlValue(value)]);
  }
  return entries;
}

function whereClause(schema: TableSchema, where: string | undefined, args: readonly SqlArg[] | undefined): { sql: string; args: SqlValue[] } {
  const bound = toSqlValues(args);
  if (where === undefined || where.trim() === '') {
    if (bound.length) throw new SqlIdentifierError('Values given without a condition');
    return { sql: '', args: [] };
  }
  const count = checkCondition(schema, where);
  if (count !== bound.length) throw new SqlIdentifierError(`The condition has ${count} "?" but ${bound.length} values were given`);
  return { sql: ` WHERE ${where}`, args: bound };
}

export function insertStatement(table: string, values: ColumnValues): Statement & { args: SqlValue[] } {
  const schema = knownTable(table);
  const entries = definedEntries(schema, values);
  if (entries.length === 0) return { sql: `INSERT INTO ${quote(schema.name)} DEFAULT VALUES`, args: [] };
  const names = entries.map(([k]) => quote(k)).join(', ');
  const marks = entries.map(() => '?').join(', ');
  return { sql: `INSERT INTO ${quote(schema.name)} (${names}) VALUES (${marks})`, args: entries.map(([, v]) => v) };
}

/**
 * Many rows in one statement: the rows travel as one bound JSON text and SQLite reads them out
 * itself, some times faster than a statement per row, so a catalogue's bulk write holds the
 * connection for a short while. Each row gives the columns' values in order; texts stay exactly as
 * written, numbers keep their kind (the column's type makes 0 a REAL where it is one), null is NULL.
 */
export function insertRowsStatement(table: string, columns: readonly string[], rows: readonly (readonly SqlArg[])[]): Statement & { args: SqlValue[] } {
  const schema = knownTable(table);
  if (!columns.length) throw new SqlIdentifierError(`No columns to insert into ${schema.name}`);
  for (const c of columns) checkColumn(schema, c);
  const values = rows.map((row) => {
    if (row.length !== columns.length) throw new SqlIdentifierError(`A row of ${row.length} values for ${columns.length} columns of ${schema.name}`);
    return row.map((v) => {
      const value = toSqlValue(v);
      if (typeof value === 'bigint' || value instanceof Uint8Array) throw new TypeError('Only texts, numbers and null travel as JSON');
      if (typeof value === 'number' && !Number.isFinite(value)) throw new TypeError(`Cannot store ${value}`);
      return value;
    });
  });
  const picks = columns.map((_, i) => `json_extract(value, '$[${i}]')`).join(', ');
  return { sql: `INSERT INTO ${quote(schema.name)} (${columns.map(quote).join(', ')}) SELECT ${picks} FROM json_each(?)`, args: [JSON.stringify(values)] };
}

export function updateStatement(table: string, values: ColumnValues, where?: string, args?: readonly SqlArg[]): Statement & { args: SqlValue[] } {
  const schema = knownTable(table);
  const entries = definedEntries(schema, values);
  if (entries.length === 0) throw new SqlIdentifierError(`Nothing to update in ${schema.name}`);
  const set = entries.map(([k]) => `${quote(k)} = ?`).join(', ');
  const cond = whereClause(schema, where, args);
  return { sql: `UPDATE ${quote(schema.name)} SET ${set}${cond.sql}`, args: [...entries.map(([, v]) => v), ...cond.args] };
}

export function deleteStatement(table: string, where?: string, args?: readonly SqlArg[]): Statement & { args: SqlValue[] } {
  const schema = knownTable(table);
  const cond = whereClause(schema, where, args);
  return { sql: `DELETE FROM ${quote(schema.name)}${cond.sql}`, args: cond.args };
}
