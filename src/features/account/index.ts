import { createElement } from 'react';
import { shellGetToken, shellScreens, tabViews } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { EnterMobileNumberScreen, VerifyCodeScreen } from './screens/lazy';
import { UserAccountScreen } from './screens/lazy-tab';

export { signInShellSlots } from './links';
export { AccountKeys } from './keys';
export { accountPanelSlots } from './panel-links';

/**
 * Sign-in and the account: the screens the intro and the start-up routing open, the token request
 * the routing repeats, and the root screen's Account tab.
 */
export const accountFeature: FeatureEntry = {
  name: 'account',
  install() {
    shellScreens.enterMobileNumber.install(() => createElement(EnterMobileNumberScreen));
    shellScreens.verifyCode.install((token, mobile, fromSplash) => createElement(VerifyCodeScreen, { token, mobile, fromSplash }));
    // the sign-in calls load with the first request for a code
    shellGetToken.install(async (mobile) => (await import('./services')).LoginWithMobileNumberApiService.getToken(mobile));
    tabViews.userPanel.install(() => createElement(UserAccountScreen));
  },
};
