/*
 * Pins the order and the selection of getSortedSearchedFoods with fixed lists of titles. An
 * expected list results from two steps: the statement sorts by tier and then by stored title, and
 * regroup moves exact starts to the front and exact ends to the back without reordering inside a
 * group. Each test fills a fresh database, and the most-used test also logs eaten foods, whose
 * counts reach the search through eatenFoodCountsSlot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { eatenFoodCounts, logEaten } from '../../../test/eaten-foods';
import { eatenFoodCountsSlot } from '../sources';
import { insertFoods } from '../testing';
import { FoodDatabaseHelper } from './food';

const table = new FoodDatabaseHelper();
const titles = async (text: string, category = -1, isFave = 0, mostUsed = 0) =>
  (await table.getSortedSearchedFoods(text, category, isFave, mostUsed)).map((f) => f.title);

beforeEach(async () => {
  await useTestDatabase();
  // Set before each test because the most-used filter joins Food with these counts; logEaten
  // supplies the entries.
  eatenFoodCountsSlot.reset(eatenFoodCounts);
});
afterEach(() => {
  eatenFoodCountsSlot.reset();
  resetDatabaseHelper();
});

describe('getSortedSearchedFoods', () => {
  // A plain «سیب» is not ranked first: with one spelling, tier 0 needs the title to be «سیب ( »,
  // so the bare word falls to its first-letter tier, below its variants.
  it('ranks a bracketed variant by its letter, then a following word, then by first letter, and moves titles ending with the text last', async () => {
    await insertFoods('سیب ( قرمز )', 'آب سیب', 'سیب زمینی', 'کمپوت سیب ( بدون شکر )', 'سیب', 'سیب ( زرد )', 'انار', 'سیب\u200cزمینی ( سرخ\u200cشده )');
    // tiers: ( ز 14, ( ق 25, blank ز 49 (twice: the blank sorts before the non-joiner), then first letters س 82 and ک 92;
    // «آب سیب» (آ 70) ends with the text and goes last
    expect(await titles('سیب')).toEqual([
      'سیب ( زرد )',
      'سیب ( قرمز )',
      'سیب زمینی',
      'سیب\u200cزمینی ( سرخ\u200cشده )',
      'سیب',
      'کمپوت سیب ( بدون شکر )',
      'آب سیب',
    ]);
  });

  it.each([
    ['a blank', 'سیب زمینی'],
    ['a non-joiner', 'سیب\u200cزمینی'],
    ['Arabic ye', 'سيب زمينی'],
  ])('finds a title written with a non-joiner or a blank when typed with %s', async (_, typed) => {
    await insertFoods('سیب\u200cزمینی ( آب\u200cپز )', 'سیب زمینی', 'سیب ( زرد )');
    expect(await titles(typed)).toEqual(['سیب\u200cزمینی ( آب\u200cپز )', 'سیب زمینی']);
  });

  it('finds a title with two blanks in a row when it is typed exactly', async () => {
    await insertFoods('ماست  کم\u200cچرب', 'ماست کم\u200cچرب', 'ماست پرچرب');
    expect(await titles('ماست  کم')).toEqual(['ماست  کم\u200cچرب']);
    // The title's non-joiner compares as a blank, so a typed blank matches it, while the two
    // blanks after the first word must both be typed.
    expect(await titles('ماست  کم چرب')).toEqual(['ماست  کم\u200cچرب']);
    expect(await titles('ماست کم')).toEqual(['ماست کم\u200cچرب']);
  });

  it('regroups Latin titles by their exact letters, though the statement finds them in any case', async () => {
    await insertFoods('Pizza hut', 'مینی pizza مخلوط', 'pizza مخصوص', 'نان PIZZA');
    // statement: blank then م 64, first letters م 94 and ن 95, then «Pizza hut» 100; only exact starts
    // and ends move
    expect(await titles('pizza')).toEqual(['pizza مخصوص', 'مینی pizza مخلوط', 'نان PIZZA', 'Pizza hut']);
  });

  it('matches Arabic kaf with the Persian letter in the title too', async () => {
    await insertFoods('كشک', 'کشمش');
    // Both titles share tier 92, so the stored title decides, not its letter form: Arabic kaf
    // (U+0643) sorts before the Persian letter (U+06A9).
    expect(await titles('کش')).toEqual(['كشک', 'کشمش']);
  });

  it('searches a text starting with alef or alef-madda in both spellings', async () => {
    await insertFoods('اسفناج آب\u200cپز', 'آب سیب', 'اب میوه', 'آبگوشت', 'آب', 'نان');
    // two-spelling tiers: equal 0, continuing word گ 27, blank then س 51 / م 64, the rest 100
    expect(await titles('آب')).toEqual(['آب', 'آبگوشت', 'آب سیب', 'اب میوه', 'اسفناج آب\u200cپز']);
    // regroup tests the typed spelling alone, so «اب میوه» with tier 64 moves ahead of «آب» with
    // tier 0; the others keep the statement's order.
    expect(await titles('اب')).toEqual(['اب میوه', 'آب', 'آبگوشت', 'آب سیب', 'اسفناج آب\u200cپز']);
  });

  it('searches a colloquial spelling under the catalogue one, only for the whole text', async () => {
    await insertFoods('نان سنگک', 'نان ( بربری )', 'نونی');
    expect(await titles('نون')).toEqual(['نان ( بربری )', 'نان سنگک']);
    // «نو» is no entry of colloquialTitles, so it is searched as typed and finds «نونی», which the
    // search for «نون» above left out.
    expect(await titles('نو')).toEqual(['نونی']);
  });

  it('puts a title ending with the variant and " )" after titles holding it in the middle', async () => {
    await insertFoods('مرغ ( سینه )', 'سینه مرغ', 'کباب سینه مرغ');
    expect(await titles('سینه')).toEqual(['سینه مرغ', 'کباب سینه مرغ', 'مرغ ( سینه )']);
  });

  // Every title starts with the empty text, so regroup puts all foods in its first group and the
  // statement's order stands.
  it('lists every published food for the empty text, a title with a leading blank first', async () => {
    await insertFoods('نان', ' سیب', 'آلو', 'گردو', { title: 'پنهان', published: 0 });
    // « سیب» takes the blank-then-letter tier; آ 70, ن 95, then گ without a first-letter tier
    expect(await titles('')).toEqual([' سیب', 'آلو', 'نان', 'گردو']);
  });

  it('keeps only favourites of the category, never an unpublished one', async () => {
    await insertFoods(
      { title: 'سیب', isFave: 1, foodCategoryOnlineId: 1 },
      { title: 'سیب ( سبز )', isFave: 0, foodCategoryOnlineId: 1 },
      { title: 'آب سیب', isFave: 1, foodCategoryOnlineId: 10 },
      { title: 'سیب ( قرمز )', isFave: 1, foodCategoryOnlineId: 1, published: 0 },
    );
    // The category is compared for equality, so 1 does not take in the food of category 10; -1
    // below drops the condition.
    expect(await titles('سیب', 1, 1)).toEqual(['سیب']);
    expect(await titles('سیب', -1, 1)).toEqual(['سیب', 'آب سیب']);
  });

  it('with the most-used filter keeps only logged foods, in the ranking, not by count', async () => {
    const [red, yellow] = await insertFoods('سیب ( قرمز )', 'سیب ( زرد )', 'سیب ( سبز )');
    await logEaten(red.onlineId!, 5);
    await logEaten(yellow.onlineId!, 1);
    // Yellow was logged once and red five times, yet ز (14) ranks before ق (25); countFood is the
    // last sort key, after the title. The unlogged green one drops out in the inner join.
    expect(await titles('سیب', -1, 0, 1)).toEqual(['سیب ( زرد )', 'سیب ( قرمز )']);
    expect(await titles('سیب', 2, 0, 1)).toEqual([]);
  });

  it('treats a typed % as a wildcard and a quote literally', async () => {
    await insertFoods('شیر کاکائو', "چای 'سبز'");
    expect(await titles('شیر%کا')).toEqual(['شیر کاکائو']);
    // The text is bound as an argument and not spliced into the SQL, so a quote needs no escaping.
    expect(await titles("'سبز'")).toEqual(["چای 'سبز'"]);
  });

  it('fails when both filters are asked for', async () => {
    await expect(table.getSortedSearchedFoods('', -1, 1, 1)).rejects.toThrow();
  });
});
