import type { PersianDate } from './persian-date';

/** "5 مهر 1402": day of the month, month name and year. */
export function dayTitle(p: PersianDate): string {
  return `${p.day} ${p.monthname} ${p.year}`;
}

/** Days said in words: day and month name, and the year on every day when the days span two years. */
export function pointDays(days: readonly PersianDate[]): string[] {
  const years = new Set(days.map((p) => p.year));
  return days.map((p) => (years.size > 1 ? dayTitle(p) : `${p.day} ${p.monthname}`));
}
