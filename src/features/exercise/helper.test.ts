import { afterEach, describe, expect, it, test, vi } from 'vitest';
import { setClock, resetClock } from '../../core/clock';
import { UserInfo } from '../profile';
import { burnedCalories, ExerciseDoneHelper, ExerciseHelper, oneDecimalText, wholeNumber } from './helper';
import { DoneExercise, Exercise, ExerciseUnit } from './model';
import type { FlowScreen } from '../../ui/flow-screen';

afterEach(() => {
  vi.restoreAllMocks();
  resetClock();
});

test.each([
  // MET, weight kg, basal kcal/day, amount, kcal
  [8, 70, 1700, 30, 249.03529411764706],
  [8, 70, 1700, 11, 91.31294117647059],
  [8, 70, 1700, 0, 0],
  [3.5, 80, 1800, 1, 3.92],
  [23, 95.5, 2100.25, 45, ((((23 * 3.5) * 7200) * 95.5) / (2100.25 * 1000)) * 45],
])('MET %s, %s kg, basal %s, amount %s burns %s kcal', (met, w, b, a, kcal) => {
  expect(burnedCalories(met, w, b, a)).toBe(kcal);
});

test.each([
  [30, '30.0'],
  [12, '12.0'],
  [7.25, '7.3'],
  [0, '0.0'],
])('amount %s is sent as %s', (amount, text) => {
  expect(oneDecimalText(amount)).toBe(text);
});

test.each([
  [249.03529411764706, 249],
  [45.5, 46],
  [0.49, 0],
  [91.31294117647059, 91],
])('%s kcal shows as %s', (kcal, shown) => {
  expect(wholeNumber(kcal)).toBe(shown);
});

describe('onFinish', () => {
  const exercise = new Exercise({ onlineId: 61, title: 'دوچرخه‌سواری', met: 8 });
  const unit = new ExerciseUnit({ onlineId: 37, unitId: 24, exerciseId: 61, isDefault: 1 });
  const screen = (): FlowScreen & { toasts: string[] } => {
    const toasts: string[] = [];
    return { toasts, texts: { translate: (k) => k }, toast: (k) => void toasts.push(k), waiting: { show: () => {}, hide: () => {} }, openRoot: async () => {} };
  };

  it.each([0, 0.4, -3])('refuses the amount %s with the warning and registers nothing', async (amount) => {
    const register = vi.fn();
    const s = screen();
    expect(await ExerciseDoneHelper.onFinish(s, exercise, 70, 1700, unit, amount, 0, register)).toBe(false);
    expect(s.toasts).toEqual(['select-amount-warnning']);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['a past day', '2024-03-01', '2024-03-01 14:07:09.123'],
    ['a past day as a date-time text', '2024-02-28 23:10:00.000', '2024-02-28 14:07:09.123'],
    ['today', '2024-03-05 08:00:00.000', '2024-03-05 14:07:09.123'],
    ['no day', undefined, '2024-03-05 14:07:09.123'],
  ])('logged for %s, the record is dated that day at the present time of day', async (_, day, stamp) => {
    setClock(new Date(2024, 2, 5, 14, 7, 9, 123));
    const register = vi.fn(async () => {});
    expect(await ExerciseDoneHelper.onFinish(screen(), exercise, 70, 1700, unit, 30, 2, register, day)).toBe(true);
    expect((register.mock.calls[0] as unknown as [DoneExercise])[0].registeredDate).toBe(stamp);
  });

  it('builds the record dated now with the weight and basal rate it was given', async () => {
    setClock(new Date(2024, 2, 5, 14, 7, 9, 123));
    const register = vi.fn(async () => {});
    const weight = vi.spyOn(UserInfo, 'getUserLastWeight');
    expect(await ExerciseDoneHelper.onFinish(screen(), exercise, 70, 1700, unit, 30, 2, register)).toBe(true);
    const [record, , tab] = register.mock.calls[0] as unknown as [DoneExercise, FlowScreen, number];
    expect(record).toMatchObject({ exerciseId: 61, unitId: 24, amount: 30, registeredDate: '2024-03-05 14:07:09.123', totalCalorie: 249.03529411764706 });
    expect(record.id).toBeUndefined();
    expect(tab).toBe(2);
    expect(weight).not.toHaveBeenCalled();
  });
});

it('walking kcal read the basal rate, then the weight', async () => {
  const order: string[] = [];
  vi.spyOn(UserInfo, 'calculateHarrisBenedict').mockImplementation(async () => (order.push('basal'), 1800));
  vi.spyOn(UserInfo, 'getUserLastWeight').mockImplementation(async () => (order.push('weight'), 80));
  expect(await ExerciseHelper.calculateCalorie(10)).toBeCloseTo(39.2, 10);
  expect(order).toEqual(['basal', 'weight']);
});
