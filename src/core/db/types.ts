/** A value SQLite stores: what rows read back hold. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/**
 * What a statement may bind. Booleans are stored as 1 or 0; in insert and update maps an
 * `undefined` member is left out, so the column keeps its default.
 */
export type SqlArg = SqlValue | boolean | undefined;

export type Row = Record<string, SqlValue>;

/** What the database worker keeps in memory for searches of one kind. */
export interface TextIndexShape {
  readonly table: string;
  /** The table's INTEGER PRIMARY KEY (its rowid): the answer lists every match by it. */
  readonly key: string;
  readonly column: string;
  /** Character pairs that turn a text into its search form (what the statement's REPLACEs do). */
  readonly form: readonly (readonly [string, string])[];
  /** The columns searches filter on. */
  readonly columns: readonly string[];
}

/** One search: which rows, in which order, and how many of them in full. */
export interface TextSearch extends TextIndexShape {
  /** Columns (of `columns`) that must hold exactly these values. */
  readonly where: Readonly<Record<string, SqlValue>>;
  /** A row matches when its form contains one of these; `trimStart` drops the form's leading blanks first (LTRIM). */
  readonly contains: readonly string[];
  readonly trimStart: boolean;
  /**
   * The ranking: a row takes the first tier one of whose patterns it matches, else comes after
   * them all. A pattern ending in `%` matches the start of the form, any other the whole form.
   */
  readonly tiers: readonly (readonly string[])[];
  /**
   * Then, keeping that order inside each group, on the form of the trimmed text with its case:
   * the rows starting with `lead` first, those ending with one of `tail` last.
   */
  readonly lead: string;
  readonly tail: readonly string[];
  /** How many rows the answer carries in full, from the first. */
  readonly limit: number;
}

export interface TextSearchAnswer {
  /** The matching rows' `key` column, all of them, in order. */
  readonly keys: SqlValue[];
  /** The first `limit` of those rows in full. */
  readonly rows: Row[];
}

/** One statement with its bound values. */
export interface Statement {
  readonly sql: string;
  readonly args?: readonly SqlArg[];
}

/** One statement's answer in a read batch: its rows, or the reason it failed. */
export type ReadOutcome = { readonly rows: Row[]; readonly error?: undefined } | { readonly rows?: undefined; readonly error: Error };

export interface ExecResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  /** The row id of the last inserted row on this connection. */
  readonly lastInsertId: number;
}

/** Values for `insert` and `update`: column names of the table to values. */
export type ColumnValues = Readonly<Record<string, unknown>>;

/**
 * The statements one caller runs: on the connection outside a transaction, or on the handle
 * `transaction` gives its callback.
 */
export interface SqlExecutor {
  execute(sql: string, args?: readonly SqlArg[]): Promise<ExecResult>;
  query<R extends object = Row>(sql: string, args?: readonly SqlArg[]): Promise<R[]>;
  /** Inserts one row; yields its row id. */
  insert(table: string, values: ColumnValues): Promise<number>;
  /** Yields the number of rows changed. `where` uses `?` for every value; none means every row. */
  update(table: string, values: ColumnValues, where?: string, args?: readonly SqlArg[]): Promise<number>;
  /** Yields the number of rows deleted. `where` uses `?` for every value; none means every row. */
  delete(table: string, where?: string, args?: readonly SqlArg[]): Promise<number>;
  /**
   * Runs the statements in order in one round trip; the first failure stops the rest. On the
   * connection they run as one transaction, inside a transaction as part of it.
   */
  batch(statements: readonly Statement[]): Promise<ExecResult[]>;
  /**
   * Runs the reads in order in one round trip (one worker message, one plugin call) and answers
   * each with its rows or its own failure: a statement that fails spoils none of the others.
   */
  readBatch(statements: readonly Statement[]): Promise<ReadOutcome[]>;
  /**
   * The ranked text search from the rows the database worker keeps in memory; undefined where
   * the platform keeps none (the phone's own SQLite), so the caller runs its statement instead.
   */
  search(q: TextSearch): Promise<TextSearchAnswer | undefined>;
  /**
   * Has the database worker build the index searches like `shape` read, in the background, and keep
   * it in step with every later write; resolves at once. Nothing where the platform keeps none.
   */
  prepareSearch(shape: TextIndexShape): Promise<void>;
  /** The schema version kept in the file (`PRAGMA user_version`). */
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
}

export interface TransactionOptions {
  /** BEGIN EXCLUSIVE instead of BEGIN IMMEDIATE. */
  readonly exclusive?: boolean;
  /**
   * Catalogue work the user does not wait for (seeding, version syncs): every other caller that is
   * waiting for the connection goes first, so a screen's read waits for one slice at most.
   */
  readonly background?: boolean;
}

/**
 * The one connection of this worker. It runs its callers one at a time: while a transaction is
 * open every other caller's statement waits for its commit or rollback.
 */
export interface SqlConnection extends SqlExecutor {
  /**
   * Runs `fn` inside one transaction: commit when it resolves, rollback when it throws. Inside
   * `fn` use only `tx`; a statement on the connection itself would wait for the transaction.
   */
  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T>;
  /**
   * While `work` runs, every `query` made on the connection (outside a transaction) waits for the
   * end of the current task and goes with the others made meanwhile as one read batch, so reads
   * made side by side cost one round trip between them.
   */
  readsTogether<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The raw outcome of one statement as an engine reports it. */
export interface RawResult {
  readonly rows?: Row[];
  readonly changes: number;
  readonly lastInsertId: number;
}

/**
 * What each platform supplies: run statements on one open database. No locking, no validation;
 * `Connection` adds those.
 */
export interface SqlDriver {
  run(sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult>;
  /** In order, stopping at the first failure; `atomic` wraps them in BEGIN/COMMIT (ROLLBACK on failure). */
  runBatch(statements: readonly { sql: string; args: readonly SqlValue[] }[], atomic: boolean): Promise<RawResult[]>;
  /** Reads in one call, each answered with its rows or its own failure. */
  readBatch(statements: readonly { sql: string; args: readonly SqlValue[] }[]): Promise<ReadOutcome[]>;
  /** Only the sqlite-wasm engine keeps text indexes. */
  search?(q: TextSearch): Promise<TextSearchAnswer | undefined>;
  prepareSearch?(shape: TextIndexShape): Promise<void>;
  close(): Promise<void>;
}
