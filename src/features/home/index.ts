import { createElement } from 'react';
import { tabViews, TODAY_CARD_ORDER, todayCards, todayHeadStart } from '../../core/shell';
import { installGroup, type FeatureEntry } from '../../core/slots';
import { homeCards } from './cards';
import { loadToday, NewHomeScreen } from './screens/lazy';

// The dashboard's public names: everything another feature or the shell may use of it.
export { HomeKeys } from './keys';
export { homeShellLinks } from './links';

/** The Today tab of the root screen, its own cards, and its gathering begun while the splash waits. */
export const homeFeature: FeatureEntry = {
  name: 'home',
  install() {
    tabViews.home.install(() => createElement(NewHomeScreen));
    installGroup(todayCards, homeCards);
    todayHeadStart.install(() => {
      // the tab's code and the cards' come with the figures, so the tab draws them in its first frame
      void NewHomeScreen.preload();
      for (const name of TODAY_CARD_ORDER) void todayCards[name].get()?.preload?.();
      void loadToday().then((m) => m.todayAhead.get().start(), () => undefined);
    });
  },
};
