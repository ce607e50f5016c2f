import { createElement } from 'react';
import { tabViews } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { SelectMealRecipeView } from './screens/lazy';

/** The recipe browser: the root screen's Recipes tab. */
export const recipesFeature: FeatureEntry = {
  name: 'recipes',
  install() {
    tabViews.recipes.install(() => createElement(SelectMealRecipeView));
  },
};
