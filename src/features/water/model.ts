import { column, jsonId, jsonInteger, jsonNumber, jsonText, orNull } from '../../core/mix';

/** Every record the app writes counts glasses. */
export const GLASS_UNIT = 1;

/** The queue label of a day's water. */
export const WATER_LABEL = 'UserConsumeWater';

export interface WaterConsumedFields {
  id?: number;
  /** The server's id; absent until the server has taken the record. */
  onlineId?: string;
  unit?: number;
  /** Glasses drunk that day. */
  count?: number;
  /** The day, "yyyy-MM-dd". */
  registeredDate?: string;
}

export interface WaterConsumed extends WaterConsumedFields {}

/** One day's water record. */
export class WaterConsumed {
  constructor(fields: WaterConsumedFields = {}) {
    Object.assign(this, fields);
  }

  /** The server's form: "registeredDate", "count" (a number), "unit", and its "id" as the server id. */
  static fromJson(json: Record<string, unknown>): WaterConsumed {
    return new WaterConsumed({
      registeredDate: jsonText(json, 'registeredDate'),
      count: jsonNumber(json, 'count'),
      unit: jsonInteger(json, 'unit'),
      onlineId: jsonId(json, 'id'),
    });
  }

  static map(row: Record<string, unknown>): WaterConsumed {
    return new WaterConsumed({
      id: column(row, 'id', 'integer'),
      registeredDate: column(row, 'registeredDate', 'text'),
      onlineId: column(row, 'onlineId', 'text'),
      count: column(row, 'count', 'real'),
      unit: column(row, 'unit', 'integer'),
    });
  }

  /** A null "id" lets the database choose the row id. */
  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      registeredDate: orNull(this.registeredDate),
      onlineId: orNull(this.onlineId),
      count: orNull(this.count),
      unit: orNull(this.unit),
    };
  }
}
