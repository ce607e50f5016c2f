import { doubleText, id, int, real, record, text, type FieldsOf } from '../../../core/mix';

/** The queue label of a weighing. */
export const WEIGHT_LABEL = 'WeightHistory';

/**
 * The weighing's fields, declared once: the row keeps them all; the server takes the stamp and the
 * weight as decimal text ("72.0"), and answers with its "id" (text or number), our `onlineId`.
 */
const weighing = record({
  id: int({ json: false }),
  registeredDate: text(),
  /** kg; 80 and 80.0 alike. */
  weight: real({ writeJson: doubleText }),
  /** The server's id; absent until the server has confirmed the weighing. */
  onlineId: id({ key: 'id', json: 'read' }),
});

export type WeightHistoryFields = FieldsOf<typeof weighing>;

export interface WeightHistory extends WeightHistoryFields {}

/**
 * One weighing. `registeredDate` is the phone's local "yyyy-MM-dd HH:mm:ss.SSS" or, for weighings
 * restored from the server, the day alone; both sort chronologically as text.
 */
export class WeightHistory {
  constructor(fields: WeightHistoryFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): WeightHistory {
    return new WeightHistory(weighing.fromJson(json));
  }

  static map(row: Record<string, unknown>): WeightHistory {
    return new WeightHistory(weighing.fromMap(row));
  }

  /** A null "id" lets the database choose the row id. */
  toMap() {
    return weighing.toMap(this);
  }

  toJson() {
    return weighing.toJson(this);
  }
}
