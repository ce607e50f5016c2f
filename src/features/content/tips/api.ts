import { syncCatalogueVersions } from '../../../core/catalogue';
import type { SqlExecutor } from '../../../core/db';
import { prefKey } from '../../../core/prefs';
import { Tip } from './model';
import { TipDatabaseHelper } from './table';
import { logger } from '../../../core/log';

const log = logger('tips');

export const TIP_VERSIONS_PATH = '/devapi/v1/TipVersion/GetVersions';

/** The version of the last reply entry the sync stored in full; unset asks from 0. */
export const lastTipVersion = prefKey.int('lastTipVersion', 0);

/** One changed tip, read before anything is written. */
function readTip(element: unknown): Tip {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) throw new TypeError('a tip entry is not an object');
  return Tip.fromJson((element as Record<string, unknown>).tip);
}

/** A tip seen before replaces its row, keeping the local id. */
async function applyTip(tx: SqlExecutor, tip: Tip): Promise<void> {
  const tips = new TipDatabaseHelper(tx);
  const stored = tip.onlineId === undefined ? undefined : await tips.getTipById(tip.onlineId);
  if (stored?.id !== undefined) {
    tip.setId(stored.id);
    await tips.updateTip(tip);
  } else {
    await tips.registerTip(tip);
  }
}

export const TipApiServices = {
  /** Brings the tips up to date by the one rule of every catalogue's version sync. */
  getTipVersions(): Promise<void> {
    return syncCatalogueVersions({
      path: TIP_VERSIONS_PATH,
      version: lastTipVersion,
      timeoutSeconds: 5,
      changes: 'tipAndTipVersions',
      read: readTip,
      rows: (tip) => [`tip ${tip.onlineId}`],
      apply: async (tx, tips) => {
        for (const tip of tips) await applyTip(tx, tip);
      },
      log,
    });
  },
};
