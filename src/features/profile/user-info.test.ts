/*
 * Checks the figures `UserInfo` derives from the stored user, weighings and goals: calorie
 * targets, basal energy, the day's balance, weight summaries and sign-up dates. Each test fills a
 * test database, while the clock is fixed and the fasting test and calorie report are replaced by
 * stubs, so the expected numbers can be worked out by hand. The clock and the stubs are shared
 * module state, which is why they are installed before every test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import type { SqlConnection } from '../../core/db';
import { useTestDatabase } from '../../core/db/testing';
import { settings } from '../../core/settings';
import { Goal } from './goal/model';
import { GoalDatabaseHelper } from './goal/table';
import { User } from './model';
import { resetGroup } from '../../core/slots';
import { calorieSourceSlots } from './sources';
import { UserDatabaseHelper } from './table';
import { UserInfo } from './user-info';
import { WeightHistory } from './weight/model';
import { WeightDatabaseHelper } from './weight/table';

/**
 * Months count from 0 in this constructor, so 5 is June; the time is local.
 */
const NOW = new Date(2024, 5, 15, 10, 0); // 15 June 2024
let db: SqlConnection;
let fastingDays: string[];
/**
 * The stub reads this variable when it is called, so a test may assign a new report after the
 * setup has run.
 */
let report = { totalConsumption: 0, totalBurned: 0 };

// 30 years old on NOW; the stored sign-up age is deliberately stale.
const man = (fields: Partial<User> = {}) =>
  new User({ gender: 1, currentHeight: 180, birthDate: '1994-06-15 00:00:00.000', age: 27, activityLevel: 1, currentWeight: 85, ...fields });
/**
 * She is 25 on `NOW`, while the stored age says 22, so a result based on the stored figure would
 * show.
 */
const woman = (fields: Partial<User> = {}) =>
  new User({ gender: 2, currentHeight: 165, birthDate: '1999-01-10 00:00:00.000', age: 22, activityLevel: 0, currentWeight: 60, ...fields });

const saveUser = (u: User) => new UserDatabaseHelper().registerUser(u);
const weigh = (weight: number, registeredDate = '2024-06-14 08:00:00.000') =>
  new WeightDatabaseHelper().registerWeight(new WeightHistory({ registeredDate, weight }));
/**
 * `fields` is spread last and overrides the defaults. `initialWeight` stays 80 even where a test
 * weighs in at another figure, so the expected targets rest on the weighing and not on this field.
 */
const setGoal = (targetWeight: number, duration: number, registeredDate = '2024-06-01 09:00:00.000', fields: Partial<Goal> = {}) =>
  new GoalDatabaseHelper().registerGoal(
    new Goal({ onlineId: 'g', initialWeight: 80, targetWeight, duration, registeredDate, startDate: registeredDate, isEnabled: 1, speed: 0, ...fields }),
  );

beforeEach(async () => {
  db = await useTestDatabase();
  setClock(NOW);
  fastingDays = [];
  report = { totalConsumption: 0, totalBurned: 0 };
  resetGroup(calorieSourceSlots, {
    todayIsFastingDay: async (date) => fastingDays.includes(date.slice(0, 10)),
    // `getReportByDate` ignores its date here; the test that cares about the date installs its own
    // stub.
    getReportByDate: async () => report,
  });
});
// Without this the fixed time and the stubs would stay in place for whatever runs next in the same
// module state.
afterEach(() => {
  resetClock();
  resetGroup(calorieSourceSlots);
});

describe("today's calorie target", () => {
  // For the man at 80 kg the need is (10 × 80 + 6.25 × 180 − 5 × 30 + 5) × 1.3 = 1780 × 1.3 =
  // 2314. Losing 8 kg in 112 days takes off 555.56 a day, about 7778 kcal per kilogram, which
  // leaves 1758.44 and is cut to 1758. The gain row's 2869.56 becomes 2869, so fractions are
  // dropped, not rounded. Levels 0 and 3 use the factors 1.2 and 1.7.
  it.each([
    // who, weight, goal target, duration, expected
    ['man 80 kg, 72 kg in 112 days (2314.0 − 555.56)', man(), 80, 72, 112, 1758],
    ['man, a gain goal raises the target above the need: 2314 + 555.56', man(), 80, 85, 70, 2869],
    ['woman 60 kg keeping her normal weight: floor(1614.3)', woman(), 60, 60, 0, 1614],
    ['woman keeping a weight outside the normal band', woman(), 70, 60, 0, 0],
    ['man, level 0: 2136 − 555.56', man({ activityLevel: 0 }), 80, 72, 112, 1580],
    ['man, level 3: 3026 − 555.56', man({ activityLevel: 3 }), 80, 72, 112, 2470],
    ['a goal faster than the need: never below 0', woman(), 70, 50, 7, 0],
  ])('%s', async (_label, user, weight, target, duration, kcal) => {
    await saveUser(user);
    await weigh(weight);
    await setGoal(target, duration);
    expect(await UserInfo.getTargetCalorie()).toBe(kcal);
  });

  // The missing goal is decisive even though the day is a fasting day: the answer is 0, not 600.
  it('no goal gives 0, also on a fasting day', async () => {
    await saveUser(man());
    await weigh(80);
    fastingDays = ['2024-06-15'];
    expect(await UserInfo.getTargetCalorie()).toBe(0);
  });

  it.each([
    [man(), 600],
    [woman(), 500],
  ])('a fasting day gives the fasting figure whatever the goal', async (user, kcal) => {
    await saveUser(user);
    await weigh(80);
    // Losing 20 kg in 7 days would push the ordinary target down to 0, so 600 or 500 can only come
    // from the fasting branch.
    await setGoal(60, 7);
    fastingDays = ['2024-06-15'];
    expect(await UserInfo.getTargetCalorie()).toBe(kcal);
  });

  it('a switched-off goal is still used', async () => {
    await saveUser(man());
    await weigh(80);
    // Passing `undefined` keeps the default registration date while still reaching the `fields`
    // argument.
    await setGoal(72, 112, undefined, { isEnabled: 0 });
    expect(await UserInfo.getTargetCalorie()).toBe(1758);
  });

  it('the age is the calendar age on the day of the call, not the stored figure', async () => {
    await saveUser(man({ birthDate: '1994-06-16 00:00:00.000' })); // 29 until tomorrow
    await weigh(80);
    await setGoal(80, 0);
    expect(await UserInfo.getTargetCalorie()).toBe(2320); // 1785 × 1.3 = 2320.5
    // One day later he turns 30, which lowers the base by 5 kcal and the need by 6.5, from 2320.5
    // to 2314.
    setClock(new Date(2024, 5, 16, 10));
    expect(await UserInfo.getTargetCalorie()).toBe(2314);
  });

  it('without a birth date the stored age is used', async () => {
    await saveUser(man({ birthDate: undefined, age: 30 }));
    await weigh(80);
    await setGoal(80, 0);
    expect(await UserInfo.getTargetCalorie()).toBe(2314);
  });

  it('an activity level stored outside 0 to 3 gives no negative target', async () => {
    await db.execute('INSERT INTO User (gender, currentHeight, birthDate, activityLevel) VALUES (1, 180, ?, 4)', ['1994-06-15']);
    await weigh(80);
    // This goal asks for 555.56 kcal a day less than the need, so a need below that would go
    // negative if the result were not held at 0.
    await setGoal(72, 112);
    expect(await UserInfo.getTargetCalorie()).toBe(0);
  });

  it('a weight sitting on float noise is read on the 0.1 kg grid', async () => {
    await saveUser(man());
    await weigh(80.3);
    await setGoal(77.3, 105); // 3 kg: exactly 222.22… kcal a day
    // need 1783 × 1.3 = 2317.9, less 222.22
    expect(await UserInfo.getTargetCalorie()).toBe(2095);
  });

  // A goal is stored in both rows, because without one the target is 0 and nothing would be
  // rejected.
  it.each([
    ['no user row', false, true],
    ['no weighing', true, false],
  ])('fails with %s', async (_label, withUser, withWeight) => {
    if (withUser) await saveUser(man());
    if (withWeight) await weigh(80);
    await setGoal(72, 112);
    await expect(UserInfo.getTargetCalorie()).rejects.toThrow();
  });

  it('fails when the fasting test is not installed', async () => {
    // Resetting without replacements removes the stubs of the shared setup; matching the message
    // on "fasting" ties the failure to that source and not to a missing row.
    resetGroup(calorieSourceSlots);
    await saveUser(man());
    await weigh(80);
    await setGoal(72, 112);
    await expect(UserInfo.getTargetCalorie()).rejects.toThrow(/fasting/);
  });
});

describe('calorie target of a past date', () => {
  // Runs after the outer setup and stores two periods: 90 kg with a goal of 80 from 1 May, then 80
  // kg with a goal of 72 from 10 June.
  beforeEach(async () => {
    await saveUser(man());
    await weigh(90, '2024-05-01 08:00:00.000');
    await setGoal(80, 100, '2024-05-01 09:00:00.000');
    await weigh(80, '2024-06-10 08:00:00.000');
    await setGoal(72, 112, '2024-06-10 09:00:00.000');
  });

  it("uses that day's goal and weight", async () => {
    // 90 kg in force, 80 kg in 100 days: need 1880 × 1.3 = 2444, less 777.78
    expect(await UserInfo.getTargetCalorieByDate('2024-06-05 10:00:00.000')).toBe(1666);
    // 12 June falls in the second period, whose weight and goal are those of the 2314 − 555.56
    // case.
    expect(await UserInfo.getTargetCalorieByDate('2024-06-12 10:00:00.000')).toBe(1758);
  });

  it('a date before any goal or weighing uses the newest of each', async () => {
    // The result tells the fallback apart: the oldest pair would give 1666, the newest gives 1758.
    expect(await UserInfo.getTargetCalorieByDate('2024-04-01 10:00:00.000')).toBe(1758);
  });

  it('asks the fasting test with the given date', async () => {
    // The clock still stands at 15 June and only 5 June is a fasting day, so 600 shows that the
    // passed date was asked about.
    fastingDays = ['2024-06-05'];
    expect(await UserInfo.getTargetCalorieByDate('2024-06-05 10:00:00.000')).toBe(600);
    expect(await UserInfo.getTargetCalorieByDate('2024-06-06 10:00:00.000')).not.toBe(600);
  });
});

// This figure uses other coefficients than the calorie target, carries no activity factor and
// needs no goal.
describe('basal energy (Harris-Benedict)', () => {
  it.each([
    [man(), 80, 66.473 + 5.003 * 180 + 13.7516 * 80 - 6.755 * 30],
    [woman(), 60, 655.0955 + 1.8496 * 165 + 9.5634 * 60 - 4.6756 * 25],
  ])('%#', async (user, weight, kcal) => {
    await saveUser(user);
    await weigh(weight);
    expect(await UserInfo.calculateHarrisBenedict()).toBeCloseTo(kcal, 9);
  });

  // A figure worked out separately, 66.473 + 900.54 + 1100.128 − 202.65, so a coefficient copied
  // wrongly into the table above would still be noticed.
  it('man 80 kg, 180 cm, 30 years: 1864.491', async () => {
    await saveUser(man());
    await weigh(80);
    expect(await UserInfo.calculateHarrisBenedict()).toBeCloseTo(1864.491, 6);
  });
});

describe("today's eaten, burned and remaining calories", () => {
  beforeEach(async () => {
    await saveUser(man());
    await weigh(80);
  });

  // Everything works on eaten minus burned. 1500 − 300 = 1200 leaves 558 and is about 68.3
  // percent. The remaining figure may fall below 0 (2500 eaten leaves −742) or exceed the target
  // (a net of −300 leaves 2058), but the percentage stays within 0 to 100.
  it.each([
    [1500, 300, 1758 - 1200, (1200 * 100) / 1758],
    [2500, 0, 1758 - 2500, 100],
    [100, 400, 1758 + 300, 0],
  ])('eaten %s, burned %s with target 1758', async (eaten, burned, remaining, percent) => {
    await setGoal(72, 112);
    report = { totalConsumption: eaten, totalBurned: burned };
    expect(await UserInfo.dayConsumedCalorie()).toBe(eaten);
    expect(await UserInfo.dayBurnedCalorie()).toBe(burned);
    expect(await UserInfo.dayRemainingCalories()).toBe(remaining);
    expect(await UserInfo.dayConsumedCaloriesInPercent()).toBeCloseTo(percent, 9);
  });

  // No goal is stored, so the target is 0 and no ratio can be formed: a positive net intake counts
  // as 100, a net of zero or less as 0.
  it.each([
    [500, 100, 100],
    [100, 500, 0],
    [300, 300, 0],
  ])('target 0: eaten %s, burned %s → %s%', async (eaten, burned, percent) => {
    report = { totalConsumption: eaten, totalBurned: burned };
    expect(await UserInfo.dayConsumedCaloriesInPercent()).toBe(percent);
  });

  it("asks the report for today's day", async () => {
    const asked: string[] = [];
    // The comma expression records the day asked for and then yields the report.
    calorieSourceSlots.getReportByDate.reset(async (day) => (asked.push(day), report));
    await UserInfo.dayConsumedCalorie();
    expect(asked).toEqual(['2024-06-15']);
  });
});

describe('profile and weight queries', () => {
  // With more than one row the two queries differ: the height comes from the first row and the
  // user from the last, so they can describe different records.
  it('height of the first row, user of the last', async () => {
    await saveUser(man({ currentHeight: 160, mobile: 'a' }));
    await saveUser(man({ currentHeight: 190, mobile: 'b' }));
    expect(await UserInfo.getUserHeight()).toBe(160);
    expect((await UserInfo.getUser())?.mobile).toBe('b');
  });

  // The balance is newest minus sign-up weight with one decimal: 82.5 − 85 gives "-2.5". A gain
  // carries no plus sign, and no change reads "0.0".
  it.each([
    [85, 82.5, '-2.5'],
    [85, 85, '0.0'],
    [85, 80.2, '-4.8'],
    [60, 62, '2.0'],
  ])('sign-up %s kg, newest %s kg: balance %s', async (start, last, text) => {
    await saveUser(man({ currentWeight: start }));
    await weigh(last);
    expect(await UserInfo.getWeightChangesBalance()).toBe(text);
  });

  it('minimum and maximum as text', async () => {
    await weigh(80, '2024-06-01');
    await weigh(72.5, '2024-06-02');
    expect(await UserInfo.getMinimumWeight()).toBe('72.5');
    expect(await UserInfo.getMaximumWeight()).toBe('80.0');
  });

  it('index, normal weight and status word', async () => {
    await saveUser(man());
    await weigh(81);
    // 81 / 1.8² = 25.0, and the normal weight below is 24.8 × 1.8² = 80.352.
    expect(await UserInfo.getUserBMI()).toBeCloseTo(25.0, 9);
    expect(await UserInfo.getUserNormalWeight()).toBeCloseTo(80.352, 9);
    expect(await UserInfo.getWeightStatusText()).toBe('اضافه وزن'); // 81 > 80, the 24.8 limit
  });

  it('with only weighings of today, the weight in force before today is the newest of them', async () => {
    await weigh(80, '2024-06-15 07:00:00.000');
    await weigh(79.5, '2024-06-15 09:00:00.000');
    expect(await UserInfo.getClosestWeightToDate('2024-06-15 10:00:00.000')).toBe(79.5);
  });

  // List entries carry no leading 0, and a stored mobile matches once its own is left off; Persian
  // digits count as the same number. A "+98" prefix or spaces inside the number prevent a match.
  it.each([
    ['', '09121234567', false],
    ['9121234567,9350000000', '09121234567', true],
    ['9121234567', '۰۹۱۲۱۲۳۴۵۶۷', true],
    ['9121234567', '+989121234567', false],
    ['9121234567', '0912 123 4567', false],
    ['9121234567', '09351234567', false],
  ])('exclusion list %j, mobile %s → %s', async (list, mobile, member) => {
    // `settings` is shared by all tests, so the old list is put back in `finally`, even when an
    // expectation fails.
    const saved = settings.analyticsExcludedMobiles;
    settings.analyticsExcludedMobiles = list;
    try {
      await saveUser(man({ mobile }));
      expect(await UserInfo.userIsTeamMember()).toBe(member);
    } finally {
      settings.analyticsExcludedMobiles = saved;
    }
  });

  it('the exclusion test fails without a user row', async () => {
    await expect(UserInfo.userIsTeamMember()).rejects.toThrow();
  });
});

describe('dates of the sign-up form', () => {
  // Slashes and dashes are both accepted as separators, and text that is no date throws instead of
  // yielding a made-up day.
  it('Solar Hijri to the Gregorian midnight text', () => {
    expect(UserInfo.jalaliToGregorian('1367/11/09')).toBe('1989-01-29 00:00:00.000');
    expect(UserInfo.jalaliToGregorian('1367-11-09')).toBe('1989-01-29 00:00:00.000');
    expect(() => UserInfo.jalaliToGregorian('someday')).toThrow();
  });

  // The same Gregorian day can have different Solar Hijri numbers: 15 June is 03/25 in 1373 but
  // 03/26 in 1403. The second row is therefore 16 June 1994, a day short of 30, and the last is a
  // birth on the day itself.
  it.each([
    ['1373/03/25', 30], // 15 June 1994: the birthday is today
    ['1373/03/26', 29],
    ['1403/03/26', 0],
  ])('age for %s on 15 June 2024 is %s', (birth, age) => {
    expect(UserInfo.calculateAgeToRegsiter(birth)).toBe(age);
  });
});
