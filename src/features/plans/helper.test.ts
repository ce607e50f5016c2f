/*
 * Exercises the plan helpers against a test database: rows are written through the table helpers
 * or a restore, then read back through `DietHelper`, `PlanningHelper` and the two selection
 * helpers. Shared state is reset around each case, database and preferences before it, clock and
 * spies after it, so a case sets up its own rows and time. Several blocks rest on one rule, that
 * the plan stored last is the one in force.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { useTestDatabase } from '../../core/db/testing';
import { installMemoryPrefs } from '../../core/prefs';
import { Goal, Goals, UserData, UserInfo } from '../profile';
import { DietSelectionHelper } from './diet-selection-helper';
import { FastingSelectionHelper } from './fasting-selection-helper';
import { DietHelper, PlanningHelper } from './helper';
import { islamicMonth } from './islamic-month';
import { enableExerciseWorkout } from './keys';
import { Diet, ExercisePlanning, Planning, SelectedSpecialDiet, SpecialDiet } from './model';
import { DietDatabaseHelper, ExercisePlanningDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from './table';

/**
 * Marks the key instead of translating it, so an expected title shows which key was looked up.
 */
const texts = { translate: (key: string) => `«${key}»` };
/**
 * The eating windows as a catalogue row holds them, in JSON text. Ids 1 to 3 match the ones
 * `getFastingTimes` offers for type 5; id 3 runs from 12 to 20.
 */
const WINDOWS = JSON.stringify({
  PeriodTimeId: [
    { Id: 1, StartTime: 10, EndTime: 18 },
    { Id: 2, StartTime: 11, EndTime: 19 },
    { Id: 3, StartTime: 12, EndTime: 20 },
  ],
});

/**
 * All three percentages are stored as 1, far from the shares the gram tests expect, so those
 * results show that the shares do not come from these columns.
 */
async function addDiet(id: number, description = '') {
  await new DietDatabaseHelper().registerDiet(new Diet({ onlineId: id, title: `diet ${id}`, description, percentageOfProtein: 1, percentageOfFat: 1, percentageOfCarbohydrate: 1 }));
}
const addPlan = (dietId: number) => new PlanningDatabaseHelper().registerPlanning(new Planning({ dietId, goalId: 'g1', varietyOfMeal: 0 }));
/**
 * Plans are enabled unless a case says otherwise: `fields` is spread last, so its values win over
 * the defaults.
 */
const addFasting = (fields: Partial<SelectedSpecialDiet>) =>
  new SpecialDietHelper().registerSelectedSpecialDiet(new SelectedSpecialDiet({ onlineId: 'f', isEnabled: 1, ...fields }));

// The tables must start empty, since cases count rows and depend on which plan was stored last.
beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({});
});
// A fixed clock or a spied `UserInfo` method would otherwise carry over into the next case.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe('macro grams of the day', () => {
  // Replaces both calorie sources, so the day's energy is known exactly and no user profile has to
  // be stored.
  function day(target: number, burned: number) {
    vi.spyOn(UserInfo, 'getTargetCalorie').mockResolvedValue(target);
    vi.spyOn(UserInfo, 'dayBurnedCalorie').mockResolvedValue(burned);
  }

  // Grams are the day's calories times the diet's share, divided by 4 kcal a gram for protein and
  // carbohydrate and by 9 for fat. Diet 15 has 2000 + 300 = 2300 kcal: 30% is 690 kcal or 172.5 g
  // protein, 45% is 1035 kcal or 258.75 g carbohydrate, and 25% is 575 kcal or about 63.9 g fat.
  it.each([
    // diet, target, burned, protein, carbohydrate, fat
    [15, 2000, 300, 172.5, 258.75, 2300 * 0.25 / 9],
    [10, 2000, 0, 75, 250, 2000 * 0.35 / 9],
    [9, 1800, 0, 135, 180, 60],
    [11, 1800, 0, 67.5, 247.5, 60],
  ])('diet %i with target %i and %i burned: %f g protein, %f g carbohydrate', async (dietId, target, burned, protein, carbs, fat) => {
    await addDiet(dietId);
    await addPlan(dietId);
    day(target, burned);
    expect(await PlanningHelper.getDietProteinInGram()).toBeCloseTo(protein, 10);
    expect(await PlanningHelper.getDietCarbohydrateInGram()).toBeCloseTo(carbs, 10);
    expect(await PlanningHelper.getDietFatInGram()).toBeCloseTo(fat, 10);
  });

  it('without a plan the classic diet applies; burned calories carry unrounded', async () => {
    await addDiet(8);
    day(1800, 12.6);
    expect(await PlanningHelper.hasPlanning()).toBe(false);
    expect((await DietHelper.getLastSelectedDiet()).onlineId).toBe(8);
    // 15% of 1812.6 kcal, divided by 4, is 67.9725 g. Rounding the burned calories to 13 first
    // would give 67.9875 and fail at this precision.
    expect(await PlanningHelper.getDietProteinInGram()).toBeCloseTo((1812.6 * 15) / 400, 10);
  });

  it('fails while the diet of the plan in force is not downloaded', async () => {
    // Only the plan is stored, not the row of diet 9, so the helper must reject rather than answer
    // 0 grams.
    await addPlan(9);
    day(1800, 0);
    await expect(PlanningHelper.getDietFatInGram()).rejects.toThrow(/not in the catalogue/);
  });
});

describe('fasting days', () => {
  // The dates carry no time, and an unset later day may hold the word 'null', which must not upset
  // the check.
  const days = JSON.stringify({ day1: '2024-03-02', day2: '2024-03-05', day3: 'null' });

  // The time of day must not matter: the last millisecond of 5 March and the first of 2 March both
  // count, while midnight of 6 March does not. A date without a time is accepted too.
  it.each([
    ['2024-03-05 23:59:59.999', true],
    ['2024-03-02 00:00:00.000', true],
    ['2024-03-06 00:00:00.000', false],
    ['2024-03-03', false],
  ])('an enabled weekday plan, asked for %s: %s', async (date, expected) => {
    await addFasting({ specialDietId: 2, options: days });
    expect(await DietHelper.todayIsFastingDay(date)).toBe(expected);
  });

  it('counts the third and fourth dates where given', async () => {
    // The blank `day4` beside a real `day3` must be passed over without an error.
    await addFasting({ specialDietId: 2, options: JSON.stringify({ day1: '2024-03-02', day2: '2024-03-05', day3: '2024-03-09', day4: '' }) });
    expect(await DietHelper.todayIsFastingDay('2024-03-09 12:00:00.000')).toBe(true);
  });

  it.each([
    ['no plan', null],
    ['a switched-off weekday plan', { specialDietId: 2, isEnabled: 0, options: days }],
    ['an enabled window plan', { specialDietId: 5, options: '{SelectedTimeId: 2}' }],
  ])('%s: never a fasting day', async (_, plan) => {
    if (plan) await addFasting(plan);
    // 5 March is a listed date of the weekday plan, so its no comes from the switch. The window
    // plan has no dates to compare at all.
    expect(await DietHelper.todayIsFastingDay('2024-03-05 10:00:00.000')).toBe(false);
  });

  it('a newer plan replaces the older one', async () => {
    await addFasting({ specialDietId: 2, options: days });
    await addFasting({ specialDietId: 4, options: JSON.stringify({ day1: '2024-03-07', day2: '2024-03-14' }) });
    // 5 March is only in the older plan and 14 March only in the newer, so the two answers
    // together show that the lists are not merged.
    expect(await DietHelper.todayIsFastingDay('2024-03-05 10:00:00.000')).toBe(false);
    expect(await DietHelper.todayIsFastingDay('2024-03-14 10:00:00.000')).toBe(true);
  });

  it('a plan without its first two dates is an error, not a silent no', async () => {
    // The single date given is the very day asked for, yet the missing second one must still make
    // the call reject.
    await addFasting({ specialDietId: 4, options: JSON.stringify({ day1: '2024-03-07' }) });
    await expect(DietHelper.todayIsFastingDay('2024-03-07 10:00:00.000')).rejects.toThrow();
  });
});

describe('the eating window', () => {
  beforeEach(async () => {
    // A plan stores just the id of its window; the hours are in the type's options, so the type's
    // row has to exist.
    await new SpecialDietHelper().registerSpecialDiet(new SpecialDiet({ onlineId: 5, title: 't', options: WINDOWS }));
  });

  it('window 3 of type 5 gives 12 and 20', async () => {
    await addFasting({ specialDietId: 5, options: '{SelectedTimeId: 3}' });
    // Id 3 picks StartTime 12 and EndTime 20 from the type's list. The hours come back as text,
    // start first.
    expect(await PlanningHelper.getSpecialDietStartEndHour()).toEqual(['12', '20']);
  });

  // Time is left only inside the window from 12:00 to 20:00. At 15:30 it is 4.5 hours, or
  // 16,200,000 ms, and noon itself already counts with the full 8 hours. At 20:00 sharp, later, or
  // before noon it is 0.
  it.each([
    [new Date(2024, 2, 5, 15, 30), 4.5 * 3600_000],
    [new Date(2024, 2, 5, 12, 0), 8 * 3600_000],
    [new Date(2024, 2, 5, 19, 59, 59), 1000],
    [new Date(2024, 2, 5, 20, 10), 0],
    [new Date(2024, 2, 5, 20, 0), 0],
    [new Date(2024, 2, 5, 11, 59), 0],
    [new Date(2024, 2, 5, 21, 0), 0],
  ])('at %s the time left is %i ms, never negative', async (now, left) => {
    await addFasting({ specialDietId: 5, options: '{SelectedTimeId: 3}' });
    setClock(now);
    expect(await PlanningHelper.getSpecialDietRemainingTimeToEnd()).toBe(left);
  });

  it.each([
    ['a weekday plan', { specialDietId: 4, options: JSON.stringify({ day1: '2024-03-07', day2: '2024-03-14' }) }],
    ['a switched-off window plan', { specialDietId: 5, isEnabled: 0, options: '{SelectedTimeId: 3}' }],
    ['a window the type does not list', { specialDietId: 5, options: '{SelectedTimeId: 6}' }],
    ['a type not in the catalogue', { specialDietId: 7, options: '{SelectedTimeId: 4}' }],
  ])('%s: no hours and no time left', async (_, plan) => {
    await addFasting(plan);
    // 15:00 lies inside window 3, so a zero here is due to the plan and not to the hour.
    setClock(new Date(2024, 2, 5, 15, 0));
    expect(await PlanningHelper.getSpecialDietStartEndHour()).toEqual([]);
    expect(await PlanningHelper.getSpecialDietRemainingTimeToEnd()).toBe(0);
  });

  it('a switched-off plan is not active but still names its fasting type', async () => {
    await addFasting({ specialDietId: 5, isEnabled: 0, options: '{SelectedTimeId: 3}' });
    expect(await DietHelper.hasSpecialDiet()).toBe(false);
    expect(await FastingSelectionHelper.hasActiveFasting()).toBe(false);
    // This lookup ignores the switch and resolves the newest plan's type in the catalogue, so it
    // must not be used to tell whether fasting is active.
    expect((await DietHelper.getLastSelectedSpecialDiet()).onlineId).toBe(5);
  });

  it('active follows the newest plan', async () => {
    expect(await FastingSelectionHelper.hasActiveFasting()).toBe(false);
    // Without any plan the answer is an empty `SpecialDiet`, neither undefined nor an error.
    expect(await DietHelper.getLastSelectedSpecialDiet()).toEqual(new SpecialDiet());
    // The order matters: the switched-off plan goes in first, so the enabled one is the newest and
    // decides.
    await addFasting({ specialDietId: 5, isEnabled: 0 });
    await addFasting({ specialDietId: 5, isEnabled: 1 });
    expect(await FastingSelectionHelper.hasActiveFasting()).toBe(true);
  });
});

describe('Ramadan', () => {
  // Ramadan 1445 ran from 11 March to 9 April 2024 and Ramadan 1446 from 1 to 29 March 2025 (Umm al-Qura).
  it.each([
    [new Date(2024, 2, 10, 12), false],
    [new Date(2024, 2, 11, 12), true],
    [new Date(2024, 3, 9, 12), true],
    [new Date(2024, 3, 10, 12), false],
    [new Date(2024, 3, 20, 12), false],
    [new Date(2025, 1, 28, 12), false],
    [new Date(2025, 2, 1, 12), true],
    [new Date(2025, 2, 29, 12), true],
    [new Date(2025, 3, 10, 12), false],
  ])('on %s the Ramadan diet is offered: %s', async (now, offered) => {
    // `Date` counts months from 0, so (2024, 2, 10) is 10 March. The rows sit on both sides of an
    // edge, such as false on 10 March 2024 and true on 11 March.
    setClock(now);
    expect(await PlanningHelper.showRamadanDiet()).toBe(offered);
  });

  it('reads the month of the Islamic calendar', () => {
    // Islamic months are counted from 1 here, unlike those of `Date`, so Ramadan is 9.
    expect(islamicMonth(new Date(2024, 2, 11, 12))).toBe(9);
  });
});

describe('the workout plan flag', () => {
  it('follows the table until the user has answered', async () => {
    expect(await PlanningHelper.hasExercisePlanning()).toBe(false);
    await new ExercisePlanningDatabaseHelper().registerExercisePlanning(new ExercisePlanning({ exercisePlanId: 2, options: '{day1: 6, day2: 1, day3: 3}' }));
    expect(await PlanningHelper.hasExercisePlanning()).toBe(true);
    // The user's answer wins over the table: the plan row is still stored, yet the result turns
    // false.
    await enableExerciseWorkout.set(false);
    expect(await PlanningHelper.hasExercisePlanning()).toBe(false);
  });
});

describe('restore', () => {
  it('stores every plan in the reply order, so the last is in force, switched-off fasting plans too', async () => {
    // The diet plans' registered dates run backwards from 2024 to 2022, so p3 being in force shows
    // that the storing order decides, not the date.
    const data = UserData.fromJsonV2({
      userPlanings_Ns: [
        { id: 'p1', dietID: 8, goalId: null, varietyOfMeal: 0, registeredDate: '2024-01-01T10:00:00', isEnabled: true, numberOfMeal: 5 },
        { id: 'p2', dietID: 10, goalId: '7', varietyOfMeal: 0, registeredDate: '2023-01-01T10:00:00' },
        { id: 'p3', dietID: 9, goalId: '8', varietyOfMeal: 0, registeredDate: '2022-01-01T10:00:00' },
      ],
      userSpecialDietPlanings_Ns: [
        { id: 's1', specialDietId: 2, isEnabled: true, options: '{}' },
        { id: 's2', specialDietId: 5, isEnabled: false, options: '{SelectedTimeId: 2}' },
      ],
      userExercisePlanings: [{ execrisePlanId: 2, registeredDate: '2024-02-01T08:00:00', options: '{day1: 6, day2: 1, day3: 3}' }],
    });
    await PlanningHelper.registerUserPlanningsOnVerifyCode(data);
    await PlanningHelper.registerExercisePlanningOnVerifyCode(data);
    await DietHelper.registerSelectedSpecialDietOnVerifyCode(data);
    expect(await new PlanningDatabaseHelper().getUserPlanningCount()).toBe(3);
    expect(await new PlanningDatabaseHelper().getLastPlanning()).toMatchObject({ onlineId: 'p3', dietId: 9, goalId: '8' });
    // The switched-off s2 has to be kept, with false stored as 0. If it were skipped, the older s1
    // would wrongly appear as an active fasting plan.
    expect(await new SpecialDietHelper().getLastSelectedSpecialDietPlanning()).toMatchObject({ onlineId: 's2', isEnabled: 0 });
    expect(await new ExercisePlanningDatabaseHelper().getLastExercisePlanning()).toMatchObject({ exercisePlanId: 2 });
  });

  it('a reply without the lists stores nothing', async () => {
    // The lists are absent here, not merely empty, and the restore must get through that without
    // throwing.
    const data = UserData.fromJsonV2({});
    await PlanningHelper.registerUserPlanningsOnVerifyCode(data);
    await DietHelper.registerSelectedSpecialDietOnVerifyCode(data);
    expect(await new PlanningDatabaseHelper().getUserPlanningCount()).toBe(0);
  });
});

describe('a plan from a chosen diet', () => {
  it('belongs to the newest goal', async () => {
    await Goals.register(new Goal({ onlineId: 'old', registeredDate: '2024-01-01 10:00:00.000', isEnabled: 0 }));
    await Goals.register(new Goal({ onlineId: 'new', registeredDate: '2024-05-01 10:00:00.000', isEnabled: 1 }));
    // The plan refers to the goal by its `onlineId`.
    expect(await PlanningHelper.selectedDietToPlanning({ id: 10 })).toEqual(new Planning({ varietyOfMeal: 0, goalId: 'new', dietId: 10 }));
  });
});

describe('choice content', () => {
  it('six diets, the classic one first and chosen', () => {
    const diets = DietSelectionHelper.getDiets(texts);
    expect(diets.map((d) => [d.id, d.isSelected])).toEqual([[8, true], [15, false], [9, false], [10, false], [18, false], [16, false]]);
    // Diet 15 shows that the image name is independent of the text key: protein-diet against
    // high-protein-diet.
    expect(diets[1]).toMatchObject({ title: '«high-protein-diet»', description: '«high-protein-diet-description»', imageName: 'protein-diet', backgroundColor: 0xffe5e7fe });
  });

  it('fasting: "no" chosen, four types, the week from Saturday, windows by type', () => {
    expect(FastingSelectionHelper.getFastingSelectionOptions(texts).map((o) => [o.title, o.isSelected, o.id])).toEqual([
      ['«yes-i-want-fasting»', false, undefined],
      ['«no-i-dont-want-fasting»', true, undefined],
    ]);
    expect(FastingSelectionHelper.getFastings(texts).map((o) => [o.id, o.title])).toEqual([
      [2, '2:5'],
      [4, '1:6'],
      [5, '8:16 «without-breakfast»'],
      [7, '8:16 «without-dinner»'],
    ]);
    // Ids count from Monday as 1, so a week that opens on Saturday begins with 6 and 7.
    expect(FastingSelectionHelper.getFastingDays(texts).map((o) => o.id)).toEqual([6, 7, 1, 2, 3, 4, 5]);
    expect(FastingSelectionHelper.getFastingTimes(texts, 5).map((o) => o.id)).toEqual([1, 2, 3]);
    // Windows 4 to 6 are the answer for whatever is not type 5, including the weekday type 2 and
    // the unknown 99.
    for (const type of [7, 2, 99]) expect(FastingSelectionHelper.getFastingTimes(texts, type).map((o) => o.id)).toEqual([4, 5, 6]);
  });
});

describe('details from the description markup', () => {
  // Brings together the shapes the splitter must handle: spaces and a line break around text, an
  // empty item, an empty section, an element without text and an element outside the sections.
  const DESCRIPTION = `<principals>
    کالری متعادل  </principals>
<benefits>
  <li>  کاهش وزن </li>
  <li>انرژی بیشتر</li>
  <li>خواب بهتر</li>
</benefits>
<allowableFoods><li>سبزی</li><li></li></allowableFoods>
<unllowableFoods></unllowableFoods>
<recommendations><li> آب بنوشید </li><img src="x" onerror="alert(1)"></recommendations>
<script>document.title = 'hacked'</script>`;

  it('splits the sections: benefits trimmed, recommendations kept as written, line breaks are not items', async () => {
    await addDiet(8, DESCRIPTION);
    const detail = await DietSelectionHelper.getDietDetail(8);
    // Each child element gives one entry, so the empty food item and the image both stay as ''.
    // The script belongs to no section and leaves nothing in the result.
    expect(detail).toEqual({
      principals: 'کالری متعادل',
      benefits: ['کاهش وزن', 'انرژی بیشتر', 'خواب بهتر'],
      allowableFoods: ['سبزی', ''],
      unallowableFoods: [],
      recommendations: [' آب بنوشید ', ''],
    });
  });

  it('fails for a diet not downloaded or a description without a section', async () => {
    await expect(DietSelectionHelper.getDietDetail(9)).rejects.toThrow();
    // The empty benefits section passes as an empty list; reading stops at allowableFoods, the
    // first section that is absent.
    await addDiet(9, '<principals>p</principals><benefits></benefits>');
    await expect(DietSelectionHelper.getDietDetail(9)).rejects.toThrow(/allowableFoods/);
  });

  it('a fasting type: principles trimmed, rules kept as written', async () => {
    await new SpecialDietHelper().registerSpecialDiet(
      new SpecialDiet({ onlineId: 2, descritpion: '<principals> اصل </principals><rules><p> یک</p><p>دو </p><p>سه</p></rules><benefits><p>ب</p></benefits><recommendations></recommendations>' }),
    );
    // Items may be any kind of element, here paragraphs instead of list items, and an empty
    // recommendations section gives an empty list.
    expect(await FastingSelectionHelper.getFastingDetail(2)).toEqual({ principals: 'اصل', rules: [' یک', 'دو ', 'سه'], benefits: ['ب'], recommendations: [] });
    await expect(FastingSelectionHelper.getFastingDetail(4)).rejects.toThrow();
  });
});
