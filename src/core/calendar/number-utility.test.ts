/*
 * Checks digit conversion, number words in both directions and ordinals. Tables of fixed examples
 * pin the spelling, and a round trip over every number below a million ties the writer to the
 * reader. Unwritable input gives an empty string from NumberUtility but a RangeError from FaWord,
 * and both behaviours are pinned.
 */
import { describe, expect, it, test } from 'vitest';
import { FaWord, NumberUtility, numberToOrdinalNumber, toEnglishDigit } from './index';

describe('NumberUtility.toWord', () => {
  test.each([
    ['0', 'صفر'],
    ['7', 'هفت'],
    ['12', 'دوازده'],
    ['20', 'بیست'],
    ['125', 'صد و بیست و پنج'],
    ['910', 'نهصد و ده'],
    ['1000', 'هزار'],
    ['1001', 'هزار و یک'],
    ['2500', 'دو هزار و پانصد'],
    ['1000000', 'یک میلیون'],
    ['2001000', 'دو میلیون و هزار'],
    ['1,200,000', 'یک میلیون و دویست هزار'],
    ['3000000042', 'سه میلیارد و چهل و دو'],
    ['999999999999999', 'نهصد و نود و نه تریلیون و نهصد و نود و نه میلیارد و نهصد و نود و نه میلیون و نهصد و نود و نه هزار و نهصد و نود و نه'],
    ['۱۲', 'دوازده'],
    ['١٢', 'دوازده'],
    [' 007 ', 'هفت'],
  ])('%j is %s', (text, words) => {
    // Digits are read in groups of three: 2001000 is 2 million, 1 thousand and 0. A lone thousand
    // is written without "یک", while a lone million keeps it, and the joining " و" left at the end
    // is cut.
    expect(NumberUtility.toWord(text)).toBe(words);
  });

  // a sign or a fraction would be dropped and another number read; no words rather than wrong ones
  test.each(['-5', '+5', '3.5', '۳٫۵', '.5', '1e5', '3,5', '12 kg', 'abc', '', '1000000000000000'])(
    '%j has no words',
    (text) => {
      // "3,5" fails because a comma must be followed by exactly three digits. The last case is a
      // well-formed number, but its 16 digits exceed the limit of 15.
      expect(NumberUtility.toWord(text)).toBe('');
    },
  );
});

describe('NumberUtility.toNumber', () => {
  test.each([
    ['صد و بیست و پنج', 125],
    ['دو هزار و پانصد', 2500],
    ['صد و بیست هزار', 120000],
    ['یک میلیون و دویست هزار', 1200000],
    ['دو میلیارد و سیصد میلیون', 2300000000],
    ['هزار', 1000],
    ['دو', 2],
    ['صفر', 0],
    ['سلام', 0],
    ['دو  هزار', 0],
  ])('%s is %i', (words, n) => {
    // Values add up until a scale word multiplies them: (100 + 20) × 1000 = 120000. A bare "هزار"
    // counts as 1000. The doubled blank yields an empty word, which is unknown and makes the whole
    // result 0.
    expect(NumberUtility.toNumber(words)).toBe(n);
  });

  it('reads back the words written for every number below a million', () => {
    // Mismatches are gathered and asserted once, so a failure lists every number affected and not
    // just the first.
    const faults: string[] = [];
    for (let n = 0; n < 1_000_000; n++) {
      const words = NumberUtility.toWord(String(n));
      if (NumberUtility.toNumber(words) !== n) faults.push(`${n}: ${words}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('digits', () => {
  test.each([
    ['۱۴۰۲/۰۱/۰۱', '1402/01/01'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['abc', 'abc'],
    ['وزن ۷۲ kg', 'وزن 72 kg'],
  ])('changeDigit of %s', (text, latin) => {
    expect(NumberUtility.changeDigit(text)).toBe(latin);
    expect(toEnglishDigit(text)).toBe(latin);
  });

  test.each([
    ['a۱-2.3', '123'],
    ['abc', ''],
  ])('extractNumber of %j', (text, digits) => {
    // Signs and points vanish too, so separate numbers in a text run together into one.
    expect(NumberUtility.extractNumber(text)).toBe(digits);
  });

  test.each([
    ['12.5', true],
    [' 7 ', true],
    ['-0.5e3', true],
    ['', false],
    ['12a', false],
  ])('isNumeric of %j', (text, numeric) => {
    expect(NumberUtility.isNumeric(text)).toBe(numeric);
  });
});

it('FaWord writes words with a leading blank and refuses what it cannot write', () => {
  // The blank lets parts be joined by concatenation; NumberUtility.toWord trims it.
  expect(FaWord.toWord('7')).toBe(' هفت');
  expect(() => FaWord.toWord('1234567890123456')).toThrow(RangeError);
  expect(() => FaWord.toWord('-5')).toThrow(RangeError);
});

describe('ordinal words', () => {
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
    // Only the last word changes: a final "سه" becomes "سوم", a final "سی" takes a zero-width
    // non-joiner and "ام", anything else takes "م". So 33 follows the rule for 3, and 130 the rule
    // for 30.
    expect(numberToOrdinalNumber(n)).toBe(words);
  });
});
