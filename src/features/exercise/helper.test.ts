/*
 * Checks the kcal arithmetic, its rounding, the record built when the amount sheet finishes, and
 * the figures read through the stored weight. The two tables at the top call pure functions. The
 * middle group hands exercise, weight and unit in directly and pins the clock where a date is
 * expected. The last group opens the test database, because its helpers read the weight for
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { setClock, resetClock } from '../../core/clock';
import { MAN, User, UserRecord, UserInfo, Weighings, WeightHistory, WOMAN } from '../profile';
import { burnedCalories, ExerciseDoneHelper, ExerciseHelper, wholeNumber } from './helper';
import { ExerciseDoneApiService } from './writes';
import { DoneExercise, Exercise, ExerciseUnit } from './model';
import { ExerciseFlows } from './screens/flows';
import type { FlowScreen } from '../../ui/flow-screen';

afterEach(() => {
  // Spies and the pinned clock outlive the test that set them, so without this a later test would
  // still count earlier calls or read a date in March 2024.
  vi.restoreAllMocks();
  resetClock();
});

// kcal = MET × 3.5 ml O₂ a kg a minute × W ÷ 1000 ml × 5 kcal a litre × minutes, worked by hand
test.each([
  // MET, weight kg, amount, kcal
  [8, 70, 30, 294],
  [8, 70, 11, 107.8],
  [8, 70, 0, 0],
  [3.5, 80, 1, 4.9],
  [4.3, 80, 30, 180.6],
  [23, 95.5, 45, 1729.74375],
])('MET %s, %s kg, amount %s burns %s kcal', (met, w, a, kcal) => {
  // Compared to nine decimals because the result is never rounded: 8 × 3.5 × 70 ÷ 200 is 9.8 a
  // minute, and 11 minutes may come out as 107.80000000000001.
  expect(burnedCalories(met, w, a)).toBeCloseTo(kcal, 9);
});

test.each([
  [294, 294],
  [45.5, 46],
  [0.49, 0],
  [107.80000000000001, 108],
  [275.625, 276],
])('%s kcal shows as %s', (kcal, shown) => {
  expect(wholeNumber(kcal)).toBe(shown);
});

describe("the amount sheet's finish", () => {
  const exercise = new Exercise({ onlineId: 61, title: 'دوچرخه‌سواری', met: 8 });
  // The record takes unitId 24 from this row, not the row's own server id 37.
  const unit = new ExerciseUnit({ onlineId: 37, unitId: 24, exerciseId: 61, isDefault: 1 });
  // Translating a key to itself lets the refusal test compare toasts by key, and each call starts
  // a fresh list.
  const screen = (): FlowScreen & { toasts: string[] } => {
    const toasts: string[] = [];
    return { toasts, texts: { translate: (k) => k }, toast: (k) => void toasts.push(k), waiting: { show: () => {}, hide: () => {} }, openRoot: async () => {} };
  };

  // 0.4 is above zero but rounds to 0, so doneRecord returns null for it just as for 0 and -3.
  it.each([0, 0.4, -3])('refuses the amount %s with the warning and registers nothing', async (amount) => {
    const register = vi.spyOn(ExerciseDoneApiService, 'registerDone');
    const s = screen();
    expect(await ExerciseFlows.logExercise(s, ExerciseDoneHelper.doneRecord(exercise, 70, unit, amount), 0)).toBeUndefined();
    expect(s.toasts).toEqual(['select-amount-warnning']);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['a past day', '2024-03-01', '2024-03-01 14:07:09.123'],
    ['a past day as a date-time text', '2024-02-28 23:10:00.000', '2024-02-28 14:07:09.123'],
    ['today', '2024-03-05 08:00:00.000', '2024-03-05 14:07:09.123'],
    ['no day', undefined, '2024-03-05 14:07:09.123'],
  ])('logged for %s, the record is dated that day at the present time of day', (_, day, stamp) => {
    // Months count from 0 here, so 2 is March. Just the first ten characters of the day are used:
    // '2024-02-28 23:10:00.000' keeps 28 February and drops 23:10 for the clock's 14:07:09.123.
    setClock(new Date(2024, 2, 5, 14, 7, 9, 123));
    expect(ExerciseDoneHelper.doneRecord(exercise, 70, unit, 30, day)?.registeredDate).toBe(stamp);
  });

  it('builds the record dated now with the weight it was given', () => {
    setClock(new Date(2024, 2, 5, 14, 7, 9, 123));
    // The spy shows that the kcal rest on the 70 kg passed in, 8 × 3.5 × 70 ÷ 200 × 30 = 294, with
    // no second reading of the weight.
    const weight = vi.spyOn(UserInfo, 'getUserLastWeight');
    const record = ExerciseDoneHelper.doneRecord(exercise, 70, unit, 30);
    expect(record).toMatchObject({ exerciseId: 61, unitId: 24, amount: 30, registeredDate: '2024-03-05 14:07:09.123', totalCalorie: 294 });
    expect(record?.id).toBeUndefined();
    expect(weight).not.toHaveBeenCalled();
  });
});

describe('the figure does not hang on the basal rate', () => {
  beforeEach(async () => {
    await useTestDatabase();
    await Weighings.register(new WeightHistory({ registeredDate: '2024-03-01', weight: 80 }));
  });
  afterEach(() => resetDatabaseHelper());

  // the same 80 kg in bodies whose basal rates run from about 1,500 to 2,030 kcal a day
  it.each([
    ['a man of 30, 180 cm', MAN, 30, 180],
    ['a man of 70, 160 cm', MAN, 70, 160],
    ['a man of 20, 200 cm', MAN, 20, 200],
    ['a woman of 45, 165 cm', WOMAN, 45, 165],
  ])('%s: 30 walking minutes burn 147 kcal, 30 minutes at MET 8 burn 336', async (_, gender, age, height) => {
    await UserRecord.register(new User({ mobile: '09121234567', gender, currentHeight: height, currentWeight: 80, age, activityLevel: 1 }));
    // At 80 kg walking burns 3.5 × 3.5 × 80 ÷ 200 = 4.9 kcal a minute, so 147 in 30 minutes,
    // whatever the gender, age and height.
    expect(await ExerciseHelper.calculateCalorie(30)).toBeCloseTo(147, 9);
    const done = new DoneExercise({ exerciseId: 61, unitId: 24, amount: 30 });
    // The exercise is not among the constructor's fields and has to be attached by hand. Without
    // it the MET counts as 0 and so does the result.
    done.exercise = new Exercise({ onlineId: 61, met: 8 });
    expect(await ExerciseDoneHelper.calculateExerciseCalorie(done)).toBeCloseTo(336, 9);
  });
});
