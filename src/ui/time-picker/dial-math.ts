import { periodOffset, replacing, type TimeOfDay } from './time-of-day';

/**
 * Angles of the clock face in radians: 0 at three o'clock, growing counter-clockwise, twelve
 * o'clock at π/2. Screen y grows downwards, so a point at angle θ is (cx + r·cos θ, cy − r·sin θ).
 */
export type DialMode = 'hour' | 'minute';

export const TAU = Math.PI * 2;

/** The non-negative remainder, 0 up to but excluding |m|. */
export function mod(x: number, m: number): number {
  const r = x % m;
  return r < 0 ? r + Math.abs(m) : r;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function nearest(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The hand's angle for a time: the hour on a 12- or 24-step face, or the minute on 60. */
export function thetaForTime(time: TimeOfDay, mode: DialMode, use24: boolean): number {
  const factor = mode === 'hour' ? (use24 ? 24 : 12) : 60;
  const value = mode === 'hour' ? time.hour : time.minute;
  const fraction = mod(value / factor, factor);
  return mod(Math.PI / 2 - fraction * TAU, TAU);
}

/**
 * The time the hand at `theta` points at. The hour face keeps the minute and, on a 12-hour face,
 * the half of the day of `selected`; the minute face keeps the hour. `roundMinutes` (taps) picks
 * the nearest multiple of five.
 */
export function timeForTheta(
  theta: number,
  mode: DialMode,
  use24: boolean,
  selected: TimeOfDay,
  roundMinutes: boolean,
): TimeOfDay {
  const fraction = mod(0.25 - mod(theta, TAU) / TAU, 1);
  if (mode === 'hour') {
    if (use24) return replacing(selected, { hour: mod(nearest(fraction * 24), 24) });
    return replacing(selected, { hour: mod(nearest(fraction * 12), 12) + periodOffset(selected) });
  }
  let minute = mod(nearest(fraction * 60), 60);
  if (roundMinutes) minute = mod(Math.trunc((minute + 2) / 5) * 5, 60);
  return replacing(selected, { minute });
}

/** The angle of a touch at (dx, dy) from the centre; the centre itself reads as six o'clock. */
export function thetaForOffset(dx: number, dy: number): number {
  return mod(Math.atan2(dx, dy) - Math.PI / 2, TAU);
}

/** Where the hand goes for a touch: the raw angle, or with `roundMinutes` the angle of the nearest selectable value. */
export function thetaForPan(
  dx: number,
  dy: number,
  mode: DialMode,
  use24: boolean,
  selected: TimeOfDay,
  roundMinutes: boolean,
): number {
  const angle = thetaForOffset(dx, dy);
  if (!roundMinutes) return angle;
  return thetaForTime(timeForTheta(angle, mode, use24, selected, true), mode, use24);
}

function closer(target: number, a: number, b: number): number {
  return Math.abs(target - a) < Math.abs(target - b) ? a : b;
}

/** Start angle of the hand's animation so that it takes the shorter way round, also across twelve. */
export function animationBegin(target: number, current: number): number {
  const begin = closer(target, current, current + TAU);
  return closer(target, begin, current - TAU);
}

/** The values of the twelve labels, from twelve o'clock clockwise. */
export function labelValues(mode: DialMode, use24: boolean): number[] {
  if (mode === 'minute') return Array.from({ length: 12 }, (_, i) => i * 5);
  if (use24) return Array.from({ length: 12 }, (_, i) => i * 2);
  return [12, ...Array.from({ length: 11 }, (_, i) => i + 1)];
}

/** Angle of label i. */
export function labelTheta(i: number): number {
  return Math.PI / 2 - (i * TAU) / 12;
}

/** Whether the hand lies between two labels (the small dot then marks its point). */
export function betweenLabels(theta: number): boolean {
  const r = mod(theta, TAU / 12);
  return r > 0.1 && r < 0.45;
}
