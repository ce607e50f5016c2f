import { createElement } from 'react';
import { tabViews } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { NewHomeScreen } from './screens/lazy';

// The dashboard's public names: everything another feature or the shell may use of it.
export { HomeKeys } from './keys';
export { homeShellLinks, HOME_SHELL_NEEDS, type HomeShellLinks } from './links';
export type { LoadHome, LoadHomeFields, HomeEvent, HomeState, DailyMealPlanEvent } from './model';
export { HomeHelper } from './helper';
export { HomeMeals, MEAL_IMAGE_FOLDER } from './meals';
export { HomeBloc } from './state/home-bloc';
export { DailyMealPlanBloc, type DailyMealPlanState } from './state/daily-meal-plan-bloc';
export { NewHomeScreen } from './screens/lazy';

/** The Today tab of the root screen. */
export const homeFeature: FeatureEntry = {
  name: 'home',
  install() {
    tabViews.home.install(() => createElement(NewHomeScreen));
  },
};
