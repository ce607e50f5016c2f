/*
 * Checks which meals a date shows, in what order and with which snack pictures, on the plan
 * screens and on the home card. Before each test a test database is set up and the clock is
 * pinned; a test then sets the diet, fasting days and planned rows, and only afterwards asks for a
 * list. The two lists are tested apart because one filters a full day list by the hour while the
 * other picks from a table per window. The last group follows the stored pictures as the day moves
 * on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { homeDayMeals, MealPlanHelper, TODAY, TOMORROW } from './day-assembly';
import { MealPlanConfigs, SNACK_PICTURES } from './snack-images';
import { SnackImageHelper } from './tables/snack-image';
import { count, setDiet, setFastingDays, storePlanned } from './testing';

const TODAY_DATE = '2024-03-05';
const TOMORROW_DATE = '2024-03-06';
/**
 * The string has no zone, so it is read as local time, which is what `dayWindow` reads back
 * through `getHours`.
 */
const at = (hhmmss: string) => setClock(new Date(`${TODAY_DATE}T${hhmmss}`));
const types = (list: { mealType?: number }[]) => list.map((m) => m.mealType);

async function storeTypes(date: string, ...mealTypes: number[]) {
  // The meal id follows from the type, so type 2 is meal 102. Rows are awaited one by one to keep
  // their insertion order equal to the argument order.
  for (const t of mealTypes) await storePlanned(date, t, 100 + t, 300);
}

beforeEach(async () => {
  await useTestDatabase();
  // 10:30 lies in the morning window, which hides nothing, so a test that sets no time sees the
  // full day.
  at('10:30:00');
});
afterEach(() => {
  resetClock();
  resetDatabaseHelper();
});

describe('the day list of the plan screens', () => {
  // The edges in minutes: 11:00:45 counts as 660 and is still morning, 11:01 is 661 and midday,
  // 16:00 is 960 and already evening.
  it.each([
    ['classic, 10:30', 8, '10:30:00', TODAY, [1, 5, 2, 6, 3]],
    ['classic, 11:00:45 (seconds dropped)', 8, '11:00:45', TODAY, [1, 5, 2, 6, 3]],
    ['classic, 11:01', 8, '11:01:00', TODAY, [5, 2, 6, 3]],
    ['classic, 12:00', 8, '12:00:00', TODAY, [5, 2, 6, 3]],
    ['classic, 16:00', 8, '16:00:00', TODAY, [6, 3]],
    ['classic, 23:59', 8, '23:59:00', TODAY, [6, 3]],
    ['classic, tomorrow at 18:00', 8, '18:00:00', TOMORROW, [1, 5, 2, 6, 3]],
    ['another diet, morning', 15, '09:00:00', TODAY, [1, 9, 2, 10, 3]],
    ['another diet, midday', 15, '12:00:00', TODAY, [9, 2, 10, 3]],
    ['another diet, evening', 15, '18:00:00', TODAY, [10, 3]],
  ])('%s', async (_name, diet, time, dayType, expected) => {
    await setDiet(diet);
    at(time);
    const date = dayType === TODAY ? TODAY_DATE : TOMORROW_DATE;
    // The same five types are stored for either diet. The classic list must pass over 9 and 10 and
    // put its own placeholders 5 and 6 there.
    await storeTypes(date, 1, 2, 3, 9, 10);
    expect(types(await MealPlanHelper.getMealPlan(date, dayType))).toEqual(expected);
  });

  it('a user without a diet plan is on the classic diet', async () => {
    await storeTypes(TODAY_DATE, 1, 2, 3);
    expect(types(await MealPlanHelper.getMealPlan(TODAY_DATE, TODAY))).toEqual([1, 5, 2, 6, 3]);
  });

  it('Ramadan diet: its four meals at any time and on a fasting day; only those stored', async () => {
    await setDiet(19);
    await setFastingDays(TODAY_DATE, '2024-03-07');
    at('20:00:00');
    // Type 1 is stored but is not one of the four Ramadan meals; 20 and 23 are not stored and drop
    // out. This branch returns before the fasting check and the hour filter.
    await storeTypes(TODAY_DATE, 21, 22, 1);
    expect(types(await MealPlanHelper.getMealPlan(TODAY_DATE, TODAY))).toEqual([21, 22]);
  });

  it('a fasting day under the classic diet: the two free meals with the two snack pictures', async () => {
    await setDiet(8);
    await setFastingDays(TODAY_DATE, '2024-03-07');
    await storeTypes(TODAY_DATE, 1, 2, 3);
    const list = await MealPlanHelper.getMealPlan(TODAY_DATE, TODAY);
    expect(list.map((m) => [m.mealType, m.mealId, m.title, m.suggestionDate])).toEqual([
      [7, 0, 'وعده دلخواه اول', TODAY_DATE],
      [8, 0, 'وعده دلخواه دوم', TODAY_DATE],
    ]);
    const pictures = new SnackImageHelper();
    // The free meals 7 and 8 have no picture slots of their own; they borrow those of snacks 5 and
    // 6 for the same date.
    expect(list.map((m) => m.imagePath)).toEqual([(await pictures.getSnackImage(TODAY_DATE, 5))?.imagePath, (await pictures.getSnackImage(TODAY_DATE, 6))?.imagePath]);
  });

  it('another diet: a missing snack type is left out, two rows of a type give the first', async () => {
    await setDiet(15);
    await storeTypes(TODAY_DATE, 1, 2, 3, 10);
    // A second row of type 2, stored later. `storedDay` keeps the first of a type, so the list
    // must still hold meal 102 and not 999.
    await storePlanned(TODAY_DATE, 2, 999, 100, 'second-lunch');
    const list = await MealPlanHelper.getMealPlan(TODAY_DATE, TODAY);
    expect(types(list)).toEqual([1, 2, 10, 3]);
    expect(list[1].mealId).toBe(102);
    expect(await MealPlanHelper.getMealPlan('2024-03-09', TOMORROW)).toEqual([]);
  });

  it('a classic placeholder whose picture is missing gets one drawn for that date and slot', async () => {
    await setDiet(8);
    // a date the start-up registration never fills
    const list = await MealPlanHelper.getMealPlan('2024-03-20', TOMORROW);
    // Nothing is planned on this date, so breakfast, lunch and dinner fall out and just the two
    // placeholders remain.
    expect(types(list)).toEqual([5, 6]);
    expect(list[0].title).toBe('میان وعده دلخواه اول');
    // the plan screens spell the second snack as the Today card does
    expect(list[1].title).toBe('میان وعده دلخواه دوم');
    expect(SNACK_PICTURES).toContain(list[0].imagePath);
    expect(list[0].imagePath).not.toBe(list[1].imagePath);
    expect(await count('SnackImage', "suggestionDate = '2024-03-20'")).toBe(2);
  });
});

describe('the home card\'s today', () => {
  it.each([
    ['classic at 12:00', 8, '12:00:00', [5, 2, 6, 3]],
    ['classic at 11:00:30', 8, '11:00:30', [1, 5, 2, 6, 3]],
    ['another diet at 16:30', 15, '16:30:00', [10, 3]],
    ['another diet at 23:59', 15, '23:59:00', [10, 3]],
    ['Ramadan at 20:00', 19, '20:00:00', [20, 21, 22, 23]],
  ])('%s', async (_name, diet, time, expected) => {
    await setDiet(diet);
    at(time);
    // Stores the types of both suggested diets and of Ramadan together, so the expected list shows
    // what the diet and window select, not what happens to exist.
    await storeTypes(TODAY_DATE, 1, 2, 3, 9, 10, 20, 21, 22, 23);
    expect(types(await homeDayMeals(TODAY_DATE))).toEqual(expected);
  });

  it('a fasting day gives the free meals, under the Ramadan diet and without a plan', async () => {
    await setFastingDays(TODAY_DATE, '2024-03-07');
    expect(types(await homeDayMeals(TODAY_DATE))).toEqual([7, 8]);
    // The home card asks for the fasting day before it looks at the Ramadan diet; the plan screens
    // ask in the opposite order.
    await setDiet(19);
    expect(types(await homeDayMeals(TODAY_DATE))).toEqual([7, 8]);
  });

  it('titles the second classic snack in the corrected spelling', async () => {
    // The evening list begins with placeholder 6, so the first element is the second snack.
    at('18:00:00');
    await storeTypes(TODAY_DATE, 3);
    const [snack] = await homeDayMeals(TODAY_DATE);
    expect(snack.title).toBe('میان وعده دلخواه دوم');
  });
});

describe('snack pictures', () => {
  const pairs = async (date: string) => [(await new SnackImageHelper().getSnackImage(date, 5))?.imagePath, (await new SnackImageHelper().getSnackImage(date, 6))?.imagePath];

  it('first start: four different pictures; next day two new ones unlike the new today\'s', async () => {
    await MealPlanConfigs.snackImagesRegistration();
    const first = [...(await pairs(TODAY_DATE)), ...(await pairs(TOMORROW_DATE))];
    expect(new Set(first).size).toBe(4);
    setClock(new Date('2024-03-06T09:00:00'));
    await MealPlanConfigs.snackImagesRegistration();
    // Yesterday's tomorrow is now today, and its two pictures must survive the new day's run.
    expect(await pairs(TOMORROW_DATE)).toEqual(first.slice(2));
    const next = await pairs('2024-03-07');
    expect(new Set([...next, ...first.slice(2)]).size).toBe(4);
    await MealPlanConfigs.snackImagesRegistration();
    // Three dates with two slots each make 6 rows; the repeated run on the same day adds none.
    expect(await count('SnackImage')).toBe(6);
  });

  it('runs started together store each date once', async () => {
    // The day list draws missing pictures too, so it competes with both registrations for today's
    // rows. Two dates with two slots leave 4.
    await Promise.all([MealPlanConfigs.snackImagesRegistration(), MealPlanConfigs.snackImagesRegistration(), MealPlanHelper.getMealPlan(TODAY_DATE, TODAY)]);
    expect(await count('SnackImage')).toBe(4);
  });

  it('the draw follows the clock\'s random source', async () => {
    // With the random source stuck at 0 the draw is predictable: today's slots, then tomorrow's,
    // take the first four pictures in list order.
    setClock({ now: () => new Date(`${TODAY_DATE}T10:00:00`), random: () => 0 });
    await MealPlanConfigs.snackImagesRegistration();
    expect([...(await pairs(TODAY_DATE)), ...(await pairs(TOMORROW_DATE))]).toEqual(SNACK_PICTURES.slice(0, 4));
  });
});
