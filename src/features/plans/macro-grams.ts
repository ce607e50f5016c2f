/** A user without a diet plan is on the classic diet. */
export const CLASSIC_DIET = 8;

/** Shares of the day's energy by diet id, in percent; ids not listed take the classic shares. */
const CLASSIC_SHARES = { protein: 15, carbohydrate: 55, fat: 30 };
const DIET_SHARES: ReadonlyMap<number, typeof CLASSIC_SHARES> = new Map([
  [8, CLASSIC_SHARES],
  [9, { protein: 30, carbohydrate: 40, fat: 30 }],
  [10, { protein: 15, carbohydrate: 50, fat: 35 }],
  [13, { protein: 25, carbohydrate: 45, fat: 30 }],
  [15, { protein: 30, carbohydrate: 45, fat: 25 }],
  [16, { protein: 15, carbohydrate: 55, fat: 30 }],
  [18, { protein: 25, carbohydrate: 45, fat: 30 }],
  [19, { protein: 15, carbohydrate: 55, fat: 30 }],
]);

const KCAL_PER_GRAM = { protein: 4, carbohydrate: 4, fat: 9 } as const;
export type Macro = keyof typeof KCAL_PER_GRAM;

/** Grams of one macronutrient a diet allows for a day's energy, unrounded. */
export function macroGrams(dietId: number | undefined, macro: Macro, energy: number): number {
  const shares = (dietId !== undefined ? DIET_SHARES.get(dietId) : undefined) ?? CLASSIC_SHARES;
  return (energy * shares[macro]) / 100 / KCAL_PER_GRAM[macro];
}
