/**
 * The birth-date wheels' own month lengths and leap rule (they pick numbers; they convert nothing).
 * The 33-year rule agrees with the calendar's arithmetic over every year the wheels offer.
 */

/** Smallest year on the wheel, so that older users can enter their real birth date. */
export const MIN_YEAR = 1300;

const LEAP_REMAINDERS = new Set([1, 5, 9, 13, 17, 22, 26, 30]);

export function isLeapYear(year: number): boolean {
  return LEAP_REMAINDERS.has(((year % 33) + 33) % 33);
}

/** Days of a month: 31 for months 1–6, 30 for 7–11, and Esfand 30 in a leap year, else 29. */
export function daysInMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapYear(year) ? 30 : 29;
}

export interface YearMonthDay {
  year: number;
  month: number;
  day: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The initial date brought into range: year first, then month, then the day within that month. */
export function clampInitialDate(initial: YearMonthDay, maxYear: number, minYear = MIN_YEAR): YearMonthDay {
  let year = Math.max(minYear, Math.trunc(initial.year) || minYear);
  if (year > maxYear) year = maxYear;
  const month = clamp(Math.trunc(initial.month) || 1, 1, 12);
  const day = clamp(Math.trunc(initial.day) || 1, 1, daysInMonth(year, month));
  return { year, month, day };
}

/** A new year or month keeps the day when the month still has it, else takes the month's last day. */
export function withYear(d: YearMonthDay, year: number): YearMonthDay {
  return { year, month: d.month, day: Math.min(d.day, daysInMonth(year, d.month)) };
}

export function withMonth(d: YearMonthDay, month: number): YearMonthDay {
  return { year: d.year, month, day: Math.min(d.day, daysInMonth(d.year, month)) };
}

/** The year wheel's items, from the smallest year up to the largest. */
export function yearItems(maxYear: number, minYear = MIN_YEAR): number[] {
  return Array.from({ length: Math.max(0, maxYear - minYear + 1) }, (_, i) => minYear + i);
}

/** Which wheel each part of a "yyyy-mm-dd"-like format gives, in order. */
export function columnsOf(format: string): Array<'year' | 'month' | 'day'> {
  const out: Array<'year' | 'month' | 'day'> = [];
  for (const part of format.split('-')) {
    if (part.includes('yy')) out.push('year');
    else if (part.includes('mm')) out.push('month');
    else if (part.includes('dd')) out.push('day');
  }
  return out;
}
