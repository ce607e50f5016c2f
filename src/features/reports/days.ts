import { localDate, localDateTimeText, localDayText, parseDateTime, PersianDate } from '../../core/calendar';

/**
 * Day arithmetic of the reports. A day back is a calendar day: the same time of day on the date
 * `days` earlier, so a clock change never skips or doubles a date as 24-hour steps would.
 */
export function dayBack(now: Date, days: number): Date {
  return localDate(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate() - days,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The date text of the day `days` before now. */
export function dayTextBack(now: Date, days: number): string {
  return localDateTimeText(dayBack(now, days));
}

/** The "yyyy-MM-dd" of a date text ("2024-03-05 14:22:01.123", "2024-03-05"); throws on text that is no date. */
export function dayOf(dateText: string): string {
  return localDayText(parseDateTime(dateText.trim().split(/[ T]/)[0]).date);
}

/**
 * Whole days from the registration day's midnight to now, cut toward zero: 0 when registered
 * today, and also when the registration day is tomorrow (a wrong device clock); negative only two
 * or more days ahead. Only the date before "T" counts; text that is no date throws.
 */
export function daysSinceRegistration(registerDate: string, now: Date): number {
  const start = parseDateTime(registerDate.split('T')[0].trim().split(' ')[0]).date;
  const today = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  // whole days between two local midnights; rounding absorbs an hour gained or lost in between
  const days = Math.round((today.getTime() - start.getTime()) / 86_400_000);
  // ahead of now, the part of a day since today's midnight is cut away toward zero
  return days < 0 && now.getTime() > today.getTime() ? days + 1 : days;
}

export type LabelForm = 'consumed' | 'burned';

/**
 * Labels of a daily series, newest first: the Persian day of the month, and the month number on
 * the last day of a month of 30 or 31 days ("31 / 6" in the consumed form, "6 / 31" in the
 * burned form, "9 / 30" in both). A month ending on its 29th carries none.
 */
export function monthEndLabels(days: readonly PersianDate[], form: LabelForm): string[] {
  const labels: string[] = [];
  days.forEach((p, i) => {
    const { day: d, month: m } = p;
    if (i > 0 && d === 30 && labels[i - 1] === '31') {
      labels[i - 1] = form === 'consumed' ? `31 / ${m}` : `${m} / 31`;
      labels.push(String(d));
    } else if (i > 0 && d === 30 && labels[i - 1] === '1') {
      labels.push(`${m} / ${d}`);
    } else {
      labels.push(String(d));
    }
  });
  return labels;
}

export function persianDateOf(dateText: string): PersianDate {
  return new PersianDate({ gregorian: dateText });
}
