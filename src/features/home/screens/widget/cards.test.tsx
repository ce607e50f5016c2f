// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewDailySummary } from './new-daily-summary';
import { useTextsScope } from '../../../../test/texts-scope';

/**
 * The gram text is "g" here on purpose: the carbohydrate line still ends in the Persian word,
 * which shows that its unit does not come from this key.
 */
const wrap = useTextsScope({ 'remaining-calories': 'باقی', 'more-calories-consumed': 'بیشتر', fat: 'چربی', protein: 'پروتئین', carbohydrate: 'کربوهیدرات', from: 'از', gram: 'g', calorie: 'کالری', 'my-diet-plan': 'برنامه', 'error-has-occurred': 'خطا', 'try-again': 'دوباره', 'check-internet-access': 'اینترنت', breakfast: 'صبحانه', snack: 'میان', 'meal-plan-eaten-badge': 'خورده شد' });

/**
 * One set of figures covers three bars: fat 120 of 80 is over the limit, protein 40 of 80 is half,
 * and carbohydrate 0 of 0 has no share.
 */
const figures = {
  consumedCalorie: 812.5, burnedCalorie: 100, remainingCalories: -250.4, consumedCaloriesInPercent: 100,
  dietProteinInGram: 80, dietCarbohydrateInGram: 0, dietFatInGram: 80, consumedProtein: 40, consumedFat: 120, consumedCarbohydrate: 0,
  todayText: 'چهارشنبه 12 اردیبهشت', hasGoal: true,
};

describe('the daily summary', () => {
  it('an over-target day: the remainder without its sign under the over label, full and empty bars, carbohydrate in Persian grams', () => {
    wrap(<NewDailySummary {...figures} coachKey="summary" />);
    // -250.4 is rounded and loses its sign, because the label beside it already says that the
    // target was passed.
    expect(screen.getByTestId('summary-remaining').textContent).toBe('250');
    expect(screen.getByTestId('summary-remaining-label').textContent).toBe('بیشتر');
    // 812.5 rounds up to 813.
    expect(screen.getByTestId('summary-eaten').textContent).toBe('813');
    // The fill is written with three decimals, so the comparison is with text and not with a
    // number.
    expect(screen.getByTestId('macro-fat').querySelector('[data-testid=macro-bar]')?.getAttribute('data-fill')).toBe('1.000');
    expect(screen.getByTestId('macro-protein').querySelector('[data-testid=macro-bar]')?.getAttribute('data-fill')).toBe('0.500');
    // 0 eaten of 0 allowed draws an empty bar
    expect(screen.getByTestId('macro-carbohydrate').querySelector('[data-testid=macro-bar]')?.getAttribute('data-fill')).toBe('0.000');
    expect(screen.getByTestId('macro-fat-line').textContent).toBe('120 از 80 g');
    expect(screen.getByTestId('macro-carbohydrate-line').textContent).toBe('0 از 0 گرم');
    expect(screen.getByTestId('summary-macros').getAttribute('data-coach')).toBe('summary');
  });

  it('without a goal: the blurred copy with the real figures, an empty ring and no mark', () => {
    // The overrides must follow the spread, or the shared -250.4 and the goal would win. A
    // remainder of 0.4 is not negative, so the label goes back to the remaining one.
    wrap(<NewDailySummary {...figures} remainingCalories={0.4} hasGoal={false} coachKey="summary" />);
    expect(screen.getByTestId('summary-card').getAttribute('data-face')).toBe('no-goal');
    expect(screen.getByTestId('summary-remaining').textContent).toBe('0');
    expect(screen.getByTestId('summary-remaining-label').textContent).toBe('باقی');
    // The ring stays at zero although the figures still carry 100 percent consumed.
    expect(screen.getByTestId('summary-ring').getAttribute('data-value')).toBe('0.00');
    // The tour finds its cards by this attribute, so without it the summary is left out of the
    // walk even though a coachKey was passed.
    expect(screen.getByTestId('summary-macros').getAttribute('data-coach')).toBeNull();
  });
});
