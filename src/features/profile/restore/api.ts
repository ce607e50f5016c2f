import { DatabaseHelper } from '../../../core/db';
import { api, isInternetConnected, NetworkExceptions, type Result } from '../../../core/http';
import { slot } from '../../../core/slots';
import { UserData, type ReminderOptions } from './model';
import { restoreWriters } from './writers';
import { errorText, logger } from '../../../core/log';

const loginDateLog = logger('login-date');
const restoreLog = logger('restore');

export const GET_ALL_INFO_PATH = '/devapi/v2/Users/GetAllInfo';
export const LOGIN_DATE_PATH = '/devapi/v1/user/UpdateLastLoginDate';

/** The reminders set their times from the restored reminder object; they fill this from their entry. */
export const reminderOptionsSlot = slot<(options: ReminderOptions | undefined) => Promise<void>>('profile.reminderOptions');

/**
 * Writes the whole restore in one transaction: every restored table is emptied and refilled, so
 * a failure anywhere leaves the previous rows and a second restore gives the same rows.
 */
export async function saveUserData(data: UserData): Promise<void> {
  const writers = restoreWriters();
  const conn = await DatabaseHelper.db;
  await conn.transaction(async (tx) => {
    for (const table of new Set(writers.flatMap((w) => w.clears))) await tx.delete(table);
    for (const writer of writers) await writer.write(data, tx);
  });
}

export const UserInformationApiService = {
  /**
   * The restore after sign-in, with the new token (not stored yet). Every failure, whatever its
   * cause, is the unexpected error; the reminder times are set only once the data is stored.
   */
  async getUserInformationsAndSaveInLocal(token: string): Promise<Result<UserData, NetworkExceptions>> {
    const reply = await api.get<unknown>(GET_ALL_INFO_PATH, { auth: token, timeoutSeconds: 20 });
    if (!reply.ok) return { ok: false, error: NetworkExceptions.unexpectedError() };
    let data: UserData;
    try {
      data = UserData.fromJsonV2(reply.value);
      await saveUserData(data);
    } catch (e) {
      restoreLog.warn('the user data could not be restored', e);
      return { ok: false, error: NetworkExceptions.unexpectedError() };
    }
    try {
      await reminderOptionsSlot.require()(data.reminderOptions);
    } catch (e) {
      restoreLog.warn('the reminder times could not be set', e);
    }
    return { ok: true, value: data };
  },
};

export const UserApiServices = {
  /** Tells the server of a login; offline it sends nothing, and it never fails to the caller. */
  async updateLoginDate(): Promise<void> {
    try {
      if (!(await isInternetConnected())) return;
      await api.put(LOGIN_DATE_PATH, undefined, { auth: true, timeoutSeconds: 20 });
    } catch (e) {
      loginDateLog.warn('not sent', errorText(e));
    }
  },
};
