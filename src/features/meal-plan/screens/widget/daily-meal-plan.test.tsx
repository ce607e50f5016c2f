// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Meal } from '../../model';
import { mealPlanErrorFlag } from '../../state/error-flag';
import { DailyMealPlanBloc, type DailyMealPlanState } from '../../state/daily-meal-plan-bloc';
import { NewDayliMealPlan } from './daily-meal-plan';
import { useTextsScope } from '../../../../test/texts-scope';

// The flag lives outside the component, so a case that raises it would turn every later card into
// the error face. Resetting it first keeps the cases independent of their order.
beforeEach(() => mealPlanErrorFlag.reset());
/**
 * The assertions below compare against these words, for instance 'خطا' on the error face and
 * 'اینترنت' on the no-connection face, so the two must change together.
 */
const wrap = useTextsScope({ 'remaining-calories': 'باقی', 'more-calories-consumed': 'بیشتر', fat: 'چربی', protein: 'پروتئین', carbohydrate: 'کربوهیدرات', from: 'از', gram: 'g', calorie: 'کالری', 'my-diet-plan': 'برنامه', 'error-has-occurred': 'خطا', 'try-again': 'دوباره', 'check-internet-access': 'اینترنت', breakfast: 'صبحانه', snack: 'میان', 'meal-plan-eaten-badge': 'خورده شد' });

/** A holder that stays in the state it is given. */
function holder(state: DailyMealPlanState): DailyMealPlanBloc {
  // The state is written straight into the private field through a cast, and no event is added. No
  // fetch is asked for, and the card renders exactly the given state.
  const bloc = new DailyMealPlanBloc();
  (bloc as unknown as { _state: DailyMealPlanState })._state = state;
  return bloc;
}

/**
 * The two calorie fields differ on purpose: type 1 lies outside the snack range 5 to 8, so the
 * tile must show 512 from 512.4 and not 100.
 */
const planned = new Meal({ title: 'عدسی', mealTypeId: 1, mealCalorie: 100, mealOrginalCalorie: 512.4, imagePath: 'meal-1.jpg' });
/**
 * Type 5 is in the snack range, so the tile reads mealCalorie, 250.6 rounded to 251. No other
 * calorie is given.
 */
const snack = new Meal({ title: 'میان وعده دلخواه اول', mealTypeId: 5, mealCalorie: 250.6, imagePath: 'assets/images/fruit-1.jpg' });

describe('the meal plan card', () => {
  // Each row gives the flags, the held state, a test id that must be present, and the text
  // expected on the error face, if there is one.
  it.each([
    ['no diet plan: the invitation', { hasPlanning: false }, { type: 'LoadingMeals' }, 'meal-plan-card', undefined],
    ['loading: four skeleton tiles', { hasPlanning: true }, { type: 'LoadingMeals' }, 'meal-shimmer', undefined],
    ['a fetch without today\'s plan: the error face, not an empty day', { hasPlanning: true }, { type: 'LoadMeals', meals: [], gap: 'requestFailed' }, 'meal-plan-retry', 'خطا'],
    ['offline with no plan stored: the no-connection face with its retry', { hasPlanning: true }, { type: 'LoadMeals', meals: [], gap: 'offline' }, 'meal-plan-retry', 'اینترنت'],
    ['offline with the plan stored: its tiles', { hasPlanning: true }, { type: 'LoadMeals', meals: [planned, snack] }, 'meal-tile', undefined],
  ] as const)('%s', (_name, flags, state, testId, says) => {
    wrap(<NewDayliMealPlan {...flags} bloc={holder(state as DailyMealPlanState)} coachKey="mealPlan" />);
    expect(screen.queryAllByTestId(testId).length).toBeGreaterThan(0);
    if (testId === 'meal-shimmer') expect(screen.getAllByTestId('meal-shimmer')).toHaveLength(4);
    if (says) expect(screen.getByTestId('meal-plan-error').textContent).toContain(says);
  });

  it('the invitation carries the tour mark; the no-connection face does not', () => {
    wrap(<NewDayliMealPlan hasPlanning={false} bloc={holder({ type: 'LoadingMeals' })} coachKey="mealPlan" />);
    expect(screen.getByTestId('meal-plan-card').getAttribute('data-coach')).toBe('mealPlan');
    // Without unmounting the first card, two elements would carry 'meal-plan-card' and getByTestId
    // would throw.
    cleanup();
    wrap(<NewDayliMealPlan hasPlanning bloc={holder({ type: 'LoadMeals', meals: [], gap: 'offline' })} coachKey="mealPlan" />);
    expect(screen.getByTestId('meal-plan-card').getAttribute('data-coach')).toBeNull();
  });

  // The eaten list is [2, 3]. Planned is type 1 and snack type 5, so both stay unmarked, lunch is
  // type 2 and gets the mark, and 3 matches no tile.
  it('a tile of a meal type eaten today carries the eaten mark, as the plan\'s card does; the others none', () => {
    const lunch = new Meal({ title: 'کباب', mealTypeId: 2, mealCalorie: 600, mealOrginalCalorie: 640, imagePath: 'meal-2.jpg' });
    wrap(<NewDayliMealPlan hasPlanning bloc={holder({ type: 'LoadMeals', meals: [planned, snack, lunch], eaten: [2, 3] })} />);
    const tiles = screen.getAllByTestId('meal-tile');
    expect(tiles.map((tile) => tile.querySelector('[data-testid="meal-tile-eaten"]') !== null)).toEqual([false, false, true]);
    expect(tiles[2].querySelector('[data-testid="meal-tile-eaten"]')!.textContent).toBe('✓ خورده شد');
  });

  it('tiles: a planned meal shows its planned calorie, a snack placeholder its own; a raised flag shows the error face', () => {
    wrap(<NewDayliMealPlan hasPlanning bloc={holder({ type: 'LoadMeals', meals: [planned, snack] })} />);
    expect(screen.getAllByTestId('meal-calorie').map((e) => e.textContent)).toEqual(['512 کالری', '251 کالری']);
    cleanup();
    // The state rendered next has a meal and no gap, so only the raised flag can bring up the
    // error face and hide the tile.
    mealPlanErrorFlag.get().hasErrorOccurred();
    wrap(<NewDayliMealPlan hasPlanning bloc={holder({ type: 'LoadMeals', meals: [planned] })} />);
    expect(screen.getByTestId('meal-plan-error')).toBeTruthy();
    expect(screen.queryAllByTestId('meal-tile')).toHaveLength(0);
  });
});
