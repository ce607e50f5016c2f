/*
 * Checks the arithmetic of both progress bars through their exported functions, without rendering
 * anything. The two take different scales: the linear bar a share from 0 to 1, the gradient bar a
 * percentage from 0 to 100. Both grow from the right, so their expected positions are measured
 * back from the full width.
 */
import { describe, expect, it } from 'vitest';
import { PERCENT_RANGE_MESSAGE, checkPercent, gradientBarParts, linearPainterLines, markerPlacement } from './progress-bars';

describe('LinearPercentIndicator', () => {
  // NaN fails both range comparisons, so it is refused like a number out of range.
  it.each([1.01, -0.01, Number.NaN])('refuses %d', (p) => {
    expect(() => checkPercent(p)).toThrow(PERCENT_RANGE_MESSAGE);
    expect(PERCENT_RANGE_MESSAGE).toBe('Percent value must be a double between 0.0 and 1.0');
  });

  it.each([0, 0.5, 1])('accepts %d', (p) => {
    expect(() => checkPercent(p)).not.toThrow();
  });

  it('draws the progress from the right end, transparent at 0', () => {
    expect(linearPainterLines(200, 13, 0).progressVisible).toBe(false);
    expect(linearPainterLines(200, 13, 1).progress).toEqual({ x1: 200, y1: 6.5, x2: 0, y2: 6.5 });
    expect(linearPainterLines(200, 13, 0.25).progress.x2).toBe(150);
    expect(linearPainterLines(200, 13, 0.25).background).toEqual({ x1: 0, y1: 6.5, x2: 200, y2: 6.5 });
  });

  it.each([
    // percent, marker's right edge from the area's right end
    [0, -25 / 3],
    [1, 300 - 25 / 3],
    [0.5, 150 - 25 / 3],
  ])('at %d puts the marker\'s right edge %d from the right end, just above the line', (p, right) => {
    // At 0.5 this is 300 * 0.5 - 25 / 3, about 141.67; thirds are inexact in floating point, hence
    // the close comparison.
    const place = markerPlacement(300, 13, p, 25, 25);
    expect(place.right).toBeCloseTo(right, 9);
    expect(place.top).toBe(6.5 - 25 + 1);
  });
});

describe('GradientProgressBar', () => {
  it.each([
    [0, 300, 0],
    [100, 0, 300],
    [25, 225, 75],
  ])('at %d%% the white part is %d wide and the gradient part %d, on the right', (p, white, done) => {
    const parts = gradientBarParts(300, p);
    expect(parts.remainder.width).toBe(white);
    expect(parts.done.width).toBe(done);
    expect(parts.done.x + parts.done.width).toBe(300);
  });
});
