import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';

/** Table FoodCategory; filled by the seeding and emptied by the catalogue reset. */
export class FoodCategoryDatabaseHelper extends BaseTable {
  readonly tableName = Tables.FoodCategory.name;

  async deleteCategories(): Promise<number> {
    await (await this.db()).delete(Tables.FoodCategory.name);
    return 1;
  }
}
