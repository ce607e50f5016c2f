import { beforeAll, describe, expect, it, test } from 'vitest';
import { appHoldersInOrder, declaredPages, startupTasksOf, todayCardsInOrder, type StartupPhase } from '../core/shell';
import { declaredSlots } from '../core/slots';
import { FEATURES, installFeatures } from './features';

/**
 * The slots that may still be empty in this build, each with the reason. A feature that fills
 * one deletes its line here; everything else must be filled once the features are installed.
 */
const MAY_BE_EMPTY: Readonly<Record<string, string>> = {
};

const slotsWhere = (filled: boolean) => [...declaredSlots().values()].filter((s) => s.filled === filled).map((s) => s.name);

describe('slot coverage', () => {
  beforeAll(() => installFeatures());

  it('every declared slot is filled, except those listed as not built yet', () => {
    const unlisted = slotsWhere(false).filter((name) => !(name in MAY_BE_EMPTY));
    expect(unlisted, 'empty, and not listed as allowed to be').toEqual([]);
  });

  it('a listed slot is still empty and still declared (a feature that fills one deletes its line)', () => {
    const filled = new Set(slotsWhere(true));
    expect(Object.keys(MAY_BE_EMPTY).filter((name) => filled.has(name)), 'filled: delete these lines').toEqual([]);
    expect(Object.keys(MAY_BE_EMPTY).filter((name) => !declaredSlots().has(name)), 'no such slot').toEqual([]);
  });

  it('the features\' Today cards keep the column\'s order, top to bottom; a new card takes a place of its own among them', () => {
    const column = ['summary', 'quickLogging', 'mealPlan', 'ramadan', 'workout', 'consultation', 'steps', 'water', 'tip', 'healthServices', 'blog'];
    expect(todayCardsInOrder().map((card) => card.name).filter((name) => column.includes(name))).toEqual(column);
  });

  it('installs each feature once: a second start changes nothing, a second fill of a slot throws', () => {
    const before = slotsWhere(true);
    installFeatures();
    expect(slotsWhere(true)).toEqual(before);
    // a feature that only declares (its start-up tasks, pages, holders) has no install
    for (const feature of FEATURES) if (feature.install) expect(() => feature.install?.(), feature.name).toThrow();
  });

  // the orders the start-up gives, written out: each list is one phase's starting order, each
  // version sync waiting for its catalogue's seeding; a new feature's task takes a place of its own among them
  test.each<[StartupPhase, string[]]>([
    ['config', ['snackImagesRegistration']],
    [
      'worker',
      [
        'foodInfoInitializer', 'unitsInfoInitialize', 'provideConsiloToken', 'mealInfoInitializer', 'dietInfoInitializerInSplash',
        'exerciseInfoInitializer', 'registerAppInfo', 'getFoodVersions < foodInfoInitializer', 'getMealVersions < mealInfoInitializer',
        'getExerciseVersions < exerciseInfoInitializer', 'getTipVersions',
      ],
    ],
    ['signedIn', ['exerciseWorkoutInfoInitializer', 'updateLoginDate', 'registerFirebaseToken', 'exceptionHandlerChecker']],
    ['afterRoute', ['showPedometerNotificationFirstTime']],
    ['initialData', ['exerciseWorkoutInfoInitializer', 'getSpecialDiet', 'registerConsiloToken', 'getDiet', 'getAllergies', 'updateLoginDate']],
  ])('the features declare the %s tasks in the start-up\'s order', (phase, order) => {
    const named = startupTasksOf(phase).map((t) => (t.after ? `${t.name} < ${t.after}` : t.name));
    expect(named.filter((name) => order.includes(name))).toEqual(order);
  });

  it('the root provides the features\' holders in its order, and the pages the shell opens are declared', () => {
    const holders = [
      'DoneExerciseBloc', 'NavigationCubit', 'FoodConsumedBloc', 'DisplaySelectedFoodCategoryCubit', 'FoodSearchingCubit',
      'FoodCategorySelectionCubit', 'FoodsFilterActionsCubit', 'GoalWeightManualSelectionCubit', 'GoalDurationManualSelectionCubit',
    ];
    expect(appHoldersInOrder().map((h) => h.name).filter((name) => holders.includes(name))).toEqual(holders);
    expect(appHoldersInOrder().map((h) => h.create().constructor.name)).toEqual(appHoldersInOrder().map((h) => h.name));
    const pages = ['allergySelection', 'enterMobileNumber', 'enterPersonalInformation', 'foodSearching', 'jobType', 'sicknessSelection', 'targeting', 'verifyCode'];
    expect(pages.filter((name) => !declaredPages().includes(name)), 'not declared').toEqual([]);
  });
});
