import { doubleText } from '../../core/mix';

/**
 * Weights are entered in steps of 0.1 kg; sums and differences of doubles drift off that grid
 * (80.2 − 85 is −4.799999999999997), so every weight shown or divided is put back on it first.
 */
export function roundWeight(kg: number): number {
  if (!Number.isFinite(kg)) return kg;
  const r = Math.round(Math.abs(kg) * 10) / 10;
  return kg < 0 && r !== 0 ? -r : r;
}

/** a − b on the 0.1 kg grid, computed in tenths so the result carries no float noise. */
export function weightDifference(a: number, b: number): number {
  const tenths = Math.round(a * 10) - Math.round(b * 10);
  return tenths / 10;
}

/** A weight as text, on the 0.1 kg grid. */
export function weightText(kg: number): string {
  return doubleText(roundWeight(kg));
}

/** No decimals for a whole value, otherwise one: 17, 17.5, -2.3. */
export function wholeOrOneDecimal(value: number): string {
  const v = roundWeight(value);
  return Number.isInteger(v) ? String(Object.is(v, -0) ? 0 : v) : v.toFixed(1);
}
