import { clock } from '../../core/clock';
import { localDayText, parseDateTime, PersianDate, wholeDaysBetween } from '../../core/calendar';
import type { Goal } from '../profile';

/** A Gregorian date text as the Solar Hijri year/month/day without leading zeros. */
export function shortPersianDate(text: string): string {
  const date = new PersianDate({ gregorian: text.split(' ')[0] });
  return `${date.year}/${date.month}/${date.day}`;
}

const HOUR = 3_600_000;

export interface GoalTileValues {
  running: boolean;
  active: boolean;
  lessThanOneDay: boolean;
  /** Hours left when less than a day, else days left (running goals only). */
  figure: number;
  daysSpent: number;
  startText: string;
  endText: string;
}

/** What a goal card of the history shows, worked out against now (fractions of a second dropped). */
export function goalTileValues(goal: Pick<Goal, 'startDate' | 'updateDate' | 'duration'>, isNewest: boolean, at: Date = clock.now()): GoalTileValues {
  const now = new Date(Math.floor(at.getTime() / 1000) * 1000);
  const start = parseDateTime(goal.startDate ?? '').date;
  const duration = goal.duration ?? 0;
  const plannedEnd = new Date(start.getFullYear(), start.getMonth(), start.getDate() + duration, start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
  const left = plannedEnd.getTime() - now.getTime();
  const hoursLeft = Math.trunc(left / HOUR);
  const running = hoursLeft > 0;
  const lessThanOneDay = running && hoursLeft <= 24;
  const figure = running ? (lessThanOneDay ? hoursLeft : wholeDaysBetween(now, plannedEnd)) : 0;
  let endShown = plannedEnd;
  let endText = localDayText(plannedEnd);
  if (running) {
    // a running goal's card ends at its last change; a goal without one ends at its start
    try {
      endShown = parseDateTime(goal.updateDate ?? '').date;
      endText = (goal.updateDate ?? '').split(' ')[0];
    } catch {
      endShown = start;
      endText = (goal.startDate ?? '').split(' ')[0];
    }
  }
  return {
    running,
    active: isNewest && running,
    lessThanOneDay,
    figure,
    daysSpent: wholeDaysBetween(start, endShown),
    startText: shortPersianDate(goal.startDate ?? ''),
    endText: shortPersianDate(endText),
  };
}

/** How far a weight has come from the initial towards the target weight, 0 to 1. */
export function goalProgress(initial: number, target: number | undefined, currentWeight: number, finalWeight: number | undefined): number {
  const w = finalWeight ?? currentWeight;
  const t = target ? target : 0;
  const g = initial;
  if (g > t) {
    if (w >= g) return 0;
    if (w <= 0) return 0.01;
    if (w < t) return 1;
    return (g - w) / (g - t);
  }
  if (w <= g) return 0;
  if (w >= t) return 1;
  return (w - g) / (t - g);
}

/** Whether the weight has reached the target (the bar's flag goes then). */
export function targetReached(initial: number, target: number | undefined, currentWeight: number, finalWeight: number | undefined): boolean {
  const w = finalWeight ?? currentWeight;
  const t = target ? target : 0;
  return initial > t ? w <= t : w >= t;
}
