/*
 * Exercises recipe handling from raw markup up to grouped ingredients. The markup tests call the
 * parser directly, while the meal tests install a canned HTTP reply and let the request, the reply
 * mapping and the catalogue lookups run for real. Those lookups need the catalogue rows inserted
 * before each test. The last block checks the browser's fixed lists with a stub translator and
 * sends no request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../test/msw';
import { useQueueTestBed } from '../../test/queue-bed';
import { getMealRecipe, RecipeApi, RecipeHelper } from './recipe';
import { FOOD, GRAM, insertCatalogue, PIECE } from './testing';

const { server } = useQueueTestBed({ quiet: ['warn'] });
/**
 * The value goes under `data` because the callers see only that part of the reply as
 * `reply.value`.
 */
const recipe = (data: unknown, status = 200) => http.get(`${API}/devapi/v1/meal/GetRecepie`, () => HttpResponse.json({ data }, { status }));
/**
 * Grouping reads only the food, unit, amount and name, so the other ids are fixed.
 */
const row = (foodId: number, unitId: number | null, name: string, amount = 1) => ({ ingredientId: 1, mealId: 2, foodId, amount, unitId, published: true, id: 3, ingredientName: name });

beforeEach(async () => {
  await insertCatalogue();
});

describe('recipe markup', () => {
  // Only steps are trimmed; the title keeps its spaces. Steps are the children of `steps` whatever
  // their tag, so `s` and `i` both count, and the three-space step stays as '' instead of
  // shortening the list.
  it('a "foods" element: one section per child, steps trimmed, a blank step empty', async () => {
    const markup = `<foods><a><title> برنج </title><steps><s> خیس کنید </s><s>بپزید</s><s>   </s></steps></a><b><title>خورش</title><steps><i>سرخ کنید</i><i>بجوشانید</i><i>دم کنید</i></steps></b></foods>`;
    expect(await RecipeHelper.parseRecipe(markup)).toEqual([
      { title: ' برنج ', steps: ['خیس کنید', 'بپزید', ''] },
      { title: 'خورش', steps: ['سرخ کنید', 'بجوشانید', 'دم کنید'] },
    ]);
  });

  it('without "foods": the one section of the document, element names in any case', async () => {
    expect(await RecipeHelper.parseRecipe('<Title>املت</Title><STEPS><step>تخم مرغ را بزنید</step></STEPS>')).toEqual([{ title: 'املت', steps: ['تخم مرغ را بزنید'] }]);
  });

  // `parseRecipe` turns the single-step fallback on. `getMealRecipeAndIngredients` turns it off,
  // so the same shape is rejected further down.
  it('a title and one step without "steps": a section of one step, for the browser\'s preview only', async () => {
    expect(await RecipeHelper.parseRecipe('<title>چای</title><step> دم کنید </step>')).toEqual([{ title: 'چای', steps: ['دم کنید'] }]);
  });

  it.each([
    ['no title', '<steps><s>x</s></steps>'],
    ['a section without steps', '<foods><a><title>t</title></a></foods>'],
    ['neither steps nor a step', '<title>t</title>'],
  ])('%s fails', async (_name, markup) => {
    await expect(RecipeHelper.parseRecipe(markup)).rejects.toThrow(SyntaxError);
  });
});

describe('the recipe of a meal', () => {
  // The rows run FOOD, 777, FOOD: the third joins the first group, giving two groups rather than
  // three. Food 777 keeps its line with an undefined food.
  it('ingredients grouped by food in order of first appearance; a food the catalogue lacks has none', async () => {
    server.use(recipe({ recipes: '<title>t</title><steps><s>a</s></steps>', mealAndIngredients: [row(FOOD, GRAM, 'آرد', 100), row(777, PIECE, 'زعفران'), row(FOOD, PIECE, 'نان', 2)] }));
    const [sections, groups] = await RecipeHelper.getMealRecipeAndIngredients(2);
    expect(sections).toEqual([{ title: 't', steps: ['a'] }]);
    expect(groups.map((g) => [g.food?.onlineId, g.ingredients.map((i) => [i.name, i.unit, i.amount])])).toEqual([
      [FOOD, [['آرد', 'گرم', 100], ['نان', 'عدد', 2]]],
      [undefined, [['زعفران', 'عدد', 1]]],
    ]);
  });

  // The ingredients list is checked first, then the units, and the markup last. Each case is valid
  // up to its own fault, hence the empty list in the last one.
  it.each([
    ['an ingredient without a unit', { recipes: '<title>t</title><steps><s>a</s></steps>', mealAndIngredients: [row(FOOD, null, 'x')] }],
    ['a unit the catalogue lacks', { recipes: '<title>t</title><steps><s>a</s></steps>', mealAndIngredients: [row(FOOD, 55, 'x')] }],
    ['no ingredients list', { recipes: '<title>t</title><steps><s>a</s></steps>' }],
    ['a single step without "steps"', { recipes: '<title>t</title><step>a</step>', mealAndIngredients: [] }],
  ])('%s fails', async (_name, data) => {
    server.use(recipe(data));
    await expect(RecipeHelper.getMealRecipeAndIngredients(2)).rejects.toThrow();
  });

  // The body is complete, so only the 500 can cause the rejection.
  it('a refused request fails rather than reading its body', async () => {
    server.use(recipe({ recipes: '<title>t</title><steps><s>a</s></steps>', mealAndIngredients: [] }, 500));
    await expect(RecipeApi.getMealRecipe(2)).rejects.toThrow();
  });

  // The text is never parsed here, so a title without steps still counts as a recipe. The refusal
  // repeats that text to show that the status decides.
  it.each([
    ['a recipe text', { recipes: '<title>t</title>' }, 200, true],
    ['the text "null"', { recipes: 'null' }, 200, false],
    ['an empty text', { recipes: '' }, 200, false],
    ['a refusal with a recipe', { recipes: '<title>t</title>' }, 500, false],
  ])('has a recipe with %s: %s', async (_name, data, status, expected) => {
    server.use(recipe(data, status));
    expect(await RecipeApi.mealHasRecipe(2)).toBe(expected);
  });
});

describe('the recipe browser\'s lists', () => {
  const l10n = { translate: (key: string) => `«${key}»` };
  it('four meal-type cards and seven diet chips, the classic diet chosen', () => {
    expect(getMealRecipe(l10n).map((c) => [c.title, c.vectorPath])).toEqual([
      ['«breakfast»', 'assets/images/breakfast-meals-recipe.jpg'],
      ['«launch»', 'assets/images/launch-meals-recipe.jpg'],
      ['«dinner»', 'assets/images/dinner-meals-recipe.jpg'],
      ['«snack»', 'assets/images/snack-meals-recipe.jpg'],
    ]);
    // Selection follows position: index 0 is chosen, which is diet 8 only while it stays first.
    expect(RecipeHelper.getSelectableDiets(l10n).map((d) => [d.dietId, d.isSelected])).toEqual([[8, true], [15, false], [9, false], [10, false], [18, false], [16, false], [13, false]]);
  });
});
