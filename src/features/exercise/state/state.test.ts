/*
 * Runs the feature's cubits and bloc against a test database seeded with the catalogue, with the
 * user's weight fixed at 70 so that kcal can be worked out by hand. Done records are written
 * straight to their table by store(), then loaded by date through the cubit under test. From there
 * a test calls one action and checks the emitted state, the record object itself or, once, the
 * stored row. The database, preferences, weight mock and workout slot are shared, so they are set
 * up before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { installMemoryPrefs } from '../../../core/prefs';
import { UserInfo } from '../../profile';
import { doneWorkoutSlot } from '../links';
import { DoneExercise, Exercise } from '../model';
import { ExerciseInfoInitializer } from '../seeding';
import { ExerciseDoneDatabaseHelper } from '../tables/done';
import { insertMinuteUnit, readSeed } from '../testing';
import { ExerciseDoneAmountPickerCubit } from './amount-picker-cubit';
import { DoneExerciseBloc, type DoneExerciseState } from './done-exercise-bloc';
import { ExerciseSearchingCubit } from './exercise-searching-cubit';
import { ExercisesDoneCubit, type ExerciseDoneState } from './exercises-done-cubit';

const DAY = '2024-03-05';

// The order matters: the seeding writes into the database and preferences, so both must be in
// place before it runs. The weight mock is what kcal are calculated from; tests that need a
// failing read override it later.
beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({});
  await ExerciseInfoInitializer.exerciseInfoInitializer(readSeed);
  await insertMinuteUnit();
  vi.spyOn(UserInfo, 'getUserLastWeight').mockResolvedValue(70);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// One test installs its own workout slot. Without this reset its 300 kcal would be added to the
// totals of later tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
  doneWorkoutSlot.reset();
});

/**
 * Bypasses the cubit, so the kcal are stored as given and need not match the amount. The time of
 * day is arbitrary; the date part is what makes the record turn up for DAY.
 */
async function store(exerciseId: number, amount: number, totalCalorie: number): Promise<void> {
  await new ExerciseDoneDatabaseHelper().exerciseDoneRegistration(
    new DoneExercise({ exerciseId, unitId: 24, amount, totalCalorie, registeredDate: `${DAY} 09:00:00.000` }),
  );
}

/**
 * Narrows the state union for the type checker, and makes a test that never got past the initial
 * state fail with that state's name.
 */
const loaded = (s: ExerciseDoneState) => {
  if (s.type !== 'ExercisesDoneLoaded') throw new Error(`not loaded: ${s.type}`);
  return s;
};

describe('ExercisesDoneCubit', () => {
  // exercise 61: MET 8, at 70 kg 9.8 kcal a minute
  it('plus on 10 minutes at MET 8 gives 11 minutes and 107.8 kcal; the total follows', async () => {
    await store(61, 10, 98);
    // This record is never changed, so its 50 kcal stay as stored. The first record goes from 98
    // to 11 × 9.8 = 107.8, which makes the total 157.8.
    await store(190, 60, 50);
    const cubit = new ExercisesDoneCubit();
    await cubit.displayExerciseDoneByDate(DAY);
    // The state's array is a copy, but its records are the cubit's own objects. Actions look a
    // record up by identity, so a test must pass one taken from the state and not an equal one it
    // built.
    const [first] = loaded(cubit.state).doneExercises;
    await cubit.increaseExerciseAmount(first);
    const s = loaded(cubit.state);
    expect(s.doneExercises[0].amount).toBe(11);
    expect(s.doneExercises[0].totalCalorie).toBeCloseTo(107.8, 9);
    expect(s.totalCalorie).toBeCloseTo(157.8, 9);
    // nothing is stored before "finish"
    expect((await new ExerciseDoneDatabaseHelper().getDoneExercisesListByDate(DAY))[0].amount).toBe(10);
  });

  // Amounts 1 and 0.5 take the early return for 1 or less and are left alone, so 0.5 never becomes
  // -0.5. Only 2 goes through the recalculation, with 2 - 1 = 1.
  it.each([
    [1, 1],
    [0.5, 0.5],
    [2, 1],
  ])('minus on %s leaves %s', async (amount, after) => {
    await store(61, amount, 10);
    const cubit = new ExercisesDoneCubit();
    await cubit.displayExerciseDoneByDate(DAY);
    await cubit.decreaseExerciseAmount(loaded(cubit.state).doneExercises[0]);
    expect(loaded(cubit.state).doneExercises[0].amount).toBe(after);
  });

  it('the edit sheet refuses an amount that is not above 0', async () => {
    await store(61, 30, 294);
    const cubit = new ExercisesDoneCubit();
    await cubit.displayExerciseDoneByDate(DAY);
    const record = loaded(cubit.state).doneExercises[0];
    // Zero is turned down before the record is touched, so it keeps 30 minutes and 294 kcal. The
    // next edit shows that a refusal does not block later changes: 11 × 9.8 = 107.8.
    await cubit.editExerciseAmountAndUnit(record, 0);
    expect(record).toMatchObject({ amount: 30, totalCalorie: 294 });
    await cubit.editExerciseAmountAndUnit(record, 11);
    expect(record.amount).toBe(11);
    expect(record.totalCalorie).toBeCloseTo(107.8, 9);
  });

  it('a day of one workout done twice and one exercise: one workout card, both completions counted', async () => {
    // The cards and the kcal come from separate calls. The single card says 150 while the day's
    // total is 300, so the expected 300 + 100.4 = 400.4 only comes out if the cubit uses the total
    // and does not add up the cards.
    doneWorkoutSlot.install({
      getDoneExerciseWorkoutByDate: async () => [{ title: 'روز اول', time: 20, calorie: 150 }],
      getDoneExercisesWorkoutTotalCalorieByDate: async () => 300,
    });
    await store(61, 12, 100.4);
    const cubit = new ExercisesDoneCubit();
    await cubit.displayExerciseDoneByDate(DAY);
    const s = loaded(cubit.state);
    expect(s.workouts).toHaveLength(1);
    expect(s.totalCalorie).toBeCloseTo(400.4, 10);
  });

  it('removing takes out that very record; an empty day totals 0', async () => {
    await store(61, 12, 100);
    const cubit = new ExercisesDoneCubit();
    await cubit.displayExerciseDoneByDate(DAY);
    cubit.removeExercise(loaded(cubit.state).doneExercises[0]);
    expect(loaded(cubit.state)).toMatchObject({ doneExercises: [], workouts: [], totalCalorie: 0 });
  });

  // The three public ways into the same recalculation. The stored amount of 10 is above 1, so
  // minus does not return early, and 25 is above 0, so the edit sheet's own check lets it through.
  it.each([
    ['plus', (c: ExercisesDoneCubit, r: DoneExercise) => c.increaseExerciseAmount(r)],
    ['minus', (c: ExercisesDoneCubit, r: DoneExercise) => c.decreaseExerciseAmount(r)],
    ['the edit sheet', (c: ExercisesDoneCubit, r: DoneExercise) => c.editExerciseAmountAndUnit(r, 25)],
  ])('when the weight cannot be read %s is refused: amount and kcal stay together', async (_, change) => {
    vi.mocked(UserInfo.getUserLastWeight).mockRejectedValue(new Error('no weight'));
    // 83 is deliberately not 10 × 9.8 = 98, so kcal that had been recalculated instead of kept
    // would show up.
    await store(61, 10, 83);
    const cubit = new ExercisesDoneCubit();
    await cubit.displayExerciseDoneByDate(DAY);
    // The outer error is the refusal and the inner one is the cause as it was thrown. The caller
    // gets it as a result, and the state carries the same refusal for the screen.
    expect(await change(cubit, loaded(cubit.state).doneExercises[0])).toMatchObject({ ok: false, error: { error: new Error('no weight') } });
    expect(loaded(cubit.state).doneExercises[0]).toMatchObject({ amount: 10, totalCalorie: 83 });
    expect(loaded(cubit.state).refused?.error).toEqual(new Error('no weight'));
  });

  it('quick taps while the weight fails go back to the amount the kcal belong to', async () => {
    await store(61, 10, 98);
    const cubit = new ExercisesDoneCubit();
    await cubit.displayExerciseDoneByDate(DAY);
    const record = loaded(cubit.state).doneExercises[0];
    // This success moves the amount to fall back on from 10 to 11, and the state it emits carries
    // no refusal.
    expect((await cubit.increaseExerciseAmount(record)).ok).toBe(true);
    expect(loaded(cubit.state).refused).toBeUndefined();
    vi.mocked(UserInfo.getUserLastWeight).mockRejectedValue(new Error('no weight'));
    // Both taps start before either is awaited. Each sets its amount synchronously, so the record
    // goes to 12 and then 13 before the first weight read fails. Both failures must return to 11,
    // the last amount with kcal of its own, and not to 12, which the second tap started from.
    const taps = [cubit.increaseExerciseAmount(record), cubit.increaseExerciseAmount(record)];
    expect((await Promise.all(taps)).map((t) => t.ok)).toEqual([false, false]);
    expect(record.amount).toBe(11);
    expect(record.totalCalorie).toBeCloseTo(107.8, 9);
  });
});

describe('ExerciseDoneAmountPickerCubit', () => {
  it('puts the default unit first and selects it', async () => {
    const db = await DatabaseHelper.db;
    // Clears the seeded default first so that 901 is the only one. Being added after unit 37, it
    // leads the list only because the cubit moves it there.
    await db.update('ExerciseAndUnit', { isDefault: 0 }, 'exerciseId = ?', [61]);
    await db.insert('ExerciseAndUnit', { onlineId: 901, unitId: 26, exerciseId: 61, amountInDefault: 1, isDefault: 1, published: 1 });
    const cubit = new ExerciseDoneAmountPickerCubit();
    await cubit.displayExerciseCalorieAmountOnPicker(new Exercise({ onlineId: 61 }));
    const s = cubit.state;
    if (s.type !== 'DisplayExerciseDoneAmountPicker') throw new Error(s.type);
    expect(s.units.map((u) => u.onlineId)).toEqual([901, 37]);
    expect(s.selected.onlineId).toBe(901);
  });

  it('stays empty for an exercise without a default unit', async () => {
    // With no default the lookup gives -1 and the cubit returns before emitting, so the initial
    // state remains.
    await (await DatabaseHelper.db).update('ExerciseAndUnit', { isDefault: 0 }, 'exerciseId = ?', [61]);
    const cubit = new ExerciseDoneAmountPickerCubit();
    await cubit.displayExerciseCalorieAmountOnPicker(new Exercise({ onlineId: 61 }));
    expect(cubit.state.type).toBe('ExerciseDoneAmountPickerInitialState');
  });

  it("an edit selects the record's own unit", async () => {
    await store(61, 30, 249);
    // The record is read back from the table because the cubit matches on the onlineId of the unit
    // object attached to it. Here that is 37, the row linking exercise 61 to unit 24.
    const [record] = await new ExerciseDoneDatabaseHelper().getDoneExercisesListByDate(DAY);
    const cubit = new ExerciseDoneAmountPickerCubit();
    await cubit.displayExerciseCalorieAmountOnPickerToUpdate(record);
    expect(cubit.state).toMatchObject({ type: 'DisplayExerciseDoneAmountPicker', selected: { onlineId: 37, unitId: 24 } });
  });
});

describe('ExerciseSearchingCubit', () => {
  it('shows the whole catalogue, then each result, keeping the text', async () => {
    const cubit = new ExerciseSearchingCubit();
    await cubit.displayAllExercises();
    expect(cubit.state).toMatchObject({ type: 'DisplayExercises' });
    expect(cubit.lastLoadedExercises).toHaveLength(163);
    // Left running on purpose: the second search starts without waiting for it, and the later text
    // must still decide the final list.
    void cubit.exerciseSearching('ش');
    await cubit.exerciseSearching('شنا');
    expect(cubit.searchText).toBe('شنا');
    const s = cubit.state;
    if (s.type !== 'DisplayExercises') throw new Error(s.type);
    // every() is true for an empty list, so the check below proves something only once the list is
    // known to have entries.
    expect(s.exercises.length).toBeGreaterThan(0);
    expect(s.exercises.every((e) => e.title!.includes('شنا'))).toBe(true);
  });
});

describe('DoneExerciseBloc', () => {
  it('an update with an empty list shows, loads and hides, in this order', async () => {
    const bloc = new DoneExerciseBloc();
    const seen: DoneExerciseState['type'][] = [];
    // The expected list starts with ShowWaitingDialog, so a subscriber hears later changes only
    // and not the loading state the bloc is already in.
    bloc.subscribe((s) => seen.push(s.type));
    await bloc.add({ type: 'UpdateDoneExercise' });
    expect(seen).toEqual(['ShowWaitingDialog', 'LoadDoneExercises', 'HideWaitingDialog']);
  });

  it('a reset of a new holder leaves it loading with nothing', () => {
    const bloc = new DoneExerciseBloc();
    bloc.reset();
    expect(bloc.state.type).toBe('LoadingDoneExercise');
    expect([bloc.doneExercises, bloc.totalCalorie]).toEqual([[], 0]);
  });

  it('adding a listed record totals the list', async () => {
    const bloc = new DoneExerciseBloc();
    const r = new DoneExercise({ totalCalorie: 12.5 });
    // The list is filled by hand because the event does not add its record. It totals the list
    // only if the record is already in it, here 12.5 + 7.5 = 20; otherwise the bloc stays in its
    // loading state.
    bloc.doneExercises = [r, new DoneExercise({ totalCalorie: 7.5 })];
    await bloc.add({ type: 'AddDoneExercise', doneExercise: r });
    expect([bloc.state.type, bloc.totalCalorie]).toEqual(['LoadDoneExercises', 20]);
  });
});
