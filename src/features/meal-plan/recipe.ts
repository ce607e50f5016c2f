import type { HTMLElement } from 'node-html-parser';
import { api, type NetworkExceptions, type Result } from '../../core/http';
import { bool, groupBy, int, ISNULL, list, OMIT, real, record, text as textField, isPlainObject } from '../../core/mix';
import type { Translator } from '../../core/mix';
import { FoodCatalogue, type Food } from '../foods';

export const RECIPE_PATH = '/devapi/v1/meal/GetRecepie';

type Json = Record<string, unknown>;

const ingredient = record({
  ingredientId: int(),
  mealId: int(),
  foodId: int(),
  amount: real(),
  unitId: int(),
  published: bool(),
  id: int(),
  ingredientName: textField(),
});

/** One ingredient row of a recipe reply. */
export class MealAndIngredients {
  constructor(
    public ingredientId?: number,
    public mealId?: number,
    public foodId?: number,
    public amount?: number,
    public unitId?: number,
    public published?: boolean,
    public id?: number,
    public ingredientName?: string,
  ) {}

  static fromJson(json: Json): MealAndIngredients {
    return Object.assign(new MealAndIngredients(), ingredient.fromJson(json));
  }

  toJson(): Json {
    return ingredient.toJson(this);
  }
}

/** The ingredients go out only when the reply had them. */
const recipeResponse = record({
  recipes: textField(),
  imageUrl: textField(),
  description: textField(),
  id: int(),
  mealAndIngredients: list(
    (j) => MealAndIngredients.fromJson(j),
    (r) => r.toJson(),
    { absentJson: OMIT },
  ),
});

/** The "data" of a recipe reply. */
export class RecipeResponse {
  constructor(
    public recipes?: string,
    public imageUrl?: string,
    public description?: string,
    public mealAndIngredients?: MealAndIngredients[],
    public id?: number,
  ) {}

  static fromJson(json: Json): RecipeResponse {
    return Object.assign(new RecipeResponse(), recipeResponse.fromJson(json));
  }

  toJson(): Json {
    return recipeResponse.toJson(this);
  }
}

/** One section of a recipe: its title and steps. */
export class Recipe {
  constructor(
    readonly title: string,
    readonly steps: string[],
  ) {}
}

/** One shown ingredient line. */
export class Ingredient {
  constructor(
    readonly name?: string,
    readonly unit?: string,
    readonly amount?: number,
  ) {}
}

/** The ingredient lines of one food of a recipe; `food` is absent when the catalogue lacks it. */
export class MealIngredient {
  constructor(
    readonly food: Food | undefined,
    readonly ingredients: Ingredient[],
  ) {}
}

/** A meal-type card of the recipe browser. */
export class MealRecipe {
  title = '';
  vectorPath = '';
  setTitle(title: string): void {
    this.title = title;
  }
  setVectorPath(path: string): void {
    this.vectorPath = path;
  }
}

/** A diet chip of the recipe browser. */
export class SelectableDiet {
  constructor(
    readonly title: string,
    readonly dietId: number,
    public isSelected: boolean,
  ) {}
}

const MEAL_TYPE_CARDS = [
  ['breakfast', 'assets/images/breakfast-meals-recipe.jpg'],
  ['launch', 'assets/images/launch-meals-recipe.jpg'],
  ['dinner', 'assets/images/dinner-meals-recipe.jpg'],
  ['snack', 'assets/images/snack-meals-recipe.jpg'],
] as const;

const DIET_CHIPS = [
  ['classic-diet', 8],
  ['high-protein-diet', 15],
  ['paleo-diet', 9],
  ['mediterranean-diet', 10],
  ['vegan-diet', 18],
  ['alkaline-diet', 16],
  ['vegetarian-diet', 13],
] as const;

function text(l10n: Translator, key: string): string {
  const t = l10n.translate(key);
  if (t == null) throw new Error(`No translation for "${key}"`);
  return t;
}

/** The browser's four meal-type cards; the card at position p stands for meal type p + 1. */
export function getMealRecipe(l10n: Translator): MealRecipe[] {
  return MEAL_TYPE_CARDS.map(([key, path]) => {
    const card = new MealRecipe();
    card.setTitle(text(l10n, key));
    card.setVectorPath(path);
    return card;
  });
}

/** The recipe reply's "data" of a meal. */
async function requestRecipe(mealId: number, timeoutSeconds: number): Promise<Result<unknown, NetworkExceptions>> {
  return api.get(RECIPE_PATH, { auth: true, timeoutSeconds, query: { id: mealId } });
}

export const RecipeApi = {
  /** Whether the server holds a recipe text for the meal; any failure answers false. */
  async mealHasRecipe(mealId: number): Promise<boolean> {
    const reply = await requestRecipe(mealId, 10);
    if (!reply.ok || !isPlainObject(reply.value)) return false;
    return !ISNULL(reply.value.recipes);
  },

  /** The meal's recipe; a failed call (another status, a time-out) or a reply without "data" fails. */
  async getMealRecipe(mealId: number): Promise<RecipeResponse> {
    const reply = await requestRecipe(mealId, 20);
    if (!reply.ok) throw new Error(reply.message ?? 'the recipe request failed');
    if (!isPlainObject(reply.value)) throw new TypeError('the recipe reply has no "data"');
    return RecipeResponse.fromJson(reply.value);
  },
};

async function parseMarkup(markup: string): Promise<HTMLElement> {
  // the parser loads with the first recipe, not with the app
  const { parse } = await import('node-html-parser');
  return parse(markup);
}

/** The child elements of the first `steps` below `el`, each step's text trimmed; none when it is missing. */
function stepsOf(el: HTMLElement): string[] | undefined {
  const steps = el.querySelector('steps');
  return steps?.children.map((c) => c.textContent.trim());
}

function sections(doc: HTMLElement, fallback: boolean): Recipe[] {
  const foods = doc.querySelector('foods');
  if (foods) {
    return foods.children.map((child, i) => {
      const title = child.querySelector('title');
      const steps = stepsOf(child);
      if (!title || !steps) throw new SyntaxError(`recipe section ${i + 1} has no title or steps`);
      return new Recipe(title.textContent, steps);
    });
  }
  const title = doc.querySelector('title');
  const steps = stepsOf(doc);
  if (title && steps) return [new Recipe(title.textContent, steps)];
  if (fallback && title && !steps) {
    const step = doc.querySelector('step');
    if (step) return [new Recipe(title.textContent, [step.textContent.trim()])];
  }
  throw new SyntaxError('the recipe has no title or steps');
}

export const RecipeHelper = {
  /** The sections of a recipe text; a text of one title and one step makes one section. */
  async parseRecipe(markup: string): Promise<Recipe[]> {
    return sections(await parseMarkup(markup), true);
  },

  /** The recipe's sections and its ingredients grouped by food, in reply order. */
  async getMealRecipeAndIngredients(mealId: number): Promise<[Recipe[], MealIngredient[]]> {
    const reply = await RecipeApi.getMealRecipe(mealId);
    const rows = reply.mealAndIngredients;
    if (!rows) throw new TypeError('the recipe has no ingredients list');
    const groups: MealIngredient[] = [];
    for (const [foodId, group] of groupBy(rows, (r) => r.foodId)) {
      const food = foodId === undefined ? undefined : await FoodCatalogue.food(foodId);
      const lines: Ingredient[] = [];
      for (const row of group) {
        if (row.unitId === undefined) throw new TypeError('an ingredient has no unit');
        const unit = await FoodCatalogue.unit(row.unitId);
        lines.push(new Ingredient(row.ingredientName, unit.title, row.amount));
      }
      groups.push(new MealIngredient(food, lines));
    }
    if (reply.recipes === undefined) throw new TypeError('the recipe has no text');
    return [sections(await parseMarkup(reply.recipes), false), groups];
  },

  /** The seven diet chips, the classic diet selected. */
  getSelectableDiets(l10n: Translator): SelectableDiet[] {
    return DIET_CHIPS.map(([key, id], i) => new SelectableDiet(text(l10n, key), id, i === 0));
  },
};
