/*
 * Tests the date wheels' arithmetic: leap years, month lengths, the opening date and what happens
 * to the day when another wheel turns. The leap rule is checked against PersianDate, a separate
 * implementation, so the wheels cannot offer a day that the calendar would carry into the next
 * year. The other cases are fixed examples, chosen mostly at the edges of the ranges.
 */
import { describe, expect, it } from 'vitest';
import { PersianDate } from '../../core/calendar';
import { MIN_YEAR, clampInitialDate, columnsOf, daysInMonth, isLeapYear, withMonth, withYear, yearItems } from './calendar';

/** Whether 30 Esfand exists in the calendar: it converts there and back without carrying into Farvardin. */
function calendarHasEsfand30(year: number): boolean {
  const p = new PersianDate();
  const g = p.jalaliToGregorian(`${year}-12-30`);
  // Reads the local date parts, with 1 added because getMonth counts from 0. toISOString would
  // convert to UTC and could give the neighbouring day.
  const text = `${g.getFullYear()}-${String(g.getMonth() + 1).padStart(2, '0')}-${String(g.getDate()).padStart(2, '0')}`;
  return p.gregorianToJalali(text, 'yyyy-mm-dd') === `${year}-12-30`;
}

describe('leap rule', () => {
  it('agrees with the calendar for every year from 1300 to 1500', () => {
    // Collects the years instead of asserting inside the loop, so a failure lists every year that
    // disagrees.
    const disagree: number[] = [];
    for (let y = 1300; y <= 1500; y++) if (isLeapYear(y) !== calendarHasEsfand30(y)) disagree.push(y);
    expect(disagree).toEqual([]);
  });

  // The leap rule looks at the year modulo 33: 1403 leaves 17 and 1399 leaves 13, both leap, while
  // 1404 leaves 18 and 1400 leaves 14, which are not.
  it.each([
    [1403, 12, 30],
    [1404, 12, 29],
    [1399, 12, 30],
    [1400, 12, 29],
    [1370, 1, 31],
    [1370, 6, 31],
    [1370, 7, 30],
    [1370, 11, 30],
  ])('%d month %d has %d days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });
});

describe('initial date', () => {
  // The order of clamping matters, since the day's limit depends on the year and month already
  // settled. Month 0 becomes 1 and month 13 becomes 12; day 31 in month 7 drops to 30.
  it.each([
    // initial, largest year → opening date
    [{ year: 1300, month: 5, day: 9 }, 1403, { year: 1300, month: 5, day: 9 }],
    [{ year: 1299, month: 5, day: 9 }, 1403, { year: 1300, month: 5, day: 9 }],
    [{ year: 1410, month: 5, day: 9 }, 1403, { year: 1403, month: 5, day: 9 }],
    [{ year: 1370, month: 0, day: 9 }, 1403, { year: 1370, month: 1, day: 9 }],
    [{ year: 1370, month: 13, day: 9 }, 1403, { year: 1370, month: 12, day: 9 }],
    [{ year: 1370, month: 7, day: 31 }, 1403, { year: 1370, month: 7, day: 30 }],
    [{ year: 1404, month: 12, day: 30 }, 1404, { year: 1404, month: 12, day: 29 }],
    [{ year: 1370, month: 3, day: 0 }, 1403, { year: 1370, month: 3, day: 1 }],
  ])('%o with largest year %d opens on %o', (initial, max, expected) => {
    expect(clampInitialDate(initial, max)).toEqual(expected);
  });
});

describe('turning the wheels', () => {
  it('day 31 of month 1 becomes 30 when the month turns to 7', () => {
    expect(withMonth({ year: 1370, month: 1, day: 31 }, 7)).toEqual({ year: 1370, month: 7, day: 30 });
  });

  it('30 Esfand 1403 becomes 29 when the year turns to 1404', () => {
    // The month stays the same, but its length is looked up again for the new year, and the day
    // becomes min(30, 29) = 29.
    expect(withYear({ year: 1403, month: 12, day: 30 }, 1404)).toEqual({ year: 1404, month: 12, day: 29 });
  });

  it('offers the years from 1300 to the largest year', () => {
    const years = yearItems(1403);
    expect(MIN_YEAR).toBe(1300);
    expect(years[0]).toBe(1300);
    expect(years[years.length - 1]).toBe(1403);
    // Both ends are included: 1403 - 1300 + 1 = 104.
    expect(years).toHaveLength(104);
  });

  it('lays the columns out as the format says', () => {
    // Here "mm" stands for the month, and the order of the parts alone decides the order of the
    // wheels.
    expect(columnsOf('yyyy-mm-dd')).toEqual(['year', 'month', 'day']);
    expect(columnsOf('dd-mm-yyyy')).toEqual(['day', 'month', 'year']);
  });
});
