import { Tables } from '../schema';
import { BaseTable, DatabaseHelper, type SqlExecutor } from '../../../core/db';
import { MealSuggestionFoods, SuggestedMeal } from '../model';

const SUGGESTION = Tables.Suggestion.name;
const FOODS = Tables.MealSuggestionFoods.name;

/** A planned meal with its foods, each with its computed calories, ready to be stored. */
export interface PricedMeal {
  meal: SuggestedMeal;
  foods: MealSuggestionFoods[];
}

/** Runs `fn` in the caller's transaction when the table was built with one, else in a new one. */
export async function inTransaction<T>(executor: SqlExecutor | undefined, fn: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  if (executor) return fn(executor);
  return (await DatabaseHelper.db).transaction(fn);
}

/** Inserts the foods, then the meal row carrying their calorie sum. */
async function insertMeal(db: SqlExecutor, { meal, foods }: PricedMeal): Promise<void> {
  for (const food of foods) await db.insert(FOODS, food.toMap());
  await db.insert(SUGGESTION, meal.toMap());
}

/** Table Suggestion and its foods, as the plan screens read and store them. */
export class SuggestedMealDatabaseHelper extends BaseTable {
  async suggestedMealRegistration(meal: SuggestedMeal): Promise<number> {
    return (await this.db()).insert(SUGGESTION, meal.toMap());
  }

  async mealSuggestionFoodsRegistration(food: MealSuggestionFoods): Promise<number> {
    return (await this.db()).insert(FOODS, food.toMap());
  }

  async getSuggestedMealCountByDate(date: string): Promise<number> {
    const [row] = await (await this.db()).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${SUGGESTION} WHERE suggestionDate LIKE ?`, [date]);
    return Number(row?.n ?? 0);
  }

  async getSuggestedMealByMealTypeAndDate(mealType: number, date: string): Promise<Record<string, unknown>[]> {
    return (await this.db()).query(`SELECT * FROM ${SUGGESTION} WHERE mealType = ? AND suggestionDate LIKE ?`, [mealType, date]);
  }

  /** Every planned meal of a date, in insertion order. */
  async getSuggestedMealsByDate(date: string): Promise<Record<string, unknown>[]> {
    return (await this.db()).query(`SELECT * FROM ${SUGGESTION} WHERE suggestionDate LIKE ? ORDER BY id`, [date]);
  }

  /** The foods of one meal and date, for every planning of that meal (see `getSuggestionFoods`). */
  async getMealFoods(mealId: number, date: string): Promise<MealSuggestionFoods[]> {
    const rows = await (await this.db()).query(`SELECT * FROM ${FOODS} WHERE mealId = ? AND suggestionDate = ?`, [mealId, date]);
    return rows.map((r) => MealSuggestionFoods.map(r));
  }

  /** The foods of one planned meal by its server id: a meal planned twice on a date is not doubled. */
  async getSuggestionFoods(suggestionId: string): Promise<MealSuggestionFoods[]> {
    const rows = await (await this.db()).query(`SELECT * FROM ${FOODS} WHERE suggestionId = ?`, [suggestionId]);
    return rows.map((r) => MealSuggestionFoods.map(r));
  }

  /**
   * Stores priced meals in one transaction, first removing what is stored for `replaceDates`: a
   * day is either wholly stored or not at all, and a partly stored day is replaced.
   */
  async storeMeals(meals: readonly PricedMeal[], replaceDates: readonly string[] = []): Promise<void> {
    await inTransaction(this.executor, async (tx) => {
      for (const date of replaceDates) {
        await tx.delete(SUGGESTION, 'suggestionDate = ?', [date]);
        await tx.delete(FOODS, 'suggestionDate = ?', [date]);
      }
      for (const m of meals) await insertMeal(tx, m);
    });
  }
}

/** Table Suggestion as the home card reads, stores and empties it. */
export class SuggestedMealHelper extends BaseTable {
  readonly tableName = SUGGESTION;

  async getTodaySuggestedMeals(date: string): Promise<SuggestedMeal[]> {
    const rows = await (await this.db()).query(`SELECT * FROM ${SUGGESTION} WHERE suggestionDate = ?`, [date]);
    return rows.map((r) => SuggestedMeal.map(r));
  }

  async getPlannedSuggestedMealCount(date: string): Promise<number> {
    return new SuggestedMealDatabaseHelper(this.executor).getSuggestedMealCountByDate(date);
  }

  async registerSuggestedMeal(meal: SuggestedMeal): Promise<number> {
    return new SuggestedMealDatabaseHelper(this.executor).suggestedMealRegistration(meal);
  }

  async registerMealSuggestionFoods(food: MealSuggestionFoods): Promise<number> {
    return new SuggestedMealDatabaseHelper(this.executor).mealSuggestionFoodsRegistration(food);
  }

  async deleteSuggestedMeals(): Promise<number> {
    await (await this.db()).delete(SUGGESTION);
    return 1;
  }

  async deleteSuggestedMealsFoods(): Promise<number> {
    await (await this.db()).delete(FOODS);
    return 1;
  }

  /** Both plan tables emptied in one commit. */
  async deleteAll(): Promise<void> {
    await inTransaction(this.executor, async (tx) => {
      await tx.delete(SUGGESTION);
      await tx.delete(FOODS);
    });
  }
}
