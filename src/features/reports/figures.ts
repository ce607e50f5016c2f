/** Steps that fill the steps ring. */
export const STEPS_FOR_FULL_RING = 7000;

/** Within 0 to 100; anything that is no positive number (NaN, −0) is 0. */
export function clampPercent(p: number): number {
  if (!(p > 0)) return 0;
  return p >= 100 ? 100 : p;
}

/**
 * Eaten less burned as a share of the target. Without a target there is nothing to measure
 * against: 0, and the views draw no ring.
 */
export function consumedCaloriesInPercent(eaten: number, burned: number, target: number): number {
  if (!(target > 0)) return 0;
  return clampPercent(((eaten - burned) * 100) / target);
}

export function stepsCountInPercent(steps: number): number {
  return clampPercent((steps * 100) / STEPS_FOR_FULL_RING);
}

/** Target less the net intake, whole; negative once the target is passed. */
export function caloriesLeft(target: number, eaten: number, burned: number): number {
  return Math.round(target - eaten + burned);
}
