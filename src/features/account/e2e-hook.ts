// Browser tests of the Google path open the app with "?e2e=google-sign-in": the account chooser
// then answers with a test account at once. With "?e2e=account", `window.__veltroAccount.openWeight`
// opens the weight entry as the dashboard does. The app itself never uses either, and a real
// server refuses the test account's ID token.
import { AppLocalizations, appLocale } from '../../core/i18n';
import { googleSignIn, memoryGoogleSignIn } from '../../core/platform';
import { showWeightEntry } from '../profile';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroAccountTestEntry {
  /** The weight entry's sheet, starting at `kg`. */
  openWeight(kg: number): Promise<void>;
}

declare global {
  interface Window {
    __veltroAccount?: VeltroAccountTestEntry;
  }
}

if (e2eSwitch('google-sign-in')) {
  googleSignIn.install(memoryGoogleSignIn({ email: 'e2e@example.com' }, { accessToken: 'e2e-access', idToken: 'e2e-id' }));
}
if (e2eSwitch('account')) {
  window.__veltroAccount = {
    async openWeight(kg) {
      showWeightEntry(kg, await AppLocalizations.delegate.load(appLocale));
    },
  };
}
