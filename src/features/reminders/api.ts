import { api, fail, NetworkExceptions, ok, type Result } from '../../core/http';
import { errorText, logger } from '../../core/log';
import { DeviceRefusal } from '../../core/result';
import type { ReminderTime } from './model';

const log = logger('reminders');

export const REMINDER_PATH = '/devapi/v1/UserReminderOption/UpdateOrCreate';

/** What an upload of the reminders came to: stored, refused by the server, or taken but not kept by the device. */
export type RemindersUpload = Result<void, NetworkExceptions | DeviceRefusal>;

/** The upload body: each reminder's "HH:mm", or null for one switched off (the server then sends none). */
export function reminderBody(reminders: readonly ReminderTime[]): Record<string, string | null> {
  const time = (i: number) => (reminders[i].isEnabled ? reminders[i].text : null);
  return { breakfastTime: time(0), luanchTime: time(1), dinnerTime: time(2) };
}

export const ReminderApiServices = {
  /** Uploads all three reminders; once the server took them the times and switches are stored. */
  async reminderTimesRegistration(reminders: readonly ReminderTime[]): Promise<RemindersUpload> {
    const reply = await api.post(REMINDER_PATH, reminderBody(reminders), { auth: true, timeoutSeconds: 20, acceptNonJson: true });
    if (!reply.ok) return fail(NetworkExceptions.unexpectedError());
    // every write has ended (each refused one undone) before the caller reads them back
    const stored = await Promise.allSettled(reminders.flatMap((r) => [r.timeKey.set([...r.time]), r.enableKey.set(r.isEnabled)]));
    const refused = stored.find((s) => s.status === 'rejected');
    if (refused) {
      log.warn('the reminders are not stored:', errorText(refused.reason));
      return fail(new DeviceRefusal(refused.reason));
    }
    return ok(undefined);
  },
};
