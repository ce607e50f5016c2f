/*
 * Runs the catalogue version sync from request to stored rows against a mocked server. Each test
 * starts from the seeded catalogue at version 5, installs a reply or cuts the connection, and then
 * calls the sync. It checks up to three things: the request sent, the rows in the exercise and
 * unit tables, and the version kept in the preferences, which decides what the next request asks
 * for. The reply has to be installed before the sync is called.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SLICE_ROWS } from '../../core/catalogue/version-sync';
import { closedAfterSlices, entriesAfter } from '../../core/catalogue/testing';
import { DatabaseHelper } from '../../core/db';
import { Prefs } from '../../core/prefs';
import { API } from '../../test/msw';
import { ExerciseApiService } from './api';
import { ExerciseInfoInitializer } from './seeding';
import { ExerciseDatabaseHelper, ExerciseUnitHelper } from './tables/catalogue';
import { readSeed } from './testing';
import { useQueueTestBed } from '../../test/queue-bed';

let seen: { query: string; body: unknown; auth: string | null }[];

/**
 * Records the request before answering, so refused requests are noted too. A null auth means that
 * the header was absent.
 */
function versions(data: unknown, status = 200) {
  server.use(
    http.post(`${API}/devapi/v1/ExerciseVersion/GetVersions`, async ({ request }) => {
      seen.push({ query: new URL(request.url).search, body: await request.json(), auth: request.headers.get('authorization') });
      return HttpResponse.json({ data }, { status });
    }),
  );
}

/**
 * The overrides are spread last and replace whole values: passing exerciseAndUnits swaps the
 * entire list. The default unit's id is derived from the exercise's, so exercise 300 brings unit
 * 1300.
 */
const exercise = (id: number, fields: Record<string, unknown> = {}) => ({
  exercise: {
    id,
    met: '6.5',
    parentId: 0,
    exerciseCategoryId: 1,
    published: true,
    exerciseContents: [{ title: `ورزش ${id}` }],
    exerciseAndUnits: [{ id: 1000 + id, unitId: 24, exerciseId: id, amountInDefault: 1.0, isDefault: true, published: true }],
    ...fields,
  },
});

/**
 * The table name goes into the SQL as text, so pass only fixed names.
 */
const count = async (table: string) => Number((await (await DatabaseHelper.db).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

const { server, net } = useQueueTestBed({ prefs: {}, quiet: ['warn'] });

beforeEach(async () => {
  seen = [];
  await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
});

describe('catalogue version sync', () => {
  it('after the seeding asks for what came after 5, without a token, and applies entries in order', async () => {
    // Exercise 300 comes in both entries, so its final title and met show that version 7.6 was
    // applied after 6. Version '7.6' is text and is kept as the whole number 7.
    versions([
      { version: 6, exerciseAndVersions: [exercise(300)] },
      { version: '7.6', exerciseAndVersions: [exercise(300, { met: 7, exerciseContents: [{ title: 'تازه' }] }), exercise(50, { published: false })] },
    ]);
    await ExerciseApiService.getExerciseVersions();
    expect(seen).toEqual([{ query: '?lastVersion=5', body: { IdAppInitString: expect.any(String) }, auth: null }]);
    expect(Prefs.getInt('lastExerciseVersion')).toBe(7);
    // 163 seeded exercises plus one: 300 is inserted once although it is sent twice, and 50 is
    // updated in place.
    expect(await count('Exercise')).toBe(164);
    const added = (await new ExerciseDatabaseHelper().getExerciseById(300))!;
    // a new exercise gets a local id of its own, never the server's
    expect(added).toMatchObject({ id: 164, onlineId: 300, title: 'تازه', met: 7, published: 1 });
    // Unpublishing keeps the row and its local id and only clears the flag.
    const bmx = (await new ExerciseDatabaseHelper().getExerciseById(50))!;
    expect(bmx).toMatchObject({ id: 1, published: 0, title: 'ورزش 50' });
    expect(await new ExerciseUnitHelper().getExerciseUnitById(1300)).toMatchObject({ exerciseId: 300, amountInDefault: 1, isDefault: 1 });
  });

  it('leaves the minute of walking alone', async () => {
    // The reply tries to change unit 239's unit, amount, default and published flags, and none of
    // them may reach the stored row. The version still moves to 8, so ignoring this unit does not
    // count as a failed change.
    versions([{ version: 8, exerciseAndVersions: [exercise(269, { exerciseAndUnits: [{ id: 239, unitId: 26, exerciseId: 269, amountInDefault: 5.5, isDefault: false, published: false }] })] }]);
    await ExerciseApiService.getExerciseVersions();
    expect(await new ExerciseUnitHelper().getExerciseUnitById(239)).toMatchObject({ unitId: 24, amountInDefault: 1, isDefault: 1, published: 1 });
    expect(Prefs.getInt('lastExerciseVersion')).toBe(8);
  });

  // Each case spoils one field of exercise 301. Number text is refused for amountInDefault,
  // although the fixture's met is text as well and is accepted.
  it.each([
    ['an empty exerciseContents', exercise(301, { exerciseContents: [] })],
    ['an amountInDefault that is not a number', exercise(301, { exerciseAndUnits: [{ id: 9, unitId: 24, exerciseId: 301, amountInDefault: '1.0', isDefault: true, published: true }] })],
    ['a published flag that is not a truth value', exercise(301, { published: 1 })],
  ])('%s is skipped alone: the good changes of every entry are kept, versions stop before its own', async (_, bad) => {
    // The bad change sits between two good ones, with a good entry after it. 302, 303 and 304 are
    // all stored, yet the version stays at 6, so the next sync asks for entry 7 again.
    versions([
      { version: 6, exerciseAndVersions: [exercise(300)] },
      { version: 7, exerciseAndVersions: [exercise(302), bad, exercise(303)] },
      { version: 8, exerciseAndVersions: [exercise(304)] },
    ]);
    await ExerciseApiService.getExerciseVersions();
    expect(Prefs.getInt('lastExerciseVersion')).toBe(6);
    const stored = await Promise.all([300, 301, 302, 303, 304].map(async (id) => (await new ExerciseDatabaseHelper().getExerciseById(id)) !== undefined));
    expect(stored).toEqual([true, false, true, true, true]);
    // the bad change leaves nothing behind, not even its units
    expect(await new ExerciseUnitHelper().getExerciseUnitById(9)).toBeUndefined();
  });

  it('a write that fails keeps the version where it was', async () => {
    // The trigger aborts each unit insert, so the write of exercise 300 cannot complete. The
    // exercise must then be missing as well: it is never stored without its unit, and the version
    // stays at 5.
    await (await DatabaseHelper.db).execute(`CREATE TRIGGER broken BEFORE INSERT ON ExerciseAndUnit BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    versions([{ version: 6, exerciseAndVersions: [exercise(300)] }]);
    await ExerciseApiService.getExerciseVersions();
    expect(Prefs.getInt('lastExerciseVersion')).toBe(5);
    expect(await new ExerciseDatabaseHelper().getExerciseById(300)).toBeUndefined();
  });

  // The refusing server sends version 9 in its body, which must not be taken from a 500 reply. The
  // last case installs no reply, since the connection itself is off.
  it.each([
    ['an empty list', () => versions([])],
    ['a refusing server', () => versions([{ version: 9, exerciseAndVersions: [] }], 500)],
    ['no connection', () => net.set('none')],
  ])('%s changes nothing', async (_, arrange) => {
    arrange();
    await ExerciseApiService.getExerciseVersions();
    expect(Prefs.getInt('lastExerciseVersion')).toBe(5);
    expect(await count('Exercise')).toBe(163);
  });

  it('a reply of many slices cut short after the first resumes from the version it reached: every exercise and unit once, with its last values', async () => {
    // Sizes the reply from the slice limit, so it keeps spanning several slices if that limit
    // changes. The first four entries together hold at least SLICE_ROWS exercises, each with one
    // unit.
    const perEntry = Math.ceil(SLICE_ROWS / 4);
    // server ids above the seeded ones, so only the reply's rows are looked at
    const ids = (entry: number) => Array.from({ length: perEntry }, (_, i) => 10_000 + entry * perEntry + i);
    const entries = [0, 1, 2, 3].map((e) => ({ version: 6 + e, exerciseAndVersions: ids(e).map((id) => exercise(id)) }));
    // Sends the first and fourth blocks again with new values. The first block is already stored
    // when the sync is cut short, so the resumed run has to update those rows and not insert them
    // a second time.
    entries.push({ version: 10, exerciseAndVersions: [...ids(0), ...ids(3)].map((id) => exercise(id, { met: 9.5, exerciseContents: [{ title: `تازه ${id}` }] })) });
    server.use(
      http.post(`${API}/devapi/v1/ExerciseVersion/GetVersions`, ({ request }) => {
        seen.push({ query: new URL(request.url).search, body: undefined, auth: null });
        // Answers from the version asked for, so the second request gets only the entries after
        // the one reached.
        return HttpResponse.json({ data: entriesAfter(entries, Number(new URL(request.url).searchParams.get('lastVersion'))) });
      }),
    );
    // Must be in place before the first sync, and reopen() must run before the second, or that one
    // would be cut short too.
    const reopen = await closedAfterSlices(1);
    await ExerciseApiService.getExerciseVersions();
    const reached = Prefs.getInt('lastExerciseVersion')!;
    // At least 6 shows that the finished slice was kept; below 10 shows that the run really ended
    // before the last entry.
    expect(reached).toBeGreaterThanOrEqual(6);
    expect(reached).toBeLessThan(10);
    reopen();
    await ExerciseApiService.getExerciseVersions();
    expect(seen.map((s) => s.query)).toEqual(['?lastVersion=5', `?lastVersion=${reached}`]);

    const db = await DatabaseHelper.db;
    const again = new Set([...ids(0), ...ids(3)]);
    const every = [0, 1, 2, 3].flatMap(ids);
    // Grouping would hide a duplicate behind a single line, so the count n is what proves that
    // each exercise is stored once.
    expect(await db.query('SELECT onlineId, MAX(title) AS title, MAX(met) AS met, COUNT(*) AS n FROM Exercise WHERE onlineId >= 10000 GROUP BY onlineId ORDER BY onlineId')).toEqual(
      every.map((id) => ({ onlineId: id, title: again.has(id) ? `تازه ${id}` : `ورزش ${id}`, met: again.has(id) ? 9.5 : 6.5, n: 1 })),
    );
    // The same check for units, whose ids are 1000 above their exercise's: exercise 10000 has unit
    // 11000.
    expect(await db.query('SELECT onlineId, COUNT(*) AS n FROM ExerciseAndUnit WHERE exerciseId >= 10000 GROUP BY onlineId ORDER BY onlineId')).toEqual(every.map((id) => ({ onlineId: 1000 + id, n: 1 })));
    expect(Prefs.getInt('lastExerciseVersion')).toBe(10);
  });
});
