/*
 * Checks the pure functions in `math.ts` against worked numbers, with no view or scrolling
 * involved. A value list is built from a label interval and a count, then passed on to growth, to
 * the opening position and to the face of a cell. The expectations lean on one layout: eight
 * negative spacers, 0 at position 8, and eight more blanks at the end. `initialPosition` lengthens
 * the array it is given, so those tests make their own list and read it after the call.
 */
import { describe, expect, it } from 'vitest';
import {
  bubbleText,
  cellFace,
  growthAfter,
  indexUnderCentre,
  initialPosition,
  markKind,
  offsetForIndex,
  range,
  rulerStart,
  rulerStep,
  snapOffset,
  snapToGrid,
} from './math';

/**
 * Starts at the spacers, so 0 lands at position 8 and value v at 8 + v / step.
 */
const list = (itemCount: number, labelInterval: number) => range(itemCount, rulerStart(labelInterval), labelInterval);

describe('value lists', () => {
  // The last value is start + (count − 1) × step: 730 weights end on −0.8 + 72.9 = 72.1, and 100
  // grams on −8 + 99 = 91.
  it.each([
    // caller, labelInterval, itemCount, first, value at 8, last, length
    ['target weight', 1, 1000, -0.8, 0, 99.1, 1000],
    ['goal duration', 10, 1000, -8, 0, 991, 1000],
    ['weight entry at 70.0 kg', 1, 70.0 * 10 + 30, -0.8, 0, 72.1, 730],
    ['counted units', 1, 100, -0.8, 0, 9.1, 100],
    ['grams', 30, 100, -8, 0, 91, 100],
    ['minutes', 10, 100, -8, 0, 91, 100],
  ])('%s: interval %d, %d values', (_c, interval, count, first, at8, last, length) => {
    const items = list(count, interval);
    expect(items).toHaveLength(length);
    expect(items[0]).toBe(first);
    expect(items[8]).toBe(at8);
    expect(items[items.length - 1]).toBe(last);
  });

  it('keeps every value on the decimal grid, so 70.0 compares exactly', () => {
    const items = list(1000, 1);
    // `indexOf` compares strictly, so float noise left by start + i × step would give −1; 70.0
    // sits at 8 + 700.
    expect(items.indexOf(70.0)).toBe(708);
    expect(items[711]).toBe(70.3);
    expect(items.slice(0, 10)).toEqual([-0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1, 0, 0.1]);
  });

  it.each([
    [1, 0.1],
    [10, 1],
    [30, 1],
  ])('interval %d steps by %d', (interval, step) => {
    expect(rulerStep(interval)).toBe(step);
  });
});

describe('growth near the end', () => {
  it('continues the kilogram list with 99.2 … 101.1', () => {
    const more = growthAfter(list(1000, 1), 1);
    expect(more).toHaveLength(20);
    expect(more[0]).toBe(99.2);
    expect(more[19]).toBe(101.1);
  });

  // Growth stops eight steps past the largest value: for 100 in tenths that is 100.8, so after
  // 99.1 only 99.2 … 100.8 remain of the usual twenty, and after 100.8 none.
  it.each([
    // label interval, largest value, the list's last value before → what follows
    [1, 100, 95.1, 20, 97.1],
    [1, 100, 99.1, 17, 100.8],
    [1, 100, 100.1, 7, 100.8],
    [1, 100, 100.8, 0, undefined],
    [30, 3000, 2991, 17, 3008],
  ])('interval %d, at most %d: after %d come %d values, up to %d (the last spacer)', (interval, max, last, count, end) => {
    const items = list(100, interval);
    // One value is enough to move the end of the list, since `growthAfter` reads only the last
    // entry; the gap before it does not matter.
    items.push(...range(1, last, interval));
    const more = growthAfter(items, interval, max);
    expect(more).toHaveLength(count);
    expect(more.at(-1)).toBe(end);
  });

  it('continues the gram list with 92 … 111', () => {
    expect(growthAfter(list(100, 30), 30)).toEqual(Array.from({ length: 20 }, (_, i) => 92 + i));
  });
});

describe('index under the centre', () => {
  // Half the width is 8.5 cells, so at offset 0 the centre line runs through the middle of cell 8,
  // and the index changes half a cell to either side.
  const W = 375;
  const e = W / 17;
  it.each([
    [0, 8],
    [e, 9],
    [e * 0.49, 8],
    [e * 0.51, 9],
    [62 * e, 70],
  ])('offset %d → index %d', (offset, index) => {
    expect(indexUnderCentre(offset, W, e)).toBe(index);
  });

  it('is 0 for a centre that falls before the list', () => {
    expect(indexUnderCentre(-400, W, e)).toBe(0);
  });

  it('snaps to the offset that centres the cell, which puts the same index back under the centre', () => {
    for (const index of [8, 9, 70, 711]) {
      // Both reduce to (index − 8) × cell width on a whole-number width, but by different float
      // steps, hence closeness instead of equality.
      expect(snapOffset(index, W, e)).toBeCloseTo(offsetForIndex(index, e), 9);
      expect(indexUnderCentre(snapOffset(index, W, e), W, e)).toBe(index);
    }
  });

  it('snaps on an odd width too (floor of the width halves the centre)', () => {
    // floor(390.5) / 2 is 195, not 195.25, so the snap lies a quarter pixel off `offsetForIndex`;
    // the index still comes back because both functions floor the width alike.
    const w = 390.5;
    const x = w / 17;
    expect(indexUnderCentre(snapOffset(120, w, x), w, x)).toBe(120);
  });
});

describe('marks and labels', () => {
  it.each([
    [1, 0, 'long'],
    [1, 70, 'long'],
    [1, 0.5, 'middle'],
    [1, 70.5, 'middle'],
    [1, 0.3, 'short'],
    [10, 10, 'long'],
    [10, 5, 'middle'],
    [10, 15, 'middle'],
    [10, 7, 'short'],
    [30, 60, 'long'],
    [30, 90, 'long'],
    [30, 45, 'middle'],
    [30, 75, 'middle'],
    [30, 40, 'short'],
  ] as const)('interval %d, value %d: %s mark', (interval, value, kind) => {
    expect(markKind(value, interval)).toBe(kind);
  });

  it('leaves the spacers blank and halves the baseline at the first and last shown value', () => {
    const items = list(1000, 1);
    for (let i = 0; i < 8; i++) expect(cellFace(items, i, 1).blank).toBe(true);
    for (let i = 992; i < 1000; i++) expect(cellFace(items, i, 1).blank).toBe(true);
    expect(cellFace(items, 8, 1)).toEqual({ blank: false, baseline: 'towardsLarger', mark: 'long', label: '0' });
    expect(items[991]).toBe(98.3);
    expect(cellFace(items, 991, 1)).toMatchObject({ blank: false, baseline: 'towardsSmaller' });
    expect(cellFace(items, 500, 1)).toMatchObject({ baseline: 'full' });
    expect(cellFace(items, 78, 1)).toMatchObject({ mark: 'long', label: '7' });
  });

  it('shows counted units 0.0 … 8.3 with labels 0 … 8', () => {
    const items = list(100, 1);
    const shown = items.map((_, i) => cellFace(items, i, 1)).filter((f) => !f.blank);
    expect(shown).toHaveLength(84);
    const labels = shown.flatMap((f) => (f.blank || !f.label ? [] : [f.label]));
    expect(labels).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('labels the gram ruler at 0, 30, 60 and marks 15, 45, 75 at first', () => {
    const items = list(100, 30);
    const faces = items.map((v, i) => [v, cellFace(items, i, 30)] as const).filter(([, f]) => !f.blank);
    expect(faces.map(([v]) => v)).toEqual(Array.from({ length: 84 }, (_, i) => i));
    // The 100 values run to 91, but the last eight are blank, so 90 gets no mark until the list
    // grows.
    expect(faces.filter(([, f]) => !f.blank && f.mark === 'long').map(([v]) => v)).toEqual([0, 30, 60]);
    expect(faces.filter(([, f]) => !f.blank && f.mark === 'middle').map(([v]) => v)).toEqual([15, 45, 75]);
  });

  it.each([
    [70, '70'],
    [70.5, '70.5'],
    [0, '0'],
    [-0.3, '0'],
    [0.1, '0.1'],
  ])('bubble for %d reads %s', (value, text) => {
    expect(bubbleText(value)).toBe(text);
  });
});

describe('initial values off the list', () => {
  // 70.25 / 0.1 is rounded to 702.5 before halves go up, giving 70.3. 99.1 is already in the list
  // of 1000 but as a spacer, so the list must grow before it can be shown.
  it.each([
    // labelInterval, first count, initial value → value under the centre
    [1, 1000, 70.0, 70.0],
    [1, 1000, 70.25, 70.3],
    [1, 1000, 70.24, 70.2],
    [1, 1000, 120, 120],
    [1, 1000, 99.1, 99.1],
    [30, 100, 250, 250],
    [30, 100, 30, 30],
    [10, 100, 10, 10],
    [1, 100, 5, 5],
    [1, 100, 12.35, 12.4],
    [10, 1000, 1, 1],
    [1, 1000, -3, 0],
    [1, 1000, Number.NaN, 0],
  ])('interval %d (%d values), initial %d opens on %d', (interval, count, initial, expected) => {
    const items = list(count, interval);
    const { index, value } = initialPosition(items, initial, interval);
    expect(value).toBe(expected);
    expect(items[index]).toBe(expected);
    expect(cellFace(items, index, interval).blank).toBe(false);
  });

  it.each([
    // label interval, largest value, initial value → value under the centre
    [1, 300, 350, 300],
    [30, 3000, 5000, 3000],
  ])('interval %d, at most %d: %d opens on the largest value', (interval, max, initial, expected) => {
    const items = list(100, interval);
    const { index, value } = initialPosition(items, initial, interval, max);
    expect(value).toBe(expected);
    expect(items[index]).toBe(expected);
    // the largest value is the last drawn, its spacers after it
    expect(index).toBe(items.length - 9);
  });

  it('grows the list in its own steps of 20 until it shows the value', () => {
    const items = list(100, 30);
    initialPosition(items, 250, 30);
    // After eight growths the list ends at 251 and holds 250 only as a spacer; the ninth takes it
    // to 100 + 9 × 20 = 280 values.
    expect(items).toHaveLength(280);
    expect(items[items.length - 1]).toBe(271);
  });

  it.each([
    [70.25, 1, 70.3],
    [70.35, 1, 70.4],
    [249.6, 30, 250],
    [0.04, 1, 0],
  ])('rounds %d to the grid of interval %d: %d', (v, interval, grid) => {
    expect(snapToGrid(v, interval)).toBe(grid);
  });
});
