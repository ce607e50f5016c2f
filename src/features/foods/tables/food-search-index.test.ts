import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { insertFoods } from '../testing';
import { FoodDatabaseHelper } from './food';
import { chooseStatement, regroup, type SearchFilter } from './food-search';

// The worker's index of titles must answer exactly as the statement does, and follow every write.

const table = new FoodDatabaseHelper();
const indexed = async (text: string, filter: SearchFilter) =>
  (await table.getSortedSearchedFoods(text, filter.category, filter.isFave, filter.mostUsed)).map((f) => [f.id, f.title]);
const byStatement = async (text: string, filter: SearchFilter) => {
  const { sql, args } = chooseStatement(text, filter);
  const rows = await (await DatabaseHelper.db).query<{ id: number; title: string }>(sql, args);
  return regroup(text, rows).map((r) => [r.id, r.title]);
};

beforeEach(async () => {
  await useTestDatabase();
});
afterEach(() => resetDatabaseHelper());

describe('the index of titles', () => {
  beforeEach(async () => {
    await insertFoods(
      'کباب ( کوبیده )',
      'کباب کوبیده',
      'كباب ( برگ )',
      'کباب\u200cبرگ',
      '  کباب',
      'کباب ( ',
      'جوجه کباب',
      'جوجه کباب )',
      'کباب',
      'کباب',
      'آب انار',
      'اب آلبالو',
      'انار ( دانه )',
      'آناناس',
      'نان سنگک',
      'Kebab Bar',
      'kebab bar',
      'KEBAB',
      'Éclair',
      'سیب 🍎',
      'سیب',
      'سیب\uFFFD',
      { title: 'کباب ( مخفی )', published: 0 },
      { title: 'کباب ( دسته )', foodCategoryOnlineId: 7 },
      { title: 'کباب ( دوست )', isFave: 1 },
      { title: 'کیک', isFave: 1, foodCategoryOnlineId: 7 },
    );
    await (await DatabaseHelper.db).execute("INSERT INTO Food(onlineId, title, published) VALUES(1, NULL, 1)");
  });

  const filters: [string, SearchFilter][] = [
    ['all foods', { category: -1, isFave: 0, mostUsed: 0 }],
    ['a category', { category: 7, isFave: 0, mostUsed: 0 }],
    ['favourites', { category: -1, isFave: 1, mostUsed: 0 }],
  ];
  const texts = ['', 'ک', 'كب', 'کباب', 'کباب ', ' کباب', 'کباب\u200cبرگ', 'آ', 'ا', 'آب', 'انار', 'نون', 'kebab', 'KeBaB b', 'é', 'سیب', '🍎', 'ز'];

  it.each(filters)('finds the same foods in the same order as the statement: %s', async (_, filter) => {
    for (const text of texts) expect(await indexed(text, filter), text).toEqual(await byStatement(text, filter));
  });

  it.each([['50%'], ['ک_ب'], ['_']])('leaves a text with a LIKE wildcard (%s) to the statement', async (text) => {
    const filter = { category: -1, isFave: 0, mostUsed: 0 };
    expect(await indexed(text, filter)).toEqual(await byStatement(text, filter));
  });
});

describe('keeping the index in step', () => {
  const all = { category: -1, isFave: 0, mostUsed: 0 };
  const titlesOf = async (text: string, isFave = 0) => (await table.getSortedSearchedFoods(text, -1, isFave)).map((f) => f.title);

  it('follows inserts, favourite marks, updates and deletes made after its first search', async () => {
    const [apple] = await insertFoods('سیب');
    expect(await titlesOf('سیب')).toEqual(['سیب']);
    await insertFoods('سیب زمینی');
    expect(await titlesOf('سیب')).toEqual(['سیب زمینی', 'سیب']);
    expect(await titlesOf('', 1)).toEqual([]);
    await table.updateLikeFoodIn(apple.onlineId!);
    expect(await titlesOf('', 1)).toEqual(['سیب']);
    await table.clearLikedFoods();
    expect(await titlesOf('', 1)).toEqual([]);
    await table.updateFood(Object.assign(apple, { title: 'گلابی' }));
    expect(await titlesOf('سیب')).toEqual(['سیب زمینی']);
    await table.deleteFoods();
    expect(await titlesOf('')).toEqual([]);
    expect(await indexed('', all)).toEqual(await byStatement('', all));
  });

  it('forgets what a rolled-back transaction wrote and read', async () => {
    const db = await DatabaseHelper.db;
    await insertFoods('سیب');
    await expect(
      db.transaction(async (tx) => {
        await new FoodDatabaseHelper(tx).registerFood(Object.assign(new (await import('../model')).Food(), { title: 'سیب سبز', published: 1 }));
        expect((await new FoodDatabaseHelper(tx).getSortedSearchedFoods('سیب')).map((f) => f.title)).toEqual(['سیب سبز', 'سیب']);
        throw new Error('given up');
      }),
    ).rejects.toThrow('given up');
    expect(await titlesOf('سیب')).toEqual(['سیب']);
  });
});
