/*
 * Joins the shell to the features by declaring tasks and filling slots. The tasks name a start-up
 * phase and a place in it and mostly hand over to AppServices; install() puts the shell's pages,
 * sign-in calls, dialogs and links where the features look for them. Both ways meet in the write
 * queue: install() registers the replay handlers that the signed-in task later relies on.
 */
import { ISNULL } from '../core/mix';
import { tokenPref } from '../core/prefs';
import { exceptionHandlerChecker, replayWhenBack } from '../core/queue';
import { once } from '../core/async';
import { rootScreen } from '../core/shell';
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

/** The shell's own start-up work and holder, and what it puts in the slots: its pages and what sign-in needs of it. */
export const shellEntry: FeatureEntry = {
  name: 'shell',
  startup: [
    { name: 'provideConsiloToken', places: { worker: 30 }, run: () => AppServices.provideConsiloToken() },
    { name: 'registerAppInfo', places: { worker: 70 }, run: () => AppServices.registerAppInfo() },
    { name: 'registerFirebaseToken', places: { signedIn: 30 }, run: () => AppServices.registerFirebaseToken() },
    {
      name: 'exceptionHandlerChecker',
      places: { signedIn: 40 },
      // Listening starts before the first replay and is not waited for; the task ends when the
      // replay does.
      run: () => {
        listenForReturns();
        return exceptionHandlerChecker();
      },
    },
    { name: 'registerConsiloToken', places: { initialData: 30 }, run: () => AppServices.registerConsiloToken() },
  ],
  holders: [{ name: 'NavigationCubit', place: 20, create: () => new NavigationCubit() }],
  // Run this once: a slot that is already filled throws on a second fill.
  install() {
    splashPage.install(() => <Splash />);
    // Without a tab the root opens on tab 0. RefusedWrites is a sibling of the view, so it is
    // mounted whichever tab is asked for.
    rootScreen.install((tab = 0) => (
      <>
        <InitialView tab={tab} />
        <RefusedWrites />
      </>
    ));

    // The shell imports the account feature, so the sign-in reaches the shell's services through
    // these slots instead of importing them back.
    const signIn = signInShellSlots;
    signIn.registerAppInfoOnLogin.install((token) => AppServices.registerAppInfoOnLogin(token));
    signIn.spStorageOperationOnLogin.install((mobile) => AppServices.spStorageOperationOnLogin(mobile));
    signIn.provideConsiloToken.install(() => AppServices.provideConsiloToken());
    signIn.saveInitialData.install(() => InitialDataApiService.saveInitialData());
    signIn.showTermsAndConditions.install((texts) => AppHelper.showTermsAndConditionsDialog({ texts }));

    accountPanelSlots.exit.install((context) => AppHelper.exit(context));
    accountPanelSlots.openUrl.install((url) => AppHelper.openLink(() => AppHelper.openUrl(url)));
    accountPanelSlots.openTelphone.install(() => AppHelper.openLink(() => AppHelper.openTelphone()));

    // The need for an update is read from the preference when asked. It is the result of the last
    // version check that got a usable answer, so no request is made for it here.
    homeShellLinks.appUpdate.install(async () => ({ needed: Keys.appNeedUpdate.get(), version: await AppHelper.getAppVersion() }));
    homeShellLinks.appNewVersionDialog.install((texts, version) => void AppHelper.appNewVersionDialog({ texts }, version));
    contentShellLinks.openUrl.install((url) => AppHelper.openLink(() => AppHelper.openUrl(url)));
    contentShellLinks.openMandatoryCounseling.install(() => AppHelper.openLink(() => AppHelper.openMandatoryCounseling()));

    registerShellReplayHandlers();
  },
};
