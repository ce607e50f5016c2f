import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { SqlError } from './errors';
import { schemaTables, tableSchema } from './schema';
import { openTestDatabase } from './testing';
import type { SqlConnection } from './types';
import { forgetSchemaSteps } from './migrations';

// these tests are of the file of version 16: the steps features declare after it have tests of their own
forgetSchemaSteps();

const SCHEMA = schemaTables();

/** A table's columns as a version-16 file creates it (a later step may add more). */
const v16Columns = (t: (typeof SCHEMA)[number]) => t.columns.filter((c) => t.createSql.includes(`(${c.name} `) || t.createSql.includes(`, ${c.name} `));

interface ColumnInfo {
  cid: number;
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

let db: SqlConnection;
// Opened anew for each test, so the row ids expected below do not depend on which tests ran
// before.
beforeEach(async () => {
  db = await openTestDatabase();
});
afterEach(async () => {
  await db.close();
});

/**
 * Ordering by rowid gives the order of creation in a file where nothing was dropped. SQLite's own
 * sqlite_sequence would be listed too, so an AUTOINCREMENT column in any table would break the
 * count of 42.
 */
async function tableNames(conn: SqlConnection): Promise<string[]> {
  const rows = await conn.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((r) => r.name);
}

async function columnsOf(conn: SqlConnection, table: string): Promise<ColumnInfo[]> {
  return conn.query<ColumnInfo>(`PRAGMA table_info(${table})`);
}

describe('a new database', () => {
  test('has exactly the 42 tables, created User first and UserAllergies last, all empty, at version 16', async () => {
    const names = await tableNames(db);
    expect(names).toHaveLength(42);
    // Compares order as well as names, so moving a table in the schema list is seen only through
    // the first and last names below, which are fixed.
    expect(names).toEqual(SCHEMA.map((t) => t.name));
    expect(names[0]).toBe('User');
    expect(names[41]).toBe('UserAllergies');
    expect(await db.getVersion()).toBe(16);
    for (const name of names) expect(await db.query(`SELECT * FROM ${name}`)).toEqual([]);
    // The key of a TEXT id is SQLite's own automatic index; no other index exists.
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex_%'");
    expect(indexes).toEqual([]);
  });

  test('every table has the columns of the list, in order, with their declared types and keys', async () => {
    for (const table of SCHEMA) {
      const info = await columnsOf(db, table.name);
      // The table name is passed as the assertion's message, since a failure inside the loop would
      // not otherwise say which table differs.
      expect(info.map((c) => c.name), table.name).toEqual(v16Columns(table).map((c) => c.name));
      expect(info.map((c) => c.type), table.name).toEqual(v16Columns(table).map((c) => c.type));
      expect(info.map((c) => c.pk === 1), table.name).toEqual(v16Columns(table).map((c) => c.primaryKey));
      // No column is declared NOT NULL, the keys included: table_info reports 0 for a primary key
      // that lacks the words.
      expect(info.every((c) => c.notnull === 0)).toBe(true);
    }
  });

  test('keys: 40 tables begin with id INTEGER PRIMARY KEY, MealSuggestionFoods with id TEXT PRIMARY KEY, Versions has none', async () => {
    const keys = new Map<string, string>();
    for (const table of SCHEMA) {
      const info = await columnsOf(db, table.name);
      const pk = info.filter((c) => c.pk > 0);
      // Folds position, name and type into one text, so `id INTEGER` as the first column becomes
      // `0:id INTEGER`. A key that is not the first column would begin with another number and
      // drop out of the 40.
      keys.set(table.name, pk.length === 0 ? 'none' : `${pk[0].cid}:${pk[0].name} ${pk[0].type}`);
    }
    const integerId = [...keys.entries()].filter(([, k]) => k === '0:id INTEGER').map(([n]) => n);
    // 40 integer keys, one text key and one table without a key make up the 42.
    expect(integerId).toHaveLength(40);
    expect(keys.get('MealSuggestionFoods')).toBe('0:id TEXT');
    expect(keys.get('Versions')).toBe('none');
  });

  test('the one default is isFave of Food and the one String column is suggestionDate of SnackImage', async () => {
    const defaults: string[] = [];
    const stringColumns: string[] = [];
    for (const table of SCHEMA) {
      for (const c of await columnsOf(db, table.name)) {
        // The default is reported as text, so 0 appears as `0` and the entry reads
        // `Food.isFave=0`.
        if (c.dflt_value !== null) defaults.push(`${table.name}.${c.name}=${c.dflt_value}`);
        if (c.type === 'String') stringColumns.push(`${table.name}.${c.name}`);
      }
    }
    expect(defaults).toEqual(['Food.isFave=0']);
    expect(stringColumns).toEqual(['SnackImage.suggestionDate']);
  });

  // 14 tables with text and 7 without the column leave 21, each of which must declare INTEGER. A
  // new table has to go into one of the two lists unless its onlineId is INTEGER.
  test('onlineId is TEXT in the 14 tables of the user’s own records and INTEGER wherever else it appears', async () => {
    const userTables = ['UserGoals', 'WeightHistory', 'UserConsumeWater', 'UserFoodConsumption', 'UserDoExercise', 'UserPlanning', 'MealConsumed', 'RijectMeal', 'Suggestion', 'MealConsumptionFoods', 'MealSuggestionFoods', 'UserSickness', 'SelectedSpecialDiet', 'UserAllergies'];
    const without = ['User', 'Steps', 'DailySteps', 'ExercisePlanning', 'UserDoWorkout', 'SnackImage', 'PlanningExerciseCategories'];
    const textOnline: string[] = [];
    const noOnline: string[] = [];
    for (const table of SCHEMA) {
      const online = (await columnsOf(db, table.name)).find((c) => c.name === 'onlineId');
      if (!online) noOnline.push(table.name);
      else if (online.type === 'TEXT') textOnline.push(table.name);
      else expect(online.type, table.name).toBe('INTEGER');
    }
    // Sorted on both sides, so just membership counts here, not the order of creation.
    expect(textOnline.sort()).toEqual([...userTables].sort());
    expect(noOnline.sort()).toEqual([...without].sort());
  });

  test('names are kept as the file has them, misspellings included', async () => {
    expect(await tableNames(db)).toEqual(expect.arrayContaining(['RijectMeal']));
    const names = async (t: string) => (await columnsOf(db, t)).map((c) => c.name);
    expect(await names('RijectMeal')).toContain('typeOfRiject');
    expect(await names('SpecialDiet')).toContain('calanderDate');
    expect(await names('Units')).toContain('divisionsGage');
    // The schema's column map must carry the same spelling as the file, since code that builds SQL
    // from it would otherwise name a column that does not exist.
    expect(tableSchema('Units')?.col.divisionsGage).toBe('divisionsGage');
  });
});

describe('rows', () => {
  test('a Food inserted without isFave stores 0 there', async () => {
    const id = await db.insert('Food', { onlineId: 12, title: 'نان سنگک', amountOfCalories: 250 });
    const [row] = await db.query('SELECT isFave FROM Food WHERE id = ?', [id]);
    expect(row.isFave).toBe(0);
  });

  // Without AUTOINCREMENT SQLite picks the highest present id plus one. After 7 comes 8; once 8 is
  // deleted the highest is 7 again, so 8 is given a second time. An id kept elsewhere may
  // therefore come to mean another row.
  test('an insert without id gets the row id one above the highest, and a deleted last id is given again', async () => {
    await db.insert('WeightHistory', { id: 7, weight: 80 });
    expect(await db.insert('WeightHistory', { weight: 79.5 })).toBe(8);
    await db.delete('WeightHistory', 'id = ?', [8]);
    expect(await db.insert('WeightHistory', { weight: 79 })).toBe(8);
  });

  test('a MealSuggestionFoods row with an id already present is refused and changes nothing', async () => {
    await db.insert('MealSuggestionFoods', { id: 'a1f3', mealId: 5, amount: 2 });
    // Left unawaited so that one insert can be checked twice, for its class and for its constraint
    // flag.
    const duplicate = db.insert('MealSuggestionFoods', { id: 'a1f3', mealId: 9, amount: 3 });
    await expect(duplicate).rejects.toBeInstanceOf(SqlError);
    await expect(duplicate).rejects.toMatchObject({ isConstraint: true });
    // The first row keeps mealId 5 and amount 2, so the insert neither replaced it nor added a
    // second.
    expect(await db.query('SELECT id, mealId, amount FROM MealSuggestionFoods')).toEqual([{ id: 'a1f3', mealId: 5, amount: 2 }]);
  });

  test('a date text written to SnackImage.suggestionDate reads back as the same text', async () => {
    // SQLite gives a column declared `String` numeric affinity, which turns text that looks like a
    // number into one. This date text does not, so it stays text, as `typeof` confirms; a value
    // such as '2024' would be stored as an integer.
    await db.insert('SnackImage', { suggestionDate: '2024-03-20 00:00:00.000', snackId: 5, imagePath: 'assets/snack/5.png' });
    const [row] = await db.query<{ suggestionDate: unknown; t: string }>('SELECT suggestionDate, typeof(suggestionDate) AS t FROM SnackImage');
    expect(row).toEqual({ suggestionDate: '2024-03-20 00:00:00.000', t: 'text' });
  });
});
