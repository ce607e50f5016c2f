import { prefKey } from '../../../core/prefs';
import type { ReminderOptions } from './user-data';

/** The meal-reminder preferences: whether each is on, and its time as [hours, minutes]. The restore sets them; the splash seeds their defaults. */
export const ReminderKeys = {
  breakfast: { enabled: prefKey.bool('BreakfastReminderIsEnable'), time: prefKey.stringList('BreakfastReminderTime') },
  lunch: { enabled: prefKey.bool('LunchReminderIsEnable'), time: prefKey.stringList('LunchReminderTime') },
  dinner: { enabled: prefKey.bool('DinnerReminderIsEnable'), time: prefKey.stringList('DinnerReminderTime') },
} as const;

/**
 * Switches on each meal's reminder that the server has a time for, with its hours and minutes
 * as they stand ("08:30:00" keeps "08" and "30"). A meal without a time, or with a time that has
 * no ":", keeps its stored settings.
 */
export async function applyReminderOptions(options: ReminderOptions | undefined): Promise<void> {
  if (!options) return;
  const meals = [
    [options.breakfastTime, ReminderKeys.breakfast],
    [options.luanchTime, ReminderKeys.lunch],
    [options.dinnerTime, ReminderKeys.dinner],
  ] as const;
  for (const [time, keys] of meals) {
    if (time === undefined) continue;
    const parts = time.split(':');
    if (parts.length < 2) continue;
    await keys.enabled.set(true);
    await keys.time.set([parts[0], parts[1]]);
  }
}
