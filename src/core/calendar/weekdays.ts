import { lookup, textOf, type Translator } from '../mix';

// Weekday ids in the Gregorian numbering: 1 Monday … 7 Sunday.
const weekdayKeys: ReadonlyMap<number, string> = new Map([
  [1, 'monday'],
  [2, 'tuesday'],
  [3, 'wednesday'],
  [4, 'thursday'],
  [5, 'friday'],
  [6, 'saturday'],
  [7, 'sunday'],
]);

// The Persian week begins on Saturday (position 0).
const persianWeekPositions: ReadonlyMap<number, number> = new Map([
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
  [5, 6],
  [6, 0],
  [7, 1],
]);

export function dayIdToWeekDayName(weekdayId: number, l10n: Translator): string {
  return textOf(l10n, lookup(weekdayKeys, weekdayId));
}

/** Position in the Persian week (Saturday 0) of a Gregorian weekday (1 Monday … 7 Sunday). */
export function gregorianWeekdayToPersianWeekDay(weekday: number): number {
  return lookup(persianWeekPositions, weekday);
}
