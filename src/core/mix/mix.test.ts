import { describe, expect, it, test } from 'vitest';
import {
  ISNULL,
  daysBetween,
  emptyTextFieldValidate,
  getVersionNumber,
  gregorianToPersian,
  gregorianToPersianFormat,
  groupBy,
  numberToOrdinalNumber,
  seRagham,
  stringToMap,
  toCommonDate,
} from './index';

describe('dates', () => {
  test.each([
    ['2023-03-21 14:05:00.000', '2023-03-21'],
    ['2023-03-21', '2023-03-21'],
    ['2023-12-31T23:59:59', '2023-12-31'],
    ['0987-01-05', '0987-01-05'],
  ])('toCommonDate of %s', (text, common) => {
    expect(toCommonDate(text)).toBe(common);
  });

  test.each([
    ['2023-03-21', '1402/01/01'],
    ['2023-06-30', '1402/04/09'],
    ['2024/03/20', '1403/01/01'],
  ])('gregorianToPersian of %s', (text, jalali) => {
    expect(gregorianToPersian(text)).toBe(jalali);
  });

  it('gregorianToPersianFormat gives the Persian date', () => {
    const p = gregorianToPersianFormat('2023-06-30 09:07');
    expect([p.year, p.month, p.day, p.weekdayname, p.hour]).toEqual([1402, 4, 9, 'جمعه', 9]);
  });

  test.each(['', 'yesterday', '2023-02-29'])('date helpers reject %j', (text) => {
    expect(() => toCommonDate(text)).toThrow();
    expect(() => gregorianToPersian(text)).toThrow();
  });

  test.each([
    [new Date(2023, 2, 21, 23, 50), new Date(2023, 2, 22, 0, 10), 1],
    [new Date(2023, 2, 21, 8), new Date(2023, 2, 21, 20), 0],
    [new Date(2023, 2, 22, 0, 10), new Date(2023, 2, 21, 23, 50), -1],
    [new Date(2023, 0, 1), new Date(2024, 0, 1), 365],
    [new Date(2024, 0, 1), new Date(2025, 0, 1), 366],
    [new Date(2021, 2, 20, 12), new Date(2021, 2, 23, 1), 3],
  ])('daysBetween %s and %s', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe('numbers and texts', () => {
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

  test.each([
    [1, 'یکم'],
    [2, 'دوم'],
    [3, 'سوم'],
    [4, 'چهارم'],
    [12, 'دوازدهم'],
    [21, 'بیست و یکم'],
    [23, 'بیست و سوم'],
    [30, 'سی\u200cام'],
    [33, 'سی و سوم'],
    [100, 'صدم'],
    [103, 'صد و سوم'],
    [130, 'صد و سی\u200cام'],
    [-1, ''],
    [1.5, ''],
  ])('ordinal of %d', (n, words) => {
    expect(numberToOrdinalNumber(n)).toBe(words);
  });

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
