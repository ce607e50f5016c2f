import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { ISNULL } from '../../../core/mix';
import { Meal, MealDiet, MealFood, MealType } from '../model';

const MEALS = Tables.Meals.name;
const MEAL_TYPE = Tables.MealType.name;
const MEAL_FOODS = Tables.MealFoods.name;
const MEAL_AND_DIET = Tables.MealAndDiet.name;

/** Table Meals: the catalogue's meals, by their server id. */
export class MealDatabaseHelper extends BaseTable {
  readonly tableName = MEALS;

  async getMealbyId(onlineId: number): Promise<Meal | undefined> {
    const [row] = await (await this.db()).query(`SELECT * FROM ${MEALS} WHERE onlineId = ?`, [onlineId]);
    return row ? Meal.map(row) : undefined;
  }

  /** The meals of these server ids, by id (the first row of each). */
  async getMealsByIds(onlineIds: readonly number[]): Promise<Map<number, Meal>> {
    const out = new Map<number, Meal>();
    if (onlineIds.length === 0) return out;
    const rows = await (await this.db()).query(`SELECT * FROM ${MEALS} WHERE onlineId IN (${onlineIds.map(() => '?').join(', ')}) ORDER BY id`, [...onlineIds]);
    for (const r of rows) {
      const meal = Meal.map(r);
      if (meal.onlineId !== undefined && !out.has(meal.onlineId)) out.set(meal.onlineId, meal);
    }
    return out;
  }

  /** A published meal, or a meal with `onlineId` 0 when there is none. */
  async getMealbyIdOnChangeMeal(onlineId: number): Promise<Meal> {
    const [row] = await (await this.db()).query(`SELECT * FROM ${MEALS} WHERE published = 1 AND onlineId = ?`, [onlineId]);
    return row ? Meal.map(row) : new Meal({ onlineId: 0 });
  }

  /** The meals of a diet served as a meal type, once each, leaving out those without a recipe; published or not. */
  async getMealsByDietId(dietId: number, typeId: number): Promise<Meal[]> {
    const rows = await (await this.db()).query(
      `SELECT ${MEAL_TYPE}.*, ${MEAL_AND_DIET}.*, ${MEALS}.* FROM ${MEAL_TYPE} ` +
        `INNER JOIN ${MEAL_AND_DIET} ON ${MEAL_AND_DIET}.mealId = ${MEAL_TYPE}.mealId ` +
        `INNER JOIN ${MEALS} ON ${MEALS}.onlineId = ${MEAL_AND_DIET}.mealId ` +
        `WHERE ${MEAL_AND_DIET}.dietId = ? AND ${MEAL_TYPE}.typeId = ? GROUP BY ${MEALS}.onlineId`,
      [dietId, typeId],
    );
    return rows.flatMap((r) => {
      const meal = Meal.map(r);
      if (ISNULL(meal.recipes)) return [];
      meal.dietId = dietId;
      meal.setMealTypeId(typeId);
      return [meal];
    });
  }

  async getMealCount(): Promise<number> {
    const [row] = await (await this.db()).query<{ count: number }>(`SELECT COUNT(*) AS count FROM ${MEALS}`);
    return Number(row.count);
  }

  async deleteMeals(): Promise<number> {
    await (await this.db()).delete(MEALS);
    return 1;
  }

  async registerMeal(meal: Meal): Promise<number> {
    return (await this.db()).insert(MEALS, meal.toMap());
  }

  async updateMeal(meal: Meal): Promise<boolean> {
    return this.writeRecord(MEALS, meal);
  }
}

/** Table MealType: which meal may be served as which meal type. */
export class MealTypeDatabbaseHelper extends BaseTable {
  readonly tableName = MEAL_TYPE;

  async getMealTypeById(onlineId: number): Promise<MealType | undefined> {
    const [row] = await (await this.db()).query(`SELECT * FROM ${MEAL_TYPE} WHERE onlineId = ?`, [onlineId]);
    return row ? MealType.map(row) : undefined;
  }

  /** Every link of a meal-type code (the argument is a type, not a meal). */
  async getMealTypesByMealId(typeId: number): Promise<MealType[]> {
    const rows = await (await this.db()).query(`SELECT * FROM ${MEAL_TYPE} WHERE typeId = ?`, [typeId]);
    return rows.map((r) => MealType.map(r));
  }

  async registerMealType(mealType: MealType): Promise<number> {
    return (await this.db()).insert(MEAL_TYPE, mealType.toMap());
  }

  async updateMealType(mealType: MealType): Promise<boolean> {
    return this.writeRecord(MEAL_TYPE, mealType);
  }

  async deleteMealTypes(): Promise<number> {
    await (await this.db()).delete(MEAL_TYPE);
    return 1;
  }
}

/** Table MealFoods: the foods of each catalogue meal. */
export class MealFoodDatabaseHelper extends BaseTable {
  readonly tableName = MEAL_FOODS;

  async getMealFoodById(onlineId: number): Promise<MealFood | undefined> {
    const [row] = await (await this.db()).query(`SELECT * FROM ${MEAL_FOODS} WHERE onlineId = ?`, [onlineId]);
    return row ? MealFood.map(row) : undefined;
  }

  /** A meal's foods, leaving out those of amount 0 (seasonings to taste); one without an amount stays. */
  async getMealFoodsById(mealId: number): Promise<MealFood[]> {
    const rows = await (await this.db()).query(`SELECT * FROM ${MEAL_FOODS} WHERE mealId = ?`, [mealId]);
    return rows.map((r) => MealFood.map(r)).filter((f) => f.amount !== 0);
  }

  async registerMealFood(mealFood: MealFood): Promise<number> {
    return (await this.db()).insert(MEAL_FOODS, mealFood.toMap());
  }

  async update(mealFood: MealFood): Promise<boolean> {
    return this.writeRecord(MEAL_FOODS, mealFood);
  }

  async deleteMealFoods(): Promise<number> {
    await (await this.db()).delete(MEAL_FOODS);
    return 1;
  }
}

/** Table MealAndDiet: the diets each meal belongs to. */
export class MealDietDatabaseHelper extends BaseTable {
  readonly tableName = MEAL_AND_DIET;

  async getMealsDietById(dietId: number): Promise<MealDiet[]> {
    const rows = await (await this.db()).query<{ dietId: number; mealId: number; onlineId: number }>(`SELECT * FROM ${MEAL_AND_DIET} WHERE dietId = ?`, [dietId]);
    return rows.map((r) => new MealDiet(r.dietId ?? undefined, r.mealId ?? undefined, r.onlineId ?? undefined));
  }
}
