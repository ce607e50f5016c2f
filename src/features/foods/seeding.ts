import { Tables } from './schema';
import { SEED_SLICE_ROWS, seedInSlices, sliceStarts, catalogueReader, readInSlices, type CatalogueRecord } from '../../core/catalogue';
import { DatabaseHelper, deleteStatement, insertRowsStatement, type SqlArg, type SqlExecutor, type Statement } from '../../core/db';
import { fetchAsset, type AssetReader } from '../../core/i18n';
import { ISNULL } from '../../core/mix';
import { FoodCategory } from './model';
import { FoodDatabaseHelper } from './tables/food';
import { errorText, logger } from '../../core/log';

const log = logger('foods');

export const FOOD_DOCUMENT = 'seed/foods.xml';
/** About how many rows one seeding transaction writes before the next waiting read goes. */
export const FOOD_UNIT_DOCUMENT = 'seed/food-units.xml';

/** The 15 food categories; foods refer to them by onlineId. */
export const FOOD_CATEGORIES: readonly FoodCategory[] = [
  new FoodCategory(1, 'میوه ها'),
  new FoodCategory(2, 'سبزیجات'),
  new FoodCategory(3, 'لبنیات'),
  new FoodCategory(4, 'تنقلات'),
  new FoodCategory(5, 'گوشت ها'),
  new FoodCategory(6, 'خورشت ها'),
  new FoodCategory(7, 'سوپ و آش'),
  new FoodCategory(8, 'کوکو و کتلت'),
  new FoodCategory(9, 'نان و غلات'),
  new FoodCategory(10, 'نوشیدنی ها'),
  new FoodCategory(11, 'فست فود و ساندویچ'),
  new FoodCategory(12, 'برنج مخلوط'),
  new FoodCategory(13, 'سالاد ها'),
  new FoodCategory(14, 'حبوبات'),
  new FoodCategory(15, 'متفرقه'),
];

type Element = CatalogueRecord;

const elements = catalogueReader((name) => name === 'Food' || name === 'FoodUnit');

function optional(e: Element, name: string): string | undefined {
  const v = e[name];
  if (v === undefined) return undefined;
  return typeof v === 'string' ? v : '';
}

function required(e: Element, name: string): string {
  const v = optional(e, name);
  if (v === undefined) throw new SyntaxError(`<${name}> is missing`);
  return v;
}

function integer(v: string, name: string): number {
  if (!/^\s*-?\d+\s*$/.test(v)) throw new SyntaxError(`<${name}> is not a whole number: ${JSON.stringify(v)}`);
  return Number(v);
}

function real(v: string, name: string): number {
  const n = Number(v);
  if (v.trim() === '' || !Number.isFinite(n)) throw new SyntaxError(`<${name}> is not a number: ${JSON.stringify(v)}`);
  return n;
}

/** A nutrient value; empty or NULL is 0. */
const nutrient = (e: Element, name: string): number => {
  const v = required(e, name);
  return ISNULL(v) ? 0 : real(v, name);
};

const FOOD_COLUMNS = ['onlineId', 'title', 'amountOfCalories', 'fat', 'protein', 'carbohydrate', 'foodCategoryOnlineId', 'countryOnlineId', 'parentFoodId', 'barcode', 'published'];
const FOOD_UNIT_COLUMNS = ['onlineUnitId', 'onlineFoodId', 'onlineId', 'amountInGrams', 'isDefault', 'published'];
const FOOD_CATEGORY_COLUMNS = ['onlineId', 'title', 'logoUrl'];

/** The food document's rows, in the order of FOOD_COLUMNS. */
export function foodRows(xml: string): SqlArg[][] {
  return elements(xml, 'Foods', 'Food').map((e) => {
    const category = optional(e, 'foodCategoryId');
    const args: SqlArg[] = [
      integer(required(e, 'onlineId'), 'onlineId'),
      optional(e, 'title') ?? '',
      real(required(e, 'amountOfCalories'), 'amountOfCalories'),
      nutrient(e, 'fat'),
      nutrient(e, 'protein'),
      nutrient(e, 'carbohydrate'),
      category === undefined || ISNULL(category) ? 0 : integer(category, 'foodCategoryId'),
      integer(required(e, 'countryOnlineId'), 'countryOnlineId'),
      0,
      optional(e, 'barcode') ?? '',
      integer(required(e, 'published'), 'published'),
    ];
    return args;
  });
}

/** The food-unit document's rows, in the order of FOOD_UNIT_COLUMNS. */
export function foodUnitRows(xml: string): SqlArg[][] {
  return elements(xml, 'FoodUnits', 'FoodUnit').map((e) => [
    integer(required(e, 'onlineUnitId'), 'onlineUnitId'),
    integer(required(e, 'onlineFoodId'), 'onlineFoodId'),
    integer(required(e, 'onlineId'), 'onlineId'),
    real(required(e, 'amountInGrams'), 'amountInGrams'),
    integer(required(e, 'isDefault'), 'isDefault'),
    integer(required(e, 'published'), 'published'),
  ]);
}

export const FoodInfoInitializer = {
  /**
   * Seeds the catalogue when table Food is empty. Settles once the rows are committed (or the
   * seeding failed, which is logged), so the version sync can start after it. A failed seeding
   * leaves the catalogue empty: the next start, and the food search finding it empty, seed again.
   */
  async foodInfoInitializer(read: AssetReader = fetchAsset): Promise<void> {
    try {
      await FoodInfoInitializer.seedWhenEmpty(read);
    } catch (e) {
      log.warn('seeding failed:', errorText(e));
    }
    // once the foods are there, so the first keystroke finds the index of titles ready
    try {
      await new FoodDatabaseHelper().prepareSearch();
    } catch (e) {
      log.warn('the index of titles could not be started:', errorText(e));
    }
  },

  /** Seeds the catalogue when table Food is empty; fails when the documents or the database do. */
  async seedWhenEmpty(read: AssetReader = fetchAsset): Promise<void> {
    if ((await new FoodDatabaseHelper().getFoodCount()) !== 0) return;
    await FoodInfoInitializer.seed(read);
  },

  /**
   * The categories and the food units go first, in short background transactions, and the foods
   * last, all in one: a screen's read waits for one slice at most, and a first start cut short
   * leaves Food empty, so the next start seeds again, clearing first what this one left.
   */
  async seed(read: AssetReader = fetchAsset): Promise<void> {
    const [foods, units] = await Promise.all([read(FOOD_DOCUMENT), read(FOOD_UNIT_DOCUMENT)]);
    const foodTable = await readInSlices(foods, foodRows);
    const unitTable = await readInSlices(units, foodUnitRows);
    const db = await DatabaseHelper.db;
    // a second worker may have seeded meanwhile
    const stillEmpty = async (tx: SqlExecutor) => Number((await tx.query<{ count: number }>(`SELECT COUNT(*) AS count FROM ${Tables.Food.name}`))[0].count) === 0;
    await seedInSlices(
      db,
      stillEmpty,
      sliceStarts(unitTable.length).map((at) => () => {
        const statements: Statement[] = [];
        // without foods, units and categories are what a seeding cut short left
        if (at === 0) {
          statements.push(deleteStatement(Tables.FoodUnits.name), deleteStatement(Tables.FoodCategory.name));
          statements.push(insertRowsStatement(Tables.FoodCategory.name, FOOD_CATEGORY_COLUMNS, FOOD_CATEGORIES.map((c) => [c.onlineId, c.title, c.logoUrl])));
        }
        const slice = unitTable.slice(at, at + SEED_SLICE_ROWS);
        if (slice.length) statements.push(insertRowsStatement(Tables.FoodUnits.name, FOOD_UNIT_COLUMNS, slice));
        return statements;
      }),
      () => (foodTable.length ? [insertRowsStatement(Tables.Food.name, FOOD_COLUMNS, foodTable)] : []),
    );
  },
};
