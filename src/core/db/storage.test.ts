/*
 * Checks how assembleStorage merges the features' declarations into ordered lists, and which
 * conflicting declarations make it throw. It works on plain objects, so no database is opened and
 * the three small tables can be shared by the tests.
 */
import { describe, expect, test } from 'vitest';
import { defineTable } from './schema';
import { assembleStorage, type FeatureStorage } from './storage';

const A = defineTable('Alpha', 'id INTEGER PRIMARY KEY', 'title TEXT');
const B = defineTable('Beta', 'id INTEGER PRIMARY KEY', 'onlineId TEXT');
const C = defineTable('Gamma', 'id INTEGER PRIMARY KEY');
/**
 * The assembly passes a flag on without reading or setting it, so a stub is enough.
 */
const flag = (key: string) => ({ key, present: false, set: async () => {} });

describe('assembleStorage', () => {
  test('orders each list by its places, whatever the order of the features', () => {
    const s = assembleStorage([
      { name: 'two', storage: { tables: [{ table: B, created: 1, dropped: 2, emptied: 2 }, { table: C, created: 3 }] } },
      { name: 'one', storage: { tables: [{ table: A, created: 2, dropped: 1, emptied: 1 }] } },
    ]);
    // Places 1, 2 and 3 belong to Beta, Alpha and Gamma. Gamma has no `dropped` or `emptied`
    // place, so the next two lists leave it out.
    expect(s.created.map((t) => t.name)).toEqual(['Beta', 'Alpha', 'Gamma']);
    expect(s.dropOrder).toEqual(['Alpha', 'Beta']);
    expect(s.userTables).toEqual(['Alpha', 'Beta']);
  });

  test('a table added later is known but not created with the first schema, and an unplaced user table is emptied last', () => {
    const s = assembleStorage([
      { name: 'old', storage: { tables: [{ table: A, created: 1, dropped: 1, emptied: 1 }] } },
      { name: 'new', storage: { tables: [{ table: C, emptied: true }] } },
    ]);
    expect(s.created.map((t) => t.name)).toEqual(['Alpha']);
    // Without a `created` place Gamma lands here; its `emptied: true` then puts it behind the
    // numbered Alpha.
    expect(s.later.map((t) => t.name)).toEqual(['Gamma']);
    expect(s.userTables).toEqual(['Alpha', 'Gamma']);
  });

  // In the first row the places 1 and 2 differ, so the repeated table is what throws. The third
  // has both claims in one feature, since places are compared across all tables, not per feature.
  test.each<[string, { name: string; storage: FeatureStorage }[], RegExp]>([
    ['a table declared twice', [{ name: 'one', storage: { tables: [{ table: A, created: 1 }] } }, { name: 'two', storage: { tables: [{ table: A, created: 2 }] } }], /Alpha is declared by one and two/],
    ['a creation place claimed twice', [{ name: 'one', storage: { tables: [{ table: A, created: 1 }] } }, { name: 'two', storage: { tables: [{ table: B, created: 1 }] } }], /creation: place 1 is claimed by one and two/],
    ['a logout place claimed twice', [{ name: 'one', storage: { tables: [{ table: A, created: 1, emptied: 3 }, { table: B, created: 2, emptied: 3 }] } }], /logout: place 3/],
    ['a reset of another feature’s table', [{ name: 'one', storage: { tables: [{ table: A, created: 1 }] } }, { name: 'two', storage: { catalogueResets: [{ place: 1, flag: flag('F'), tables: [A] }] } }], /two resets Alpha, which it does not own/],
  ])('%s is a wiring fault', (_, entries, message) => {
    expect(() => assembleStorage(entries)).toThrow(message);
  });
});
