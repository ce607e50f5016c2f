/*
 * Checks the choice of fasting view, the countdown bloc, the moment a meal is logged at and the
 * scaling of recipe amounts. The countdown tests run on fake timers with the app clock tied to
 * them, so moving the fake time moves both the ticks and the hour the bloc reads.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { fastingArea, fastingShortName } from './plan-figures';
import { TimerBloc, type TimerState } from './timer-bloc';
import { Meal } from '../model';
import { registrationMoment } from './meal-detail-cubit';
import { scaleIngredients } from './meal-recipe-cubit';
import { Ingredient, MealIngredient } from '../recipe';

describe('fasting area', () => {
  // The last two columns are the views expected for each host. The first row also has a fasting
  // day and a window, which shows that a missing plan outranks both; the hosts differ only in the
  // last row.
  test.each([
    [false, true, ['10', '18'], 'startFasting', 'startFasting'],
    [true, true, ['10', '18'], 'fastingDay', 'fastingDay'],
    [true, false, ['10', '18'], 'fastingTime', 'fastingTime'],
    [true, false, [], 'fastingType', 'none'],
  ] as const)('plan %s, fasting day %s, window %j', (hasSpecialDiet, todayIsFastingDay, hours, planDetail, mealChanging) => {
    const f = { hasSpecialDiet, todayIsFastingDay, startEndHour: [...hours] };
    expect(fastingArea(f, 'planDetail')).toBe(planDetail);
    expect(fastingArea(f, 'mealChanging')).toBe(mealChanging);
  });

  // The first title keeps the space after the word; the second ends with the word, so nothing is
  // left after its last occurrence.
  test.each([
    ['فستینگ روزه 16:8', ' 16:8'],
    ['روزه ۵:۲ روزه', ''],
    ['متناوب', 'متناوب'],
  ])('short name of %s', (title, shown) => expect(fastingShortName(title, 'روزه')).toBe(shown));
});

describe('countdown', () => {
  // Months count from 0, so 4 is May. The date is built in local time, as the bloc compares local
  // hours.
  const at = (h: number, m = 0, s = 0) => new Date(2024, 4, 10, h, m, s);
  const kinds: TimerState[] = [];
  let bloc: TimerBloc;
  const start = (hours: [string, string], remainingMs: number) => {
    bloc = new TimerBloc(async () => remainingMs);
    kinds.length = 0;
    bloc.subscribe((s) => kinds.push(s));
    return bloc.add({ type: 'TimerStarted', startEndHour: hours });
  };
  const tick = async (n = 1) => {
    // The async form lets the promises of each tick's handler run before the next second passes.
    for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(1000);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Date.now() is read on each call, so the clock follows the faked time instead of freezing at
    // its value during setup.
    setClock({ now: () => new Date(Date.now()) });
  });
  afterEach(() => {
    bloc.close();
    vi.useRealTimers();
    resetClock();
  });

  it('inside the window counts down a second a tick and ends in the hours to tomorrow', async () => {
    vi.setSystemTime(at(17, 30));
    await start(['12', '20'], 2.5 * 3600 * 1000);
    // 2.5 hours are 9,000,000 ms, hence 9000 seconds; the first tick gives 9000 − 0 − 1 = 8999.
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 9000 });
    await tick();
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 8999 });
    vi.setSystemTime(at(20, 0, 0));
    await start(['12', '20'], 0);
    // The hour 20 equals the window's end, so it is neither before nor after it. The tick carries
    // −1, nothing restarts, and the result is 12 − 20 + 24 = 16 hours.
    await tick();
    expect(bloc.state).toEqual({ type: 'TimePast', duration: 0, hours: 16 });
  });

  it('before the window tells the hours left and follows them as they change', async () => {
    vi.setSystemTime(at(9, 30));
    await start(['12', '20'], 0);
    // A remaining time of 0 emits nothing at the start, but the ticker still runs, and its first
    // tick brings 12 − 9 = 3 hours.
    expect(bloc.state.type).toBe('TimerInitial');
    await tick();
    expect(bloc.state).toEqual({ type: 'TimeLeft', duration: 0, hours: 3 });
    // Setting the system time fires no timer, so the new hour shows with the next tick.
    vi.setSystemTime(at(10, 0, 5));
    await tick();
    expect(bloc.state).toEqual({ type: 'TimeLeft', duration: 0, hours: 2 });
  });

  it('after the window tells the hours to tomorrow\'s', async () => {
    vi.setSystemTime(at(21, 10));
    await start(['12', '20'], 0);
    await tick();
    // 12 − 21 + 24 = 15; the minutes past the hour are not counted.
    expect(bloc.state).toEqual({ type: 'TimePast', duration: 0, hours: 15 });
  });

  it('kept open past the window\'s start, it starts counting down', async () => {
    vi.setSystemTime(at(11, 59, 58));
    const remaining = vi.fn(async () => 0);
    bloc = new TimerBloc(remaining);
    await bloc.add({ type: 'TimerStarted', startEndHour: ['12', '20'] });
    await tick();
    expect(bloc.state).toMatchObject({ type: 'TimeLeft', hours: 1 });
    // The remaining time is asked for again when the window opens, so the mock must have its new
    // value before that tick.
    remaining.mockImplementation(async () => 8 * 3600 * 1000 - 1000);
    await tick(); // 12:00:00
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 8 * 3600 - 1 });
    await tick();
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 8 * 3600 - 2 });
  });

  it('a second start leaves one subscription, and a closed holder gets no ticks', async () => {
    vi.setSystemTime(at(15, 0));
    await start(['10', '18'], 3 * 3600 * 1000);
    await bloc.add({ type: 'TimerStarted', startEndHour: ['10', '18'] });
    const before = kinds.length;
    await tick();
    expect(kinds.length - before).toBe(1);
    // The hook after each test closes this bloc again, so `close` has to bear a second call.
    bloc.close();
    await tick(3);
    expect(kinds.length - before).toBe(1);
  });
});

describe('eaten meal and recipe amounts', () => {
  afterEach(() => resetClock());

  it('a meal of tomorrow is logged on tomorrow at the present time', () => {
    setClock(new Date(2024, 4, 10, 13, 45, 12, 5));
    // The date comes from the meal and the time from the clock; without a suggestion date the
    // clock gives both.
    expect(registrationMoment(new Meal({ suggestionDate: '2024-05-11' }))).toBe('2024-05-11 13:45:12.005');
    expect(registrationMoment(new Meal({}))).toBe('2024-05-10 13:45:12.005');
  });

  it('scales amounts by people and back, zero and absent amounts staying so', () => {
    const groups = [new MealIngredient(undefined, [new Ingredient('a', 'g', 150), new Ingredient('b', 'g', 0), new Ingredient('c', 'g', undefined)])];
    const two = scaleIngredients(groups, 1, 2);
    expect(two[0].ingredients.map((i) => i.amount)).toEqual([300, 0, undefined]);
    // Dividing and multiplying back may leave a rounding remainder, hence the approximate
    // comparison.
    expect(scaleIngredients(two, 2, 1)[0].ingredients[0].amount).toBeCloseTo(150);
    expect(groups[0].ingredients[0].amount).toBe(150);
  });
});
