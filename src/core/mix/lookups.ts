import { lookup } from './errors';
import { textOf, type Translator } from './translate';

const dietTitleKeys: ReadonlyMap<number, string> = new Map([
  [8, 'classic-diet'],
  [9, 'paleo-diet'],
  [10, 'mediterranean-diet'],
  [13, 'vegetarian-diet'],
  [15, 'high-protein-diet'],
  [16, 'alkaline-diet'],
  [18, 'vegan-diet'],
]);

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

/** Days per goal-duration unit: 0 days, 1 weeks, 2 months. */
const daysPerDurationUnit: ReadonlyMap<number, number> = new Map([
  [0, 1],
  [1, 7],
  [2, 30],
]);

export function dietTitle(dietId: number, l10n: Translator): string {
  return textOf(l10n, lookup(dietTitleKeys, dietId));
}

export function dayIdToWeekDayName(weekdayId: number, l10n: Translator): string {
  return textOf(l10n, lookup(weekdayKeys, weekdayId));
}

/** Position in the Persian week (Saturday 0) of a Gregorian weekday (1 Monday … 7 Sunday). */
export function gregorianWeekdayToPersianWeekDay(weekday: number): number {
  return lookup(persianWeekPositions, weekday);
}

export function goalDurationToDays(amount: number, unit: number): number {
  return amount * lookup(daysPerDurationUnit, unit);
}

/** "morning" for 0 to 11 o'clock, "night" for every other hour. */
export function timeRange(hour: number, l10n: Translator): string {
  return textOf(l10n, hour >= 0 && hour <= 11 ? 'morning' : 'night');
}
