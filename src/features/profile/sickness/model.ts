import { column, jsonId, jsonInteger, jsonText, orNull } from '../../../core/mix';

export interface SicknessFields {
  sicknessId?: number;
  sicknessTitle?: string;
  id?: number;
  onlineId?: string;
}

/** One sickness of the user: `sicknessId` 1 to 7 of the fixed list. */
export class Sickness implements SicknessFields {
  sicknessId?: number;
  /** The title the user saw when choosing it, or the server's text for a restored one. */
  sicknessTitle?: string;
  id?: number;
  onlineId?: string;

  constructor(fields: SicknessFields = {}) {
    Object.assign(this, fields);
  }

  /** A sickness of the server; its "id" (text or number) is our `onlineId`. */
  static fromJson(json: Record<string, unknown>): Sickness {
    return new Sickness({
      sicknessId: jsonInteger(json, 'sicknessId'),
      onlineId: jsonId(json, 'id'),
      sicknessTitle: jsonText(json, 'sicknessTitle'),
    });
  }

  static map(row: Record<string, unknown>): Sickness {
    return new Sickness({
      id: column(row, 'id', 'integer'),
      onlineId: column(row, 'onlineId', 'text'),
      sicknessId: column(row, 'sicknessId', 'integer'),
      sicknessTitle: column(row, 'sicknessTitle', 'text'),
    });
  }

  /** A null "id" lets the database choose the row id. */
  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      onlineId: orNull(this.onlineId),
      sicknessId: orNull(this.sicknessId),
      sicknessTitle: orNull(this.sicknessTitle),
    };
  }
}
