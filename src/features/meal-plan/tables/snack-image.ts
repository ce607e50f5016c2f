import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { SnackImage } from '../model';

const SNACK_IMAGE = Tables.SnackImage.name;

/** Table SnackImage: the picture drawn for each snack slot of a date. */
export class SnackImageHelper extends BaseTable {
  readonly tableName = SNACK_IMAGE;

  async getSnackImage(date: string, snackId: number): Promise<SnackImage | undefined> {
    const [row] = await (await this.db()).query(`SELECT * FROM ${SNACK_IMAGE} WHERE suggestionDate LIKE ? AND snackId = ? ORDER BY id LIMIT 1`, [date, snackId]);
    return row ? SnackImage.map(row) : undefined;
  }

  /** The first picture of each slot of a date, by snack id. */
  async getSnackImagesOfDate(date: string): Promise<Map<number, SnackImage>> {
    const rows = await (await this.db()).query(`SELECT * FROM ${SNACK_IMAGE} WHERE suggestionDate LIKE ? ORDER BY id`, [date]);
    const out = new Map<number, SnackImage>();
    for (const r of rows) {
      const image = SnackImage.map(r);
      if (image.snackId !== undefined && !out.has(image.snackId)) out.set(image.snackId, image);
    }
    return out;
  }

  /** The rows whose calendar date lies from `first` to `last`, both included. */
  async getSnackImageCount(first: string, last: string): Promise<number> {
    const [row] = await (await this.db()).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${SNACK_IMAGE} WHERE Date(suggestionDate) BETWEEN Date(?) AND Date(?)`, [first, last]);
    return Number(row.n);
  }

  async registerSnackImage(image: SnackImage): Promise<number> {
    return (await this.db()).insert(SNACK_IMAGE, image.toMap());
  }
}
