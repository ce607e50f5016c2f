/*
 * Compares two ways of answering a food search: getSortedSearchedFoods of the table helper, and
 * the SQL from chooseStatement run directly and then passed through regroup. The second is the
 * reference, so most checks demand equal answers for the same text and filter instead of a fixed
 * list. The suites cover a filled table, writes made after a first search, writes undone by a
 * rollback, and one large batch. Where a write is under test, a search or prepareSearch comes
 * before it, since otherwise there would be no earlier state that could go stale.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper, type SqlConnection, type SqlExecutor } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { insertFoods } from '../testing';
import { Food } from '../model';
import { FoodDatabaseHelper } from './food';
import { chooseStatement, FOOD_TITLE_INDEX, regroup, type SearchFilter } from './food-search';

// The worker's index of titles must answer exactly as the statement does, and follow every write.

const table = new FoodDatabaseHelper();
/**
 * Pairs each id with its title, so two foods of equal title in swapped order still fail the
 * comparison.
 */
const indexed = async (text: string, filter: SearchFilter) =>
  (await table.getSortedSearchedFoods(text, filter.category, filter.isFave, filter.mostUsed)).map((f) => [f.id, f.title]);
const byStatement = async (text: string, filter: SearchFilter) => {
  const { sql, args } = chooseStatement(text, filter);
  const rows = await (await DatabaseHelper.db).query<{ id: number; title: string }>(sql, args);
  // regroup gets the typed text, not the spelling the SQL searched: for «نون» the statement looks
  // for «نان», but titles starting with «نان» do not start with the typed text and so land in the
  // middle group.
  return regroup(text, rows).map((r) => [r.id, r.title]);
};

beforeEach(async () => {
  await useTestDatabase();
});
afterEach(() => resetDatabaseHelper());

describe('the index of titles', () => {
  beforeEach(async () => {
    // The titles sit on the edges of the ranking: Arabic kaf, a non-joiner, leading blanks,
    // duplicates, and «کباب ( », which equals the tier 0 pattern for «کباب». U+FFFD is there
    // because it sorts before 🍎 by code point but after it by UTF-16 unit.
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
    // A NULL title matches nothing, not even the empty text, because NULL LIKE '%%' is NULL; the
    // index has to leave the row out too.
    await (await DatabaseHelper.db).execute("INSERT INTO Food(onlineId, title, published) VALUES(1, NULL, 1)");
  });

  const filters: [string, SearchFilter][] = [
    ['all foods', { category: -1, isFave: 0, mostUsed: 0 }],
    ['a category', { category: 7, isFave: 0, mostUsed: 0 }],
    ['favourites', { category: -1, isFave: 1, mostUsed: 0 }],
  ];
  const texts = ['', 'ک', 'كب', 'کباب', 'کباب ', ' کباب', 'کباب\u200cبرگ', 'آ', 'ا', 'آب', 'انار', 'نون', 'kebab', 'KeBaB b', 'é', 'سیب', '🍎', 'ز'];

  it.each(filters)('finds the same foods in the same order as the statement: %s', async (_, filter) => {
    // SQLite's built-in LIKE folds the case of ASCII letters alone, so «KeBaB b» finds both 'Kebab
    // Bar' and 'kebab bar', while «é» does not find 'Éclair'. The text is passed as the message so
    // that a failure names it.
    for (const text of texts) expect(await indexed(text, filter), text).toEqual(await byStatement(text, filter));
  });

  // chooseIndexSearch returns undefined for these texts. In «ک_ب» the underscore stands for one
  // character, so the statement finds «کوبیده», which a plain substring test would miss.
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
    // «سیب زمینی» has the blank-then-ز tier (13 + 36 = 49) and comes before plain «سیب», which
    // reaches just its first-letter tier, 82.
    expect(await titlesOf('سیب')).toEqual(['سیب زمینی', 'سیب']);
    expect(await titlesOf('', 1)).toEqual([]);
    await table.updateLikeFoodIn(apple.onlineId!);
    expect(await titlesOf('', 1)).toEqual(['سیب']);
    await table.clearLikedFoods();
    expect(await titlesOf('', 1)).toEqual([]);
    // Object.assign changes apple itself and keeps its ids, so the stored row is retitled rather
    // than a second one added.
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
        // The helper is bound to tx, so it must see the uncommitted row; «سیب سبز» leads with tier
        // 51 against 82.
        expect((await new FoodDatabaseHelper(tx).getSortedSearchedFoods('سیب')).map((f) => f.title)).toEqual(['سیب سبز', 'سیب']);
        throw new Error('given up');
      }),
    ).rejects.toThrow('given up');
    // This search runs outside the transaction; an index that kept the row it read inside would
    // still list «سیب سبز».
    expect(await titlesOf('سیب')).toEqual(['سیب']);
  });
});

describe('taking in each write row by row once the index is built', () => {
  const filters: SearchFilter[] = [
    { category: -1, isFave: 0, mostUsed: 0 },
    { category: 7, isFave: 0, mostUsed: 0 },
    { category: -1, isFave: 1, mostUsed: 0 },
  ];
  const texts = ['', 'ک', 'کباب', 'آب', 'سیب'];
  const insert = "INSERT INTO Food(onlineId, title, published, foodCategoryOnlineId) VALUES(?, ?, 1, ?)";
  let ids: Record<string, number>;

  beforeEach(async () => {
    const foods = await insertFoods('کباب کوبیده', 'کباب ( برگ )', 'جوجه کباب', 'آب انار', 'اب آلبالو', 'سیب', { title: 'کیک', isFave: 1, foodCategoryOnlineId: 7 }, { title: 'کباب ( دسته )', foodCategoryOnlineId: 7 });
    // Keyed by title, so the titles inserted above must stay distinct or one id would overwrite
    // another.
    ids = Object.fromEntries(foods.map((f) => [f.title!, f.id!]));
    // built, and answering, before the write
    await (await DatabaseHelper.db).prepareSearch(FOOD_TITLE_INDEX);
    expect(await indexed('ک', filters[0])).toEqual(await byStatement('ک', filters[0]));
  });

  // Turns a write into a transaction that throws after writing and searching. The rejection is
  // swallowed so that the test can go on to compare the answers after the rollback.
  const undone = (write: (tx: SqlExecutor) => Promise<unknown>) => async (db: SqlConnection) =>
    db
      .transaction(async (tx) => {
        await write(tx);
        // read inside the transaction, so the index holds what the rollback takes back
        await new FoodDatabaseHelper(tx).getSortedSearchedFoods('ک');
        throw new Error('given up');
      })
      .catch(() => undefined);

  // This array is built while the tests are collected, before beforeEach fills ids, so each entry
  // has to read ids inside its function. The title that keeps its letter form swaps a blank for a
  // non-joiner: the same texts find it, but the stored title, which breaks ties in the order, has
  // changed.
  const writes: [string, (db: SqlConnection) => Promise<unknown>][] = [
    ['an insert', (db) => db.execute(insert, [900, 'کباب بختیاری', 1])],
    ['an update of the title', (db) => db.execute('UPDATE Food SET title = ? WHERE id = ?', ['آب کباب', ids['سیب']])],
    ['an update of the title that keeps its letter form', (db) => db.execute('UPDATE Food SET title = ? WHERE id = ?', ['کباب\u200cکوبیده', ids['کباب کوبیده']])],
    ['an update of another column: unpublished', (db) => db.execute('UPDATE Food SET published = 0 WHERE id = ?', [ids['کباب ( برگ )']])],
    ['an update of another column: another category', (db) => db.execute('UPDATE Food SET foodCategoryOnlineId = 7 WHERE id = ?', [ids['جوجه کباب']])],
    ['an update of another column: a favourite mark', (db) => db.execute('UPDATE Food SET isFave = 1 WHERE id = ?', [ids['آب انار']])],
    ['a title made NULL', (db) => db.execute('UPDATE Food SET title = NULL WHERE id = ?', [ids['کیک']])],
    ['a new row id', (db) => db.execute('UPDATE Food SET id = 1000 WHERE id = ?', [ids['کباب کوبیده']])],
    ['a delete', (db) => db.execute('DELETE FROM Food WHERE id = ?', [ids['کباب ( دسته )']])],
    ['a row replaced', (db) => db.execute('INSERT OR REPLACE INTO Food(id, onlineId, title, published, foodCategoryOnlineId) VALUES(?, 5, ?, 1, 7)', [ids['سیب'], 'سیب کبابی'])],
    ['every food deleted, then one inserted', async (db) => (await db.delete('Food'), db.execute(insert, [901, 'کباب', 1]))],
    [
      'a batch of inserts, updates and deletes',
      (db) =>
        db.batch([
          { sql: insert, args: [902, 'کباب ترش', 7] },
          { sql: 'UPDATE Food SET title = ? WHERE id = ?', args: ['اب کباب', ids['آب انار']] },
          { sql: 'DELETE FROM Food WHERE id = ?', args: [ids['کباب کوبیده']] },
          { sql: 'UPDATE Food SET isFave = 1 WHERE id = ?', args: [ids['کباب ( برگ )']] },
        ]),
    ],
    [
      'a transaction of many foods, as a version sync writes them',
      (db) =>
        db.transaction(async (tx) => {
          const words = ['کباب', 'آب', 'سیب', 'كیک', 'Kebab'];
          // For i = 1 this gives onlineId 2001, the title «آب كیک ( 1 )» (words 1 and 3) and
          // category 7; even i get category 0. The number in brackets keeps the titles distinct.
          await tx.batch(
            Array.from({ length: 600 }, (_, i) => ({ sql: insert, args: [2000 + i, `${words[i % 5]} ${words[(i * 3) % 5]} ( ${i} )`, (i % 2) * 7] })),
          );
          await tx.execute('UPDATE Food SET title = ? WHERE id = ?', ['سیب کباب', ids['جوجه کباب']]);
          // BETWEEN includes both ends, so 51 of the 600 rows just inserted go again before the
          // commit.
          await tx.execute('DELETE FROM Food WHERE onlineId BETWEEN 2100 AND 2150');
        }),
    ],
    [
      'a batch that fails half-way (all of it undone)',
      (db) =>
        db
          .batch([
            { sql: 'UPDATE Food SET title = ? WHERE id = ?', args: ['کباب نو', ids['سیب']] },
            { sql: 'INSERT INTO Food(id, title, published) VALUES(?, ?, 1)', args: [ids['کیک'], 'کیک دوم'] },
          ])
          .catch(() => undefined),
    ],
    [
      'a rolled-back transaction that wrote and searched',
      undone(async (tx) => {
        // An insert, a retitling and a delete, so the rollback has to drop one row, restore one
        // title and bring one row back.
        await tx.execute(insert, [903, 'کباب سلطانی', 1]);
        await tx.execute('UPDATE Food SET title = ? WHERE id = ?', ['سیب', ids['کباب ( برگ )']]);
        await tx.execute('DELETE FROM Food WHERE id = ?', [ids['سیب']]);
      }),
    ],
    ['a rolled-back favourite mark, read inside its transaction', undone((tx) => tx.execute('UPDATE Food SET isFave = 1, amountOfCalories = 1 WHERE id = ?', [ids['کباب کوبیده']]))],
    [
      'a savepoint rolled back inside a transaction that then commits',
      (db) =>
        db.transaction(async (tx) => {
          await tx.execute('SAVEPOINT half');
          await tx.execute('UPDATE Food SET title = ? WHERE id = ?', ['کباب', ids['آب انار']]);
          // Searching here lets the index take in the new title before the savepoint undoes it.
          await new FoodDatabaseHelper(tx).getSortedSearchedFoods('ک');
          // ROLLBACK TO undoes the update but leaves the savepoint open; RELEASE then removes it,
          // and the outer transaction goes on to commit the insert below.
          await tx.execute('ROLLBACK TO half');
          await tx.execute('RELEASE half');
          await tx.execute(insert, [904, 'آب کباب', 7]);
        }),
    ],
  ];

  // whole foods: a row kept from an earlier read must be the row as it stands
  const inFull = async (text: string, filter: SearchFilter) => (await table.getSortedSearchedFoods(text, filter.category, filter.isFave, filter.mostUsed)).map((f) => f.toMap());
  const inFullByStatement = async (text: string, filter: SearchFilter) => {
    const { sql, args } = chooseStatement(text, filter);
    const rows = await (await DatabaseHelper.db).query(sql, args);
    // Rows become Food objects before regrouping, so both sides are compared through the same
    // toMap. That exposes stale values in columns FOOD_TITLE_INDEX does not hold, such as
    // amountOfCalories.
    return regroup(text, rows.map((r) => Food.map(r))).map((f) => f.toMap());
  };

  it.each(writes)('after %s it answers as the statement', async (_, write) => {
    await write(await DatabaseHelper.db);
    // Three filters times five texts make 15 comparisons after each write.
    for (const filter of filters) for (const text of texts) expect(await inFull(text, filter), `«${text}» ${JSON.stringify(filter)}`).toEqual(await inFullByStatement(text, filter));
  });
});

describe('ordering many new foods at once', () => {
  it('orders titles past U+D7FF, equal titles and titles sharing long starts as the statement does', async () => {
    await insertFoods('سیب');
    // Prepared while the table holds one food, so the 800 rows below reach the index as later
    // writes and not in its first build.
    await (await DatabaseHelper.db).prepareSearch(FOOD_TITLE_INDEX);
    // By code point the order is U+E000, U+FFFD, 🍎, but plain JavaScript string comparison puts 🍎
    // first, because its leading surrogate is U+D83C.
    const awkward = ['سیب🍎', 'سیب\uFFFD', 'سیب\uE000', 'سیب', 'سیب ( سبز )', '  سیب', 'Éclair', 'کباب ( کوبیده ) ( ۱ )', 'کباب ( کوبیده )', 'کباب', 'کباب'];
    // Every third row takes its title bare and the others get i % 7 appended: row 0 is «سیب🍎», row
    // 11 «سیب🍎 4», and row 33 is «سیب🍎» again, which gives equal titles under different ids.
    const insert = 'INSERT INTO Food(onlineId, title, published) VALUES(?, ?, 1)';
    // more than the index places one by one, so the whole order is sorted anew
    await (await DatabaseHelper.db).transaction((tx) => tx.batch(Array.from({ length: 800 }, (_, i) => ({ sql: insert, args: [3000 + i, i % 3 ? `${awkward[i % awkward.length]} ${i % 7}` : awkward[i % awkward.length]] }))));
    const all = { category: -1, isFave: 0, mostUsed: 0 };
    for (const text of ['', 'سیب', '🍎', 'کباب', 'É']) expect(await indexed(text, all), text).toEqual(await byStatement(text, all));
  });
});
