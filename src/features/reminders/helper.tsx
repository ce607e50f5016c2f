import type { AppLocalizations } from '../../core/i18n';
import { REMINDERS } from './keys';
import { ReminderTime } from './model';
import type { TimeOfDay } from '../../ui/time-picker';

function storedTime(stored: readonly string[] | undefined, fallback: readonly string[]): [string, string] {
  const t = stored && stored.length === 2 ? stored : fallback;
  return [t[0], t[1]];
}

export const ReminderHelper = {
  /** The three reminders from the preferences: a missing switch is on, a missing time its default. */
  async getReminderTimes(): Promise<ReminderTime[]> {
    return REMINDERS.map(({ keys, defaultTime }) => new ReminderTime(storedTime(keys.time.read(), defaultTime), keys.enabled, keys.time, keys.enabled.read() ?? true));
  },

  /** The time picker, starting at the reminder's time, right to left; a picked time goes to the holder. */
  async selectTime(l10n: Pick<AppLocalizations, 'translate'>, reminder: ReminderTime, holder: { reminderTimeChanging(time: TimeOfDay, index: number): Promise<void> }, index: number): Promise<void> {
    const { showPersianTimePicker, timeOfDay } = await import('../../ui/time-picker');
    const start = timeOfDay(Number(reminder.time[0]), Number(reminder.time[1]));
    const picked = await showPersianTimePicker(l10n, start, (dialog) => <div dir="rtl">{dialog}</div>);
    if (picked) void holder.reminderTimeChanging(picked, index);
  },
};
