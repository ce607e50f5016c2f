import { roundHalfAway } from '../../core/mix';

/** A number with `decimals` decimals, halves away from zero (72.45 with one decimal is 72.5). */
export function fixed(value: number, decimals: number): string {
  const f = 10 ** decimals;
  return (roundHalfAway(value * f) / f).toFixed(decimals);
}
