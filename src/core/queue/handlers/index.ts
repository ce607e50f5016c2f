import { Prefs } from '../../prefs';
import { api, isInternetConnected } from '../../http';
import { MarketInfo } from '../../platform/app-info';
import { ExceptionDatabaseHelper } from '../table';
import { INSERT, QueueLabel } from '../model';
import { registerReplayHandler, replayHandlerFor, type ReplayHandler } from '../registry';
import { rowReplayHandler, type Row } from './row-handler';

const FOOD_PATH = '/devapi/v2/UserFoodConsumption';
const EXERCISE_PATH = '/devapi/v2/UserDoExercise';
const WATER_PATH = '/devapi/v2/UserWater';
const WEIGHT_PATH = '/devapi/v2/UserWeightHistory';

const foodBody = (r: Row) => ({
  registeredDate: r.registeredDate,
  mealType: r.mealType,
  unitId: r.unitId,
  foodId: r.foodId,
  amount: r.amount,
  totalCalories: r.totalCalories,
});

const exerciseBody = (r: Row) => ({
  exerciseId: r.exerciseId,
  exerciseAndUnitId: r.unitId,
  amount: r.amount,
  registeredDate: r.registeredDate,
  totalCalories: r.totalCalorie,
});

const waterBody = (r: Row) => ({ registeredDate: r.registeredDate, count: r.count, unit: r.unit });
const weightBody = (r: Row) => ({ registeredDate: r.registeredDate, weight: r.weight });

export const foodConsumedExceptionHandler = rowReplayHandler({
  label: QueueLabel.foodConsumption,
  table: 'UserFoodConsumption',
  insert: { path: FOOD_PATH, timeoutSeconds: 20, body: foodBody },
  update: { path: FOOD_PATH, timeoutSeconds: 20, body: (r, id) => ({ id, ...foodBody(r) }) },
  delete: { path: FOOD_PATH, timeoutSeconds: 20 },
});

export const doneExercieExceptionHandler = rowReplayHandler({
  label: QueueLabel.doneExercise,
  table: 'UserDoExercise',
  insert: { path: EXERCISE_PATH, body: exerciseBody },
  update: { path: EXERCISE_PATH, body: (r, id) => ({ id, ...exerciseBody(r) }) },
  delete: { path: EXERCISE_PATH },
});

export const rejectMealExceptionHandler = rowReplayHandler({
  label: QueueLabel.rejectMeal,
  table: 'RijectMeal',
  insert: { path: '/devapi/v2/RijectMeal', timeoutSeconds: 20, numericId: true, body: (r) => ({ mealId: r.mealId, typeOfRiject: r.typeOfRiject }) },
});

export const dietPlanningExceptionHandler = rowReplayHandler({
  label: QueueLabel.planning,
  table: 'UserPlanning',
  insert: {
    path: '/devapi/v2/planing',
    timeoutSeconds: 20,
    body: (r) => ({ varietyOfMeal: r.varietyOfMeal, goalId: r.goalId, dietID: r.dietId }),
  },
});

export const sicknessExceptionHandler = rowReplayHandler({
  label: QueueLabel.sickness,
  table: 'UserSickness',
  insert: { path: '/devapi/v2/UserSickness', timeoutSeconds: 20, body: (r) => ({ sicknessId: r.sicknessId }) },
});

export const waterConsumedExceptionHandler = rowReplayHandler({
  label: QueueLabel.water,
  table: 'UserConsumeWater',
  insert: { path: WATER_PATH, timeoutSeconds: 5, connectionTest: false, body: waterBody },
  update: { path: WATER_PATH, timeoutSeconds: 5, connectionTest: false, body: (r, id) => ({ id, ...waterBody(r) }) },
});

export const weightExceptionHandler = rowReplayHandler({
  label: QueueLabel.weight,
  table: 'WeightHistory',
  insert: { path: WEIGHT_PATH, timeoutSeconds: 20, body: weightBody },
  update: { path: WEIGHT_PATH, timeoutSeconds: 20, body: (r, id) => ({ id, ...weightBody(r) }) },
});

export const goalExceptionHandler = rowReplayHandler({
  label: QueueLabel.goal,
  table: 'UserGoals',
  insert: {
    path: '/devapi/v2/UserGoal',
    body: (r) => ({
      initialWeight: r.initialWeight,
      targetWeight: r.targetWeight,
      duration: r.duration,
      registeredDate: r.registeredDate,
      startDate: r.startDate,
      isEnabled: r.isEnabled,
    }),
  },
});

export const doneExerciseWorkoutExceptionHandler = rowReplayHandler({
  label: QueueLabel.doneWorkout,
  table: 'UserDoWorkout',
  insert: {
    path: '/devapi/v1/UserDoWorkout',
    timeoutSeconds: 20,
    storesId: false,
    body: (r) => ({ ExecrisePlanId: r.exercisePlanId, ExerciseDailyWorkoutId: r.exerciseDailyWorkoutId }),
  },
});

/** Reports the installation as it is now (not as it was when the upload failed). */
export const appInfoExceptionHandler: ReplayHandler = async (record) => {
  if (record.action !== INSERT) return;
  const info = await MarketInfo.getAppInfo();
  if (!(await isInternetConnected())) return;
  await api.data('POST', '/devapi/v1/user/UpdateAppInfo', info.toJson(), { auth: true, timeoutSeconds: 10 });
  await Prefs.load();
  await Prefs.setString('versionName', info.versionName);
  await Prefs.setString('firebaseToken', info.fireBaseToken);
  if (record.id !== undefined) await new ExceptionDatabaseHelper().deleteException(record.id);
};

const defaults: [string, ReplayHandler][] = [
  [QueueLabel.foodConsumption, foodConsumedExceptionHandler],
  [QueueLabel.doneExercise, doneExercieExceptionHandler],
  [QueueLabel.rejectMeal, rejectMealExceptionHandler],
  [QueueLabel.planning, dietPlanningExceptionHandler],
  [QueueLabel.sickness, sicknessExceptionHandler],
  [QueueLabel.water, waterConsumedExceptionHandler],
  [QueueLabel.weight, weightExceptionHandler],
  [QueueLabel.goal, goalExceptionHandler],
  [QueueLabel.appInfo, appInfoExceptionHandler],
  [QueueLabel.doneWorkout, doneExerciseWorkoutExceptionHandler],
];

/** Installs the built-in handlers for labels no feature has claimed. */
export function registerDefaultHandlers(): void {
  for (const [label, handler] of defaults) if (!replayHandlerFor(label)) registerReplayHandler(label, handler);
}
