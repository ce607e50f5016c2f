import { describe, expect, it } from 'vitest';
import { calorieBalance } from './calorie-balance';

describe('a day\'s balance in words', () => {
  it.each([
    // kcal left (negative: over the target), the figure, how it is said
    [658, '658', 'remaining-calories'],
    [0, '0', 'remaining-calories'],
    [-1143, '1143', 'more-calories-consumed'],
    [-0.4, '0', 'remaining-calories'],
    [-0.5, '1', 'more-calories-consumed'],
    [120.5, '121', 'remaining-calories'],
  ])('%s kcal left: %s, %s', (left, figure, key) => {
    expect(calorieBalance(left)).toEqual({ figure, key });
  });
});
