import { api, isInternetConnected, NetworkExceptions, type Result } from '../../core/http';
import { waitingDialog } from '../../ui/progress-dialog';
import type { ReminderTime } from './model';

export const REMINDER_PATH = '/devapi/v1/UserReminderOption/UpdateOrCreate';

/** The upload body: each reminder's "HH:mm", or null for one switched off (the server then sends none). */
export function reminderBody(reminders: readonly ReminderTime[]): Record<string, string | null> {
  const time = (i: number) => (reminders[i].isEnabled ? reminders[i].text : null);
  return { breakfastTime: time(0), luanchTime: time(1), dinnerTime: time(2) };
}

export const ReminderApiServices = {
  /**
   * Uploads all three reminders behind the waiting dialog; once the server took them the times and
   * switches are stored, and it throws when the device refuses to keep them. Offline it fails at
   * once, without the dialog.
   */
  async reminderTimesRegistration(reminders: readonly ReminderTime[]): Promise<Result<'SUCCESS'>> {
    const dialog = waitingDialog();
    if (!(await isInternetConnected())) return { ok: false, error: NetworkExceptions.noInternetConnection() };
    void dialog.show();
    try {
      const reply = await api.post(REMINDER_PATH, reminderBody(reminders), { auth: true, timeoutSeconds: 20, acceptNonJson: true });
      if (!reply.ok) return { ok: false, error: NetworkExceptions.unexpectedError() };
      // a store that refuses them throws: the caller tells the user the device did not keep them
      // every write has ended (each refused one undone) before the caller reads them back
      const stored = await Promise.allSettled(reminders.flatMap((r) => [r.timeKey.set([...r.time]), r.enableKey.set(r.isEnabled)]));
      const refused = stored.find((s) => s.status === 'rejected');
      if (refused) throw refused.reason;
      return { ok: true, value: 'SUCCESS' };
    } finally {
      await dialog.hide();
    }
  },
};
