/*
 * Loads a meal's recipes and ingredients and rescales the amounts when the number of people
 * changes. Both public loads go through one private fetch, which stores the two lists together and
 * tells its caller whether to emit. The head count and the scaled list are kept in fields beside
 * the emitted state, so a change of people needs no new load.
 */
import { Cubit } from '../../../core/state';
import { Ingredient, MealIngredient, RecipeHelper, type Recipe } from '../recipe';
import { errorText, logger } from '../../../core/log';

const log = logger('meal-plan');

export type MealRecipeState =
  | { type: 'MealRecipeLoading' }
  | { type: 'MealRecipeLoadFailure' }
  | { type: 'MealRecipeLoaded'; recipes: Recipe[] }
  | { type: 'MealRecipeIngredientsLoaded'; ingredients: MealIngredient[] };

export const MAX_PEOPLE = 4;

/** Every amount from `from` people to `to`: divided first, then multiplied; an absent amount stays absent. */
export function scaleIngredients(groups: readonly MealIngredient[], from: number, to: number): MealIngredient[] {
  // New objects are built, so the groups passed in keep their amounts: 150 for 1 person gives 300
  // for 2. `from` must not be 0, or an amount of 0 would become NaN.
  return groups.map((g) => new MealIngredient(g.food, g.ingredients.map((i) => new Ingredient(i.name, i.unit, i.amount === undefined ? undefined : (i.amount / from) * to))));
}

/** The recipe of a planned meal with its ingredients for a number of people. */
export class MealRecipeCubit extends Cubit<MealRecipeState> {
  numberOfPeople = 1;
  recipes: Recipe[] = [];
  ingredients: MealIngredient[] = [];
  scaledIngredients: MealIngredient[] = [];
  peopleChanged = false;
  private load = 0;

  constructor() {
    super({ type: 'MealRecipeLoading' });
  }

  async getMealRecipe(mealId: number): Promise<void> {
    if (await this.fetch(mealId)) this.emit({ type: 'MealRecipeLoaded', recipes: [...this.recipes] });
  }

  async getMealRecipeIngredients(mealId: number): Promise<void> {
    if (await this.fetch(mealId)) this.emit({ type: 'MealRecipeIngredientsLoaded', ingredients: this.shownIngredients() });
  }

  /** The failure view's retry. */
  retry(mealId: number): Promise<void> {
    this.emit({ type: 'MealRecipeLoading' });
    return this.getMealRecipeIngredients(mealId);
  }

  onIncreasePeople(): void {
    this.changePeople(this.numberOfPeople + 1);
  }

  onDecreasePeople(): void {
    // Stopping at 1 also keeps the count usable as the divisor of the next scaling.
    if (this.numberOfPeople > 1) this.changePeople(this.numberOfPeople - 1);
  }

  private shownIngredients(): MealIngredient[] {
    return this.peopleChanged ? this.scaledIngredients : this.ingredients;
  }

  private changePeople(to: number): void {
    // Only the first change starts from the loaded amounts; later ones scale the previous result,
    // so 150 becomes 300 for 2 and then 450 for 3.
    if (!this.peopleChanged) this.scaledIngredients = this.ingredients;
    // This must run before `numberOfPeople` is replaced, because the old count is the divisor.
    this.scaledIngredients = scaleIngredients(this.scaledIngredients, this.numberOfPeople, to);
    this.numberOfPeople = to;
    this.peopleChanged = true;
    if (this.state.type === 'MealRecipeLoaded') this.emit({ type: 'MealRecipeLoaded', recipes: [...this.recipes] });
    else this.emit({ type: 'MealRecipeIngredientsLoaded', ingredients: this.scaledIngredients });
  }

  /** The lists are built aside and swapped in whole, so an overlapping load never shows half of one. */
  private async fetch(mealId: number): Promise<boolean> {
    const mine = ++this.load;
    try {
      const [recipes, ingredients] = await RecipeHelper.getMealRecipeAndIngredients(mealId);
      // An overtaken load leaves here before touching either list, and false keeps its caller from
      // emitting.
      if (mine !== this.load) return false;
      this.recipes = recipes;
      this.ingredients = ingredients;
      return true;
    } catch (e) {
      log.warn('the recipe could not be loaded:', errorText(e));
      // A failure replaces only the loading sign; content already loaded stays when a later load
      // fails.
      if (mine === this.load && this.state.type === 'MealRecipeLoading') this.emit({ type: 'MealRecipeLoadFailure' });
      return false;
    }
  }
}
