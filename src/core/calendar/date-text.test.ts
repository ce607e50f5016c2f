/*
 * Checks date text, ages and day counts against local time. Ages and calendar days go by the dates
 * alone, while whole days also weigh the time of day. Many cases are chosen so that dividing
 * elapsed milliseconds by 24 hours, or days by 365, would give a different answer. Expected values
 * are local wall-clock readings, so they must hold in whatever time zone the suite runs.
 */
import { describe, expect, it, test } from 'vitest';
import { addDays, calendarAge, daysBetween, localDate, localDateTimeText, toCommonDate, wholeDaysBetween } from './date-text';

describe('phone time stamps', () => {
  it('local date and time with milliseconds', () => {
    // The Date constructor counts months from 0, so 2 is March here; localDate, used further down,
    // counts them from 1.
    expect(localDateTimeText(new Date(2024, 2, 5, 23, 59, 59, 900))).toBe('2024-03-05 23:59:59.900');
    expect(localDateTimeText(new Date(2024, 0, 1))).toBe('2024-01-01 00:00:00.000');
  });
});

describe('calendar age', () => {
  const now = new Date(2024, 5, 15, 10, 0); // 15 June 2024
  it.each([
    ['1994-06-15 00:00:00.000', 30], // birthday today
    ['1994-06-16 00:00:00.000', 29], // tomorrow
    ['1994-06-14', 30],
    ['1994-06-16T00:00:00', 29], // the server's form
    ['1994-06-15T23:30:00Z', 30], // only the day of the text counts
    ['2024-06-15', 0],
    ['1994/06/15', 30],
  ])('%s → %s', (birth, age) => {
    // The "23:30:00Z" row would fall on 16 June in Tehran if read as an instant, giving 29;
    // reading only the date prefix keeps it at 30.
    expect(calendarAge(birth, now)).toBe(age);
  });

  it('30 × 365 days after the birth date is still 29 (days ÷ 365 would say 30)', () => {
    const birth = new Date(1994, 5, 15);
    // Eight leap days lie between the two Junes, so 10950 days end about 7 June 2024, short of the
    // birthday. The extra 12 hours keep the moment away from midnight, where a change of zone
    // offset could move the date.
    const later = new Date(birth.getTime() + 365 * 30 * 86_400_000 + 12 * 3_600_000);
    expect(later < new Date(2024, 5, 15)).toBe(true);
    expect(calendarAge('1994-06-15', later)).toBe(29);
  });

  it('a 29 February birthday counts on 1 March in common years', () => {
    // Same month but 28 < 29, so the year difference 23 drops to 22; on 1 March the month is
    // already past and 23 stands.
    expect(calendarAge('2000-02-29', new Date(2023, 1, 28))).toBe(22);
    expect(calendarAge('2000-02-29', new Date(2023, 2, 1))).toBe(23);
    expect(calendarAge('2000-02-29', new Date(2024, 1, 29))).toBe(24);
  });

  it.each([[undefined], [null], [''], ['not a date']])('%s gives none', (text) => {
    expect(calendarAge(text as string | undefined, now)).toBeUndefined();
  });
});

// The suite runs in Tehran and in New York: the dates below straddle New York's clock changes
// (10 March and 3 November 2024), where a day lasts 23 or 25 hours.
describe('days by the calendar', () => {
  it.each([
    [localDate(2024, 3, 9, 12), 1, '2024-03-10 12:00:00.000'],
    [localDate(2024, 3, 10, 0, 30), 1, '2024-03-11 00:30:00.000'],
    [localDate(2024, 3, 1, 9, 15), 84, '2024-05-24 09:15:00.000'],
    [localDate(2024, 11, 2, 23, 30), 2, '2024-11-04 23:30:00.000'],
    [localDate(2024, 11, 4), -1, '2024-11-03 00:00:00.000'],
    [localDate(2024, 2, 28, 8), 1, '2024-02-29 08:00:00.000'],
    [localDate(2024, 2, 28, 8), 366, '2025-02-28 08:00:00.000'],
  ])('%s plus %s days is %s', (from, days, text) => {
    // Adding 24 hours to noon on 9 March would give 13:00 in New York; moving the day of the month
    // keeps 12:00.
    expect(localDateTimeText(addDays(from, days))).toBe(text);
  });

  it.each([
    ['a day of 23 hours', localDate(2024, 3, 9, 12), localDate(2024, 3, 10, 12), 1],
    ['a day of 25 hours', localDate(2024, 11, 2, 12), localDate(2024, 11, 3, 12), 1],
    ['25 hours short of two wall-clock days', localDate(2024, 11, 2, 23, 30), localDate(2024, 11, 4, 22, 30), 1],
    ['a minute short of a day, across the change', localDate(2024, 3, 9, 12), localDate(2024, 3, 10, 11, 59), 0],
    ['two weeks back', localDate(2024, 3, 20, 8), localDate(2024, 3, 6, 8), -14],
    ['a day and a half back', localDate(2024, 11, 4, 12), localDate(2024, 11, 3), -1],
  ])('%s counts %s whole days', (_, from, to, days) => {
    // Both moments are compared as wall-clock readings. From 2 November 23:30 to 4 November 22:30
    // is 47 hours on the clock, so 1 day, though 48 hours pass in New York. Going back 36 hours
    // gives −1.5, cut to −1.
    expect(wholeDaysBetween(from, to)).toBe(days);
  });
});

describe('calendar dates', () => {
  test.each([
    ['2023-03-21 14:05:00.000', '2023-03-21'],
    ['2023-03-21', '2023-03-21'],
    ['2023-12-31T23:59:59', '2023-12-31'],
    ['0987-01-05', '0987-01-05'],
  ])('toCommonDate of %s', (text, common) => {
    // Year 987 must come back padded to four digits.
    expect(toCommonDate(text)).toBe(common);
  });

  test.each([
    [new Date(2023, 2, 21, 23, 50), new Date(2023, 2, 22, 0, 10), 1],
    [new Date(2023, 2, 21, 8), new Date(2023, 2, 21, 20), 0],
    [new Date(2023, 2, 22, 0, 10), new Date(2023, 2, 21, 23, 50), -1],
    [new Date(2023, 0, 1), new Date(2024, 0, 1), 365],
    [new Date(2024, 0, 1), new Date(2025, 0, 1), 366],
    [new Date(2021, 2, 20, 12), new Date(2021, 2, 23, 1), 3],
  ])('daysBetween %s and %s', (from, to, days) => {
    // Only the dates count: 20 March 12:00 to 23 March 01:00 is 61 hours, yet 3 dates on.
    // Midnights 71 hours apart would still round to 3.
    expect(daysBetween(from, to)).toBe(days);
  });

  // the two day counts differ in what they count: dates, or whole days on the clock
  it('23:00 to 01:00 the next day is one date on and no whole day', () => {
    // Two hours on the clock truncate to 0 days, while the midnights of the two dates lie 24 hours
    // apart.
    const [from, to] = [localDate(2024, 5, 1, 23), localDate(2024, 5, 2, 1)];
    expect([daysBetween(from, to), wholeDaysBetween(from, to)]).toEqual([1, 0]);
  });
});
