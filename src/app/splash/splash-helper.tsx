import type { ReactNode } from 'react';
import { clock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { appStorage } from '../../core/storage';
import { isInternetConnected, NetworkExceptions } from '../../core/http';
import { ISNULL, type Translator } from '../../core/mix';
import { Navi } from '../../core/nav';
import { Prefs, tokenPref } from '../../core/prefs';
import { Toast } from '../../ui/toast';
import { localDateTimeText } from '../../core/calendar';
import { FirebaseEvents } from '../events';
import { routablePage, shellGetToken, startDeclared, startLogged, todayHeadStart, type PageName } from '../../core/shell';
import { ReminderKeys } from '../../features/reminders';
import { LazyIntroView, loadIntro } from '../intro/lazy';
import { InitialView } from '../root/lazy';
import { Keys } from '../keys';
import { AppLinks } from '../services/app-links';
import { AppServices } from '../services/app-services';
import { NotificationHelper } from './notification-helper';
import { chooseRoute } from './router';
import { RecoveryCubit } from './recovery-cubit';
import { errorText, logger } from '../../core/log';

const log = logger('splash');

/** What the splash helper needs of the splash page. */
export interface SplashContext {
  readonly texts: Translator;
  /** Where the page follows the bringing back of a lost or spoilt database. */
  readonly recovery?: RecoveryCubit;
}

export const SPLASH_WAIT_MS = 3000;
export const SPLASH_WAIT_END_MARK = 'veltro-splash-wait-end';
const COUNSELING_LEAD_DAYS = 14;

const REMINDER_DEFAULTS: readonly [(typeof ReminderKeys)[keyof typeof ReminderKeys], readonly [string, string]][] = [
  [ReminderKeys.breakfast, ['11', '00']],
  [ReminderKeys.lunch, ['16', '00']],
  [ReminderKeys.dinner, ['23', '00']],
];

/** "H:MM:SS.ffffff", the stopwatch's elapsed time. */
export function durationText(ms: number): string {
  const micros = Math.max(0, Math.round(ms * 1000));
  const totalSeconds = Math.floor(micros / 1_000_000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds % 60;
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${h}:${pad(m)}:${pad(s)}.${pad(micros % 1_000_000, 6)}`;
}

/**
 * Runs one function as the start-up worker. In the browser it runs on the main thread, started
 * at once; the promise settles with its tasks, which only a recovery waits for.
 */
export function spawnStartupWorker(entry: (args: Record<string, never>) => Promise<void>): Promise<void> {
  return new Promise((resolve) => setTimeout(() => resolve(entry({})), 0));
}

function open(kind: 'replace' | 'clear', name: PageName, view: (() => ReactNode) | undefined): Promise<void> {
  if (!view) {
    log.info(`${name} is not part of this build; the splash stays`);
    return Promise.resolve();
  }
  return kind === 'replace' ? Navi.pushReplacement(view()) : Navi.pushAndRemove(view());
}

export const SplashHelper = {
  /** The start-up sequence of the splash page. */
  async provideInitialInfo(context: SplashContext): Promise<void> {
    const started = clock.now().getTime();
    void startLogged('provideImageDirectory', () => AppLinks.provideImageDirectory());
    await SplashHelper.checkInfoUpdates();
    const restored = await SplashHelper.restoreLostAccount(context);
    const route = chooseRoute(Prefs).row;
    // a signed-in start opens on Today: its figures and the root screen's code come while the splash waits
    const aheadOfToday = () => {
      todayHeadStart.get()?.();
      void InitialView.preload();
    };
    // the intro comes next on a first start: its code arrives during the wait. A failed head start
    // loses nothing: the route loads the intro again and shows its failure with a retry
    if (route === 1) void loadIntro().catch(() => {});
    else if (route === 10 && !restored) aheadOfToday();
    const worker = spawnStartupWorker(SplashHelper.initialze);
    // a restored account's new file gets its catalogues from the worker: Today is gathered once they are in
    const catalogues = restored ? worker.then(() => (route === 10 ? aheadOfToday() : undefined)) : undefined;
    await clock.sleep(SPLASH_WAIT_MS);
    await catalogues;
    // the benchmark of Today after the splash measures from here
    performance.mark(SPLASH_WAIT_END_MARK);
    if (!ISNULL(tokenPref.get()) && (await isInternetConnected())) {
      void startDeclared('signedIn', startLogged);
    }
    FirebaseEvents.pushSplashLoadDurationEvent(durationText(clock.now().getTime() - started));
    await AppServices.checkAppVersion();
    void SplashHelper.goToNextPage(context).catch((e: unknown) => log.warn('routing failed:', errorText(e)));
    // said again on the first page, where the restored data is
    if (restored) Toast.show(context.texts.translate('restore-done') ?? '', { duration: 6 });
    void startDeclared('afterRoute', startLogged);
  },

  /** Database, preference defaults, catalogue resets and reminder defaults. */
  async checkInfoUpdates(): Promise<void> {
    const db = await DatabaseHelper.db;
    if (ISNULL(Keys.appVersionNumber.get())) void Keys.appVersionNumber.set('');
    if (!Keys.initializeBackgroundService.present) void Keys.initializeBackgroundService.set(false);

    // each flag, while absent, empties its catalogue tables once; the start-up seeding fills them again
    for (const { flag, tables } of appStorage().catalogueResets) {
      if (flag.present) continue;
      for (const table of tables) await db.delete(table.name);
      void flag.set(true);
    }

    if (!ReminderKeys.breakfast.enabled.present) {
      for (const [keys] of REMINDER_DEFAULTS) void keys.enabled.set(true);
      for (const [keys, value] of REMINDER_DEFAULTS) void keys.time.set(value);
    }
    if (ISNULL(Keys.counselingDate.get())) {
      const lead = clock.now();
      lead.setDate(lead.getDate() - COUNSELING_LEAD_DAYS);
      void Keys.counselingDate.set(localDateTimeText(lead));
    }
    if (!Keys.plannedForCounseling.present) void Keys.plannedForCounseling.set(false);
  },

  /**
   * A stored sign-in with its database lost or spoilt: the account back from the server (and the
   * kept file's unsent writes) before anything routes. Answers whether it did so.
   */
  async restoreLostAccount(context: SplashContext): Promise<boolean> {
    const recovery = context.recovery ?? new RecoveryCubit();
    // the flow loads with its first use; most starts find nothing to bring back
    const { recoverAccount } = await import('./recovery');
    await recoverAccount(recovery);
    return recovery.state.type === 'restored';
  },

  /**
   * The start-up worker: seeds and synchronises the catalogues and reports the app information.
   * Every declared task is started at once in its order, none waited for but the seeding a version
   * sync follows; settles once all have (each failure is logged, never passed on).
   */
  initialze(_args: Record<string, never>): Promise<void> {
    return startDeclared('worker', startLogged);
  },

  /** The onboarding router: the first matching row of the table in `chooseRoute`. */
  async goToNextPage(context: SplashContext): Promise<void> {
    const route = chooseRoute(Prefs);
    switch (route.row) {
      case 1: {
        // code that cannot be fetched (offline before the offline copy is kept) opens the lazy view, which says so and retries
        const intro = await loadIntro().catch(() => null);
        await Navi.pushReplacement(intro ? <intro.IntroView /> : <LazyIntroView />);
        void Keys.showIntro.set(true);
        return;
      }
      case 2: {
        const getToken = shellGetToken.get();
        const result = getToken ? await getToken(route.mobile) : null;
        if (result?.ok) {
          const verify = routablePage('verifyCode');
          return open('replace', 'verifyCode', verify && (() => verify(result.value, route.mobile, true)));
        }
        // a failed request leads back to the number, where the user can ask again
        Toast.show(NetworkExceptions.getErrorMessage(result?.ok === false ? result.error : NetworkExceptions.unexpectedError(), context.texts), { kind: 'error' });
        return open('replace', 'enterMobileNumber', routablePage('enterMobileNumber'));
      }
      case 3:
        return open('replace', 'enterMobileNumber', routablePage('enterMobileNumber'));
      case 4: {
        const getToken = shellGetToken.get();
        void startLogged('getToken', getToken && (() => getToken(route.mobile)));
        const verify = routablePage('verifyCode');
        return open('replace', 'verifyCode', verify && (() => verify(route.token, route.mobile, true)));
      }
      case 5:
        return open('clear', 'enterPersonalInformation', routablePage('enterPersonalInformation'));
      case 6:
        return open('clear', 'sicknessSelection', routablePage('sicknessSelection'));
      case 7:
        return open('clear', 'allergySelection', routablePage('allergySelection'));
      case 8: {
        const targeting = routablePage('targeting');
        return open('clear', 'targeting', targeting && (() => targeting(false)));
      }
      case 9:
        return open('clear', 'jobType', routablePage('jobType'));
      case 10:
        return NotificationHelper.onClick();
    }
  },
};
