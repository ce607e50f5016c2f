import { api, isInternetConnected } from '../../../core/http';
import { prefKey } from '../../../core/prefs';
import { settings } from '../../../core/settings';
import { Tip } from './model';
import { TipDatabaseHelper } from './table';
import { errorText, logger } from '../../../core/log';

const log = logger('tips');

export const TIP_VERSIONS_PATH = '/devapi/v1/TipVersion/GetVersions';

/** The version of the last reply entry the sync stored in full; unset asks from 0. */
export const lastTipVersion = prefKey.int('lastTipVersion');

function listOf(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`${what} is not a list`);
  return v;
}

function memberOf(v: unknown, key: string, what: string): unknown {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${what} is not an object`);
  return (v as Record<string, unknown>)[key];
}

/** "12.7" and 12.7 are version 12; anything that is no decimal number fails. */
export function versionNumber(v: unknown): number {
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) throw new TypeError(`version ${JSON.stringify(v)} is not a number`);
  return Math.floor(Number(text));
}

export const TipApiServices = {
  /**
   * Brings the tips up to date from the stored version. Each entry's tips are written (a tip seen
   * before replaces its row) before its version is stored, so a failure half-way asks again from
   * the last entry completed. Failures are logged and end the sync quietly.
   */
  async getTipVersions(): Promise<void> {
    const tips = new TipDatabaseHelper();
    const from = lastTipVersion.read() ?? 0;
    if (!(await isInternetConnected())) return;
    const reply = await api.post<unknown>(`${TIP_VERSIONS_PATH}`, { IdAppInitString: settings.appCredential }, {
      timeoutSeconds: 5,
      query: { lastVersion: from },
    });
    if (!reply.ok) return;
    try {
      for (const entry of listOf(reply.value, '"data"')) {
        for (const element of listOf(memberOf(entry, 'tipAndTipVersions', 'a version entry'), '"tipAndTipVersions"')) {
          const tip = Tip.fromJson(memberOf(element, 'tip', 'a tip entry'));
          const stored = tip.onlineId === undefined ? undefined : await tips.getTipById(tip.onlineId);
          if (stored?.id !== undefined) {
            tip.setId(stored.id);
            await tips.updateTip(tip);
          } else {
            await tips.registerTip(tip);
          }
        }
        void lastTipVersion.set(versionNumber(memberOf(entry, 'version', 'a version entry')));
      }
    } catch (e) {
      log.warn('version sync stopped:', errorText(e));
    }
  },
};
