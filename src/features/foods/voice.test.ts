/*
 * Checks how `parseUtterance` splits a phrase into amount, unit words and food name, with the
 * built-in unit titles as its vocabulary.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_UNITS } from './units';
import { parseUtterance } from './voice';

const titles = BUILT_IN_UNITS.map((u) => u.title!);

describe('parseUtterance', () => {
  it.each([
    ['a number word, a unit, its second word and a name', 'دو لیوان خردشده کاهو', 2, ['لیوان', 'خردشده'], 'کاهو'],
    ['a Persian numeral, a unit and a two-word name', '۲ عدد تخم مرغ', 2, ['عدد'], 'تخم مرغ'],
    ['two number words in a row', 'دو سه عدد سیب', 3, ['عدد'], 'سیب'],
    ['a decimal numeral', '1.5 لیوان شیر', 1.5, ['لیوان'], 'شیر'],
    ['zero, which is no amount', 'صفر کالری نوشابه', undefined, [], 'صفر کالری نوشابه'],
    ['a name only', 'قرمه سبزی', undefined, [], 'قرمه سبزی'],
  ])('%s', (_, text, amount, units, title) => {
    // In the first case 'لیوان' equals a title, and 'خردشده' joins it because a title contains
    // both words in a row. `toEqual` ignores undefined fields.
    expect(parseUtterance(text, titles)).toEqual({ spokenAmount: amount, unitWords: units, foodTitle: title });
  });

  it('leaves no title when only an amount and a unit were said', () => {
    expect(parseUtterance('یک لیوان', titles).foodTitle).toBeUndefined();
  });
});
