import { createElement } from 'react';
import { registerTodayCard, tabViews, todayCardsInOrder, todayHeadStart } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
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
    registerTodayCard('summary', homeCards.summary);
    registerTodayCard('quickLogging', homeCards.quickLogging);
    todayHeadStart.install(() => {
      // the tab's code and the cards' come with the figures, so the tab draws them in its first frame
      void NewHomeScreen.preload();
      for (const card of todayCardsInOrder()) void card.preload?.();
      void loadToday().then((m) => m.todayAhead.get().start(), () => undefined);
    });
  },
};
