// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../../core/i18n';
import { Navi, type NavStack } from '../../../../core/nav';
import { Meal, mealPlanErrorFlag } from '../../../meal-plan';
import { DailyMealPlanBloc, type DailyMealPlanState } from '../../state/daily-meal-plan-bloc';
import { NewDailySummary } from './new-daily-summary';
import { NewDayliMealPlan } from './new-daily-meal-plan';
import { NewConsiloServices } from './content-cards';

let l10n: AppLocalizations;
beforeAll(async () => {
  const texts = { 'remaining-calories': 'باقی', 'more-calories-consumed': 'بیشتر', fat: 'چربی', protein: 'پروتئین', carbohydrate: 'کربوهیدرات', from: 'از', gram: 'g', calorie: 'کالری', 'my-diet-plan': 'برنامه', 'error-has-occurred': 'خطا', 'try-again': 'دوباره', 'check-internet-access': 'اینترنت', breakfast: 'صبحانه', snack: 'میان', 'meal-plan-eaten-badge': 'خورده شد' };
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify(texts));
  await l10n.load();
});
beforeEach(() => mealPlanErrorFlag.reset());
afterEach(() => cleanup());

const wrap = (node: React.ReactNode) => render(<LocalizationsScope value={l10n}>{node}</LocalizationsScope>);

const figures = {
  consumedCalorie: 812.5, burnedCalorie: 100, remainingCalories: -250.4, consumedCaloriesInPercent: 100,
  dietProteinInGram: 80, dietCarbohydrateInGram: 0, dietFatInGram: 80, consumedProtein: 40, consumedFat: 120, consumedCarbohydrate: 0,
  todayText: 'چهارشنبه 12 اردیبهشت', hasGoal: true,
};

describe('the daily summary', () => {
  it('an over-target day: the remainder without its sign under the over label, full and empty bars, carbohydrate in Persian grams', () => {
    wrap(<NewDailySummary {...figures} coachKey="summary" />);
    expect(screen.getByTestId('summary-remaining').textContent).toBe('250');
    expect(screen.getByTestId('summary-remaining-label').textContent).toBe('بیشتر');
    expect(screen.getByTestId('summary-eaten').textContent).toBe('813');
    expect(screen.getByTestId('macro-fat').querySelector('[data-testid=macro-bar]')?.getAttribute('data-fill')).toBe('1.000');
    expect(screen.getByTestId('macro-protein').querySelector('[data-testid=macro-bar]')?.getAttribute('data-fill')).toBe('0.500');
    // 0 eaten of 0 allowed draws an empty bar
    expect(screen.getByTestId('macro-carbohydrate').querySelector('[data-testid=macro-bar]')?.getAttribute('data-fill')).toBe('0.000');
    expect(screen.getByTestId('macro-fat-line').textContent).toBe('120 از 80 g');
    expect(screen.getByTestId('macro-carbohydrate-line').textContent).toBe('0 از 0 گرم');
    expect(screen.getByTestId('summary-macros').getAttribute('data-coach')).toBe('summary');
  });

  it('without a goal: the blurred copy with the real figures, an empty ring and no mark', () => {
    wrap(<NewDailySummary {...figures} remainingCalories={0.4} hasGoal={false} coachKey="summary" />);
    expect(screen.getByTestId('summary-card').getAttribute('data-face')).toBe('no-goal');
    expect(screen.getByTestId('summary-remaining').textContent).toBe('0');
    expect(screen.getByTestId('summary-remaining-label').textContent).toBe('باقی');
    expect(screen.getByTestId('summary-ring').getAttribute('data-value')).toBe('0.00');
    expect(screen.getByTestId('summary-macros').getAttribute('data-coach')).toBeNull();
  });
});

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

describe('the health-services tiles', () => {
  it('a tap opens the tile\'s page; an event that fails to send is no unhandled rejection', async () => {
    const nav = { push: vi.fn(async () => true), pop: async () => true, setRoot: async () => true, removeIndex: async () => true, getLength: async () => 1, canGoBack: async () => false } satisfies NavStack;
    Navi.attach(nav);
    const unhandled: unknown[] = [];
    const record = (e: unknown) => void unhandled.push(e);
    process.on('unhandledRejection', record);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    try {
      // a plain function: a mock would observe the promise it returns
      let sent = 0;
      const event = () => (sent++, Promise.reject(new Error('analytics down')));
      const tile = { title: 'مشاوره آنلاین', icon: 'assets/vectors/new-psychological-counseling.svg', url: 'https://consilo.example/user/', event };
      wrap(<NewConsiloServices consiloTiles={[tile]} />);
      fireEvent.click(screen.getByTestId('consilo-tile'));
      await vi.waitFor(() => expect(sent).toBe(1), { timeout: 5000 });
      // one turn of the event loop, in which a rejection nobody handled would be reported
      await new Promise((r) => setImmediate(r));
      expect([nav.push.mock.calls.length, sent, unhandled]).toEqual([1, 1, []]);
    } finally {
      process.off('unhandledRejection', record);
      Navi.detach(nav);
      vi.restoreAllMocks();
    }
  });
});
