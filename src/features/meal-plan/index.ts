import { registerTodayCard } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { planLinks } from '../plans';
import { mealsConsumedWriter } from './restore';
import { registerMealPlanReplayHandlers } from './queue';
import { storage } from './storage';
import { mealPlanCard } from './today-card';

// The meal plan's public names: everything another feature or the shell may use of it.

// records and the stored plan
export { SuggestedMeal, Meal } from './model';
export { PlannedMeals } from './planned-meals';
export { MealCatalogue } from './meal-catalogue';

// the plan: requests, day lists, calories, the facade
export { MealApiServices } from './api';
export { hasErrorKey } from './keys';
export { mealPlanErrorFlag } from './state/error-flag';
export { homeDayMeals } from './day-assembly';
export { MealDetailHelper } from './meal-detail-helper';
export { SnackPictures } from './snack-images';
export { MealPlanDetailHelper } from './plan-detail';
export { eatenMealTypes } from './eaten';

// eaten planned meals, recipes, the built-in catalogue
export { RecipeHelper, Recipe, Ingredient, MealIngredient, SelectableDiet, getMealRecipe } from './recipe';

// the screens, fetched on first use
export { MealPlanDetailScreen, MealDetailScreen, SnackMealDetailScreen } from './screens/public';
export { StepRows, PeopleRow, IngredientRow } from './screens/widget/recipe-parts';
export { MealPicture, BouncingDots, BackCircleButton, RecipeLook, EatenMark } from './screens/widget/common';

// its Today card
export { mealPlanCard } from './today-card';

/**
 * The meal plan in the shell: the catalogue's seeding and then its version sync at start-up, the
 * snack pictures at process start, the restore of eaten meals, the plan reset after a plan change,
 * the replays of eaten and turned-down meals, and its Today card.
 */
export const mealPlanFeature: FeatureEntry = {
  name: 'meal-plan',
  storage,
  restore: [mealsConsumedWriter],
  startup: [
    {
      name: 'snackImagesRegistration',
      places: { config: 10 },
      run: async () => {
        const { MealPlanConfigs } = await import('./snack-images');
        await MealPlanConfigs.snackImagesRegistration();
      },
    },
    {
      name: 'mealInfoInitializer',
      places: { worker: 40 },
      run: async () => {
        const { MealInfoInitializer } = await import('./seeding');
        await MealInfoInitializer.mealInfoInitializer();
      },
    },
    {
      // the version sync starts only once the seeding's promise has settled; the plan's requests,
      // records and pictures load once a task needs them, not with the first screen
      name: 'getMealVersions',
      places: { worker: 90 },
      after: 'mealInfoInitializer',
      run: async () => {
        const { MealApiServices } = await import('./api');
        await MealApiServices.getMealVersions();
      },
    },
  ],
  install() {
    planLinks.resetMealSuggestions.install(async () => {
      const { MealApiServices } = await import('./api');
      return MealApiServices.suggestedMealDeletation();
    });
    registerMealPlanReplayHandlers();
    registerTodayCard('mealPlan', mealPlanCard);
  },
};
