/*
 * Installs the exercise feature into the app's shared registries and checks what it declares
 * there, then runs its restore writer against a test database. The registries are shared by the
 * tests, so each one starts with a fresh install and empties them afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { registeredLabels, unregisterReplayHandler } from '../../core/queue';
import { appHoldersInOrder, daySourceSlots, installAppHolders, installStartupTasks, startupTasksOf } from '../../core/shell';
import { resetGroup } from '../../core/slots';
import { UserData } from '../profile';
import { DoneExerciseBloc, exerciseFeature } from './index';
import { DoneExercise } from './model';

beforeEach(async () => {
  await useTestDatabase();
  // Must come before install, which refuses to run on top of an earlier one.
  unregisterReplayHandler();
  exerciseFeature.install?.();
  installStartupTasks([exerciseFeature]);
  installAppHolders([exerciseFeature]);
});
afterEach(() => {
  installStartupTasks([]);
  installAppHolders([]);
  resetGroup(daySourceSlots);
  unregisterReplayHandler();
  resetDatabaseHelper();
});

it('declares its start-up tasks and its holder, fills the replay of its label; a second install fails', () => {
  // The version sync names the seeding in `after`, while the seeding waits for nothing.
  expect(startupTasksOf('worker').map((t) => [t.name, t.after])).toEqual([['exerciseInfoInitializer', undefined], ['getExerciseVersions', 'exerciseInfoInitializer']]);
  expect(registeredLabels()).toContain('DoneExercise');
  expect(appHoldersInOrder().map((h) => h.create())).toEqual([expect.any(DoneExerciseBloc)]);
  expect(() => exerciseFeature.install?.()).toThrow();
});

it('the restore stores the server done exercises as sent, with their server ids', async () => {
  const data = UserData.fromJsonV2({
    userExercisesDone: [
      { id: 'e1', exerciseId: 61, exerciseAndUnitId: 24, amount: 30, totalCalories: 249, registeredDate: '2024-03-05T10:00:00' },
      { id: 'e2', exerciseId: 269, exerciseAndUnitId: 24, amount: 12.5, totalCalories: 40.2, registeredDate: '2024-03-06 08:00:00.000' },
    ],
  });
  const db = await DatabaseHelper.db;
  const [writer] = exerciseFeature.restore ?? [];
  // The writer gets the transaction itself, so its rows belong to the same unit of work as the
  // rest of a restore.
  await db.transaction((tx) => writer.write(data, tx));
  const rows = (await db.query('SELECT * FROM UserDoExercise ORDER BY id')).map((r) => DoneExercise.map(r));
  // Nothing is recalculated or reformatted: 249 kcal and the date with its "T" come back as sent.
  expect(rows.map((r) => [r.onlineId, r.exerciseId, r.unitId, r.amount, r.totalCalorie, r.registeredDate])).toEqual([
    ['e1', 61, 24, 30, 249, '2024-03-05T10:00:00'],
    ['e2', 269, 24, 12.5, 40.2, '2024-03-06 08:00:00.000'],
  ]);
  // The writer only inserts; the table to be emptied is merely named here.
  expect(writer.clears).toEqual(['UserDoExercise']);
});
