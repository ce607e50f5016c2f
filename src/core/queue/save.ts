import { ExceptionDatabaseHelper } from './table';
import { ExceptionModel } from './model';

/** Queues one write for the replay, by its label, server id, action and row: a send that failed is tried again later. */
export const SaveExeption = {
  /** Queues one failed write. Database failures reach the caller. */
  async save(tableName: string, onlineId: string | null | undefined, action: number, rowId: number): Promise<void> {
    await new ExceptionDatabaseHelper().registerException(new ExceptionModel(tableName, onlineId ?? undefined, action, rowId));
  },
};
