import { sequentialUserFirst } from '../async';
import { deleteStatement, insertStatement, toSqlValues, updateStatement } from './sql';
import type { ColumnValues, ExecResult, RawResult, ReadOutcome, Row, SqlArg, SqlConnection, SqlDriver, SqlExecutor, SqlValue, Statement, TextIndexShape, TextSearch, TextSearchAnswer, TransactionOptions } from './types';

type Bound = { sql: string; args: readonly SqlValue[] };

const toExecResult = (r: RawResult): ExecResult => ({ changes: r.changes, lastInsertId: r.lastInsertId });

/** The statement forms shared by the connection and a transaction's handle. */
abstract class Executor implements SqlExecutor {
  protected abstract run(sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult>;
  protected abstract runBatch(statements: readonly Bound[]): Promise<RawResult[]>;
  protected abstract runReads(statements: readonly Bound[]): Promise<ReadOutcome[]>;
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

  readBatch(statements: readonly Statement[]): Promise<ReadOutcome[]> {
    return this.runReads(statements.map((s) => ({ sql: s.sql, args: toSqlValues(s.args) })));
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

  protected async runReads(statements: readonly Bound[]): Promise<ReadOutcome[]> {
    this.check();
    return this.driver.readBatch(statements);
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

// Each channel is held here until its message arrives: a channel nothing holds may be collected
// with its message still on the way, and the batch waiting for it would never go.
const channelsOnTheWay = new Set<MessageChannel>();

/** Runs `work` in a task of its own, after the tasks already waiting. */
function nextTask(work: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  // unlike a timer, never held back by the browser's clamping of nested timers
  const channel = new MessageChannel();
  channelsOnTheWay.add(channel);
  channel.port1.onmessage = () => {
    channelsOnTheWay.delete(channel);
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/** Reads made side by side inside `readsTogether`, waiting to go as one batch. */
interface ReadGroup {
  readonly statements: Bound[];
  readonly waiting: { resolve: (r: RawResult) => void; reject: (e: unknown) => void }[];
  /** No more reads join: the batch goes when its turn comes. */
  readonly close: () => void;
}

/**
 * A `SqlConnection` over one platform driver. Callers are served one at a time in the order they
 * called: a statement waits for the one before it, and a transaction holds the connection from
 * BEGIN to COMMIT or ROLLBACK. A background transaction lets every waiting caller go first.
 */
export class Connection extends Executor implements SqlConnection {
  private readonly inLine = sequentialUserFirst();
  private closed = false;
  private together = 0;
  private group: ReadGroup | undefined;

  constructor(private readonly driver: SqlDriver) {
    super();
  }

  private serialised<T>(work: () => Promise<T>, background = false): Promise<T> {
    // reads gathered before this call keep their place ahead of it
    this.sendGroup();
    return this.inLine(() => {
      if (this.closed) throw new Error('The database connection is closed');
      return work();
    }, background);
  }

  async readsTogether<T>(work: () => Promise<T>): Promise<T> {
    this.together++;
    try {
      return await work();
    } finally {
      this.together--;
    }
  }

  private joinGroup(sql: string, args: readonly SqlValue[]): Promise<RawResult> {
    const group = this.group ?? this.openGroup();
    group.statements.push({ sql, args });
    return new Promise<RawResult>((resolve, reject) => group.waiting.push({ resolve, reject }));
  }

  /**
   * A batch that takes its place in line at once, as its first read would have, so background work
   * queued meanwhile waits behind it; it goes once the reads made side by side have joined it.
   */
  private openGroup(): ReadGroup {
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    const group: ReadGroup = { statements: [], waiting: [], close };
    this.group = group;
    nextTask(() => {
      if (this.group === group) this.sendGroup();
    });
    const answers = this.inLine(async () => {
      await closed;
      if (this.closed) throw new Error('The database connection is closed');
      return this.driver.readBatch(group.statements);
    });
    answers.then(
      (outcomes) =>
        group.waiting.forEach((w, i) => {
          const o = outcomes[i];
          if (o.error) w.reject(o.error);
          else w.resolve({ rows: o.rows, changes: 0, lastInsertId: 0 });
        }),
      (e: unknown) => group.waiting.forEach((w) => w.reject(e)),
    );
    return group;
  }

  /** No more reads join the gathered batch: it goes at its place in line. */
  private sendGroup(): void {
    const group = this.group;
    if (!group) return;
    this.group = undefined;
    group.close();
  }

  protected run(sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult> {
    if (wantRows && this.together > 0) return this.joinGroup(sql, args);
    return this.serialised(() => this.driver.run(sql, args, wantRows));
  }

  protected runBatch(statements: readonly Bound[]): Promise<RawResult[]> {
    return this.serialised(() => this.driver.runBatch(statements, true));
  }

  protected runReads(statements: readonly Bound[]): Promise<ReadOutcome[]> {
    return this.serialised(() => this.driver.readBatch(statements));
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
    this.sendGroup();
    return this.inLine(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.driver.close();
    });
  }
}
