import { toGregorian, toJalaali } from 'jalaali-js';
import { clock } from '../clock';
import { localDate, parseDateTime } from './date-text';
import { NumberUtility } from './number-utility';

type Ymd = [number, number, number];

/** One moment as a Solar Hijri (Jalali) date with its time of day, and the conversions to and from it. */
export class PersianDate {
  static readonly monthNames: readonly string[] = [
    'فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند',
  ];
  static readonly monthShortNames: readonly string[] = [
    'فرو', 'ارد', 'خرد', 'تیر', 'مرد', 'شهر', 'مهر', 'آبا', 'آذر', 'دی', 'بهم', 'اسفن',
  ];
  /** By Gregorian weekday − 1 (Monday first). */
  static readonly weekdayNames: readonly string[] = [
    'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه', 'شنبه', 'یکشنبه',
  ];
  static readonly weekdayShortNames: readonly string[] = ['دو', 'سه', 'چه', 'پن', 'جم', 'شن', 'یک'];

  private static readonly _parseFormat =
    /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

  // Longest first, so that "yyyy" is never read as two "yy" nor "mm" as two "m".
  private static readonly _tokens = /yyyy|SSS|uuu|yy|mm|MM|dd|DD|HH|hh|AM|am|nn|ss|m|M|d|w|D|H|h|n|s|S|u/g;

  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Gregorian numbering: 1 Monday … 7 Sunday. */
  readonly weekday: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;

  /** From Gregorian date-time text ("/" allowed between the date parts), or from now. */
  constructor({ gregorian }: { gregorian?: string } = {}) {
    const { date, microsecond } =
      gregorian === undefined ? { date: clock.now(), microsecond: 0 } : parseDateTime(gregorian.replaceAll('/', '-'));
    [this.year, this.month, this.day] = PersianDate._gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    this.weekday = date.getDay() || 7;
    this.hour = date.getHours();
    this.minute = date.getMinutes();
    this.second = date.getSeconds();
    this.millisecond = date.getMilliseconds();
    this.microsecond = microsecond;
  }

  get monthname(): string {
    return PersianDate.monthNames[this.month - 1];
  }

  get weekdayname(): string {
    return PersianDate.weekdayNames[this.weekday - 1];
  }

  /**
   * Gregorian date-time text as Jalali text by a pattern: yyyy yy mm m MM M dd d w DD D HH H hh h
   * AM am nn n ss s SSS S uuu u. The pattern is read once, left to right, longest token first;
   * other characters stay, and replaced values are never read again as tokens.
   */
  gregorianToJalali(gregorian: string, pattern: string): string {
    const { date, microsecond } = parseDateTime(gregorian);
    const [jy, jm, jd] = PersianDate._gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    const weekday = date.getDay() || 7;
    const hour = date.getHours();
    const hour12 = hour % 12 || 12;
    const minute = date.getMinutes();
    const second = date.getSeconds();
    const ms = date.getMilliseconds();
    const pad = PersianDate._digits;
    const values: Record<string, string> = {
      yyyy: pad(jy, 4),
      yy: pad(jy % 100, 2),
      mm: pad(jm, 2),
      m: String(jm),
      MM: PersianDate.monthNames[jm - 1],
      M: PersianDate.monthShortNames[jm - 1],
      dd: pad(jd, 2),
      d: String(jd),
      w: String(Math.trunc((jd + 6) / 7)),
      DD: PersianDate.weekdayNames[weekday - 1],
      D: PersianDate.weekdayShortNames[weekday - 1],
      HH: pad(hour, 2),
      H: String(hour),
      hh: pad(hour12, 2),
      h: String(hour12),
      AM: hour < 12 ? 'قبل از ظهر' : 'بعد از ظهر',
      am: hour < 12 ? 'ق.ظ' : 'ب.ظ',
      nn: pad(minute, 2),
      n: String(minute),
      ss: pad(second, 2),
      s: String(second),
      SSS: pad(ms, 3),
      S: String(ms),
      uuu: pad(microsecond, 2),
      u: String(microsecond),
    };
    return pattern.replace(PersianDate._tokens, (token) => values[token]);
  }

  /** Jalali text ("1402-01-01", "1402-01-01 08:30") as the local Gregorian moment; seconds' fraction and zone are dropped. */
  jalaliToGregorian(jalali: string): Date {
    const m = PersianDate._parseFormat.exec(NumberUtility.changeDigit(jalali));
    if (!m) throw new SyntaxError(`Invalid Jalali date format: "${jalali}"`);
    const [gy, gm, gd] = PersianDate._jalaliToGregorian(Number(m[1]), Number(m[2]), Number(m[3]));
    const [hour, minute, second] = [m[4], m[5], m[6]].map((g) => (g === undefined ? 0 : Number(g)));
    return localDate(gy, gm, gd, hour, minute, second);
  }

  /** Decimal text of n filled with "0" on the left up to width. */
  private static _digits(n: number, width: number): string {
    return String(n).padStart(width, '0');
  }

  private static _gregorianToJalali(gy: number, gm: number, gd: number): Ymd {
    const { jy, jm, jd } = toJalaali(gy, gm, gd);
    return [jy, jm, jd];
  }

  // Days past the end of a month carry into the next (1402-12-30 is 1403-01-01).
  private static _jalaliToGregorian(jy: number, jm: number, jd: number): Ymd {
    const { gy, gm, gd } = toGregorian(jy, jm, jd);
    return [gy, gm, gd];
  }
}

/** Gregorian date text as Jalali "yyyy/MM/dd". */
export function gregorianToPersian(text: string): string {
  const p = new PersianDate({ gregorian: text });
  const two = (n: number) => String(n).padStart(2, '0');
  return `${p.year}/${two(p.month)}/${two(p.day)}`;
}

export function gregorianToPersianFormat(text: string): PersianDate {
  return new PersianDate({ gregorian: text });
}
