// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Meal } from '../../model';
import { mealPlanErrorFlag } from '../../state/error-flag';
import { DailyMealPlanBloc, type DailyMealPlanState } from '../../state/daily-meal-plan-bloc';
import { NewDayliMealPlan } from './daily-meal-plan';
import { useTextsScope } from '../../../../test/texts-scope';

beforeEach(() => mealPlanErrorFlag.reset());
const wrap = useTextsScope({ 'remaining-calories': 'باقی', 'more-calories-consumed': 'بیشتر', fat: 'چربی', protein: 'پروتئین', carbohydrate: 'کربوهیدرات', from: 'از', gram: 'g', calorie: 'کالری', 'my-diet-plan': 'برنامه', 'error-has-occurred': 'خطا', 'try-again': 'دوباره', 'check-internet-access': 'اینترنت', breakfast: 'صبحانه', snack: 'میان', 'meal-plan-eaten-badge': 'خورده شد' });

/** A holder that stays in the state it is given. */
function holder(state: DailyMealPlanState): DailyMealPlanBloc {
  const bloc = new DailyMealPlanBloc();
  (bloc as unknown as { _state: DailyMealPlanState })._state = state;
  return bloc;
}

const planned = new Meal({ title: 'عدسی', mealTypeId: 1, mealCalorie: 100, mealOrginalCalorie: 512.4, imagePath: 'meal-1.jpg' });
const snack = new Meal({ title: 'میان وعده دلخواه اول', mealTypeId: 5, mealCalorie: 250.6, imagePath: 'assets/images/fruit-1.jpg' });

describe('the meal plan card', () => {
  it.each([
    ['offline at arrival, plan or not', { internetConnected: false, hasPlanning: true }, { type: 'LoadingMeals' }, 'meal-plan-offline'],
    ['no diet plan: the invitation', { internetConnected: true, hasPlanning: false }, { type: 'LoadingMeals' }, 'meal-plan-card'],
    ['loading: four skeleton tiles', { internetConnected: true, hasPlanning: true }, { type: 'LoadingMeals' }, 'meal-shimmer'],
    ['a fetch without today\'s plan: the error face, not an empty day', { internetConnected: true, hasPlanning: true }, { type: 'LoadMeals', meals: [], gap: 'requestFailed' }, 'meal-plan-retry'],
  ] as const)('%s', (_name, flags, state, testId) => {
    wrap(<NewDayliMealPlan {...flags} bloc={holder(state as DailyMealPlanState)} coachKey="mealPlan" />);
    expect(screen.queryAllByTestId(testId).length).toBeGreaterThan(0);
    if (testId === 'meal-shimmer') expect(screen.getAllByTestId('meal-shimmer')).toHaveLength(4);
  });

  it('the invitation carries the tour mark; the offline face does not', () => {
    wrap(<NewDayliMealPlan internetConnected hasPlanning={false} bloc={holder({ type: 'LoadingMeals' })} coachKey="mealPlan" />);
    expect(screen.getByTestId('meal-plan-card').getAttribute('data-coach')).toBe('mealPlan');
    cleanup();
    wrap(<NewDayliMealPlan internetConnected={false} hasPlanning={false} bloc={holder({ type: 'LoadingMeals' })} coachKey="mealPlan" />);
    expect(screen.getByTestId('meal-plan-card').getAttribute('data-coach')).toBeNull();
  });

  it('a tile of a meal type eaten today carries the eaten mark, as the plan\'s card does; the others none', () => {
    const lunch = new Meal({ title: 'کباب', mealTypeId: 2, mealCalorie: 600, mealOrginalCalorie: 640, imagePath: 'meal-2.jpg' });
    wrap(<NewDayliMealPlan internetConnected hasPlanning bloc={holder({ type: 'LoadMeals', meals: [planned, snack, lunch], eaten: [2, 3] })} />);
    const tiles = screen.getAllByTestId('meal-tile');
    expect(tiles.map((tile) => tile.querySelector('[data-testid="meal-tile-eaten"]') !== null)).toEqual([false, false, true]);
    expect(tiles[2].querySelector('[data-testid="meal-tile-eaten"]')!.textContent).toBe('✓ خورده شد');
  });

  it('tiles: a planned meal shows its planned calorie, a snack placeholder its own; a raised flag shows the error face', () => {
    wrap(<NewDayliMealPlan internetConnected hasPlanning bloc={holder({ type: 'LoadMeals', meals: [planned, snack] })} />);
    expect(screen.getAllByTestId('meal-calorie').map((e) => e.textContent)).toEqual(['512 کالری', '251 کالری']);
    cleanup();
    mealPlanErrorFlag.get().hasErrorOccurred();
    wrap(<NewDayliMealPlan internetConnected hasPlanning bloc={holder({ type: 'LoadMeals', meals: [planned] })} />);
    expect(screen.getByTestId('meal-plan-error')).toBeTruthy();
    expect(screen.queryAllByTestId('meal-tile')).toHaveLength(0);
  });
});
