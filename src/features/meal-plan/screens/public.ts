import { lazyView } from '../../../ui/lazy';

// The meal plan's screens as other features open them: their code is fetched on first use.
export const MealPlanDetailScreen = lazyView(() => import('./meal-plan-detail').then((m) => m.MealPlanDetail));
export const MealDetailScreen = lazyView(() => import('./meal-detail').then((m) => m.MealDetail));
export const SnackMealDetailScreen = lazyView(() => import('./snack-meal-detail').then((m) => m.SnackMealDetail));
/** Opens a planned meal the way the plan detail does: the placeholders' page for codes 5 to 8, else the meal detail. */
export const openPlannedMeal = (meal: import('../model').Meal): Promise<void> => import('./meal-plan-detail').then((m) => m.openPlannedMeal(meal));
