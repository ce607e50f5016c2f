import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { shellGetToken, shellScreens, tabViews } from '../../core/shell';
import { resetGroup } from '../../core/slots';
import { accountFeature } from '.';
import { VerifyCodeScreen } from './screens/lazy';
import { UserAccountScreen } from './screens/lazy-tab';

afterEach(() => {
  resetGroup(shellScreens);
  shellGetToken.reset();
  tabViews.userPanel.reset();
});

it.each([true, false])('the code screen entry hands the token, the number and from-splash %s to the screen', (fromSplash) => {
  accountFeature.install();
  const view = shellScreens.verifyCode.require()('tok-1', '09121234567', fromSplash) as ReactElement;
  expect(view.type).toBe(VerifyCodeScreen);
  expect(view.props).toEqual({ token: 'tok-1', mobile: '09121234567', fromSplash });
});

it('the Account tab of the root screen is the user account view', () => {
  accountFeature.install();
  expect((tabViews.userPanel.require()() as ReactElement).type).toBe(UserAccountScreen);
});
