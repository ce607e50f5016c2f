import { api, ApiError, isInternetConnected, NetworkExceptions, type Result, ok, fail } from '../../core/http';
import { ISNULL, getVersionNumber } from '../../core/mix';
import { MarketInfo, packageInfo, push, type AppInfo } from '../../core/platform';
import { consiloTokenPref, tokenPref } from '../../core/prefs';
import { AccountKeys } from '../../features/account';
import { idempotencyHeaders, newWriteKey, storeAndQueue } from '../../core/queue';
import { runDeclaredInTurn } from '../../core/shell';
import { Keys } from '../keys';
import { errorText, logger } from '../../core/log';

const appLog = logger('app');

export const Paths = {
  lastVersion: '/devapi/v1/AppVersion/GetLastVersion',
  firebaseToken: '/devapi/v1/user/UpdateFirebaseDeviceId',
  appInfo: '/devapi/v1/user/UpdateAppInfo',
  consiloToken: '/devapi/v1/user/GetConsiloToken',
} as const;

/** The queue label of the app-information report. */
export const APP_INFO_LABEL = 'AppInfo';

function log(what: string, e: unknown): void {
  const detail = e instanceof ApiError ? `${e.message}${e.status ? ` (${e.status})` : ''}` : errorText(e);
  appLog.warn(`${what}: ${detail}`);
}

const member = (o: unknown, name: string): unknown => (o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[name] : undefined);

/** The reply's "data" as text: texts as they are, other values in their JSON form. */
function dataText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}

async function reportAppInfo(info: AppInfo, auth: true | string): Promise<void> {
  // the report's key and body are made first, so the record queued after a failed send replays them
  const key = newWriteKey();
  const body = info.toJson();
  const reply = await api.post(Paths.appInfo, body, { auth, timeoutSeconds: 20, wholeReply: true, headers: idempotencyHeaders(key) });
  try {
    if (!reply.ok) throw new Error('not reported');
    appLog.info('app info reported:', JSON.stringify(reply.value));
    await Keys.versionName.set(info.versionName);
    await Keys.firebaseToken.set(info.fireBaseToken);
  } catch (e) {
    log('app info report', e);
    // the replay sends this very report under its key; a later report takes its place. It stands for no row
    await storeAndQueue({ label: APP_INFO_LABEL, mode: 'latest', sent: { key, body }, write: async () => 0 });
  }
}

/** App-level server calls. None shows anything to the user; failures are logged. */
export const AppServices = {
  /**
   * Whether the server has a newer version than the installed one. Only a 200 reply is stored; a
   * failed check answers false and leaves the stored answer as it was.
   */
  async checkAppVersion(): Promise<boolean> {
    try {
      const installed = await packageInfo.get().versionName();
      const reply = await api.get(Paths.lastVersion, { timeoutSeconds: 20, query: { markettype: 1 } });
      if (!reply.ok) return false;
      const server = member(reply.value, 'versionName');
      if (typeof server !== 'string') throw new Error('the reply carries no version name');
      await Keys.appVersionNumber.set(server);
      const newer = getVersionNumber(server) > getVersionNumber(installed);
      await Keys.appNeedUpdate.set(newer);
      return newer;
    } catch (e) {
      log('version check', e);
      return false;
    }
  },

  /** Uploads the device's push token whenever it differs from the one the server last accepted. */
  async registerFirebaseToken(): Promise<void> {
    if (!(await isInternetConnected())) return;
    if (ISNULL(tokenPref.get())) return;
    let token: string;
    try {
      await push.get().initialize();
      token = await push.get().getToken();
    } catch (e) {
      log('push token', e);
      return;
    }
    if (ISNULL(token)) {
      appLog.info('no push token on this device');
      return;
    }
    if (Keys.firebaseToken.get() === token) return;
    const reply = await api.put(Paths.firebaseToken, { FirebaseToken: token }, { auth: true, timeoutSeconds: 15, wholeReply: true });
    if (!reply.ok) return;
    appLog.info('push token accepted:', JSON.stringify(reply.value));
    try {
      await Keys.firebaseToken.set(token);
    } catch (e) {
      log('push token upload', e);
    }
  },

  /** Reports a changed installed version (the first report is made at sign-in). */
  async registerAppInfo(): Promise<void> {
    const info = await MarketInfo.getAppInfo();
    const reported = Keys.versionName.get();
    if (ISNULL(reported) || reported === info.versionName) return;
    if (!(await isInternetConnected())) return;
    await reportAppInfo(info, true);
  },

  /** The report at sign-in, with the token of the sign-in reply. */
  async registerAppInfoOnLogin(token: string): Promise<void> {
    const info = await MarketInfo.getAppInfo();
    if (!(await isInternetConnected())) return;
    await reportAppInfo(info, token);
  },

  /** The preference bookkeeping of a fresh sign-in; the writes are not waited for. */
  async spStorageOperationOnLogin(mobile: string): Promise<void> {
    void Keys.hasError.set(false);
    void AccountKeys.enterVerifyCode.set(false);
    void Keys.phoneNumber.set(mobile);
    void Keys.displayHomeCoach.set(false);
  },

  /** Fetches the consultation token while none is stored. Only a 200 reply with a token is kept. */
  async provideConsiloToken(): Promise<void> {
    if (!(await isInternetConnected())) return;
    if (ISNULL(tokenPref.get()) || !ISNULL(consiloTokenPref.get())) return;
    const reply = await api.get(Paths.consiloToken, { auth: true, timeoutSeconds: 5 });
    if (!reply.ok) return;
    try {
      const text = dataText(reply.value);
      if (ISNULL(text)) {
        appLog.warn('consultation token: the reply carries none');
        return;
      }
      await consiloTokenPref.set(text);
    } catch (e) {
      log('consultation token', e);
    }
  },

  /**
   * The consultation token after sign-in. A reply of any status lets the sign-in go on, but only a
   * 200 reply with a token is stored; no token, a time-out or a reply that is not JSON fails.
   */
  async registerConsiloToken(): Promise<void> {
    const reply = await api.get(Paths.consiloToken, { auth: true, timeoutSeconds: 10 });
    if (!reply.ok) {
      // a refusal with a JSON body lets the sign-in go on; no reply at all, or no JSON, stops it
      if (reply.reply !== undefined && reply.reply.body !== undefined) return;
      throw new Error(reply.message ?? 'the consultation token could not be had');
    }
    const text = dataText(reply.value);
    if (ISNULL(text)) {
      appLog.warn('consultation token: the reply carries none');
      return;
    }
    await consiloTokenPref.set(text);
  },
};

/** The downloads after a successful sign-in. */
export const InitialDataApiService = {
  /** Each step in turn; the first failure skips the rest and answers the unexpected-error failure. */
  async saveInitialData(): Promise<Result<'SUCCESS', NetworkExceptions>> {
    try {
      await runDeclaredInTurn('initialData');
      return ok('SUCCESS');
    } catch (e) {
      log('initial data', e);
      return fail(NetworkExceptions.unexpectedError());
    }
  },
};
