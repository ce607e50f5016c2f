import { column, jsonId, jsonNumber, jsonText, orNull } from '../../../core/mix';

export interface WeightHistoryFields {
  id?: number;
  /** The server's id; absent until the server has confirmed the weighing. */
  onlineId?: string;
  /** kg. */
  weight?: number;
  registeredDate?: string;
}

export interface WeightHistory extends WeightHistoryFields {}

/**
 * One weighing. `registeredDate` is the phone's local "yyyy-MM-dd HH:mm:ss.SSS" or, for weighings
 * restored from the server, the day alone; both sort chronologically as text.
 */
export class WeightHistory {
  constructor(fields: WeightHistoryFields = {}) {
    Object.assign(this, fields);
  }

  /** One weighing of the server: "weight" (80 and 80.0 alike), "registeredDate", "id" (text or number). */
  static fromJson(json: Record<string, unknown>): WeightHistory {
    return new WeightHistory({
      weight: jsonNumber(json, 'weight'),
      registeredDate: jsonText(json, 'registeredDate'),
      onlineId: jsonId(json, 'id'),
    });
  }

  static map(row: Record<string, unknown>): WeightHistory {
    return new WeightHistory({
      id: column(row, 'id', 'integer'),
      registeredDate: column(row, 'registeredDate', 'text'),
      onlineId: column(row, 'onlineId', 'text'),
      weight: column(row, 'weight', 'real'),
    });
  }

  /** A null "id" lets the database choose the row id. */
  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      registeredDate: orNull(this.registeredDate),
      weight: orNull(this.weight),
      onlineId: orNull(this.onlineId),
    };
  }
}
