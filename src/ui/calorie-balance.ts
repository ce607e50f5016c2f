import { roundHalfAway } from '../core/mix';

/** The text keys a day's balance is said with. */
export type CalorieBalanceKey = 'remaining-calories' | 'more-calories-consumed';

/**
 * How every screen says a day's balance: the whole kcal left, or the excess as a plain figure with
 * "over" in words («1143 کالری اضافه دریافتی»), never a minus sign that right-to-left text moves.
 */
export function calorieBalance(left: number): { figure: string; key: CalorieBalanceKey } {
  const whole = roundHalfAway(left);
  return { figure: String(Math.abs(whole)), key: whole < 0 ? 'more-calories-consumed' : 'remaining-calories' };
}
