import { lazyView } from '../../../ui/lazy';

/** The Recipes tab's first screen, fetched the first time the tab shows. */
export const SelectMealRecipeView = lazyView(() => import('./select-meal-recipe').then((m) => m.SelectMealRecipe));
