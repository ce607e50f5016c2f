/*
 * Checks how doubles turn into text and whole numbers, above all where a value lies on or just
 * beside a half.
 */
import { describe, expect, it } from 'vitest';
import { doubleText, oneDecimalText, roundHalfAway } from './numbers';

describe('number texts', () => {
  it('doubleText keeps every digit of the double', () => {
    expect(doubleText(0.1 + 0.2)).toBe('0.30000000000000004');
    expect(doubleText(72)).toBe('72.0');
  });

  // 72.49999999999999 becomes 72.5 at twelve significant digits, then 72.5 + 0.5 floors to 73,
  // while 72.49 stays 72.
  it.each([
    [72.5, 73],
    [72.49, 72],
    [53.465, 53],
    [71.672, 72],
    [18.5, 19],
    [72.49999999999999, 73], // stands for 72.5
  ])('roundHalfAway(%s) = %s', (v, r) => {
    expect(roundHalfAway(v)).toBe(r);
  });

  // amounts go to the server with exactly one decimal
  it.each([
    [30, '30.0'],
    [12, '12.0'],
    [7.25, '7.3'],
    [0, '0.0'],
    [2, '2.0'],
    [0.5, '0.5'],
    [1.5, '1.5'],
    [12.35, '12.4'],
  ])('amount %s is sent as %s', (v, text) => expect(oneDecimalText(v)).toBe(text));
});
