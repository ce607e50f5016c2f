/*
 * Holds the state behind the recipe screens in three blocs: the diet chips, the meals of a diet,
 * and one meal's recipe. Screens send events and draw whatever state comes back; the last two
 * blocs read through the meal plan's helpers and turn a thrown error into a logged warning.
 * Failure states carry the values of the request, so a screen can repeat it without remembering
 * them. The recipe bloc also keeps its data in fields, because changing the count of people
 * reworks loaded amounts without reading them again.
 */
import { Bloc } from '../../../core/state';
import { Ingredient, MealCatalogue, MealIngredient, RecipeHelper, type Meal, type Recipe, type SelectableDiet } from '../../meal-plan';
import { errorText, logger } from '../../../core/log';

const log = logger('recipes');

export type SelectDietRecipeEvent = { type: 'FetchSelectabaleDiets'; diets: SelectableDiet[] } | { type: 'ClickOnDiet'; index: number };
export type SelectDietRecipeState = { type: 'SelectableDietsLoading' } | { type: 'SelectableDietsLoaded'; diets: SelectableDiet[]; selectedIndex: number };

/** The diet chips and which one is selected. */
export class SelectDietRecipeBloc extends Bloc<SelectDietRecipeEvent, SelectDietRecipeState> {
  diets: SelectableDiet[] = [];
  constructor() {
    super({ type: 'SelectableDietsLoading' });
    this.on('FetchSelectabaleDiets', (e, emit) => {
      this.diets = e.diets;
      // When no diet is flagged, findIndex gives -1 and no chip is highlighted.
      emit({ type: 'SelectableDietsLoaded', diets: [...this.diets], selectedIndex: this.diets.findIndex((d) => d.isSelected) });
    });
    this.on('ClickOnDiet', (e, emit) => {
      // Sets the flags on the diet objects themselves, which earlier states and the sender's list
      // share. Copying the array for the state does not copy the diets.
      this.diets.forEach((d, i) => (d.isSelected = i === e.index));
      emit({ type: 'SelectableDietsLoaded', diets: [...this.diets], selectedIndex: e.index });
    });
  }
}

export type DisplaySelectedDietMealsEvent = { type: 'FetchDietsMeals'; dietId: number; mealType: number };
export type DisplaySelectedDietMealsState = { type: 'SelectedDietMealsLoading' } | { type: 'SelectedDietMealsFailure'; dietId: number; mealType: number } | { type: 'SelectedDietMealsLoaded'; meals: Meal[] };

/** The published catalogue meals with a recipe of one diet and meal type; the newest request wins. */
export class DisplaySelectedDietMealsBloc extends Bloc<DisplaySelectedDietMealsEvent, DisplaySelectedDietMealsState> {
  constructor() {
    super({ type: 'SelectedDietMealsLoading' });
    this.on('FetchDietsMeals', async (e, emit) => {
      // Replaces the previous diet's list at once, so its meals are not shown under the newly
      // chosen chip.
      emit({ type: 'SelectedDietMealsLoading' });
      try {
        const meals = await MealCatalogue.ofDiet(e.dietId, e.mealType);
        // an unpublished meal is withdrawn: the recipe browser leaves it out
        emit({ type: 'SelectedDietMealsLoaded', meals: meals.filter((m) => m.published === 1) });
      } catch (err) {
        log.warn('the meals could not be read:', errorText(err));
        emit({ type: 'SelectedDietMealsFailure', dietId: e.dietId, mealType: e.mealType });
      }
    });
  }
}

export type DisplaySelectedMealRecipeEvent = { type: 'FetchSelectedMealRecipe'; mealId: number; index: number } | { type: 'IncreasePeople' } | { type: 'DecreasePeople' } | { type: 'FetchSelectedMealIngredient' };
export type DisplaySelectedMealRecipeState =
  | { type: 'SelectedMealRecipeLoading' }
  | { type: 'SelectedMealRecipeFailure'; mealId: number; index: number }
  | { type: 'SelectedMealRecipeLoaded'; recipes: Recipe[]; ingredients: MealIngredient[]; numberOfPeople: number; index: number }
  | { type: 'SelectedMealIngredientLoaded' };

/**
 * Converts amounts from one count of people to another in new objects, leaving the given ones
 * untouched. With 300 for 2 people, going to 3 gives 300 / 2 * 3 = 450. An ingredient without an
 * amount stays without one. The from count must not be 0, which the lower limit of 1 person
 * ensures.
 */
const scale = (groups: readonly MealIngredient[], from: number, to: number) =>
  groups.map((g) => new MealIngredient(g.food, g.ingredients.map((i) => new Ingredient(i.name, i.unit, i.amount === undefined ? undefined : (i.amount / from) * to))));

/** A browsed meal's recipe; the count of people survives a reload, so amounts always match it. */
export class DisplaySelectedMealRecipeBloc extends Bloc<DisplaySelectedMealRecipeEvent, DisplaySelectedMealRecipeState> {
  /**
   * Amounts here are already scaled to numberOfPeople; the two fields must change together.
   */
  ingredients: MealIngredient[] = [];
  recipes: Recipe[] = [];
  numberOfPeople = 1;
  index = 0;
  constructor() {
    super({ type: 'SelectedMealRecipeLoading' });
    this.on('FetchSelectedMealRecipe', async (e, emit) => {
      try {
        // No loading state is emitted first, so on a change of food the current recipe stays on
        // screen until the new one is ready.
        const [recipes, ingredients] = await RecipeHelper.getMealRecipeAndIngredients(e.mealId);
        // built aside and swapped in whole: a count change never sees half a load
        this.recipes = recipes;
        // Loaded amounts count as being for 1 person. The count is read after the await, so a
        // change made during loading is included: 150 with the count raised to 3 becomes 450.
        this.ingredients = scale(ingredients, 1, this.numberOfPeople);
        this.index = e.index;
        emit(this.loaded());
      } catch (err) {
        log.warn('the recipe could not be loaded:', errorText(err));
        // Only a screen with nothing to show turns to the failure state. If a recipe is already
        // displayed, a failed reload is just logged, and the fields still hold the old data
        // because they are assigned after the await.
        if (this.state.type === 'SelectedMealRecipeLoading' || this.state.type === 'SelectedMealRecipeFailure') emit({ type: 'SelectedMealRecipeFailure', mealId: e.mealId, index: e.index });
      }
    });
    this.on('IncreasePeople', (_e, emit) => this.changePeople(this.numberOfPeople + 1, emit));
    this.on('DecreasePeople', (_e, emit) => {
      // At 1 the event is ignored. Going to 0 would wipe out the amounts and make the next change
      // divide by zero.
      if (this.numberOfPeople > 1) this.changePeople(this.numberOfPeople - 1, emit);
    });
    this.on('FetchSelectedMealIngredient', (_e, emit) => emit({ type: 'SelectedMealIngredientLoaded' }));
  }

  private changePeople(to: number, emit: (s: DisplaySelectedMealRecipeState) => void): void {
    // Must run before the count is updated, since the old count is the divisor. From 1 to 2, an
    // amount of 150 becomes 300; with the count set first it would stay 150.
    this.ingredients = scale(this.ingredients, this.numberOfPeople, to);
    this.numberOfPeople = to;
    // Before the first load there are no amounts to scale; the new count is just remembered, and
    // the load applies it.
    if (this.state.type === 'SelectedMealRecipeLoaded') emit(this.loaded());
  }

  private loaded(): DisplaySelectedMealRecipeState {
    // Copies the arrays so that a state already handed out keeps its own lists when the fields are
    // replaced.
    return { type: 'SelectedMealRecipeLoaded', recipes: [...this.recipes], ingredients: [...this.ingredients], numberOfPeople: this.numberOfPeople, index: this.index };
  }
}
