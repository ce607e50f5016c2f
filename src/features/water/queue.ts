import { Tables } from './schema';
import { ExceptionDatabaseHelper, registerRowHandlers, type RowReplayKind } from '../../core/queue';
import { WATER_PATH, WATER_TIMEOUT_SECONDS, waterWire } from './api';
import { serialised } from './writes';
import { WATER_LABEL, WaterConsumed } from './model';

// the replay sends without testing the connection first, as the queue's replay does
const send = { path: WATER_PATH, timeoutSeconds: WATER_TIMEOUT_SECONDS, connectionTest: false } as const;

/**
 * The replay of a queued day's water. It runs in line with the log's own writes, sends the row as
 * it then stands, and leaves the record on any failure. A record that a write has settled
 * meanwhile is done.
 */
export const waterReplay: RowReplayKind = {
  label: WATER_LABEL,
  table: Tables.UserConsumeWater.name,
  inTurn: serialised,
  guard: async (record) => ((await new ExceptionDatabaseHelper().getExceptions()).some((r) => r.id === record.id) ? 'send' : 'wait'),
  insert: { ...send, body: (row) => waterWire(WaterConsumed.map(row)) },
  update: {
    ...send,
    body: (row) => {
      const record = WaterConsumed.map(row);
      return { id: record.onlineId, ...waterWire(record) };
    },
  },
};

export function registerWaterReplayHandler(): void {
  registerRowHandlers(waterReplay);
}
