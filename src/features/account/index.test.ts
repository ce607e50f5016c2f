/*
 * Checks how the account feature plugs into the shell, reading the code screen back through
 * requirePage and the tab through its slot, and comparing element types and props without
 * rendering.
 */
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { installPages, requirePage, shellGetToken, tabViews } from '../../core/shell';
import { accountFeature } from '.';
import { VerifyCodeScreen } from './screens/lazy';
import { UserAccountScreen } from './screens/lazy-tab';

afterEach(() => {
  installPages([]);
  // Installing the feature fills this slot too, so it is emptied along with the tab's.
  shellGetToken.reset();
  tabViews.userPanel.reset();
});

it.each([true, false])('the code screen entry hands the token, the number and from-splash %s to the screen', (fromSplash) => {
  installPages([accountFeature]);
  const view = requirePage('verifyCode')('tok-1', '09121234567', fromSplash) as ReactElement;
  expect(view.type).toBe(VerifyCodeScreen);
  expect(view.props).toEqual({ token: 'tok-1', mobile: '09121234567', fromSplash });
});

it('the Account tab of the root screen is the user account view', () => {
  accountFeature.install?.();
  expect((tabViews.userPanel.require()() as ReactElement).type).toBe(UserAccountScreen);
});
