// Browser tests of the meal plan open the app with "?e2e=meal-plan" (beside "e2e=db"): the
// feature is installed when the build's shell has not, and `window.__veltroMealPlan` reads the plan
// as the plan screens do and marks a planned meal eaten as the meal screen does. The app itself
// never uses it.
import { startupTask } from '../../core/shell';
import { MealDetailHelper, MealPlanDetailHelper, mealPlanFeature, type Meal } from './index';
import { MealApiServices } from './api';
import { MealConsumedHelper } from './meal-consumed';
import { MealPlanFlows } from './screens/flows';
import { MealInfoInitializer } from './seeding';
import { e2eSwitch } from '../../core/e2e-switch';

export interface ShownMealSummary {
  mealType?: number;
  title?: string;
  onlineId?: number;
  calorie?: number;
  planned?: number;
  imagePath?: string;
}

export interface VeltroMealPlanTestEntry {
  plan(): Promise<{ today: ShownMealSummary[]; tomorrow: ShownMealSummary[] }>;
  /** Marks the first planned catalogue meal eaten; what the flow showed and where it ended. */
  eatFirstMeal(): Promise<string[]>;
}

/** Benchmarks ("e2e=catalogue"): the meal catalogue's background work, as the start-up worker starts it. */
export interface VeltroMealCatalogueTestEntry {
  seed(): Promise<void>;
  syncVersions(): Promise<void>;
}

declare global {
  interface Window {
    __veltroMealPlan?: VeltroMealPlanTestEntry;
    __veltroMealCatalogue?: VeltroMealCatalogueTestEntry;
  }
}

if (e2eSwitch('catalogue')) {
  window.__veltroMealCatalogue = { seed: () => MealInfoInitializer.mealInfoInitializer(), syncVersions: () => MealApiServices.getMealVersions() };
}

const summary = (m: Meal): ShownMealSummary => ({ mealType: m.mealTypeId, title: m.title, onlineId: m.onlineId, calorie: m.mealCalorie, planned: m.mealOrginalCalorie, imagePath: m.imagePath });

if (e2eSwitch('meal-plan')) {
  if (!startupTask('mealInfoInitializer')) mealPlanFeature.install?.();
  window.__veltroMealPlan = {
    async plan() {
      const [today, tomorrow] = await MealPlanDetailHelper.getMealPlan();
      return { today: today.map(summary), tomorrow: tomorrow.map(summary) };
    },
    async eatFirstMeal() {
      const [today, tomorrow] = await MealPlanDetailHelper.getMealPlan();
      const meal = [...today, ...tomorrow].find((m) => (m.onlineId ?? 0) > 0);
      if (!meal) throw new Error('no planned catalogue meal');
      const foods = await MealDetailHelper.getMealFoods(meal, meal.suggestionDate ?? '');
      const eaten = MealConsumedHelper.foodsToFoodConsumed(foods, meal.onlineId!, meal.mealTypeId!);
      const log: string[] = [];
      await MealPlanFlows.eatMeal({
        texts: { translate: (key) => key },
        waiting: { show: () => void log.push('waiting'), hide: () => void log.push('done') },
        toast: (key) => void log.push(`toast ${key}`),
        openRoot: async (tab) => void log.push(`root ${tab}`),
      }, () => MealConsumedHelper.mealConsumedRegistration(meal, eaten));
      return log;
    },
  };
}
