import { ExceptionDatabaseHelper } from './table';
import { ExceptionModel } from './model';

/** The queue's oldest door: one write to replay later, queued after its send failed. */
export const SaveExeption = {
  /** Queues one failed write. Database failures reach the caller. */
  async save(tableName: string, onlineId: string | null | undefined, action: number, rowId: number): Promise<void> {
    await new ExceptionDatabaseHelper().registerException(new ExceptionModel(tableName, onlineId ?? undefined, action, rowId));
  },
};
