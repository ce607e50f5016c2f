import { NumberUtility } from '../../core/calendar';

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

/** The shortest text that reads back as the same number, always with a fraction: 80.0, 72.5, -1.5. */
export function doubleText(value: number): string {
  if (Number.isInteger(value)) return `${Object.is(value, -0) ? 0 : value}.0`;
  return String(value);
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

/**
 * The nearest whole number, halves away from zero, as a decimal calculator rounds: products such
 * as 72.49999999999999 that stand for 72.5 are read at twelve significant digits first.
 */
export function roundHalfAway(value: number): number {
  const v = Number(value.toPrecision(12));
  const r = Math.floor(Math.abs(v) + 0.5);
  return v < 0 ? -r : r;
}

/** Rounds down, ignoring the last-bit noise of a result that stands for a whole number. */
export function floorExact(value: number): number {
  return Math.floor(Number(value.toPrecision(12)));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The phone's time stamp: local "yyyy-MM-dd HH:mm:ss.SSS" (a Date has no microseconds to add). */
export function localDateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The local day of a moment, "yyyy-MM-dd". */
export function localDayText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const DATE_PREFIX = /^\s*([+-]?\d{4,6})[-/](\d{1,2})[-/](\d{1,2})/;

/**
 * Whole years from a birth date to the local day of `now`: one more on each birthday (a 29 February
 * birthday counts on 1 March in common years). Only the calendar day of the text counts, so a
 * server's "T" time or zone cannot move it. None when the text holds no date.
 */
export function calendarAge(birthDate: string | null | undefined, now: Date): number | undefined {
  if (birthDate === null || birthDate === undefined) return undefined;
  const m = DATE_PREFIX.exec(NumberUtility.changeDigit(birthDate));
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  let age = now.getFullYear() - y;
  const month = now.getMonth() + 1;
  if (month < mo || (month === mo && now.getDate() < d)) age -= 1;
  return Math.max(0, age);
}
