import { MarketInfo } from '../core/platform';
import { INSERT, registerRowHandlers, type RowReplayKind } from '../core/queue';
import { Keys } from './keys';
import { APP_INFO_LABEL, Paths } from './services/app-services';

const APP_INFO_TIMEOUT = 10;

/**
 * The app-information report: a record that stands for no row, sent again as it was first sent under
 * its key (a record queued without a body sends the installation as it is at its first send); the
 * report the server took is the one noted.
 */
export const appInfoReplay: RowReplayKind = {
  label: APP_INFO_LABEL,
  guard: (record) => (record.action === INSERT ? 'send' : 'wait'),
  insert: {
    path: Paths.appInfo,
    timeoutSeconds: APP_INFO_TIMEOUT,
    body: async () => (await MarketInfo.getAppInfo()).toJson(),
    taken: async (_tx, { body }) => {
      await Keys.versionName.set(String(body.versionName));
      await Keys.firebaseToken.set(String(body.fireBaseToken));
    },
  },
};

/** The replay handlers the shell owns: the app-information report. */
export function registerShellReplayHandlers(): void {
  registerRowHandlers(appInfoReplay);
}
