import { Prefs } from '../../../core/prefs';
import type { ReminderOptions } from './user-data';

/** The meal-reminder preferences the restore sets. */
export const ReminderKeys = {
  breakfast: { enabled: 'BreakfastReminderIsEnable', time: 'BreakfastReminderTime' },
  lunch: { enabled: 'LunchReminderIsEnable', time: 'LunchReminderTime' },
  dinner: { enabled: 'DinnerReminderIsEnable', time: 'DinnerReminderTime' },
} as const;

/**
 * Switches on each meal's reminder that the server has a time for, with its hours and minutes
 * as they stand ("08:30:00" keeps "08" and "30"). A meal without a time, or with a time that has
 * no ":", keeps its stored settings.
 */
export async function applyReminderOptions(options: ReminderOptions | undefined): Promise<void> {
  if (!options) return;
  await Prefs.load();
  const meals = [
    [options.breakfastTime, ReminderKeys.breakfast],
    [options.luanchTime, ReminderKeys.lunch],
    [options.dinnerTime, ReminderKeys.dinner],
  ] as const;
  for (const [time, keys] of meals) {
    if (time === undefined) continue;
    const parts = time.split(':');
    if (parts.length < 2) continue;
    await Prefs.setBool(keys.enabled, true);
    await Prefs.setStringList(keys.time, [parts[0], parts[1]]);
  }
}
