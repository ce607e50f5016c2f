import { RecipeHelper, type Recipe } from '../../meal-plan';

/** What the recipe screens ask beyond their holders. */
export const RecipeFlows = {
  /** A meal's recipe text read into its sections (the parser loads on first use). */
  recipeSections: (markup: string): Promise<Recipe[]> => RecipeHelper.parseRecipe(markup),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { RecipeHelper } from '../../meal-plan';
