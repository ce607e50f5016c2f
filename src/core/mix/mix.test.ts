import { describe, expect, it, test } from 'vitest';
import {
  ISNULL,
  dayIdToWeekDayName,
  daysBetween,
  dietTitle,
  emptyTextFieldValidate,
  getVersionNumber,
  goalDurationToDays,
  gregorianToPersian,
  gregorianToPersianFormat,
  gregorianWeekdayToPersianWeekDay,
  groupBy,
  mealCalorie,
  mealTypeIconPath,
  mealTypeLabelColor,
  mealTypeTitle,
  mealTypeTitleColor,
  numberToOrdinalNumber,
  seRagham,
  stringToMap,
  timeRange,
  toCommonDate,
  type Translator,
} from './index';

// Answers every key with a marked copy, so tests see which key was looked up.
const l10n: Translator = { translate: (key: string) => `«${key}»` };
const nonError = { name: 'non', message: 'Must not be null' };

describe('meal types', () => {
  test.each([
    [1, '«breakfast»', 0xffef8481, 0xfffce9e8],
    [2, '«launch»', 0xffffba0b, 0xfffff8e5],
    [3, '«dinner»', 0xffec64ce, 0xfffce8f8],
    [4, '«snack»', 0xff3cba10, 0xfff0f7e8],
    [5, '«snack»', 0xff3cba10, 0xfff0f7e8],
    [10, '«snack»', 0xff3cba10, 0xfff0f7e8],
    [7, '«fasting»', 0xff3cba10, 0xfff0f7e8],
    [8, '«fasting»', 0xff3cba10, 0xfff0f7e8],
    [20, 'سحری', 0xffef8481, 0xfffce9e8],
    [21, 'افطار', 0xffddab2c, 0xfffff8e5],
    [22, '«dinner»', 0xffec64ce, 0xfffce8f8],
    [23, '«snack»', 0xff3cba10, 0xfff0f7e8],
  ])('code %i', (code, title, titleColor, labelColor) => {
    expect([mealTypeTitle(code, l10n), mealTypeTitleColor(code), mealTypeLabelColor(code)]).toEqual([
      title,
      titleColor,
      labelColor,
    ]);
  });

  test.each([
    [1, 'assets/vectors/sun-fog-breakfast.svg'],
    [2, 'assets/vectors/sun-lunch.svg'],
    [3, 'assets/vectors/moon-dinner.svg'],
    [4, 'assets/vectors/apple-snack.svg'],
  ])('icon of %i', (code, path) => {
    expect(mealTypeIconPath(code)).toBe(path);
  });

  test.each([
    [2, 2000, 800],
    [23, 1850, 185],
    [1, 2000, 400],
    [3, 1500, 300],
    [20, 2000, 800],
    [21, 1800, 450],
    [22, 2000, 500],
  ])('meal %i of %i calories has %d', (code, day, calories) => {
    expect(mealCalorie(code, day)).toBe(calories);
  });
});

describe('lookups by fixed code fail outside their table', () => {
  test.each<[string, () => unknown]>([
    ['calories of a snack', () => mealCalorie(4, 2000)],
    ['calories of a fasting meal', () => mealCalorie(7, 2000)],
    ['icon of a placeholder snack', () => mealTypeIconPath(5)],
    ['icon of the pre-dawn meal', () => mealTypeIconPath(20)],
    ['title of code 11', () => mealTypeTitle(11, l10n)],
    ['colour of code 0', () => mealTypeTitleColor(0)],
    ['label colour of code 24', () => mealTypeLabelColor(24)],
    ['diet 11', () => dietTitle(11, l10n)],
    ['weekday 0', () => dayIdToWeekDayName(0, l10n)],
    ['Gregorian weekday 8', () => gregorianWeekdayToPersianWeekDay(8)],
    ['duration unit 3', () => goalDurationToDays(2, 3)],
  ])('%s', (_, call) => {
    expect(call).toThrow(expect.objectContaining(nonError));
  });

  it('a missing translation is an error, not an empty title', () => {
    expect(() => mealTypeTitle(1, { translate: () => undefined })).toThrow(/breakfast/);
  });
});

describe('diet, weekday and duration lookups', () => {
  test.each([
    [8, 'classic-diet'],
    [9, 'paleo-diet'],
    [10, 'mediterranean-diet'],
    [13, 'vegetarian-diet'],
    [15, 'high-protein-diet'],
    [16, 'alkaline-diet'],
    [18, 'vegan-diet'],
  ])('diet %i', (id, key) => {
    expect(dietTitle(id, l10n)).toBe(`«${key}»`);
  });

  test.each([
    [1, 'monday', 2],
    [2, 'tuesday', 3],
    [3, 'wednesday', 4],
    [4, 'thursday', 5],
    [5, 'friday', 6],
    [6, 'saturday', 0],
    [7, 'sunday', 1],
  ])('weekday %i', (id, key, persianPosition) => {
    expect(dayIdToWeekDayName(id, l10n)).toBe(`«${key}»`);
    expect(gregorianWeekdayToPersianWeekDay(id)).toBe(persianPosition);
  });

  test.each([
    [10, 0, 10],
    [3, 1, 21],
    [2, 2, 60],
  ])('%i of unit %i is %i days', (amount, unit, days) => {
    expect(goalDurationToDays(amount, unit)).toBe(days);
  });

  test.each([
    [0, '«morning»'],
    [11, '«morning»'],
    [12, '«night»'],
    [23, '«night»'],
    [-1, '«night»'],
  ])('timeRange of %i', (hour, text) => {
    expect(timeRange(hour, l10n)).toBe(text);
  });
});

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
