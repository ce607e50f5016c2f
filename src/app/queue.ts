import { api, isInternetConnected } from '../core/http';
import { MarketInfo } from '../core/platform';
import { ExceptionDatabaseHelper, INSERT, QueueLabel, registerReplayHandler, type ReplayHandler } from '../core/queue';
import { Keys } from './keys';
import { Paths } from './services/app-services';

const APP_INFO_TIMEOUT = 10;

/** Reports the installation as it is now (not as it was when the upload failed). */
export const appInfoExceptionHandler: ReplayHandler = async (record) => {
  if (record.action !== INSERT) return;
  const info = await MarketInfo.getAppInfo();
  if (!(await isInternetConnected())) return;
  const reply = await api.post(Paths.appInfo, info.toJson(), { auth: true, timeoutSeconds: APP_INFO_TIMEOUT });
  if (!reply.ok) throw new Error('not sent');
  await Keys.versionName.set(info.versionName);
  await Keys.firebaseToken.set(info.fireBaseToken);
  if (record.id !== undefined) await new ExceptionDatabaseHelper().deleteException(record.id);
};

/** The replay handlers the shell owns: the app-information report. */
export function registerShellReplayHandlers(): void {
  registerReplayHandler(QueueLabel.appInfo, appInfoExceptionHandler);
}
