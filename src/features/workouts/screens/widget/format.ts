import { roundHalfAway, type Translator } from '../../../../core/mix';
import { dayIdToWeekDayName } from '../../../../core/calendar';

/** The weekday name of an id, or nothing for a day without one. */
export function weekdayName(id: number | undefined, texts: Translator): string {
  if (id === undefined) return '';
  try {
    return dayIdToWeekDayName(id, texts);
  } catch {
    return '';
  }
}

/** Minutes as a whole number (12.6 shows 13). */
export const minutesText = (time: number | undefined) => String(roundHalfAway(time ?? 0));
