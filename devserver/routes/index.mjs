// Each feature adds a module here that registers its paths on the router; the first to register
// a method and path answers it.
import * as account from './account.mjs';
import * as app from './app.mjs';
import * as exercise from './exercise.mjs';
import * as foodLog from './food-log.mjs';
import * as foods from './foods.mjs';
import * as home from './home.mjs';
import * as mealPlan from './meal-plan.mjs';
import * as onboarding from './onboarding.mjs';
import * as plans from './plans.mjs';
import * as profile from './profile.mjs';
import * as queue from './queue.mjs';
import * as reminders from './reminders.mjs';
import * as steps from './steps.mjs';
import * as support from './support.mjs';
import * as workouts from './workouts.mjs';
import * as water from './water.mjs';

const modules = [app.register, account.register, profile.register, onboarding.register, exercise.register, foods.register, foodLog.register, plans.register, mealPlan.register, water.register, steps.register, reminders.register, workouts.register, queue.register, support.register, home.register];

export function registerAll(router, options) {
  for (const register of modules) register(router, options);
}
