import { BaseTable, Tables } from '../../../core/db';
import { Food, FoodConsumed, FoodUnit, Unit } from '../model';

const EATEN = Tables.UserFoodConsumption.name;

/**
 * Table UserFoodConsumption, as far as the catalogue needs it: storing the restored eaten foods
 * and reading a date's foods for the nutrient totals. The food log builds its own screens on it.
 */
export class FoodConsumedDatabaseHelper extends BaseTable {
  readonly tableName = EATEN;

  async foodConsumedRegistration(food: FoodConsumed): Promise<number> {
    return (await this.db()).insert(EATEN, food.toMap());
  }

  /**
   * The eaten foods of the calendar date of `date` whose food, food unit and unit are in the
   * catalogue, each with its food and unit rebuilt from the joined rows.
   */
  async getConsumedFoodsByDate(date: string): Promise<FoodConsumed[]> {
    const rows = await (await this.db()).query(
      'SELECT UserFoodConsumption.id as id, UserFoodConsumption.onlineId as onlineId, UserFoodConsumption.registeredDate as registeredDate, ' +
        'UserFoodConsumption.mealType as mealType, UserFoodConsumption.foodId as foodId, UserFoodConsumption.unitId as unitId, ' +
        'UserFoodConsumption.amount as amount, UserFoodConsumption.totalCalories as totalCalories, UserFoodConsumption.mealId as mealId, ' +
        'Food.title as foodTitle, Food.amountOfCalories as amountOfCalories, Units.title as unitTitle, Units.onlineId as unitOnlineId, ' +
        'Units.minimumSelectByUser as minimumSelectByUser, Units.divisionsGage as divisionsGage, FoodUnits.amountInGrams as amountInGrams, ' +
        'FoodUnits.onlineId as foodUnitOnlineId, FoodUnits.onlineUnitId as foodUnitOnlineUnitId ' +
        'FROM UserFoodConsumption INNER JOIN Food ON Food.onlineId = UserFoodConsumption.foodId ' +
        'INNER JOIN FoodUnits ON FoodUnits.onlineFoodId = UserFoodConsumption.foodId AND FoodUnits.onlineUnitId = UserFoodConsumption.unitId ' +
        'INNER JOIN Units ON Units.onlineId = FoodUnits.onlineUnitId ' +
        'WHERE Date(UserFoodConsumption.registeredDate) = Date(?) GROUP BY UserFoodConsumption.id, UserFoodConsumption.registeredDate',
      [date],
    );
    return rows.map((r) => {
      const eaten = FoodConsumed.map(r);
      const n = (v: unknown) => (v === null || v === undefined ? undefined : Number(v));
      eaten.food = new Food({
        onlineId: eaten.foodId,
        title: r.foodTitle === null ? undefined : String(r.foodTitle),
        amountOfCalories: n(r.amountOfCalories),
        fat: 0,
        protein: 0,
        carbohydrate: 0,
        foodCategoryOnlineId: 0,
        countryOnlineId: 0,
        parentFoodId: 0,
      });
      eaten.foodAndUnit = new FoodUnit({
        onlineId: n(r.foodUnitOnlineId),
        onlineFoodId: eaten.foodId,
        onlineUnitId: n(r.unitOnlineId),
        amountInGrams: n(r.amountInGrams),
        isDefault: 1,
        unit: new Unit({
          onlineId: n(r.unitOnlineId),
          title: r.unitTitle === null ? undefined : String(r.unitTitle),
          type: 1,
          divisionsGage: n(r.divisionsGage),
          minimumSelectByUser: n(r.minimumSelectByUser),
        }),
      });
      return eaten;
    });
  }
}
