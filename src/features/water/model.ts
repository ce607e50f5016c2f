import { id, int, real, record, text, type FieldsOf } from '../../core/mix';

/** Every record the app writes counts glasses. */
export const GLASS_UNIT = 1;

/** The queue label of a day's water. */
export const WATER_LABEL = 'UserConsumeWater';

/** The server's form: "registeredDate", "count" (a number), "unit", and its "id" as our `onlineId`. */
const waterConsumed = record({
  id: int({ json: false }),
  /** The day, "yyyy-MM-dd". */
  registeredDate: text(),
  /** The server's id; absent until the server has taken the record. */
  onlineId: id({ key: 'id' }),
  /** Glasses drunk that day. */
  count: real(),
  unit: int(),
});

export type WaterConsumedFields = FieldsOf<typeof waterConsumed>;

export interface WaterConsumed extends WaterConsumedFields {}

/** One day's water record. */
export class WaterConsumed {
  constructor(fields: WaterConsumedFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): WaterConsumed {
    return new WaterConsumed(waterConsumed.fromJson(json));
  }

  static map(row: Record<string, unknown>): WaterConsumed {
    return new WaterConsumed(waterConsumed.fromMap(row));
  }

  /** A null "id" lets the database choose the row id. */
  toMap() {
    return waterConsumed.toMap(this);
  }
}
