import { id, int, record, text, type FieldsOf } from '../../../core/mix';

/** The queue label of a sickness. */
export const SICKNESS_LABEL = 'UserSickness';

const sickness = record({
  id: int({ json: false }),
  /** The server's "id" (text or number). */
  onlineId: id({ key: 'id' }),
  sicknessId: int(),
  /** The title the user saw when choosing it, or the server's text for a restored one. */
  sicknessTitle: text(),
});

export type SicknessFields = FieldsOf<typeof sickness>;

export interface Sickness extends SicknessFields {}

/** One sickness of the user: `sicknessId` 1 to 7 of the fixed list. */
export class Sickness {
  constructor(fields: SicknessFields = {}) {
    sickness.assign(this, fields);
  }

  static fromJson(json: Record<string, unknown>): Sickness {
    return new Sickness(sickness.fromJson(json));
  }

  static map(row: Record<string, unknown>): Sickness {
    return new Sickness(sickness.fromMap(row));
  }

  /** A null "id" lets the database choose the row id. */
  toMap() {
    return sickness.toMap(this);
  }
}
