import { DatabaseHelper } from '../../core/db';
import { isInternetConnected, type NetworkExceptions, type Result } from '../../core/http';
import { errorText, logger } from '../../core/log';
import { ISNULL } from '../../core/mix';
import { tokenPref } from '../../core/prefs';
import { salvageQueue, type SalvageReport } from '../../core/queue';
import { AccountKeys } from '../../features/account';
import { UserRecord, UserInformationApiService } from '../../features/profile';
import { Keys } from '../keys';
import { InitialDataApiService } from '../services/app-services';
import type { RecoveryCause, RecoveryCubit } from './recovery-cubit';

const log = logger('recovery');

/** What the recovery uses; tests give their own server answers. */
export interface RecoveryDeps {
  restore(token: string): Promise<Result<unknown, NetworkExceptions>>;
  /** The rest of what a sign-in downloads (the diets, the workout programme, the allergies …), which Today reads. */
  downloads(): Promise<Result<unknown, NetworkExceptions>>;
  online(): Promise<boolean>;
}

const appDeps: RecoveryDeps = {
  restore: (token) => UserInformationApiService.getUserInformationsAndSaveInLocal(token),
  downloads: () => InitialDataApiService.saveInitialData(),
  online: () => isInternetConnected(),
};

/**
 * At start-up, once the database is open. A stored sign-in whose user row is missing means the
 * file was lost (or spoilt and replaced by a new one): the account is restored from the server,
 * with the rest of what a sign-in downloads, before the app routes, tried again at the user's word for as long as it fails, and the unsent
 * writes a kept file still holds are put back after it. Resolves when the app may route.
 */
export async function recoverAccount(cubit: RecoveryCubit, given: Partial<RecoveryDeps> = {}): Promise<void> {
  const deps: RecoveryDeps = { ...appDeps, ...given };
  const justKept = DatabaseHelper.keptAside;
  if (justKept) {
    // remembered until its writes are back, even if the app is closed before then
    await Keys.keptDatabaseFile.set(justKept);
    DatabaseHelper.forgetKeptAside();
  }
  const token = tokenPref.get();
  if (ISNULL(token)) {
    // signed out, a logout has emptied the queue: a kept file has nothing to give to the next account
    await Keys.keptDatabaseFile.remove();
    return;
  }
  // waiting for the SMS code: the code's check restores the account
  if (AccountKeys.enterVerifyCode.read() === false) return;
  const kept = Keys.keptDatabaseFile.get();
  const hasUser = (await UserRecord.profile()) !== undefined;
  if (hasUser && ISNULL(kept)) return;

  const cause: RecoveryCause = ISNULL(kept) ? 'lost' : 'spoilt';
  if (!hasUser) {
    // the account, then what the sign-in downloads with it: Today opens whole, as after a sign-in
    let restored = false;
    for (;;) {
      cubit.emit({ type: 'restoring', cause });
      const online = await deps.online();
      if (online && !restored) restored = (await deps.restore(token!)).ok;
      if (online && restored && (await deps.downloads()).ok) break;
      log.warn(!online ? 'offline: the account cannot be restored now' : restored ? "the sign-in's downloads failed" : 'the account could not be restored');
      cubit.emit({ type: 'failed', cause, offline: !online });
      await cubit.nextAnswer();
    }
  }

  let report: SalvageReport | null = null;
  if (!ISNULL(kept)) {
    report = await salvageKept(kept!);
    await Keys.keptDatabaseFile.remove();
    if (report.lost > 0 || report.queueUnreadable) {
      cubit.emit({ type: 'incomplete', report });
      await cubit.nextAnswer();
    }
  }
  cubit.emit({ type: 'restored', cause, report });
}

/** The kept file's unsent writes, put back into the new file; a kept file that cannot be read at all has none to give. */
async function salvageKept(kept: string): Promise<SalvageReport> {
  let file;
  try {
    file = await DatabaseHelper.files.openKept(kept);
  } catch (e) {
    log.warn(`the kept file ${kept} cannot be opened:`, errorText(e));
    return { saved: 0, lost: 0, queueUnreadable: true };
  }
  try {
    return await salvageQueue(file, await DatabaseHelper.db, kept);
  } finally {
    // the kept copy is only read: what was saved from it is committed already, and a failed close loses nothing
    await file.close().catch(() => undefined);
  }
}
