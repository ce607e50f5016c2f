import { DatabaseHelper } from '../../core/db';
import { ApiUrl } from '../../core/http';
import { Prefs } from '../../core/prefs';
import { appStorage } from '../../core/storage';
import { Keys } from '../keys';

/**
 * The deletion at the end of logout: every table the features declare as holding the signed-in
 * user's records, so that the next account on the device sees nothing of this one, and the marks
 * a feature keeps on catalogue rows (the favourite foods). The catalogues stay.
 */
export class ExitUserHelper {
  /**
   * Empties the user's tables in one transaction, then (only once that has committed) clears the
   * preferences but for the device-level ones. A failure leaves the tables and the preferences as
   * they were and reaches the caller.
   */
  async deleteTables(): Promise<void> {
    const db = await DatabaseHelper.db;
    const showIntro = Keys.showIntro.read();
    const storage = appStorage();
    await db.transaction(async (tx) => {
      for (const table of storage.userTables) await tx.delete(table);
      for (const forget of storage.forgetUser) await forget(tx);
    });
    await Prefs.clear();
    if (showIntro !== undefined) await Keys.showIntro.set(showIntro);
    for (const { flag, setAtLogout } of storage.catalogueResets) if (setAtLogout) await flag.set(true);
    await Keys.newStructure.set(true);
    // the preferences are gone: the consultation pages no longer carry this account's token
    ApiUrl.readConsiloToken();
  }
}
