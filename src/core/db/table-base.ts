import { DatabaseHelper } from './database-helper';
import type { SqlExecutor } from './types';

/**
 * The base of every table class. Built with an executor (a transaction's handle) its statements
 * join that transaction; built without, they run on the shared connection. So the restore, the
 * logout and a store-and-queue write through the same table classes as everything else.
 */
export abstract class BaseTable {
  constructor(protected readonly executor?: SqlExecutor) {}

  protected db(): Promise<SqlExecutor> {
    return this.executor ? Promise.resolve(this.executor) : DatabaseHelper.db;
  }
}
