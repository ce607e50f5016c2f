/*
 * Keeps what the app shows and calculates per meal type in one table keyed by numeric code, with
 * small functions that each read one column. Every code in MealTypes has a row, but icon and share
 * are optional. A code without a row fails in lookup, and a row without the wanted optional value
 * fails in required, so callers never get undefined back.
 */
import { lookup, required, textOf, type Translator } from '../mix';
import { Palette } from '../theme';

/** Meal-type codes, one scheme for the whole app. */
export const MealTypes = {
  breakfast: 1,
  lunch: 2,
  dinner: 3,
  snack: 4,
  classicSnack1: 5,
  classicSnack2: 6,
  fastingMeal1: 7,
  fastingMeal2: 8,
  suggestedSnack1: 9,
  suggestedSnack2: 10,
  preDawn: 20,
  fastBreaking: 21,
  ramadanDinner: 22,
  ramadanSnack: 23,
} as const;

interface MealTypeRow {
  /** A translation key, or a fixed Persian title. */
  title: { key: string } | { text: string };
  /**
   * Colours are numbers with alpha in the top byte: 0xffef8481 is opaque.
   */
  titleColor: number;
  labelColor: number;
  iconPath?: string;
  /** Percent of the day's calories. */
  share?: number;
}

/**
 * Shared by several codes. Codes 4 and 23 spread it into a new object to add their own icon or
 * share, which leaves the others without one.
 */
const snackRow: MealTypeRow = { title: { key: 'snack' }, titleColor: Palette.green, labelColor: Palette.lime61 };
const fastingRow: MealTypeRow = { title: { key: 'fasting' }, titleColor: Palette.green, labelColor: Palette.lime61 };

/**
 * The shares of codes 20 to 23 add up to 100 percent (40 + 25 + 25 + 10). Codes 1 to 3 add up to
 * 80, and the snack codes 4, 5, 6, 9 and 10 have no share.
 */
const mealTypeTable: ReadonlyMap<number, MealTypeRow> = new Map<number, MealTypeRow>([
  [1, { title: { key: 'breakfast' }, titleColor: Palette.coral, labelColor: Palette.coral51, iconPath: 'assets/vectors/sun-fog-breakfast.svg', share: 20 }],
  [2, { title: { key: 'launch' }, titleColor: Palette.amber, labelColor: Palette.amber51, iconPath: 'assets/vectors/sun-lunch.svg', share: 40 }],
  [3, { title: { key: 'dinner' }, titleColor: Palette.pink, labelColor: Palette.pink51, iconPath: 'assets/vectors/moon-dinner.svg', share: 20 }],
  [4, { ...snackRow, iconPath: 'assets/vectors/apple-snack.svg' }],
  [5, snackRow],
  [6, snackRow],
  [7, fastingRow],
  [8, fastingRow],
  [9, snackRow],
  [10, snackRow],
  [20, { title: { text: 'سحری' }, titleColor: Palette.coral, labelColor: Palette.coral51, share: 40 }],
  [21, { title: { text: 'افطار' }, titleColor: Palette.gold, labelColor: Palette.amber51, share: 25 }],
  [22, { title: { key: 'dinner' }, titleColor: Palette.pink, labelColor: Palette.pink51, share: 25 }],
  [23, { ...snackRow, share: 10 }],
]);

export function mealTypeTitle(code: number, l10n: Translator): string {
  // Only a title with a key goes through the translator; a fixed text is returned as it is in any
  // language.
  const { title } = lookup(mealTypeTable, code);
  return 'key' in title ? textOf(l10n, title.key) : title.text;
}

/** ARGB colour of the meal's name. */
export function mealTypeTitleColor(code: number): number {
  return lookup(mealTypeTable, code).titleColor;
}

/** ARGB colour of the pale background behind the meal's name. */
export function mealTypeLabelColor(code: number): number {
  return lookup(mealTypeTable, code).labelColor;
}

/**
 * Only codes 1 to 4 have an icon; any other code throws.
 */
export function mealTypeIconPath(code: number): string {
  return required(lookup(mealTypeTable, code).iconPath);
}

/** The meal's share of the day's calories. */
export function mealCalorie(code: number, dayCalories: number): number {
  // The result is not rounded: 1999 calories at 25 percent give 499.75.
  return (dayCalories * required(lookup(mealTypeTable, code).share)) / 100;
}
