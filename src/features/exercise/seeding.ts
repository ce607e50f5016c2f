import { Tables } from './schema';
import { DatabaseHelper, type Statement } from '../../core/db';
import { fetchAsset, type AssetReader } from '../../core/i18n';
import { catalogueReader, type CatalogueRecord } from '../../core/catalogue';
import { lastExerciseVersion } from './api';
import { ExerciseCategory, parseInteger, parseReal } from './model';
import { ExerciseDatabaseHelper } from './tables/catalogue';
import { errorText, logger } from '../../core/log';

const log = logger('exercise');

export const EXERCISE_DOCUMENT = 'seed/exercises.xml';
export const EXERCISE_UNIT_DOCUMENT = 'seed/exercise-units.xml';
/** The catalogue version the built-in documents hold. */
export const SEEDED_EXERCISE_VERSION = 5;

export const EXERCISE_CATEGORIES: readonly ExerciseCategory[] = [
  new ExerciseCategory(1, 'سایر موارد'),
  new ExerciseCategory(2, 'انفرادی'),
  new ExerciseCategory(3, 'پا و باسن'),
  new ExerciseCategory(4, 'پیاده روی'),
  new ExerciseCategory(5, 'تیمی'),
  new ExerciseCategory(6, 'چربی سوز'),
  new ExerciseCategory(7, 'دوچرخه سواری'),
  new ExerciseCategory(8, 'دویدن'),
  new ExerciseCategory(9, 'شکم و پهلو'),
  new ExerciseCategory(10, 'شنا'),
];

type Element = CatalogueRecord;

// the unit document's `standalone="true"` declaration is skipped with the others
const elements = catalogueReader((name) => name === 'Exercise' || name === 'exerciseAndUnit');

function text(element: Element, name: string): string {
  const v = element[name];
  if (typeof v !== 'string') throw new SyntaxError(`<${name}> is missing`);
  return v;
}

export function exerciseStatements(xml: string): Statement[] {
  return elements(xml, 'Exercises', 'Exercise').map((e) => ({
    sql: 'INSERT INTO Exercise(onlineId, title, met, parentId, exerciseCategoryId, published) VALUES(?, ?, ?, ?, ?, ?)',
    args: [
      parseInteger(text(e, 'onlineId'), 'onlineId'),
      text(e, 'title'),
      parseReal(text(e, 'met'), 'met'),
      parseInteger(text(e, 'parentId'), 'parentId'),
      parseInteger(text(e, 'exerciseCategoryId'), 'exerciseCategoryId'),
      parseInteger(text(e, 'published'), 'published'),
    ],
  }));
}

export function exerciseUnitStatements(xml: string): Statement[] {
  return elements(xml, 'exerciseAndUnits', 'exerciseAndUnit').map((e) => ({
    sql: 'INSERT INTO ExerciseAndUnit(onlineId, unitId, exerciseId, amountInDefault, isDefault, published) VALUES(?, ?, ?, ?, ?, ?)',
    args: [
      parseInteger(text(e, 'onlineId'), 'onlineId'),
      parseInteger(text(e, 'onlineUnitId'), 'onlineUnitId'),
      parseInteger(text(e, 'onlineExerciseId'), 'onlineExerciseId'),
      parseReal(text(e, 'AmountInDefault'), 'AmountInDefault'),
      parseInteger(text(e, 'isDefault'), 'isDefault'),
      parseInteger(text(e, 'published'), 'published'),
    ],
  }));
}

const logged = (what: string) => (e: unknown) => {
  log.warn(`seeding ${what} failed:`, errorText(e));
  return false;
};

/**
 * Fills the empty exercise catalogue from the built-in documents and the ten categories, so search
 * and logging work offline from the first start.
 */
export const ExerciseInfoInitializer = {
  /**
   * Does nothing when table Exercise has rows. Otherwise fills the catalogue, then the
   * categories, and marks the catalogue as version 5 when no version is stored yet, but only
   * once the catalogue is in: a failed fill leaves the version unset for the next start to try.
   * Settles when every write has settled, so the version sync can start after it.
   */
  async exerciseInfoInitializer(read: AssetReader = fetchAsset): Promise<void> {
    const count = await new ExerciseDatabaseHelper().getExerciseCount();
    if (count !== 0) return;
    const catalogue = ExerciseInfoInitializer.doExerciseInfoInitializerT(read).then(() => true, logged('the catalogue'));
    const categories = ExerciseInfoInitializer.doExerciseCategoriesInfoInitializerT().catch(logged('the categories'));
    const [filled] = await Promise.all([catalogue, categories]);
    if (filled && lastExerciseVersion.read() === undefined) await lastExerciseVersion.set(SEEDED_EXERCISE_VERSION);
  },

  /**
   * Exercises and their units in one transaction: a start that fails half-way must not leave
   * exercises without units, since a filled table is never seeded again.
   */
  async doExerciseInfoInitializerT(read: AssetReader = fetchAsset): Promise<void> {
    const [exercises, units] = await Promise.all([read(EXERCISE_DOCUMENT), read(EXERCISE_UNIT_DOCUMENT)]);
    const statements = [...exerciseStatements(exercises), ...exerciseUnitStatements(units)];
    const db = await DatabaseHelper.db;
    await db.transaction((tx) => tx.batch(statements), { background: true });
  },

  async doExerciseCategoriesInfoInitializerT(): Promise<void> {
    const table = Tables.ExerciseCategory.name;
    const db = await DatabaseHelper.db;
    await db.transaction(
      (tx) => tx.batch(EXERCISE_CATEGORIES.map((c) => ({ sql: `INSERT INTO ${table}(onlineId, title) VALUES(?, ?)`, args: [c.onlineId, c.title] }))),
      { background: true },
    );
  },
};
