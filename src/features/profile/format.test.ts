/*
 * Pins the weight texts and differences to the 0.1 kg grid, including negative zero and float
 * noise.
 */
import { describe, expect, it } from 'vitest';
import { weightDifference, weightText, wholeOrOneDecimal } from './format';

describe('number texts', () => {
  it.each([
    [80, '80.0'],
    [72.5, '72.5'],
    [-1.5, '-1.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [80.2 - 85, '-4.8'],
    [0.1 + 0.2, '0.3'],
  ])('weightText(%s) = %s', (value, text) => {
    expect(weightText(value)).toBe(text);
  });

  // In tenths, 80.9 − 77.9 is 809 − 779 = 30, which gives exactly 3.
  it.each([
    [82.5, 85, -2.5],
    [80.2, 85, -4.8],
    [80.9, 77.9, 3],
  ])('%s − %s = %s on the 0.1 kg grid', (a, b, d) => {
    expect(weightDifference(a, b)).toBe(d);
  });

  it.each([
    [17, '17'],
    [17.5, '17.5'],
    [-23, '-23'],
    [7.299999999999997, '7.3'],
  ])('wholeOrOneDecimal(%s) = %s', (v, t) => {
    expect(wholeOrOneDecimal(v)).toBe(t);
  });
});
