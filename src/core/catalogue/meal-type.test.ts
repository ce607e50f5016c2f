/*
 * Pins the meal-type table through its public lookups: title, two colours, icon and calorie share
 * for given codes, then the codes for which a lookup must fail. The translator stub shows whether
 * a title came from a translation key, which appears in «», or is fixed Persian text, which
 * appears bare.
 */
import { describe, expect, it, test } from 'vitest';
import type { Translator } from '../mix';
import { mealCalorie, mealTypeIconPath, mealTypeLabelColor, mealTypeTitle, mealTypeTitleColor } from './meal-type';

// Answers every key with a marked copy, so tests see which key was looked up.
const l10n: Translator = { translate: (key: string) => `«${key}»` };
/**
 * Matched on name and message only, so the test does not depend on the class of the error.
 */
const nonError = { name: 'non', message: 'Must not be null' };

describe('meal types', () => {
  test.each([
    [1, '«breakfast»', 0xffef8481, 0xfffce9e8],
    [2, '«launch»', 0xffffba0b, 0xfffff8e5],
    [3, '«dinner»', 0xffec64ce, 0xfffce8f8],
    [4, '«snack»', 0xff3cba10, 0xfff0f7e8],
    [5, '«snack»', 0xff3cba10, 0xfff0f7e8],
    [10, '«snack»', 0xff3cba10, 0xfff0f7e8],
    [7, '«fasting»', 0xff3cba10, 0xfff0f7e8],
    [8, '«fasting»', 0xff3cba10, 0xfff0f7e8],
    [20, 'سحری', 0xffef8481, 0xfffce9e8],
    [21, 'افطار', 0xffddab2c, 0xfffff8e5],
    [22, '«dinner»', 0xffec64ce, 0xfffce8f8],
    [23, '«snack»', 0xff3cba10, 0xfff0f7e8],
  ])('code %i', (code, title, titleColor, labelColor) => {
    expect([mealTypeTitle(code, l10n), mealTypeTitleColor(code), mealTypeLabelColor(code)]).toEqual([
      title,
      titleColor,
      labelColor,
    ]);
  });

  test.each([
    [1, 'assets/vectors/sun-fog-breakfast.svg'],
    [2, 'assets/vectors/sun-lunch.svg'],
    [3, 'assets/vectors/moon-dinner.svg'],
    [4, 'assets/vectors/apple-snack.svg'],
  ])('icon of %i', (code, path) => {
    expect(mealTypeIconPath(code)).toBe(path);
  });

  // The day's calories times the percent of the row: 1850 at 10 percent is 185, and 1800 at 25
  // percent is 450.
  test.each([
    [2, 2000, 800],
    [23, 1850, 185],
    [1, 2000, 400],
    [3, 1500, 300],
    [20, 2000, 800],
    [21, 1800, 450],
    [22, 2000, 500],
  ])('meal %i of %i calories has %d', (code, day, calories) => {
    expect(mealCalorie(code, day)).toBe(calories);
  });
});

describe('lookups by fixed code fail outside their table', () => {
  // Two kinds of failure give the same error. Codes 4, 5, 7 and 20 have a row that lacks the share
  // or icon asked for, while 11, 0 and 24 have no row at all.
  test.each<[string, () => unknown]>([
    ['calories of a snack', () => mealCalorie(4, 2000)],
    ['calories of a fasting meal', () => mealCalorie(7, 2000)],
    ['icon of a placeholder snack', () => mealTypeIconPath(5)],
    ['icon of the pre-dawn meal', () => mealTypeIconPath(20)],
    ['title of code 11', () => mealTypeTitle(11, l10n)],
    ['colour of code 0', () => mealTypeTitleColor(0)],
    ['label colour of code 24', () => mealTypeLabelColor(24)],
  ])('%s', (_, call) => {
    expect(call).toThrow(expect.objectContaining(nonError));
  });

  it('a missing translation is an error, not an empty title', () => {
    // The message has to contain the key, so that a missing translation can be found from the
    // error.
    expect(() => mealTypeTitle(1, { translate: () => undefined })).toThrow(/breakfast/);
  });
});
