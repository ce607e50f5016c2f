import { api, createdId, NetworkExceptions, type Result } from '../../core/http';
import type { WaterConsumed } from './model';
import { logger } from '../../core/log';

const waterLog = logger('water');

export const WATER_PATH = '/devapi/v2/UserWater';
export const WATER_TIMEOUT_SECONDS = 5;

export interface SendOptions {
  /** false for the queue's replay, which sends without testing the connection first. */
  checkConnection: boolean;
}

/** What the server takes of a day's water. */
export const waterWire = (record: WaterConsumed) => ({ registeredDate: record.registeredDate, count: record.count, unit: record.unit });

/** The water log's two server calls; the outcome is a `Result`, never thrown. */
export const WaterApiServices = {
  /**
   * POST of a record the server does not have yet, with its write's Idempotency-Key; its value is
   * the server's new id (`replayed` when the server had taken that key before).
   */
  /** `headers`: the day's Idempotency-Key, sent with the body fixed under it. */
  async registerWaterConsumed(body: Record<string, unknown>, opts: SendOptions, headers: Record<string, string>): Promise<Result<string, NetworkExceptions>> {
    const reply = await api.post(WATER_PATH, body, { auth: true, timeoutSeconds: WATER_TIMEOUT_SECONDS, checkConnection: opts.checkConnection, headers });
    if (!reply.ok) return reply;
    const id = createdId(reply.value);
    if (id === null) {
      waterLog.warn('the server answered without an id');
      return { ok: false, error: NetworkExceptions.unexpectedError() };
    }
    return { ok: true, value: id, replayed: reply.replayed };
  },

  /** PUT of a record the server has, with its server id. */
  updateWaterConsumed(record: WaterConsumed, opts: SendOptions): Promise<Result<unknown, NetworkExceptions>> {
    return api.put(
      WATER_PATH,
      { id: record.onlineId, ...waterWire(record) },
      { auth: true, timeoutSeconds: WATER_TIMEOUT_SECONDS, checkConnection: opts.checkConnection },
    );
  },
};
