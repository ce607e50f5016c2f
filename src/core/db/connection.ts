import { sequentialUserFirst } from '../async';
import { deleteStatement, insertStatement, toSqlValues, updateStatement } from './sql';
import type { ColumnValues, ExecResult, RawResult, Row, SqlArg, SqlConnection, SqlDriver, SqlExecutor, SqlValue, Statement, TextIndexShape, TextSearch, TextSearchAnswer, TransactionOptions } from './types';

type Bound = { sql: string; args: readonly SqlValue[] };

const toExecResult = (r: RawResult): ExecResult => ({ changes: r.changes, lastInsertId: r.lastInsertId });

/** The statement forms shared by the connection and a transaction's handle. */
abstract class Executor implements SqlExecutor {
  protected abstract run(sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult>;
  protected abstract runBatch(statements: readonly Bound[]): Promise<RawResult[]>;
  abstract search(q: TextSearch): Promise<TextSearchAnswer | undefined>;
  abstract prepareSearch(shape: TextIndexShape): Promise<void>;

  async execute(sql: string, args?: readonly SqlArg[]): Promise<ExecResult> {
    return toExecResult(await this.run(sql, toSqlValues(args), false));
  }

  async query<R extends object = Row>(sql: string, args?: readonly SqlArg[]): Promise<R[]> {
    return ((await this.run(sql, toSqlValues(args), true)).rows ?? []) as R[];
  }

  async insert(table: string, values: ColumnValues): Promise<number> {
    const s = insertStatement(table, values);
    return (await this.run(s.sql, s.args, false)).lastInsertId;
  }

  async update(table: string, values: ColumnValues, where?: string, args?: readonly SqlArg[]): Promise<number> {
    const s = updateStatement(table, values, where, args);
    return (await this.run(s.sql, s.args, false)).changes;
  }

  async delete(table: string, where?: string, args?: readonly SqlArg[]): Promise<number> {
    const s = deleteStatement(table, where, args);
    return (await this.run(s.sql, s.args, false)).changes;
  }

  async batch(statements: readonly Statement[]): Promise<ExecResult[]> {
    const bound = statements.map((s) => ({ sql: s.sql, args: toSqlValues(s.args) }));
    return (await this.runBatch(bound)).map(toExecResult);
  }

  async getVersion(): Promise<number> {
    const rows = await this.query<{ user_version: number }>('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    // A pragma takes no bound value: only a plain integer is ever written into it.
    if (!Number.isInteger(version) || version < 0 || version > 2 ** 31 - 1) throw new RangeError(`Bad schema version ${version}`);
    await this.run(`PRAGMA user_version = ${version}`, [], false);
  }
}

/** The handle a transaction's callback works with; unusable once the transaction has ended. */
class TransactionHandle extends Executor {
  private active = true;

  constructor(private readonly driver: SqlDriver) {
    super();
  }

  end(): void {
    this.active = false;
  }

  private check(): void {
    if (!this.active) throw new Error('This transaction has already ended');
  }

  protected async run(sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult> {
    this.check();
    return this.driver.run(sql, args, wantRows);
  }

  protected async runBatch(statements: readonly Bound[]): Promise<RawResult[]> {
    this.check();
    return this.driver.runBatch(statements, false);
  }

  async search(q: TextSearch): Promise<TextSearchAnswer | undefined> {
    this.check();
    return this.driver.search?.(q);
  }

  async prepareSearch(shape: TextIndexShape): Promise<void> {
    this.check();
    await this.driver.prepareSearch?.(shape);
  }
}

/**
 * A `SqlConnection` over one platform driver. Callers are served one at a time in the order they
 * called: a statement waits for the one before it, and a transaction holds the connection from
 * BEGIN to COMMIT or ROLLBACK. A background transaction lets every waiting caller go first.
 */
export class Connection extends Executor implements SqlConnection {
  private readonly inLine = sequentialUserFirst();
  private closed = false;

  constructor(private readonly driver: SqlDriver) {
    super();
  }

  private serialised<T>(work: () => Promise<T>, background = false): Promise<T> {
    return this.inLine(() => {
      if (this.closed) throw new Error('The database connection is closed');
      return work();
    }, background);
  }

  protected run(sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult> {
    return this.serialised(() => this.driver.run(sql, args, wantRows));
  }

  protected runBatch(statements: readonly Bound[]): Promise<RawResult[]> {
    return this.serialised(() => this.driver.runBatch(statements, true));
  }

  search(q: TextSearch): Promise<TextSearchAnswer | undefined> {
    return this.serialised(async () => this.driver.search?.(q));
  }

  prepareSearch(shape: TextIndexShape): Promise<void> {
    return this.serialised(async () => this.driver.prepareSearch?.(shape));
  }

  transaction<T>(fn: (tx: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return this.serialised(async () => {
      await this.driver.run(options?.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', [], false);
      const tx = new TransactionHandle(this.driver);
      let result: T;
      try {
        result = await fn(tx);
        tx.end();
        await this.driver.run('COMMIT', [], false);
      } catch (e) {
        tx.end();
        await this.driver.run('ROLLBACK', [], false).catch(() => undefined);
        throw e;
      }
      return result;
    }, options?.background);
  }

  close(): Promise<void> {
    return this.inLine(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.driver.close();
    });
  }
}
