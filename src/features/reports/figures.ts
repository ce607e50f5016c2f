/** Steps that fill the steps ring. */
export const STEPS_FOR_FULL_RING = 7000;

/** Within 0 to 100; anything that is no positive number (NaN, −0) is 0. */
export function clampPercent(p: number): number {
  if (!(p > 0)) return 0;
  return p >= 100 ? 100 : p;
}

export function stepsCountInPercent(steps: number): number {
  return clampPercent((steps * 100) / STEPS_FOR_FULL_RING);
}

/** Target less the net intake, whole; negative once the target is passed. */
export function caloriesLeft(target: number, eaten: number, burned: number): number {
  return Math.round(target - eaten + burned);
}
