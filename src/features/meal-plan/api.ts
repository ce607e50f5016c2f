import { toCommonDate } from '../../core/calendar';
import { localIdsByOnlineId, storeByOnlineIdStatement, syncCatalogueVersions } from '../../core/catalogue';
import type { SqlExecutor, Statement } from '../../core/db';
import { api, fail, isInternetConnected, NetworkExceptions, ok, type Result } from '../../core/http';
import { required, isPlainObject } from '../../core/mix';
import { prefKey } from '../../core/prefs';
import { FoodCatalogue } from '../foods';
import { UserInfo } from '../profile';
import { hasErrorKey } from './keys';
import { mealPlanErrorFlag } from './state/error-flag';
import { Meal, MealFood, MealSuggestionFoods, MealType, objectList, SuggestedMeal, SuggestedMealsResponse } from './model';
import { RecipeApi } from './recipe';
import { MEAL_CONSUMPTION_PATH, SEND_TIMEOUT_SECONDS } from './paths';
import { todayAndTomorrow } from './snack-images';
import { MealDatabaseHelper, MealFoodDatabaseHelper, MealTypeDatabbaseHelper } from './tables/catalogue';
import { SuggestedMealDatabaseHelper, SuggestedMealHelper, type PricedMeal } from './tables/suggestion';
import { errorText, logger } from '../../core/log';

const log = logger('meal-plan');

export const SUGGESTIONS_PATH = '/devapi/v2/UserMealSuggestion/Suggestions';
export const RESET_PATH = '/devapi/v2/UserMealSuggestion/DeleteMealsForNewPlan';
export const MEAL_VERSIONS_PATH = '/devapi/v1/MealVersion/GetVersions';

/** The meal catalogue version reached; the sync asks from 29 while none is stored. */
export const lastMealVersion = prefKey.int('lastMealVersion', 29);

const GRAM = 7;

const warn = (what: string, e: unknown) => log.warn(`${what}:`, errorText(e));

/**
 * kcal of an amount of a food in a food-unit pairing (per 100 g × the pairing's grams). A food the
 * catalogue lacks is 0; a pairing not among the food's published units fails.
 */
async function priceFood(amount: number, foodId: number, foodUnitId: number, missing?: (foodId: number) => void): Promise<number> {
  const food = await FoodCatalogue.food(foodId);
  if (!food) {
    missing?.(foodId);
    return 0;
  }
  const units = await FoodCatalogue.unitsOf(required(food.onlineId, 'the food id'));
  const unit = units.find((u) => u.onlineId === foodUnitId);
  if (!unit) throw new Error(`food unit ${foodUnitId} is not a published unit of food ${foodId}`);
  const k = required(food.amountOfCalories, 'the food\'s calories');
  if (required(unit.unit, 'the unit').onlineId === GRAM) return (amount * k) / 100;
  return (amount * (k * required(unit.amountInGrams, 'the unit\'s grams'))) / 100;
}

/** Each planned meal with its foods priced, its date in "yyyy-MM-dd"; nothing is stored yet. */
async function priceMeals(meals: readonly SuggestedMeal[], missing?: (foodId: number) => void): Promise<PricedMeal[]> {
  const out: PricedMeal[] = [];
  for (const meal of meals) {
    const date = toCommonDate(required(meal.suggestionDate, 'the planned date'));
    const planned = required(meal.userMealSuggestionFoods, 'the planned foods');
    const foods: MealSuggestionFoods[] = [];
    let total = 0;
    for (const f of planned) {
      const foodCalorie = await priceFood(required(f.amount, 'the planned amount'), required(f.foodId, 'the food id'), required(f.foodUnitId, 'the food unit'), missing);
      total += foodCalorie;
      foods.push(new MealSuggestionFoods({ ...f, mealId: meal.mealId, mealType: meal.mealType, suggestionId: f.userMealSuggestionId, suggestionDate: date, foodCalorie }));
    }
    out.push({ meal: new SuggestedMeal({ mealId: meal.mealId, mealType: meal.mealType, onlineId: meal.onlineId, suggestionDate: date, mealCalorie: total }), foods });
  }
  return out;
}

/** The suggestion request; its reply read as planned meals. Never sent without a positive target. */
async function requestSuggestions(targetCalorie: number, gender: number): Promise<Result<SuggestedMeal[], NetworkExceptions>> {
  if (!(targetCalorie > 0)) return fail(NetworkExceptions.unexpectedError());
  const body = { targetCalorie: String(Math.trunc(targetCalorie)), gender: String(gender) };
  const reply = await api.post<unknown>(SUGGESTIONS_PATH, body, { auth: true, timeoutSeconds: 15, checkConnection: true, wholeReply: true });
  if (!reply.ok) return reply;
  return ok(required(SuggestedMealsResponse.fromJson(reply.value).data, 'the reply\'s "data"'));
}

export interface PlanRequest {
  /** Which dates of the reply to keep; all when not given. */
  keep?: (date: string) => boolean;
  /** Dates whose stored rows the reply replaces (a partly stored day). */
  replace?: readonly string[];
}

/** The plan screens' suggestion request: fetched, priced and stored in one commit. */
export const MealPlanApiService = {
  calculateFoodCalorie: (amount: number, foodId: number, foodUnitId: number) => priceFood(amount, foodId, foodUnitId),

  /** Stores the planned meals in one transaction; fails before writing anything at the first bad meal or food. */
  async mealPlanOnLocalRegistration(meals: readonly SuggestedMeal[], replace: readonly string[] = []): Promise<void> {
    await new SuggestedMealDatabaseHelper().storeMeals(await priceMeals(meals), replace);
  },

  /** Requests and stores the plan; a failure is logged and swallowed, the plan is read from what is stored. */
  async getMealPlanReq(targetCalorie: number, gender: number, request: PlanRequest = {}): Promise<void> {
    if (!(targetCalorie > 0)) {
      log.info('no calorie target yet: no plan is requested');
      return;
    }
    try {
      const reply = await requestSuggestions(targetCalorie, gender);
      if (!reply.ok) return; // the client has logged why
      const keep = request.keep;
      const meals = keep ? reply.value.filter((m) => keep(toCommonDate(required(m.suggestionDate, 'the planned date')))) : reply.value;
      await MealPlanApiService.mealPlanOnLocalRegistration(meals, request.replace);
    } catch (e) {
      warn('the meal plan could not be stored', e);
    }
  },

  /** The same, keeping only tomorrow's planned meals. */
  getTomorrowMealPlanReq(targetCalorie: number, gender: number): Promise<void> {
    const [, tomorrow] = todayAndTomorrow();
    return MealPlanApiService.getMealPlanReq(targetCalorie, gender, { keep: (d) => d === tomorrow });
  },
};

function raiseHomeError(): void {
  mealPlanErrorFlag.get().hasErrorOccurred();
  void hasErrorKey.set(true);
}

/** One changed meal with its foods and meal types, read whole before anything is written. */
function readMeal(item: unknown): { meal: Meal; foods: MealFood[]; types: MealType[] } {
  if (!isPlainObject(item) || !isPlainObject(item.meal)) throw new TypeError('"meal" is not an object');
  const meal = Meal.mapFromVersion(item.meal);
  required(meal.onlineId, 'the meal id');
  const foods = required(objectList(item.meal, 'mealFoods'), '"mealFoods"').map((f) => MealFood.mapFromVersion(f));
  const types = required(objectList(item.meal, 'mealTypes'), '"mealTypes"').map((t) => MealType.mapFromVersion(t));
  for (const f of foods) required(f.onlineId, 'the meal food id');
  for (const t of types) required(t.onlineId, 'the meal type id');
  return { meal, foods, types };
}

type MealChange = ReturnType<typeof readMeal>;

const mealRows = ({ meal, foods, types }: MealChange): string[] => [`meal ${meal.onlineId}`, ...foods.map((f) => `food ${f.onlineId}`), ...types.map((t) => `type ${t.onlineId}`)];

/**
 * Writes changed meals, their foods and meal-type links in one batch, each row by its server id:
 * a known row is rewritten in place (its local id kept), a new one inserted.
 */
async function applyMeals(tx: SqlExecutor, changes: readonly MealChange[]): Promise<void> {
  const tables = { meals: new MealDatabaseHelper(tx).tableName, foods: new MealFoodDatabaseHelper(tx).tableName, types: new MealTypeDatabbaseHelper(tx).tableName };
  const [meals, foods, types] = await Promise.all([
    localIdsByOnlineId(tx, tables.meals, changes.map((c) => c.meal.onlineId!)),
    localIdsByOnlineId(tx, tables.foods, changes.flatMap((c) => c.foods.map((f) => f.onlineId!))),
    localIdsByOnlineId(tx, tables.types, changes.flatMap((c) => c.types.map((t) => t.onlineId!))),
  ]);
  const statements: Statement[] = [];
  for (const change of changes) {
    statements.push(storeByOnlineIdStatement(tables.meals, change.meal.toMap(), meals.get(change.meal.onlineId!)));
    for (const f of change.foods) statements.push(storeByOnlineIdStatement(tables.foods, f.toMap(), foods.get(f.onlineId!)));
    for (const t of change.types) statements.push(storeByOnlineIdStatement(tables.types, t.toMap(), types.get(t.onlineId!)));
  }
  await tx.batch(statements);
}

export const MealApiServices = {
  mealHasRecipe: RecipeApi.mealHasRecipe,
  getMealRecipe: RecipeApi.getMealRecipe,

  /**
   * The plan reset after a new diet or fasting plan: the server's plan goes, then both local plan
   * tables in one commit. The local plan stays when the server did not confirm.
   */
  async suggestedMealDeletation(): Promise<Result<string, NetworkExceptions>> {
    if (!(await isInternetConnected())) return fail(NetworkExceptions.noInternetConnection());
    const reply = await api.delete(RESET_PATH, { auth: true, timeoutSeconds: 20, acceptNonJson: true });
    if (!reply.ok) return fail(NetworkExceptions.unexpectedError());
    try {
      await new SuggestedMealHelper().deleteAll();
    } catch (e) {
      warn('the stored plan could not be cleared', e);
      return fail(NetworkExceptions.unexpectedError());
    }
    return ok('Success');
  },

  /** The home card's target: the same daily target as the plan screens'. */
  getTargetCalorie: (): Promise<number> => UserInfo.getTargetCalorie(),

  /** kcal of an amount in its pairing, as the plan screens price it; a food the catalogue lacks is 0 and raises the error flag. */
  calculateFoodCalorie: (amount: number, foodId: number, foodUnitId: number): Promise<number> => priceFood(amount, foodId, foodUnitId, () => raiseHomeError()),

  /**
   * The home card's request after it emptied the plan: every planned meal of the reply, stored in
   * one commit. Any failure, or a food missing from the catalogue, raises the card's error flag and
   * "HasError"; offline nothing happens.
   */
  async getSuggestedMeals(): Promise<void> {
    mealPlanErrorFlag.get();
    try {
      const user = required(await UserInfo.getUser(), 'the user');
      const target = await MealApiServices.getTargetCalorie();
      if (!(await isInternetConnected())) return;
      if (!(target > 0)) throw new Error('no calorie target to plan for');
      const reply = await requestSuggestions(target, required(user.gender, 'the user\'s gender'));
      if (!reply.ok) throw new Error(reply.message ?? 'the suggestion request failed');
      let missing = false;
      const priced = await priceMeals(reply.value, () => (missing = true));
      await new SuggestedMealDatabaseHelper().storeMeals(priced);
      if (missing) raiseHomeError();
    } catch (e) {
      warn('the home card\'s plan request failed', e);
      raiseHomeError();
    }
  },

  /** Brings the meal catalogue up to date by the one rule of every catalogue's version sync. */
  getMealVersions(): Promise<void> {
    return syncCatalogueVersions({
      path: MEAL_VERSIONS_PATH,
      version: lastMealVersion,
      timeoutSeconds: 10,
      changes: 'mealAndMealVersions',
      read: readMeal,
      rows: mealRows,
      apply: applyMeals,
      log,
    });
  },
};

/** The eaten meal's server call; the outcome is a `Result`, never thrown. */
export const MealConsumedApi = {
  /** POST of an eaten meal's body, with its write's Idempotency-Key (`headers`). */
  mealConsumedOnServer(body: Record<string, unknown>, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(MEAL_CONSUMPTION_PATH, body, { auth: true, timeoutSeconds: SEND_TIMEOUT_SECONDS, checkConnection: true, headers });
  },
};
