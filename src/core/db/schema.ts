/**
 * The tables of "veltro.db". Each feature defines its own with `defineTable`, exactly as the file
 * has always declared them (misspellings and the one `String` column included — renaming anything
 * would orphan existing files); the app installs the assembled list once before the first open,
 * and `Connection` accepts no other names.
 */

export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT' | 'String';

export interface ColumnSchema {
  readonly name: string;
  readonly type: ColumnType;
  readonly primaryKey: boolean;
  /** The declared default, when there is one (`isFave` of `Food`). */
  readonly defaultValue?: number;
}

export interface TableSchema<N extends string = string, C extends string = string> {
  readonly name: N;
  readonly columns: readonly ColumnSchema[];
  /** Column-name constants: `Tables.Food.col.isFave === 'isFave'`. */
  readonly col: { readonly [K in C]: K };
  readonly columnNames: ReadonlySet<string>;
  /** Its "CREATE TABLE IF NOT EXISTS" statement. */
  readonly createSql: string;
}

type ColumnName<D> = D extends `${infer N} ${string}` ? N : never;

const DEFINITION = /^([A-Za-z][A-Za-z0-9]*) (INTEGER|REAL|TEXT|String)( PRIMARY KEY)?(?: DEFAULT (\d+))?$/;

export function defineTable<const N extends string, const D extends readonly string[]>(name: N, ...definitions: D): TableSchema<N, ColumnName<D[number]>> {
  const columns = definitions.map((d): ColumnSchema => {
    const m = DEFINITION.exec(d);
    if (!m) throw new Error(`Bad column definition in ${name}: ${d}`);
    return { name: m[1], type: m[2] as ColumnType, primaryKey: m[3] !== undefined, ...(m[4] !== undefined ? { defaultValue: Number(m[4]) } : {}) };
  });
  const col = Object.fromEntries(columns.map((c) => [c.name, c.name])) as { [K in ColumnName<D[number]>]: K };
  return Object.freeze({
    name,
    columns,
    col: Object.freeze(col),
    columnNames: new Set(columns.map((c) => c.name)),
    createSql: `CREATE TABLE IF NOT EXISTS ${name} (${definitions.join(', ')})`,
  });
}

/**
 * `table` as a later version keeps it: the columns of `definitions` are added by a schema step
 * (`addColumnSql`), while its creation in a version-16 file stays as it always was.
 */
export function withAddedColumns<const N extends string, C extends string, const D extends readonly string[]>(
  table: TableSchema<N, C>,
  ...definitions: D
): TableSchema<N, C | ColumnName<D[number]>> & { readonly addColumnSql: readonly string[] } {
  const added = defineTable(table.name, ...definitions);
  const columns = [...table.columns, ...added.columns];
  return Object.freeze({
    name: table.name,
    columns,
    col: Object.freeze({ ...table.col, ...added.col }),
    columnNames: new Set(columns.map((c) => c.name)),
    createSql: table.createSql,
    addColumnSql: definitions.map((d) => `ALTER TABLE ${table.name} ADD COLUMN ${d}`),
  }) as unknown as TableSchema<N, C | ColumnName<D[number]>> & { readonly addColumnSql: readonly string[] };
}

export const SCHEMA_VERSION = 16;

/** Any table's name; each feature's table module holds the constants. */
export type TableName = string;

interface InstalledSchema {
  readonly tables: readonly TableSchema[];
  readonly byName: ReadonlyMap<string, TableSchema>;
  readonly dropOrder: readonly string[];
}

// Filled once per process from the features' declarations, before the file is first opened.
let installed: InstalledSchema | undefined;

/**
 * Makes `tables` (in the order of creation) the schema of a version-16 file, `later` the tables
 * that schema steps add, and `dropOrder` the tables the reset drops. A second install is a wiring
 * fault; tests call `forgetSchema` first.
 */
export function installSchema(tables: readonly TableSchema[], later: readonly TableSchema[], dropOrder: readonly string[]): void {
  if (installed) throw new Error('the schema is installed already');
  const byName = new Map<string, TableSchema>();
  for (const t of [...tables, ...later]) {
    if (byName.has(t.name)) throw new Error(`table ${t.name} is declared twice`);
    byName.set(t.name, t);
  }
  for (const name of dropOrder) if (!byName.has(name)) throw new Error(`the reset drops ${name}, which no feature declares`);
  installed = Object.freeze({ tables: Object.freeze([...tables]), byName, dropOrder: Object.freeze([...dropOrder]) });
}

function schema(): InstalledSchema {
  if (!installed) throw new Error('no schema is installed: the features\' storage is installed before the database opens');
  return installed;
}

/** Every table of a version-16 file, in the order of creation. */
export function schemaTables(): readonly TableSchema[] {
  return schema().tables;
}

/** The tables the reset of an older file drops, in order. */
export function resetDropOrder(): readonly string[] {
  return schema().dropOrder;
}

/** The schema of a table of ours, or undefined for any other name. */
export function tableSchema(name: string): TableSchema | undefined {
  return installed?.byName.get(name);
}

/** Whether a schema is installed (the test set-up installs the features' own once per file). */
export function schemaInstalled(): boolean {
  return installed !== undefined;
}

/** Tests: no schema installed. */
export function forgetSchema(): void {
  installed = undefined;
}
