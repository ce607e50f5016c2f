import { lazyView } from '../../../ui/lazy';

// The meal plan's screens as other features open them: their code is fetched on first use.
export const MealPlanDetailScreen = lazyView(() => import('./meal-plan-detail').then((m) => m.MealPlanDetail));
export const MealDetailScreen = lazyView(() => import('./meal-detail').then((m) => m.MealDetail));
export const SnackMealDetailScreen = lazyView(() => import('./snack-meal-detail').then((m) => m.SnackMealDetail));
