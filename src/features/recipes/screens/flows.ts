import { RecipeHelper, type Recipe } from '../../meal-plan';

/** What the recipe screens ask beyond their holders. */
export const RecipeFlows = {
  /** A meal's recipe text read into its sections (the parser loads on first use). */
  recipeSections: (markup: string): Promise<Recipe[]> => RecipeHelper.parseRecipe(markup),
};
