import type { FeatureEntry } from '../core/shell';
import { installAppHolders, installPages, installStartupTasks } from '../core/shell';
import { forgetStorage, installStorage, storageInstalled } from '../core/storage';
import { accountFeature } from '../features/account';
import { analyticsFeature } from '../features/analytics';
import { contentFeature } from '../features/content';
import { exerciseFeature } from '../features/exercise';
import { foodLogFeature } from '../features/food-log';
import { foodsFeature } from '../features/foods';
import { homeFeature } from '../features/home';
import { mealPlanFeature } from '../features/meal-plan';
import { recipesFeature } from '../features/recipes';
import { plansFeature } from '../features/plans';
import { profileFeature } from '../features/profile';
import { remindersFeature } from '../features/reminders';
import { reportsFeature } from '../features/reports';
import { stepsFeature } from '../features/steps';
import { supportFeature } from '../features/support';
import { targetingFeature } from '../features/targeting';
import { waterFeature } from '../features/water';
import { workoutsFeature } from '../features/workouts';
import { shellEntry } from './shell';

/** Every feature in this build; a new feature adds its entry here, one line. */
export const FEATURES: readonly FeatureEntry[] = [
  shellEntry,
  analyticsFeature,
  accountFeature,
  profileFeature,
  exerciseFeature,
  foodsFeature,
  foodLogFeature,
  plansFeature,
  mealPlanFeature,
  recipesFeature,
  supportFeature,
  contentFeature,
  waterFeature,
  stepsFeature,
  workoutsFeature,
  reportsFeature,
  targetingFeature,
  remindersFeature,
  homeFeature,
];

/**
 * Installs the features' storage (before anything opens the database), takes their start-up tasks,
 * pages and holders, then fills every feature's slots and registers their replay handlers, once per start.
 */
export const installFeatures = ((): (() => void) => {
  let installed = false;
  return () => {
    if (installed) return;
    installed = true;
    // the unit tests' set-up installs the features' tables alone; the whole entries take their place
    if (storageInstalled()) forgetStorage();
    installStorage(FEATURES);
    installStartupTasks(FEATURES);
    installPages(FEATURES);
    installAppHolders(FEATURES);
    for (const feature of FEATURES) feature.install?.();
  };
})();
