/*
 * Tables of inputs and expected outputs pin down the version, grouping, option map, emptiness and
 * validator helpers, and one case covers groupBy. Inputs that must throw sit in tables apart from
 * those that return a value.
 */
import { describe, expect, it, test } from 'vitest';
import {
  ISNULL,
  emptyTextFieldValidate,
  getVersionNumber,
  groupBy,
  seRagham,
  stringToMap,
} from './index';

describe('numbers and texts', () => {
  // Major weighs 100000 and minor 1000, so 2.3.14 gives 200000 + 3000 + 14 = 203014. A fourth part
  // must still be digits but adds nothing.
  test.each([
    ['2.3.14', 203014],
    ['1.0.0', 100000],
    ['10.12.3.99', 1012003],
  ])('getVersionNumber of %s', (text, n) => {
    expect(getVersionNumber(text)).toBe(n);
  });

  test.each(['1.2', '1.2.x', '', '1..3'])('getVersionNumber rejects %j', (text) => {
    expect(() => getVersionNumber(text)).toThrow();
  });

  // Existing commas are stripped and the sign is set aside before grouping, so -123456.75 does not
  // become -,123,456.75.
  test.each([
    ['1234567', '1,234,567'],
    ['1234.5', '1,234.5'],
    ['1,234', '1,234'],
    ['123', '123'],
    ['123456', '123,456'],
    ['', ''],
    ['-1234', '-1,234'],
    ['-123456.75', '-123,456.75'],
  ])('seRagham of %j', (text, grouped) => {
    expect(seRagham(text)).toBe(grouped);
  });

  // The bare second a passes because a repeated key is skipped before its missing colon is
  // noticed; a bare new key throws.
  test.each<[string, Record<string, string>]>([
    ['{a: 12, b: 20}', { a: '12', b: '20' }],
    ['{a: 1, a: 2, b:3}', { a: '1', b: '3' }],
    ['{a: 1, a}', { a: '1' }],
    ['{start: 20:30}', { start: '20:30' }],
    ['{}', {}],
    ['', {}],
  ])('stringToMap of %j', (text, map) => {
    expect(Object.fromEntries(stringToMap(text))).toEqual(map);
  });

  test.each(['{a}', '{a: 1, b}'])('stringToMap rejects %j', (text) => {
    expect(() => stringToMap(text)).toThrow();
  });

  test.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    ['Null', true],
    ['NULL', true],
    ['nULL', false],
    [' ', false],
    [0, false],
    [false, false],
    ['0', false],
  ])('ISNULL(%j)', (value, empty) => {
    expect(ISNULL(value)).toBe(empty);
  });

  // A lone blank counts as filled, since the text is not trimmed.
  test.each<[string | null, string | undefined]>([
    ['x', undefined],
    [' ', undefined],
    ['', ''],
    [null, ''],
  ])('emptyTextFieldValidate(%j)', (text, error) => {
    expect(emptyTextFieldValidate(text)).toBe(error);
  });

  it('groupBy keeps first-seen key order and element order', () => {
    const groups = groupBy([1, 2, 3, 4], (n) => (n % 2 ? 'odd' : 'even'));
    expect([...groups]).toEqual([
      ['odd', [1, 3]],
      ['even', [2, 4]],
    ]);
  });
});
