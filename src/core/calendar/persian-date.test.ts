/*
 * Checks the Jalali conversions from both sides: fixed date pairs for each entry point, then a
 * sweep over two centuries that converts every day forth and back. Gregorian text enters through
 * the constructor, gregorianToJalali or the two helper functions, and Jalali text through
 * jalaliToGregorian. Expected values are local date parts, so the results do not depend on the
 * time zone of the machine. The only state the tests share and change is the clock, which is reset
 * after each one.
 */
import { afterEach, describe, expect, it, test } from 'vitest';
import { resetClock, setClock } from '../clock';
import { gregorianToPersian, gregorianToPersianFormat, PersianDate, toCommonDate } from './index';

/**
 * The date given here has no effect on the results: both conversion methods work from their
 * arguments alone and never read the fields of the instance.
 */
const pd = new PersianDate({ gregorian: '2000-01-01' });
const fields = (p: PersianDate) => [p.year, p.month, p.day];
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time down to the minute and without a zone, so that parsing the text gives the same local
 * moment again. The first ten characters are the date alone, as long as the year has four digits.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;

// Without this the moment set by one test would still be the current time in the next.
afterEach(resetClock);

describe('PersianDate construction', () => {
  it('takes the Jalali date, weekday and names of Gregorian text', () => {
    const p = new PersianDate({ gregorian: '2023-03-21' });
    expect([...fields(p), p.weekday, p.hour]).toEqual([1402, 1, 1, 2, 0]);
    expect(p.monthname).toBe('فروردین');
    expect(p.weekdayname).toBe('سه شنبه');
  });

  // The six fraction digits split into two fields: .042007 is 42 milliseconds and 7 microseconds.
  // Parts missing from the text come out as 0.
  test.each([
    ['2023/03/21 14:05:00', [1402, 1, 1, 14, 5, 0, 0, 0]],
    ['2023-06-30 09:07:05.042007', [1402, 4, 9, 9, 7, 5, 42, 7]],
    ['۲۰۲۴-۰۳-۲۰', [1403, 1, 1, 0, 0, 0, 0, 0]],
    ['1989-01-29T23:59', [1367, 11, 9, 23, 59, 0, 0, 0]],
  ])('%s', (text, expected) => {
    const p = new PersianDate({ gregorian: text });
    expect([...fields(p), p.hour, p.minute, p.second, p.millisecond, p.microsecond]).toEqual(expected);
  });

  it('reads text without a zone as local time and text with a zone as that instant', () => {
    const local = new PersianDate({ gregorian: '2023-03-21 00:30' });
    expect([...fields(local), local.hour, local.minute]).toEqual([1402, 1, 1, 0, 30]);
    // 21:00 at +03:30 is 17:30 UTC. The expected fields go through the local text of that same
    // instant, since the local hour, and even the day, differ from one machine's zone to another.
    const zoned = new PersianDate({ gregorian: '2023-03-20T21:00:00+03:30' });
    const same = new PersianDate({ gregorian: localText(new Date(Date.UTC(2023, 2, 20, 17, 30))) });
    expect([...fields(zoned), zoned.hour, zoned.minute]).toEqual([...fields(same), same.hour, same.minute]);
  });

  it('without text takes the clock', () => {
    setClock(new Date(2024, 2, 20, 9, 15));
    const p = new PersianDate();
    expect([...fields(p), p.weekday, p.weekdayname, p.hour, p.minute]).toEqual([1403, 1, 1, 3, 'چهارشنبه', 9, 15]);
  });

  // A Gregorian day that does not exist is refused, not carried into the next month. Empty text is
  // refused too: only a missing argument means now.
  test.each(['not a date', '2023-02-30', '2023-13-01', '2023-03-21 24:00', ''])('rejects %j', (text) => {
    expect(() => new PersianDate({ gregorian: text })).toThrow(SyntaxError);
  });
});

describe('jalaliToGregorian', () => {
  // Dashes and colons may be left out, and Persian digits count as Latin ones.
  test.each([
    ['1402-01-01', [2023, 3, 21, 0, 0]],
    ['1375-10-11', [1996, 12, 31, 0, 0]],
    ['1403-12-30', [2025, 3, 20, 0, 0]],
    ['1402-12-30', [2024, 3, 20, 0, 0]], // a day 1402 lacks carries into 1403-01-01
    ['1402-01-01 08:30', [2023, 3, 21, 8, 30]],
    ['14020101T0830', [2023, 3, 21, 8, 30]],
    ['۱۴۰۲-۰۱-۰۱', [2023, 3, 21, 0, 0]],
  ])('%s', (text, expected) => {
    const d = pd.jalaliToGregorian(text);
    expect([...ymd(d), d.getHours(), d.getMinutes()]).toEqual(expected);
  });

  // Month and day need two digits each, and "/" is refused here although the constructor accepts
  // it for Gregorian text.
  test.each(['1402-1-1', '1402/01/01', 'x'])('rejects %j', (text) => {
    expect(() => pd.jalaliToGregorian(text)).toThrow();
  });
});

describe('gregorianToJalali', () => {
  test.each([
    ['2023-03-21 14:05:00', 'yyyy/mm/dd HH:nn', '1402/01/01 14:05'],
    ['2023-03-21 14:05:00', 'yyyy-mm-dd hh:nn', '1402-01-01 02:05'],
    ['2023-03-21 14:05:00', 'd MM yyyy', '1 فروردین 1402'],
    ['2023-03-21 14:05:00', 'DD', 'سه شنبه'],
    // markers are tokens of their own, not letters for "m" or "M"
    ['2023-03-21 14:05:00', 'yyyy-mm-dd hh:nn am', '1402-01-01 02:05 ب.ظ'],
    ['2023-03-21 14:05:00', 'hh:nn AM', '02:05 بعد از ظهر'],
    ['2023-03-21 14:05:00', 'd M yyyy, hh:nn AM', '1 فرو 1402, 02:05 بعد از ظهر'],
    ['2023-06-30 09:07:05.042007', 'yy m M d D H h n s S u', '02 4 تیر 9 جم 9 9 7 5 42 7'],
    ['2023-06-30 09:07:05.042007', 'dd HH hh ss SSS uuu AM am', '09 09 09 05 042 07 قبل از ظهر ق.ظ'],
    ['2023-06-30', 'yyyyy ساعت', '1402y ساعت'],
    ['2023-03-21', 'd/d', '1/1'],
  ])('%s as %s', (text, pattern, expected) => {
    // "yyyyy" shows the single pass: the first four letters become 1402, and the lone "y" left
    // over is no token and stays.
    expect(pd.gregorianToJalali(text, pattern)).toBe(expected);
  });

  test.each([
    ['00:30', '12 00 12 ق.ظ'],
    ['11:59', '11 11 11 ق.ظ'],
    ['12:30', '12 12 12 ب.ظ'],
    ['13:00', '01 13 1 ب.ظ'],
    ['23:00', '11 23 11 ب.ظ'],
  ])('12-hour clock at %s', (time, expected) => {
    // The hour is taken modulo 12, with 0 shown as 12: 00:30 and 12:30 both give 12, and 13:00
    // gives 1. Only the am marker tells the halves of the day apart.
    expect(pd.gregorianToJalali(`2023-03-21 ${time}`, 'hh HH h am')).toBe(expected);
  });

  test.each([
    ['2023-03-21', '1'], // 1402-01-01
    ['2023-03-27', '1'], // day 7
    ['2023-03-28', '2'], // day 8
    ['2023-04-20', '5'], // day 31
  ])('week of the month of %s', (text, week) => {
    // The week is (day + 6) / 7 cut to a whole number, whatever weekday the month starts on: day 7
    // gives 13 / 7, so 1, and day 8 gives 14 / 7, so 2.
    expect(pd.gregorianToJalali(text, 'w')).toBe(week);
  });

  it('does not accept "/" in the date', () => {
    expect(() => pd.gregorianToJalali('2023/03/21', 'yyyy')).toThrow(SyntaxError);
  });
});

it('converts every day of 1921–2121 to Jalali and back, in calendar order', () => {
  // Used only for a month followed by another in the same year, so the 30 it gives for month 12 is
  // never compared.
  const monthLength = (m: number) => (m <= 6 ? 31 : 30);
  // Collected instead of asserted one by one, so a failing run lists every wrong day at once.
  const faults: string[] = [];
  let prev: number[] | undefined;
  // Starting at noon keeps the steps away from midnight, where a clock change could move the date.
  // The loop changes d in place, so the body takes its text from it before the next step.
  for (let d = new Date(1921, 0, 1, 12); d.getFullYear() <= 2121; d.setDate(d.getDate() + 1)) {
    const text = localText(d).slice(0, 10);
    const jalali = pd.gregorianToJalali(text, 'yyyy-mm-dd');
    const back = localText(pd.jalaliToGregorian(jalali)).slice(0, 10);
    if (back !== text) faults.push(`${text} → ${jalali} → ${back}`);
    const [y, m, day] = jalali.split('-').map(Number);
    if (prev) {
      const [py, pm, pday] = prev;
      const next =
        y !== py
          // a year ends on Esfand 29 or 30 and the next starts on Farvardin 1, 20 to 22 March
          ? pm === 12 && (pday === 29 || pday === 30) && m === 1 && day === 1 && d.getMonth() === 2 && d.getDate() >= 20 && d.getDate() <= 22
          : m !== pm
            ? m === pm + 1 && day === 1 && pday === monthLength(pm)
            : day === pday + 1;
      // A step inside a year must go to the next day, or from the month's last day to day 1 of the
      // following month. The two year checks also catch a year that runs backwards or is skipped.
      if (!next || y < py || y > py + 1) faults.push(`${text}: ${prev.join('-')} then ${jalali}`);
    }
    prev = [y, m, day];
  }
  expect(faults).toEqual([]);
  // 1403 is a leap year: Esfand 30 exists and is followed by 1404-01-01
  expect(pd.gregorianToJalali('2025-03-20', 'yyyy-mm-dd')).toBe('1403-12-30');
  expect(pd.gregorianToJalali('2025-03-21', 'yyyy-mm-dd')).toBe('1404-01-01');
});

describe('Gregorian date texts as Persian dates', () => {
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
});
