import { createElement, type ReactNode } from 'react';
import { shellGetToken, tabViews } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { EnterMobileNumberScreen, VerifyCodeScreen } from './screens/lazy';
import { UserAccountScreen } from './screens/lazy-tab';

declare module '../../core/shell' {
  interface RoutablePages {
    /** Mobile-number sign-in. */
    enterMobileNumber: () => ReactNode;
    /** The SMS-code screen. */
    verifyCode: (token: string, mobile: string, fromSplash: boolean) => ReactNode;
  }
}

export { signInShellSlots } from './links';
export { AccountKeys } from './keys';
export { accountPanelSlots } from './panel-links';

/**
 * Sign-in and the account: the screens the intro and the start-up routing open, the token request
 * the routing repeats, and the root screen's Account tab.
 */
export const accountFeature: FeatureEntry = {
  name: 'account',
  pages: {
    enterMobileNumber: () => createElement(EnterMobileNumberScreen),
    verifyCode: (token, mobile, fromSplash) => createElement(VerifyCodeScreen, { token, mobile, fromSplash }),
  },
  install() {
    // the sign-in calls load with the first request for a code
    shellGetToken.install(async (mobile) => (await import('./services')).LoginWithMobileNumberApiService.getToken(mobile));
    tabViews.userPanel.install(() => createElement(UserAccountScreen));
  },
};
