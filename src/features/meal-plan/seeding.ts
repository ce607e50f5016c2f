import { Tables } from './schema';
import { SEED_SLICE_ROWS, seedInSlices, sliceStarts, catalogueReader, readInSlices, type CatalogueRecord } from '../../core/catalogue';
import { DatabaseHelper, deleteStatement, insertRowsStatement, type SqlArg, type SqlExecutor, type Statement } from '../../core/db';
import { fetchAsset, type AssetReader } from '../../core/i18n';
import { errorText, logger } from '../../core/log';

const log = logger('meal-plan');

export const MEAL_DOCUMENT = 'seed/meals.xml';
export const MEAL_TYPE_DOCUMENT = 'seed/meal-types.xml';
export const MEAL_FOOD_DOCUMENT = 'seed/meal-foods.xml';
export const MEAL_DIET_DOCUMENT = 'seed/meal-and-diets.xml';

type Element = CatalogueRecord;

// every record under the root is a list, whatever its name; ten picture names are a single blank, kept so
const elements = catalogueReader((_name, jpath) => String(jpath).split('.').length === 2);

class BadRecord extends Error {}

function field(e: Element, name: string): string {
  const v = e[name];
  if (v === undefined) throw new BadRecord(`<${name}> is missing`);
  return typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '';
}

function integer(e: Element, name: string): number {
  const v = field(e, name);
  if (!/^\s*-?\d+\s*$/.test(v)) throw new BadRecord(`<${name}> is not a whole number`);
  return Number(v);
}

function real(e: Element, name: string): number {
  const v = field(e, name);
  const n = Number(v);
  if (v.trim() === '' || !Number.isFinite(n)) throw new BadRecord(`<${name}> is not a number`);
  return n;
}

/** About how many rows one seeding transaction writes before the next waiting read goes. */

interface Loader {
  document: string;
  root: string;
  record: string;
  table: string;
  columns: readonly string[];
  read(e: Element): SqlArg[];
}

/** The four documents, each record as its row; onlineId is the first value of each. */
export const MEAL_LOADERS: readonly Loader[] = [
  {
    document: MEAL_DOCUMENT,
    root: 'Meals',
    record: 'Meal',
    table: Tables.Meals.name,
    columns: ['onlineId', 'title', 'imageUrl', 'totalCalories', 'published', 'description', 'recipes', 'countryId'],
    read: (e) => [integer(e, 'onlineId'), field(e, 'title'), field(e, 'ImageUrl'), real(e, 'TotalCalories'), integer(e, 'published'), 'null', 'null', 0],
  },
  {
    document: MEAL_TYPE_DOCUMENT,
    root: 'MealTypes',
    record: 'MealType',
    table: Tables.MealType.name,
    columns: ['onlineId', 'typeId', 'mealId'],
    read: (e) => [integer(e, 'onlineId'), integer(e, 'onlineTypeId'), integer(e, 'onlineMealId')],
  },
  {
    document: MEAL_FOOD_DOCUMENT,
    root: 'MealFoods',
    record: 'MealFood',
    table: Tables.MealFoods.name,
    columns: ['onlineId', 'foodId', 'mealId', 'amount', 'defaultFoodUnitId', 'published'],
    read: (e) => [integer(e, 'OnlineId'), integer(e, 'OnlineFoodId'), integer(e, 'OnlineMealId'), real(e, 'Amount'), integer(e, 'DefaultFoodUnitId'), integer(e, 'Published')],
  },
  {
    document: MEAL_DIET_DOCUMENT,
    root: 'MealAndDiets',
    record: 'MealAndDiet',
    table: Tables.MealAndDiet.name,
    columns: ['onlineId', 'dietId', 'mealId'],
    read: (e) => [integer(e, 'onlineId'), integer(e, 'onlineDietId'), integer(e, 'onlineMealId')],
  },
];

/** A document's rows; a record with a missing field or a number that does not read is left out. */
export function rowsOf(loader: Loader, xml: string): SqlArg[][] {
  const rows: SqlArg[][] = [];
  for (const e of elements(xml, loader.root, loader.record)) {
    try {
      rows.push(loader.read(e));
    } catch (err) {
      if (!(err instanceof BadRecord)) throw err;
      log.warn(`a ${loader.record} record is left out: ${err.message}`);
    }
  }
  return rows;
}

async function knownIds(tx: SqlExecutor, table: string): Promise<Set<number>> {
  const rows = await tx.query<{ onlineId: number | null }>(`SELECT onlineId FROM ${table}`);
  return new Set(rows.map((r) => Number(r.onlineId)));
}

/**
 * Inserts the rows whose onlineId the table lacks: a row the catalogue sync stored is newer than
 * the built-in one and stays. The diet links, which only the seeding writes, are replaced.
 */
async function statementsFor(tx: SqlExecutor, loader: Loader, rows: SqlArg[][], first: boolean): Promise<Statement[]> {
  const insert = (rows: SqlArg[][]) => (rows.length ? [insertRowsStatement(loader.table, loader.columns, rows)] : []);
  if (loader.table === Tables.MealAndDiet.name) return [...(first ? [deleteStatement(loader.table)] : []), ...insert(rows)];
  const known = await knownIds(tx, loader.table);
  return insert(rows.filter((args) => !known.has(Number(args[0]))));
}

export const MealInfoInitializer = {
  /**
   * Fills the meal catalogue from the built-in documents while table Meals is empty. Settles once
   * the rows are committed (or the seeding failed, which is logged), so the catalogue sync can
   * start after it.
   */
  async mealInfoInitializer(read: AssetReader = fetchAsset): Promise<void> {
    try {
      const [{ count }] = await (await DatabaseHelper.db).query<{ count: number }>(`SELECT COUNT(*) AS count FROM ${Tables.Meals.name}`);
      if (Number(count) !== 0) return;
      await MealInfoInitializer.seed(read);
    } catch (e) {
      log.warn('seeding failed:', errorText(e));
    }
  },

  /**
   * The meal types, foods and diet links go first, in short background transactions, and the meals
   * last, all in one: a screen's read waits for one slice at most, and a first start cut short
   * leaves Meals empty, so the next start seeds again, adding what this one did not.
   */
  async seed(read: AssetReader = fetchAsset): Promise<void> {
    const documents = await Promise.all(MEAL_LOADERS.map((l) => read(l.document)));
    const tables: { loader: Loader; rows: SqlArg[][] }[] = [];
    for (const [i, loader] of MEAL_LOADERS.entries()) tables.push({ loader, rows: await readInSlices(documents[i], (slice) => rowsOf(loader, slice)) });
    const db = await DatabaseHelper.db;
    // another start may have seeded meanwhile
    const mealsEmpty = async (tx: SqlExecutor) => Number((await tx.query<{ count: number }>(`SELECT COUNT(*) AS count FROM ${Tables.Meals.name}`))[0].count) === 0;
    const meals = tables.find((t) => t.loader.table === Tables.Meals.name)!;
    await seedInSlices(
      db,
      mealsEmpty,
      tables
        .filter((t) => t !== meals)
        .flatMap(({ loader, rows }) => sliceStarts(rows.length).map((at) => (tx: SqlExecutor) => statementsFor(tx, loader, rows.slice(at, at + SEED_SLICE_ROWS), at === 0))),
      (tx) => statementsFor(tx, meals.loader, meals.rows, true),
    );
  },
};
