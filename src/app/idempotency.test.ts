/*
 * Replays one queued create of every registered kind against a server that accepts every post, and
 * checks that each goes out with its own Idempotency-Key. The features are installed first, since
 * the kinds and labels compared here come from the registries they fill. The server handler notes
 * the path and key of each post in `posts`, which is emptied before every test, and the assertions
 * map those paths back to labels.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../core/db';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, INSERT, registeredLabels, registeredRowKinds, SaveExeption } from '../core/queue';
import { API } from '../test/msw';
import { installFeatures } from './features';
import { useQueueTestBed } from '../test/queue-bed';

const { server } = useQueueTestBed();
const posts: { path: string; key: string | null }[] = [];

beforeAll(() => installFeatures());
afterAll(() => vi.restoreAllMocks());
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  posts.length = 0;
  server.use(
    http.post(`${API}/*`, ({ request }) => {
      // An absent header reads as null, which later becomes an empty text and fails the key
      // pattern.
      posts.push({ path: new URL(request.url).pathname, key: request.headers.get('Idempotency-Key') });
      return HttpResponse.json({ data: { id: 7 }, message: 'SUCCESS' });
    }),
  );
});

const creates = () => [...registeredRowKinds().values()].filter((k) => k.insert && registeredLabels().includes(k.label));

it('the build registers the creates of every queued kind', () => {
  expect(creates().map((k) => k.label).sort()).toEqual(
    ['AppInfo', 'DailySteps', 'DoneExercise', 'MealConsumed', 'RijectMeal', 'UserConsumeWater', 'UserDoWorkout', 'UserFoodConsumption', 'UserGoals', 'UserPlanning', 'UserSickness', 'WeightHistory'].sort(),
  );
});

it('every registered create is replayed with an Idempotency-Key of its own, given to records an older version queued without one', async () => {
  const db = await DatabaseHelper.db;
  const kinds = creates();
  for (const kind of kinds) {
    // Kinds with a table get a real row for the record to point at; the others are queued with row
    // 0.
    const rowId = kind.table ? await db.insert(kind.table, {}) : 0;
    await SaveExeption.save(kind.label, null, INSERT, rowId);
  }
  await exceptionHandlerChecker();
  // A post to a path that no create declares keeps its raw path as its label, so it shows up in
  // the comparison below.
  const byPath = new Map(kinds.map((k) => [k.insert!.path, k.label]));
  // The pattern is a lower-case version 4 UUID: the third group starts with 4, the fourth with 8,
  // 9, a or b.
  const sent = posts.map((p) => [byPath.get(p.path) ?? p.path, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(p.key ?? '')]);
  expect(sent.sort()).toEqual(kinds.map((k) => [k.label, true]).sort());
  expect(new Set(posts.map((p) => p.key)).size).toBe(kinds.length);
  // each record kept the number it was given, or is gone once taken
  for (const r of await new ExceptionDatabaseHelper().getExceptions()) expect(r.onlineId).toMatch(/^\d+$/);
});
