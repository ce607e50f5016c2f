/*
 * Runs the catalogue version sync against a mock server and the test database, with foods as the
 * catalogue. The server answers every entry after the version asked for, the sync writes the
 * changes in slices through read and apply, and the stored version decides what the next run asks
 * for. The tests hold to one rule: that version moves only past entries whose changes are all
 * written, so a run that is cut short, refused or sent broken data can be repeated without losing
 * or doubling a food.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../db';
import type { Logger } from '../log';
import { prefKey } from '../prefs';
import { API } from '../../test/msw';
import { useQueueTestBed } from '../../test/queue-bed';
import { localIdsByOnlineId, storeByOnlineIdStatement } from './rows';
import { syncCatalogueVersions, versionNumber, type CatalogueVersionSync } from './version-sync';

// Numeric text counts as a number and fractions are cut off, not rounded: 12.7 becomes 12.
it.each([
  [12.7, 12],
  ['12.7', 12],
  ['3', 3],
  [' 8 ', 8],
  ['1e1', 10],
])('version %j is stored as %i', (v, n) => expect(versionNumber(v)).toBe(n));

it.each(['', 'v2', '0x10', null, undefined, true, [3]])('version %j is refused', (v) => expect(() => versionNumber(v)).toThrow());

describe('a catalogue written in slices', () => {
  const { server } = useQueueTestBed({ prefs: {} });
  const PATH = '/devapi/v1/version/GetVersionsBy';
  // The id is unknown on purpose, so that a test can also send one that read refuses, such as
  // 'four'.
  const change = (id: unknown, title = `غذای ${String(id)}`) => ({ food: { id, title } });
  // a server that answers every entry after the version asked for
  const ENTRIES = [
    { version: 101, foodAndVersions: [change(1, 'a'), change(2, 'b')] },
    { version: 102, foodAndVersions: [change(3), change(1, 'a again')] },
    { version: 103, foodAndVersions: [] },
    { version: 104, foodAndVersions: [change(4), change(5)] },
    { version: 105, foodAndVersions: [change(2, 'b again'), change(6)] },
  ];
  // The state after all entries: foods 1 and 2 each occur twice in them, and the later title wins.
  const EVERY_FOOD = [
    [1, 'a again'],
    [2, 'b again'],
    [3, 'غذای 3'],
    [4, 'غذای 4'],
    [5, 'غذای 5'],
    [6, 'غذای 6'],
  ];
  let asked: number[];
  function answer(entries: unknown[]) {
    server.use(
      http.post(`${API}${PATH}`, ({ request }) => {
        const after = Number(new URL(request.url).searchParams.get('lastVersion'));
        asked.push(after);
        // An entry whose version is not a number is sent whatever was asked for, so the test with
        // a bad version gets it.
        return HttpResponse.json({ data: entries.filter((e) => typeof (e as { version: unknown }).version !== 'number' || (e as { version: number }).version > after) });
      }),
    );
  }

  // With nothing stored yet the version reads as 100, just below the first entry.
  const lastVersion = prefKey.int('testCatalogueVersion', 100);
  const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() } as unknown as Logger;
  type Change = { id: number; title: string };
  const catalogue: CatalogueVersionSync<Change> = {
    path: PATH,
    version: lastVersion,
    timeoutSeconds: 10,
    changes: 'foodAndVersions',
    read(item) {
      const food = (item as { food?: { id?: unknown; title?: unknown } }).food;
      // Throwing is how a change is reported as unreadable; the sync then skips that change alone.
      if (typeof food?.id !== 'number' || typeof food.title !== 'string') throw new TypeError('not a food');
      return { id: food.id, title: food.title };
    },
    rows: (c) => [`food ${c.id}`],
    async apply(tx, changes) {
      // Looked up within the slice's own transaction, so a food stored by an earlier slice is
      // updated in its row instead of inserted again.
      const known = await localIdsByOnlineId(tx, 'Food', changes.map((c) => c.id));
      await tx.batch(changes.map((c) => storeByOnlineIdStatement('Food', { onlineId: c.id, title: c.title }, known.get(c.id))));
    },
    log,
  };
  // Lists every row, not one per food, so a food stored twice would show up as an extra line.
  const stored = async () => (await (await DatabaseHelper.db).query<{ onlineId: number; title: string }>('SELECT onlineId, title FROM Food ORDER BY onlineId, id')).map((r) => [r.onlineId, r.title]);

  beforeEach(() => {
    asked = [];
  });

  // Size 1 puts each row in a slice of its own, 3 ends a slice in the middle of an entry, and 100
  // is more than the eight changes together.
  it.each([1, 2, 3, 100])('in slices of %i rows every food is written once with its last values, and the last version is stored', async (size) => {
    answer(ENTRIES);
    await syncCatalogueVersions(catalogue, size);
    expect(await stored()).toEqual(EVERY_FOOD);
    expect(lastVersion.get()).toBe(105);
  });

  it('a run cut short after its first slice resumes from the version that slice completed, with nothing doubled or lost', async () => {
    answer(ENTRIES);
    const db = await DatabaseHelper.db;
    const transaction = db.transaction.bind(db);
    let slices = 0;
    // the app is closed while the second slice is on its way: nothing reaches the file after the first
    vi.spyOn(db, 'transaction').mockImplementation((fn, options) => (slices++ === 0 ? transaction(fn, options) : Promise.reject(new Error('the page was closed'))));
    // The rejected transaction does not make this call reject; the run just ends.
    await syncCatalogueVersions(catalogue, 3);
    // the first slice held all of version 101 and the first food of 102
    expect(await stored()).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'غذای 3'],
    ]);
    // Version 102 is only half written, so it does not count yet and the next run has to fetch it
    // again.
    expect(lastVersion.get()).toBe(101);

    // The call counter is already past its first slice, so with the spy still in place the second
    // run could not write either.
    vi.restoreAllMocks();
    await syncCatalogueVersions(catalogue, 3);
    // The second run gets food 3 again, which is harmless because its known row is rewritten in
    // place.
    expect(asked).toEqual([100, 101]);
    expect(await stored()).toEqual(EVERY_FOOD);
    expect(lastVersion.get()).toBe(105);
  });

  it.each([
    ['cannot be read', 1, change('four')],
    ['cannot be read', 100, change('four')],
    ['is refused by the database', 1, change(4, 'refused')],
    ['is refused by the database', 100, change(4, 'refused')],
  ])('a change that %s (slices of %i rows) is skipped alone; the version stays before its entry', async (_, size, bad) => {
    const db = await DatabaseHelper.db;
    // The trigger aborts only the insert of a food titled 'refused', so the other rows of the same
    // slice show whether they survive its failure.
    await db.execute(`CREATE TRIGGER refuse BEFORE INSERT ON Food WHEN NEW.title = 'refused' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    answer(ENTRIES.map((e) => (e.version === 104 ? { ...e, foodAndVersions: [bad, change(5)] } : e)));
    await syncCatalogueVersions(catalogue, size);
    expect(await stored()).toEqual(EVERY_FOOD.filter(([id]) => id !== 4));
    // Version 105 is written in full, yet storing it would mean that the food missing from 104 is
    // never asked for again.
    expect(lastVersion.get()).toBe(103);
    await syncCatalogueVersions(catalogue, size);
    expect(asked).toEqual([100, 103]);
  });

  it('an entry that cannot be read ends the run once what came before it is written', async () => {
    // Entry 105 follows the unreadable one and is never reached, which is why food 2 keeps its
    // title 'b'.
    answer([...ENTRIES.slice(0, 3), { version: 'soon', foodAndVersions: [change(4)] }, ENTRIES[4]]);
    await syncCatalogueVersions(catalogue, 100);
    expect(await stored()).toEqual([
      [1, 'a again'],
      [2, 'b'],
      [3, 'غذای 3'],
    ]);
    expect(lastVersion.get()).toBe(103);
  });

  // The first case cuts the text 30 characters after the start of the fourth entry's version,
  // before its list of foods opens. The second stays complete but is invalid JSON at that point.
  // Both show that entries are used as they are read, without the whole reply having to parse.
  it.each([
    ['broken off in its fourth entry', (text: string) => text.slice(0, text.indexOf('"version":104') + 30)],
    ['spoilt in its fourth entry', (text: string) => text.replace('"version":104', '"version":104,,')],
  ])('a reply %s writes the three entries before it and stores their version', async (_, spoil) => {
    server.use(http.post(`${API}${PATH}`, () => new HttpResponse(spoil(JSON.stringify({ data: ENTRIES })), { headers: { 'Content-Type': 'application/json' } })));
    await syncCatalogueVersions(catalogue, 1);
    expect(await stored()).toEqual([
      [1, 'a again'],
      [2, 'b'],
      [3, 'غذای 3'],
    ]);
    expect(lastVersion.get()).toBe(103);
  });

  it('a reply that is no JSON at all writes nothing', async () => {
    server.use(http.post(`${API}${PATH}`, () => new HttpResponse('<html>busy</html>', { headers: { 'Content-Type': 'text/html' } })));
    await syncCatalogueVersions(catalogue, 1);
    expect(await stored()).toEqual([]);
    // Still the starting value, so the next run asks for the same entries again.
    expect(lastVersion.get()).toBe(100);
  });
});
