/**
 * The ruler's numbers, kept apart from the view: which values the ruler holds, how it grows,
 * which value lies under the centre mark for a scroll offset and where a value comes to rest.
 *
 * Layout of a value list: 8 blank spacers below 0, then 0 at position 8, the values, and 8 blank
 * spacers at the end. With 17 cells across, scroll offset (i − 8) × cell width centres position i.
 */

/** Cells across the ruler's width. */
export const CELLS_ACROSS = 17;
/** Blank cells before 0 and after the last shown value. */
export const SPACERS = 8;
/** Values appended each time the ruler comes near its end. */
export const GROWTH = 20;
/** How close (in pixels) to the end of the list the ruler grows. */
export const GROW_WITHIN = 500;

/** Distance between neighbouring values: a tenth of the label interval, or 1 for 30 (grams). */
export function rulerStep(labelInterval: number): number {
  return labelInterval === 30 ? labelInterval / 30 : labelInterval / 10;
}

/** First value of a list: −8 for intervals that are multiples of 10, else −0.8; either way 0 sits at position 8. */
export function rulerStart(labelInterval: number): number {
  return labelInterval % 10 === 0 ? -8.0 : -0.8;
}

/** A value written with one decimal and read back, so every value sits exactly on the decimal grid. */
export function oneDecimal(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(1));
}

/** The first list: start + i × step for every i below `itemCount`. */
export function range(itemCount: number, start: number, labelInterval: number): number[] {
  const step = rulerStep(labelInterval);
  const out: number[] = [];
  for (let i = 0; i < itemCount; i++) out.push(oneDecimal(start + i * step));
  return out;
}

/** The next values appended near the end: `GROWTH` values from `start` on. */
export function rangeForScroll(start: number, labelInterval: number): number[] {
  return range(GROWTH, start, labelInterval);
}

/** The last value of a full list: the largest value a ruler offers, then its blank spacers. */
export function listEnd(maxValue: number, labelInterval: number): number {
  return oneDecimal(maxValue + SPACERS * rulerStep(labelInterval));
}

/** The values that continue a list, none past the spacers after `maxValue` (none at all once it is full). */
export function growthAfter(items: readonly number[], labelInterval: number, maxValue = Number.POSITIVE_INFINITY): number[] {
  const last = items.length ? items[items.length - 1] : rulerStart(labelInterval) - rulerStep(labelInterval);
  const end = listEnd(maxValue, labelInterval);
  return rangeForScroll(oneDecimal(last + rulerStep(labelInterval)), labelInterval).filter((v) => v <= end);
}

/** Position of the cell under the centre line for a scroll offset (never below 0). */
export function indexUnderCentre(offset: number, fullSize: number, itemExtent: number): number {
  const index = Math.floor((offset + Math.floor(fullSize) / 2) / itemExtent);
  return index <= 0 ? 0 : index;
}

/** The scroll offset that centres position `index`. */
export function offsetForIndex(index: number, itemExtent: number): number {
  return (index - SPACERS) * itemExtent;
}

/** The offset that centres the cell under the centre line: where a movement comes to rest. */
export function snapOffset(index: number, fullSize: number, itemExtent: number): number {
  return (index - Math.floor(fullSize) / 2 / itemExtent) * itemExtent + itemExtent / 2;
}

/** Largest scroll offset of a list that is `count` cells long in a viewport `fullSize` wide. */
export function maxOffset(count: number, itemExtent: number, fullSize: number): number {
  return Math.max(0, count * itemExtent - fullSize);
}

/** Whether the list should grow: within `GROW_WITHIN` of its end and not over-scrolled. */
export function shouldGrow(offset: number, max: number): boolean {
  return offset + GROW_WITHIN >= max && offset >= 0 && offset <= max;
}

/**
 * An initial value brought onto the ruler's grid: rounded to the nearest step (halves up), and
 * never below 0, the first shown value. Not-a-number gives 0.
 */
export function snapToGrid(value: number, labelInterval: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  const step = rulerStep(labelInterval);
  // toFixed(6) removes the float noise of the division (70.25 / 0.1 = 702.4999…), then halves round up.
  const steps = Math.round(Number((value / step).toFixed(6)));
  return oneDecimal(steps * step);
}

/** Whether `items` shows `value` as a mark (not in the end spacers). */
export function showsValue(items: readonly number[], value: number): boolean {
  return items.length > SPACERS && value >= 0 && value < items[items.length - SPACERS];
}

/**
 * Where the ruler opens for an initial value: the value on the grid (at most `maxValue`), and the
 * list grown (by the ruler's own growth steps) until it shows that value. Returns the position of the value.
 */
export function initialPosition(
  items: number[],
  initialValue: number,
  labelInterval: number,
  maxValue = Number.POSITIVE_INFINITY,
): { index: number; value: number } {
  const value = Math.min(snapToGrid(initialValue, labelInterval), maxValue);
  // Guard against a runaway list: 1e6 values is far beyond any weight, amount or duration.
  while (!showsValue(items, value) && items.length < 1_000_000) {
    const more = growthAfter(items, labelInterval, maxValue);
    if (more.length === 0) break;
    items.push(...more);
  }
  const step = rulerStep(labelInterval);
  let index = Math.round(Number(((value - items[0]) / step).toFixed(6)));
  if (items[index] !== value) index = items.indexOf(value);
  return { index: index < 0 ? SPACERS : index, value };
}

export type MarkKind = 'long' | 'middle' | 'short';

/** The mark of a value: long and labelled on the label interval, middle on its half, else short. */
export function markKind(value: number, labelInterval: number): MarkKind {
  if (value % labelInterval === 0) return 'long';
  if (value % (labelInterval / 2) === 0) return 'middle';
  return 'short';
}

export type Baseline = 'full' | 'towardsLarger' | 'towardsSmaller';

/** What one cell draws: nothing for spacers, else its baseline piece and mark. */
export type CellFace = { blank: true } | { blank: false; baseline: Baseline; mark: MarkKind; label: string | null };

export function cellFace(items: readonly number[], index: number, labelInterval: number): CellFace {
  const value = items[index];
  if (value === undefined || value < 0 || value >= items[items.length - SPACERS]) return { blank: true };
  const lastShown = items[items.length - SPACERS - 1];
  const baseline: Baseline = value === 0 ? 'towardsLarger' : value === lastShown ? 'towardsSmaller' : 'full';
  const mark = markKind(value, labelInterval);
  return { blank: false, baseline, mark, label: mark === 'long' ? value.toFixed(0) : null };
}

/** The bubble's text: whole values without decimals, others in their shortest form, "0" for 0 and below. */
export function bubbleText(value: number | null | undefined): string {
  if (value == null || !(value > 0)) return '0';
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}
