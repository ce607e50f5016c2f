import { createElement } from 'react';
import { shellGetToken, shellScreens } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { EnterMobileNumberScreen, VerifyCodeScreen } from './screens/lazy';
import { LoginWithMobileNumberApiService } from './services';

export { signInShellSlots, SIGN_IN_SHELL_NEEDS, type SignInShell, type RestoredUserData } from './links';
export { AccountKeys } from './keys';

/** Sign-in: the screens the intro and the start-up routing open, and the token request the routing repeats. */
export const accountFeature: FeatureEntry = {
  name: 'account',
  install() {
    shellScreens.enterMobileNumber.install(() => createElement(EnterMobileNumberScreen));
    shellScreens.verifyCode.install((token, mobile, fromSplash) => createElement(VerifyCodeScreen, { token, mobile, fromSplash }));
    shellGetToken.install((mobile) => LoginWithMobileNumberApiService.getToken(mobile));
  },
};
