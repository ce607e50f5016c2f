import { ExceptionDatabaseHelper, QueueLabel, registerReplayHandler, type ExceptionModel } from '../../core/queue';
import { sendRow, serialised } from './helper';

/**
 * The replay of a queued water record. It runs in line with the log's own writes, sends the row as
 * it then stands (no connection test, as the replay does), and leaves the record on any failure. A
 * record that a write has settled meanwhile is done.
 */
export async function replayWater(record: ExceptionModel): Promise<void> {
  await serialised(async () => {
    const pending = await new ExceptionDatabaseHelper().getExceptions();
    if (!pending.some((r) => r.id === record.id)) return;
    if (record.rowId === undefined) throw new Error('a water record without its row');
    if (!(await sendRow(record.rowId, { checkConnection: false }))) throw new Error('not sent');
  });
}

export function registerWaterReplayHandler(): void {
  registerReplayHandler(QueueLabel.water, replayWater);
}
