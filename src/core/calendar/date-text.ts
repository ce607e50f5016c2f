import { NumberUtility } from './number-utility';

/** A moment read from date-time text; `microsecond` is kept apart since a Date holds milliseconds only. */
export interface ParsedMoment {
  date: Date;
  microsecond: number;
}

// ISO 8601 date-time text: date, optional time with fraction, optional zone.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function gregorianMonthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A local Date from its parts; years below 100 are taken as written, not as 19xx. */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

/**
 * Parses ISO 8601 date-time text ("2023-03-21", "2023-03-21 14:05:00.000", "20230321T1405Z" …).
 * Text without a zone is local time; text with a zone is that instant. Persian and Arabic-Indic
 * digits are read as Latin ones. Throws SyntaxError for anything else, also for impossible dates.
 */
export function parseDateTime(text: string): ParsedMoment {
  const m = DATE_TIME.exec(NumberUtility.changeDigit(text));
  if (!m) throw new SyntaxError(`Invalid date format: "${text}"`);
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const [hour, minute, second] = [m[4], m[5], m[6]].map((g) => (g === undefined ? 0 : Number(g)));
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const ms = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3));
  if (month < 1 || month > 12 || day < 1 || day > gregorianMonthLength(year, month) ||
      hour > 23 || minute > 59 || second > 59) {
    throw new SyntaxError(`Invalid date: "${text}"`);
  }
  if (m[8] === undefined) {
    return { date: localDate(year, month, day, hour, minute, second, ms), microsecond };
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return { date: new Date(utc.getTime() - offsetMinutes * 60_000), microsecond };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The phone's time stamp: local "yyyy-MM-dd HH:mm:ss.SSS" (a Date has no microseconds to add). */
export function localDateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The local day of a moment, "yyyy-MM-dd". */
export function localDayText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local date of date-time text as "yyyy-MM-dd". */
export function toCommonDate(text: string): string {
  return localDayText(parseDateTime(text).date);
}

const DATE_PREFIX = /^\s*([+-]?\d{4,6})[-/](\d{1,2})[-/](\d{1,2})/;

/**
 * Whole years from a birth date to the local day of `now`: one more on each birthday (a 29 February
 * birthday counts on 1 March in common years). Only the calendar day of the text counts, so a
 * server's "T" time or zone cannot move it. None when the text holds no date.
 */
export function calendarAge(birthDate: string | null | undefined, now: Date): number | undefined {
  if (birthDate === null || birthDate === undefined) return undefined;
  const m = DATE_PREFIX.exec(NumberUtility.changeDigit(birthDate));
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  let age = now.getFullYear() - y;
  const month = now.getMonth() + 1;
  if (month < mo || (month === mo && now.getDate() < d)) age -= 1;
  return Math.max(0, age);
}

/** The same time of day `days` calendar days later (earlier when negative), whatever the clock changes do between. */
export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + days);
  return r;
}

/** A moment's local date and time of day counted as if every day had 24 hours. */
function wallClock(d: Date): number {
  const u = new Date(0);
  u.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  u.setUTCHours(d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
  return u.getTime();
}

/**
 * Whole days from `from` to `to` by the calendar and the clock on the wall, the remainder dropped
 * toward zero (−1.5 days counts −1): a day of 23 or 25 hours at a clock change is one day. The
 * time of day counts: 23:00 to 01:00 the next day is 0 (`daysBetween` counts it 1).
 */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((wallClock(to) - wallClock(from)) / 86_400_000);
}

/**
 * Calendar dates from the local date of `from` to that of `to`, whatever the times of day:
 * 23:00 to 01:00 the next day is 1 (`wholeDaysBetween` counts it 0); negative when `to` is earlier.
 */
export function daysBetween(from: Date, to: Date): number {
  const a = localDate(from.getFullYear(), from.getMonth() + 1, from.getDate());
  const b = localDate(to.getFullYear(), to.getMonth() + 1, to.getDate());
  const hours = Math.trunc((b.getTime() - a.getTime()) / 3_600_000);
  // rounding absorbs days of 23 or 25 hours
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}
