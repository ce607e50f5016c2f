import { ISNULL } from '../core/mix';
import { tokenPref } from '../core/prefs';
import { exceptionHandlerChecker, replayWhenBack } from '../core/queue';
import { once } from '../core/async';
import { appHolders, initialDataSteps, rootScreen, signedInTasks, startupWorkerTasks } from '../core/shell';
import type { FeatureEntry } from '../core/shell';
import { accountPanelSlots, signInShellSlots } from '../features/account';
import { contentShellLinks } from '../features/content';
import { homeShellLinks } from '../features/home';
import { Keys } from './keys';
import { registerShellReplayHandlers } from './queue';
import { NavigationCubit } from './root/navigation-cubit';
import { InitialView } from './root/lazy';
import { RefusedWrites } from './root/refused-writes';
import { splashPage } from './services/app-dialogs';
import { AppHelper } from './services/app-helper';
import { AppServices, InitialDataApiService } from './services/app-services';
import { Splash } from './splash/splash';

// once signed in, entries made offline go out as soon as the connection or the app comes back
const listenForReturns = once(async () => void replayWhenBack(() => !ISNULL(tokenPref.get())));

/** What the shell itself puts in the slots: its own start-up work, holder and pages, and what sign-in needs of it. */
export const shellEntry: FeatureEntry = {
  name: 'shell',
  install() {
    startupWorkerTasks.provideConsiloToken.install(() => AppServices.provideConsiloToken());
    startupWorkerTasks.registerAppInfo.install(() => AppServices.registerAppInfo());
    signedInTasks.registerFirebaseToken.install(() => AppServices.registerFirebaseToken());
    signedInTasks.exceptionHandlerChecker.install(() => {
      listenForReturns();
      return exceptionHandlerChecker();
    });
    initialDataSteps.registerConsiloToken.install(() => AppServices.registerConsiloToken());
    appHolders.NavigationCubit.install(() => new NavigationCubit());
    splashPage.install(() => <Splash />);
    rootScreen.install((tab = 0) => (
      <>
        <InitialView tab={tab} />
        <RefusedWrites />
      </>
    ));

    const signIn = signInShellSlots;
    signIn.registerAppInfoOnLogin.install((token) => AppServices.registerAppInfoOnLogin(token));
    signIn.spStorageOperationOnLogin.install((mobile) => AppServices.spStorageOperationOnLogin(mobile));
    signIn.provideConsiloToken.install(() => AppServices.provideConsiloToken());
    signIn.saveInitialData.install(() => InitialDataApiService.saveInitialData());
    signIn.showTermsAndConditions.install((texts) => AppHelper.showTermsAndConditionsDialog({ texts }));

    accountPanelSlots.exit.install((context) => AppHelper.exit(context));
    accountPanelSlots.openUrl.install((url) => AppHelper.openLink(() => AppHelper.openUrl(url)));
    accountPanelSlots.openTelphone.install(() => AppHelper.openLink(() => AppHelper.openTelphone()));

    homeShellLinks.appUpdate.install(async () => ({ needed: Keys.appNeedUpdate.get(), version: await AppHelper.getAppVersion() }));
    homeShellLinks.appNewVersionDialog.install((texts, version) => void AppHelper.appNewVersionDialog({ texts }, version));
    contentShellLinks.openUrl.install((url) => AppHelper.openLink(() => AppHelper.openUrl(url)));
    contentShellLinks.openMandatoryCounseling.install(() => AppHelper.openLink(() => AppHelper.openMandatoryCounseling()));

    registerShellReplayHandlers();
  },
};
