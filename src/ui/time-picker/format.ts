import { hourOfPeriod, type TimeOfDay } from './time-of-day';

/**
 * How the current locale writes times: 12- or 24-hour, where the day period stands, whether hours
 * are zero-padded and the separator. Numbers are written in Latin digits in every language, as
 * everywhere else in the app.
 */
export interface TimeFormat {
  readonly use24: boolean;
  /** The day period comes before the time (12-hour patterns only). */
  readonly periodFirst: boolean;
  readonly separator: ':' | '.' | 'h';
  hour(t: TimeOfDay): string;
  minute(t: TimeOfDay): string;
  /** A plain decimal number, in Latin digits. */
  number(n: number): string;
}

const SAMPLE = new Date(2000, 0, 1, 9, 5);

/** The locale's time pattern, read from the platform's formatter; `alwaysUse24` forces a 24-hour face. */
export function timeFormatFor(locale: string, alwaysUse24?: boolean): TimeFormat {
  const dtf = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
  const parts = dtf.formatToParts(SAMPLE);
  const cycle = dtf.resolvedOptions().hourCycle;
  const use24 = alwaysUse24 ?? (cycle === 'h23' || cycle === 'h24');
  const hourAt = parts.findIndex((p) => p.type === 'hour');
  const minuteAt = parts.findIndex((p) => p.type === 'minute');
  const periodAt = parts.findIndex((p) => p.type === 'dayPeriod');
  const between = parts.slice(hourAt + 1, minuteAt).map((p) => p.value).join('');
  const separator: TimeFormat['separator'] = between.includes('h') ? 'h' : between.includes('.') ? '.' : ':';
  // In 24-hour mode, zero-pad when the locale writes 9 o'clock with two digits.
  const padHour = use24 && !(cycle === 'h11' || cycle === 'h12') && (parts[hourAt]?.value.length ?? 1) >= 2;
  const plain = new Intl.NumberFormat(locale, { useGrouping: false, numberingSystem: 'latn' });
  const two = new Intl.NumberFormat(locale, { useGrouping: false, minimumIntegerDigits: 2, numberingSystem: 'latn' });
  return {
    use24,
    periodFirst: !use24 && periodAt !== -1 && periodAt < hourAt,
    separator,
    hour: (t) => (use24 ? (padHour ? two : plain).format(t.hour) : plain.format(hourOfPeriod(t))),
    minute: (t) => two.format(t.minute),
    number: (n) => plain.format(n),
  };
}

/** BCP 47 tag for a language code of the app's tables. */
export function localeTag(languageCode: string): string {
  return languageCode === 'fa' ? 'fa-IR' : languageCode === 'en' ? 'en-US' : languageCode;
}
