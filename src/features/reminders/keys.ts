import { prefKey } from '../../core/prefs';

/** The meal-reminder preferences: whether each is on, and its time as [hours, minutes]. */
export const ReminderKeys = {
  breakfast: { enabled: prefKey.bool('BreakfastReminderIsEnable'), time: prefKey.stringList('BreakfastReminderTime') },
  lunch: { enabled: prefKey.bool('LunchReminderIsEnable'), time: prefKey.stringList('LunchReminderTime') },
  dinner: { enabled: prefKey.bool('DinnerReminderIsEnable'), time: prefKey.stringList('DinnerReminderTime') },
} as const;

/** The three reminders in their order, with their default times. */
export const REMINDERS = [
  { meal: 'breakfast', keys: ReminderKeys.breakfast, defaultTime: ['11', '00'] },
  { meal: 'lunch', keys: ReminderKeys.lunch, defaultTime: ['16', '00'] },
  { meal: 'dinner', keys: ReminderKeys.dinner, defaultTime: ['23', '00'] },
] as const;

/** The reminder times the server holds for the user, "HH:mm" texts; a meal without one is switched off there. */
export interface ReminderTimesOnServer {
  breakfastTime?: string;
  luanchTime?: string;
  dinnerTime?: string;
}

/**
 * The restore: each meal the server has a time for is switched on with that time's hours and
 * minutes ("08:30:00" keeps "08" and "30"); a meal without one was switched off by the user, so
 * it is off here too, keeping its stored time. Without the server's reminder object nothing changes.
 */
export async function applyReminderOptions(options: ReminderTimesOnServer | undefined): Promise<void> {
  if (!options) return;
  const times = [options.breakfastTime, options.luanchTime, options.dinnerTime];
  for (const [i, { keys }] of REMINDERS.entries()) {
    const time = times[i];
    const parts = time?.split(':') ?? [];
    if (time === undefined || time === '') {
      await keys.enabled.set(false);
      continue;
    }
    if (parts.length < 2) continue;
    await keys.enabled.set(true);
    await keys.time.set([parts[0], parts[1]]);
  }
}
