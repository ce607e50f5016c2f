/*
 * Checks the holders behind the food search: the search with its favourite marks, the category
 * rows with the confirmed card, and the filter chips. The search tests run the real cubit on
 * stored foods and let a mocked server accept or refuse a favourite, then compare the shown list
 * with the stored row. The category and filter tests need neither foods nor server: they fill the
 * rows first, then tap, confirm or clear, and read the fields that hold the choice.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../test/msw';
import { FAVE_FOOD_PATH } from '../api';
import { FoodDatabaseHelper } from '../tables/food';
import { insertFoods } from '../testing';
import { DisplaySelectedFoodCategoryCubit, FoodCategorySelectionCubit } from './food-category';
import { FoodSearchingCubit, type FoodSearchingState } from './food-searching';
import { FoodsFilterActionsCubit } from './foods-filter';
import { FoodSearchingHelper } from './holders';
import { useQueueTestBed } from '../../../test/queue-bed';

/**
 * Gives each key back as its title, so a row can be recognised by its key, such as 'dairy'.
 */
const texts = { translate: (key: string) => key };
const shown = (s: FoodSearchingState) => (s.type === 'DisplayFoods' ? s.foods.map((f) => f.title) : null);

const { server } = useQueueTestBed({ quiet: ['warn'] });

describe('FoodSearchingCubit', () => {
  it('shows only the answer to the newest text, whichever finishes last', async () => {
    await insertFoods('سیب', 'سیر');
    const cubit = new FoodSearchingCubit();
    // Taken before the spy replaces it on the prototype: the mock calls it for the real answer,
    // and looking it up there later would find the mock itself.
    const original = FoodDatabaseHelper.prototype.getSortedSearchedFoods;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const spy = vi.spyOn(FoodDatabaseHelper.prototype, 'getSortedSearchedFoods').mockImplementation(async function (this: FoodDatabaseHelper, text, ...rest) {
      // Holds back the one-letter search alone. It takes request 1, the longer text takes 2 and
      // finishes first, so once the gate opens, 1 is no longer the newest and its answer is
      // dropped.
      if (text === 'س') await gate;
      return original.call(this, text, ...rest);
    });
    const older = cubit.foodSearching('س', -1, 0, 0);
    await cubit.foodSearching('سیب', -1, 0, 0);
    release();
    // Without this wait the checks would run before the late answer had its chance to replace the
    // list.
    await older;
    expect(shown(cubit.state)).toEqual(['سیب']);
    expect(cubit.searchText).toBe('سیب');
    spy.mockRestore();
  });

  it.each([
    ['accepted', 200, 1],
    ['refused', 500, 0],
  ])('fills the heart only when the server %s the favourite', async (_, status, isFave) => {
    await insertFoods({ title: 'هلو', onlineId: 6 });
    server.use(http.post(`${API}${FAVE_FOOD_PATH}`, () => HttpResponse.json({ data: {} }, { status })));
    const cubit = new FoodSearchingCubit();
    await cubit.foodSearching('هلو', -1, 0, 0);
    const [food] = cubit.lastLoadedFoods;
    const result = await cubit.addToFaveFoods(food);
    expect(result.ok).toBe(status === 200);
    expect(cubit.lastLoadedFoods[0].isFave ?? 0).toBe(isFave);
    // the shown state gets a marked copy; the food of the earlier state keeps its mark
    expect(food.isFave ?? 0).toBe(0);
    // addToFaveFoods itself only marks a copy in the shown list, so the stored row is read back
    // too: it must hold 1 after a 200 and 0 after a 500.
    expect((await new FoodDatabaseHelper().getFoodById(6))?.isFave).toBe(isFave);
  });

  it('never changes a state it emitted: a search, a heart and clearing each show a new list', async () => {
    await insertFoods({ title: 'هلو', onlineId: 6 }, { title: 'هلوی زرد', onlineId: 7 }, { title: 'سیب', onlineId: 8 });
    server.use(http.post(`${API}${FAVE_FOOD_PATH}`, () => HttpResponse.json({ data: {} })));
    const cubit = new FoodSearchingCubit();
    await cubit.foodSearching('هلو', -1, 0, 0);
    const first = cubit.state;
    // The mark is placed by object identity, so the food has to come from lastLoadedFoods; an
    // equal copy would leave the shown list as it is.
    const peach = cubit.lastLoadedFoods[0];
    await cubit.addToFaveFoods(peach);
    const marked = cubit.state;
    await cubit.foodSearching('سیب', -1, 0, 0);
    cubit.clearAndAddToLastLoadedFoods([]);
    cubit.clearState();
    expect(shown(first)).toEqual(['هلو', 'هلوی زرد']);
    expect(first.type === 'DisplayFoods' && first.foods[0].isFave).toBe(0);
    expect(marked.type === 'DisplayFoods' && marked.foods.map((f) => f.isFave)).toEqual([1, 0]);
    expect(marked).not.toBe(first);
    expect(cubit.state.type).toBe('FoodSearchingInitialState');
  });

  it('keeps a favourite whose removal the server refused', async () => {
    await insertFoods({ title: 'هلو', onlineId: 6, isFave: 1 });
    server.use(http.post(`${API}${FAVE_FOOD_PATH}`, () => HttpResponse.json({}, { status: 500 })));
    const cubit = new FoodSearchingCubit();
    await cubit.foodSearching('', -1, 1, 0);
    // A refusal returns before the list is marked or updateFood runs, so both the shown food and
    // its row keep 1.
    expect((await cubit.removeFromFaveFoods(cubit.lastLoadedFoods[0])).ok).toBe(false);
    expect(cubit.lastLoadedFoods[0].isFave).toBe(1);
    expect((await new FoodDatabaseHelper().getFoodById(6))?.isFave).toBe(1);
  });
});

describe('category and filter holders', () => {
  it('applies a tapped category only when it is confirmed, and shows it again on reopening', () => {
    const cubit = new FoodCategorySelectionCubit();
    cubit.dispalyAllCategories(FoodSearchingHelper.getFoodsCategories(texts));
    expect(cubit.categories[0].isSelected).toBe(true);
    cubit.selectCategory(3);
    expect(cubit.categoryId).toBe(-1);
    // Clearing empties the rows but not the tapped index; filling them again forgets the tap and,
    // with no confirmed row, selects the first.
    cubit.clearState();
    cubit.dispalyAllCategories(FoodSearchingHelper.getFoodsCategories(texts));
    expect(cubit.categories.findIndex((o) => o.isSelected)).toBe(0);
    cubit.selectCategory(3);
    expect(cubit.confirmCategory()?.title).toBe('dairy');
    expect(cubit.categoryId).toBe(3);
    // Clearing sets the category back to -1 but keeps the confirmed row, so the next filling
    // selects row 3 and takes category 3 from its id.
    cubit.clearState();
    cubit.dispalyAllCategories(FoodSearchingHelper.getFoodsCategories(texts));
    expect([cubit.categoryId, cubit.categories.findIndex((o) => o.isSelected)]).toEqual([3, 3]);
  });

  it('confirms "all categories" when no row was tapped', () => {
    const cubit = new FoodCategorySelectionCubit();
    cubit.dispalyAllCategories(FoodSearchingHelper.getFoodsCategories(texts));
    // With no tapped index, the row shown selected is confirmed: row 0, whose id is -1.
    expect(cubit.confirmCategory()).toMatchObject({ id: -1, title: 'all-categories' });
    const card = new DisplaySelectedFoodCategoryCubit();
    card.dispalySelectedFoodCategory(cubit.categories[0]);
    expect(card.state.type).toBe('DisplaySelectedFoodCategory');
  });

  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 0, 1],
  ])('chip %i sets favourites %i and most used %i', (index, fave, most) => {
    const cubit = new FoodsFilterActionsCubit();
    cubit.getFilters(FoodSearchingHelper.getFoodsFilterOptions(texts));
    // The first chip arrives selected, yet filling the chips does not count as a choice; a tap
    // does, even on that same chip.
    expect(cubit.filterChosen).toBe(false);
    cubit.selectFilter(index);
    expect([cubit.isFaveFilter, cubit.mostUsedFilter, cubit.filterChosen]).toEqual([fave, most, true]);
    expect(cubit.options.map((o) => o.isSelected)).toEqual([0, 1, 2].map((i) => i === index));
  });
});
