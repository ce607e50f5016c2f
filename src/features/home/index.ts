import { createElement } from 'react';
import { tabViews } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { NewHomeScreen } from './screens/lazy';

// The dashboard's public names: everything another feature or the shell may use of it.
export { HomeKeys } from './keys';
export { homeShellLinks } from './links';

/** The Today tab of the root screen. */
export const homeFeature: FeatureEntry = {
  name: 'home',
  install() {
    tabViews.home.install(() => createElement(NewHomeScreen));
  },
};
