/*
 * Drives the food search on a test database of 230 matching foods and one other, holding its
 * paging to the order of a single unpaged read. A search shows the first 100 foods and keeps the
 * ids of the rest; showMore turns the next ids into foods and appends them. Both compare a request
 * number after their read, so a page that a newer search overtook is dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { FoodDatabaseHelper } from '../tables/food';
import { insertFoods } from '../testing';
import { FOODS_PAGE, FoodSearchingCubit, type FoodSearchingState } from './food-searching';

const shown = (s: FoodSearchingState) => (s.type === 'DisplayFoods' ? s.foods.map((f) => f.id) : null);
const VARIANTS = ['زرد', 'قرمز', 'سبز', 'پخته', 'آب‌پز'];

beforeEach(async () => {
  await useTestDatabase();
  // more than two pages of foods found by «سیب», in an order unlike their row ids
  await insertFoods(...Array.from({ length: FOODS_PAGE * 2 + 30 }, (_, i) => `سیب ( ${VARIANTS[i % VARIANTS.length]} ${(i * 37) % 101} )`), 'گلابی');
});
afterEach(() => resetDatabaseHelper());

describe('FoodSearchingCubit reading the list a page at a time', () => {
  // the index of titles answers the first; a LIKE wildcard sends the second to the statement
  it.each([['سیب'], ['سی_']])('shows the first foods, then the rest in the same order as one whole search: %s', async (text) => {
    const whole = (await new FoodDatabaseHelper().getSortedSearchedFoods(text)).map((f) => f.id);
    const cubit = new FoodSearchingCubit();
    await cubit.foodSearching(text, -1, 0, 0);
    expect(shown(cubit.state)).toEqual(whole.slice(0, FOODS_PAGE));
    expect(cubit.hasMore).toBe(true);
    // The list grows from 100 to 200 to 230 foods; the third call below finds no ids left and
    // returns without reading.
    await cubit.showMore();
    await cubit.showMore();
    expect(shown(cubit.state)).toEqual(whole);
    expect(cubit.hasMore).toBe(false);
    await cubit.showMore();
    expect(shown(cubit.state)).toEqual(whole);
  });

  it('drops a page read for a search the next text replaced', async () => {
    const cubit = new FoodSearchingCubit();
    await cubit.displayAllFoods();
    expect(shown(cubit.state)).toHaveLength(FOODS_PAGE);
    // Not awaited, so the search below raises the request number before this page's read can
    // resume and compare its own.
    const late = cubit.showMore();
    await cubit.foodSearching('گلابی', -1, 0, 0);
    await late;
    expect(cubit.state.type === 'DisplayFoods' && cubit.state.foods.map((f) => f.title)).toEqual(['گلابی']);
    expect(cubit.hasMore).toBe(false);
  });

  it('leaves out a food deleted before its page was read', async () => {
    const cubit = new FoodSearchingCubit();
    await cubit.foodSearching('سیب', -1, 0, 0);
    const whole = (await new FoodDatabaseHelper().getSortedSearchedFoods('سیب')).map((f) => f.id!);
    // Deletes the food at position 100, the first id still unread: the next step asks for 100 ids
    // and gets 99 foods, which leaves 199 in the list.
    await (await DatabaseHelper.db).delete('Food', 'id = ?', [whole[FOODS_PAGE]]);
    await cubit.showMore();
    expect(shown(cubit.state)).toEqual([...whole.slice(0, FOODS_PAGE), ...whole.slice(FOODS_PAGE + 1, FOODS_PAGE * 2)]);
  });
});
