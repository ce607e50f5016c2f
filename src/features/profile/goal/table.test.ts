/*
 * Checks the Goal record's conversions and the UserGoals queries against a real table, with the
 * database set up before each test. Two orders of "newest" run through the queries: `getLastGoal`
 * goes by registration stamp, while `getGoals` and, among earlier days, `getClosestGoalToDate` go
 * by row id. Several tests therefore store goals out of date order to tell the two apart.
 * Weighings are stored where `getGoals` needs a current weight to end the newest goal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../../core/db/testing';
import { DatabaseHelper } from '../../../core/db';
import { WeightHistory } from '../weight/model';
import { WeightDatabaseHelper } from '../weight/table';
import { Goal } from './model';
import { GoalDatabaseHelper } from './table';

const goals = new GoalDatabaseHelper();
/**
 * `fields` is spread last, so a test can override any default. The server id has to be set because
 * `getGoals` throws on a row without one.
 */
const goal = (registeredDate: string, fields: Partial<Goal> = {}) =>
  new Goal({ onlineId: `s-${registeredDate}`, initialWeight: 90, targetWeight: 80, duration: 70, registeredDate, startDate: registeredDate, isEnabled: 1, speed: 1, ...fields });

beforeEach(async () => {
  await useTestDatabase();
});

describe('Goal record', () => {
  it('fromJson: "isEnabled" false gives 0, "id" goes to onlineId', () => {
    const g = Goal.fromJson({
      id: 'g1', targetWeight: 75.5, initialWeight: 82.0, speed: 2, duration: 49,
      registeredDate: '2024-01-01T10:00:00', startDate: '2024-01-01T10:00:00', updateDate: null, isEnabled: false,
    });
    // `toEqual` passes over undefined properties but not null ones, so this also shows that the
    // null "updateDate" is not kept as null and that the local `id` stays unset.
    expect(g).toEqual(new Goal({
      onlineId: 'g1', targetWeight: 75.5, initialWeight: 82, speed: 2, duration: 49,
      registeredDate: '2024-01-01T10:00:00', startDate: '2024-01-01T10:00:00', isEnabled: 0,
    }));
  });

  it('fromJson accepts a numeric id and whole-number weights', () => {
    const g = Goal.fromJson({ id: 1234, targetWeight: 80, initialWeight: 90, isEnabled: true });
    expect([g.onlineId, g.targetWeight, g.initialWeight, g.isEnabled]).toEqual(['1234', 80, 90, 1]);
  });

  // The two duration cases carry a valid `isEnabled: true`, so only the duration can be what is
  // refused.
  it.each([
    [{ targetWeight: 80 }],
    [{ isEnabled: 1 }],
    [{ isEnabled: true, duration: 'long' }],
    [{ isEnabled: true, duration: 7.5 }],
  ])('fromJson refuses %j', (json) => {
    expect(() => Goal.fromJson(json)).toThrow();
  });

  it('toMap keys in order; setEnable switches off', () => {
    const g = goal('2024-01-01');
    // This goal has neither `id` nor `updateDate`, yet both keys appear: absent fields keep their
    // place in the row.
    expect(Object.keys(g.toMap())).toEqual([
      'id', 'targetWeight', 'duration', 'initialWeight', 'registeredDate', 'startDate', 'isEnabled', 'onlineId', 'speed', 'updateDate',
    ]);
    g.setEnable();
    expect(g.isEnabled).toBe(0);
    // A second call must leave 0 in place, which a toggle would not.
    g.setEnable();
    expect(g.isEnabled).toBe(0);
  });
});

describe('GoalDatabaseHelper', () => {
  it('an empty table', async () => {
    // `getGoals` throws without a weighing before it reads any goal, so one is needed to reach the
    // empty list.
    await new WeightDatabaseHelper().registerWeight(new WeightHistory({ registeredDate: '2024-01-01', weight: 80 }));
    expect(await goals.getUserGoalsCount()).toBe(0);
    expect(await goals.getGoals()).toEqual([]);
    expect(await goals.getLastGoal()).toBeUndefined();
    expect(await goals.getClosestGoalToDate('2024-01-01')).toBeUndefined();
    expect(await goals.getGoalById(1)).toBeUndefined();
  });

  it('a stored goal reads back whole; the database picks the id', async () => {
    const g = goal('2024-01-01 10:00:00.000', { updateDate: '2024-01-01 10:00:00.000' });
    const id = await goals.registerGoal(g);
    expect(await goals.getGoalById(id)).toEqual(new Goal({ ...g, id }));
  });

  it('id order and registration order differ', async () => {
    await goals.registerGoal(goal('2024-02-01 10:00:00.000', { onlineId: 'later' }));
    // Stored second with the older stamp, so this row has the higher id but the earlier date.
    await goals.registerGoal(goal('2024-01-01 10:00:00.000', { onlineId: 'earlier' }));
    expect((await goals.getLastGoal())?.onlineId).toBe('later');
    // Both goals were registered before March, so the higher id decides, not the later stamp.
    expect((await goals.getClosestGoalToDate('2024-03-01'))?.onlineId).toBe('earlier');
    await new WeightDatabaseHelper().registerWeight(new WeightHistory({ registeredDate: '2024-03-01', weight: 80 }));
    expect((await goals.getGoals()).map((x) => x.onlineId)).toEqual(['earlier', 'later']);
  });

  it('mixed stamp forms order by their moment', async () => {
    // SQLite's `datetime()` reads the "T" and the space form alike, so 23:00 beats 22:00 although
    // this row has the lower id.
    await goals.registerGoal(goal('2024-01-01T23:00:00', { onlineId: 'server' }));
    await goals.registerGoal(goal('2024-01-01 22:00:00.000', { onlineId: 'phone' }));
    expect((await goals.getLastGoal())?.onlineId).toBe('server');
  });

  it('a disabled newest goal is still the active one', async () => {
    await goals.registerGoal(goal('2024-01-01 10:00:00.000'));
    await goals.registerGoal(goal('2024-02-01 10:00:00.000', { isEnabled: 0, onlineId: 'off' }));
    expect((await goals.getLastGoal())?.onlineId).toBe('off');
  });

  it('the only goal registered on the day asked for is found through the fallback; 23:59 the day before qualifies', async () => {
    await goals.registerGoal(goal('2024-03-05 08:00:00.000', { onlineId: 'today' }));
    // `date(?)` cuts the argument to "2024-03-05", and the stamp "2024-03-05 08:00:00.000" is not
    // less than that as text. The query finds nothing and `getLastGoal` answers.
    expect((await goals.getClosestGoalToDate('2024-03-05 20:00:00.000'))?.onlineId).toBe('today');
    await goals.registerGoal(goal('2024-03-04 23:59:00.000', { onlineId: 'eve' }));
    expect((await goals.getClosestGoalToDate('2024-03-05 20:00:00.000'))?.onlineId).toBe('eve');
  });

  it('goal list: each ends where the next stored began, the newest at the current weight', async () => {
    await goals.registerGoal(goal('2024-01-01', { onlineId: 'A', initialWeight: 90 }));
    await goals.registerGoal(goal('2024-02-01', { onlineId: 'B', initialWeight: 85 }));
    await goals.registerGoal(goal('2024-03-01', { onlineId: 'C', initialWeight: 80 }));
    await new WeightDatabaseHelper().registerWeight(new WeightHistory({ registeredDate: '2024-03-02', weight: 78 }));
    // C takes the weighing of 78, B takes C's initial 80, and A takes B's initial 85.
    const list = await goals.getGoals();
    expect(list.map((g) => [g.onlineId, g.finalWeight])).toEqual([['C', 78], ['B', 80], ['A', 85]]);
  });

  it('goal list fails without a weighing', async () => {
    await goals.registerGoal(goal('2024-01-01'));
    await expect(goals.getGoals()).rejects.toThrow();
  });

  it('updateGoal rewrites the row by id, its server id as stored', async () => {
    const id = await goals.registerGoal(goal('2024-01-01'));
    const g = (await goals.getGoalById(id))!;
    // `g` was read before this change and still holds the old server id, so writing it back must
    // not overwrite "g-7".
    await (await DatabaseHelper.db).update('UserGoals', { onlineId: 'g-7' }, 'id = ?', [id]);
    g.setEnable();
    expect(await goals.updateGoal(g)).toBe(true);
    expect(await goals.getGoalById(id)).toMatchObject({ isEnabled: 0, onlineId: 'g-7' });
    // Without an id there is no row to address, so the answer is false and nothing is written.
    expect(await goals.updateGoal(new Goal({ isEnabled: 1 }))).toBe(false);
  });
});
