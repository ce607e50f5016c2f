import { localDate, parseDateTime, PersianDate } from '../calendar';

const two = (n: number) => String(n).padStart(2, '0');

/** The local date of date-time text as "yyyy-MM-dd". */
export function toCommonDate(text: string): string {
  const { date } = parseDateTime(text);
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Gregorian date text as Jalali "yyyy/MM/dd". */
export function gregorianToPersian(text: string): string {
  const p = new PersianDate({ gregorian: text });
  return `${p.year}/${two(p.month)}/${two(p.day)}`;
}

export function gregorianToPersianFormat(text: string): PersianDate {
  return new PersianDate({ gregorian: text });
}

/** Whole calendar days from the local date of `from` to that of `to`; negative when `to` is earlier. */
export function daysBetween(from: Date, to: Date): number {
  const a = localDate(from.getFullYear(), from.getMonth() + 1, from.getDate());
  const b = localDate(to.getFullYear(), to.getMonth() + 1, to.getDate());
  const hours = Math.trunc((b.getTime() - a.getTime()) / 3_600_000);
  // rounding absorbs days of 23 or 25 hours
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}
