// Fixtures of the reports' tests: a user, weighings, goals and the logging rows the figures sum.
import type { SqlConnection } from '../../core/db';
import { daySourceSlots } from '../../core/shell';
import { resetGroup } from '../../core/slots';
import { exerciseDaySources } from '../exercise';
import { eatenDaySources } from '../food-log';
import { workoutDaySources } from '../workouts';
import { calorieSourceSlots, Goal, Goals, User, UserRecord, Weighings, WeightHistory } from '../profile';
import { ReportDatabaseHelper } from './table';

/** 180 cm, level 1, 30 years old in 2024: 80 kg needs 2314 kcal, so 72 kg in 112 days gives 1758. */
export const saveUser = (registerDate: string, fields: Partial<User> = {}) =>
  UserRecord.register(
    new User({ gender: 1, currentHeight: 180, birthDate: '1994-01-15', age: 30, activityLevel: 1, currentWeight: 80, registerDate, ...fields }),
  );

export const weigh = (weight: number, registeredDate: string) =>
  Weighings.register(new WeightHistory({ registeredDate, weight }));

export const setGoal = (targetWeight: number, duration: number, registeredDate: string) =>
  Goals.register(
    new Goal({ onlineId: 'g', initialWeight: 80, targetWeight, duration, registeredDate, startDate: registeredDate, isEnabled: 1, speed: 0 }),
  );

export const eat = (db: SqlConnection, totalCalories: number, registeredDate: string, foodId = 0) =>
  db.insert('UserFoodConsumption', { totalCalories, registeredDate, foodId, mealType: 1, unitId: 7, amount: 100 });

export const exercise = (db: SqlConnection, totalCalorie: number, registeredDate: string) =>
  db.insert('UserDoExercise', { totalCalorie, registeredDate, exerciseId: 1, unitId: 24, amount: 30 });

export const workoutDay = (db: SqlConnection, onlineId: number, calorie: number) =>
  db.insert('ExerciseDailyWorkout', { onlineId, calorie, title: 'روز اول', exercisePlanId: 1, dayNumber: 1 });

export const doWorkout = (db: SqlConnection, exerciseDailyWorkoutId: number, registeredDate: string) =>
  db.insert('UserDoWorkout', { exerciseDailyWorkoutId, registeredDate, exercisePlanId: 1 });

export const steps = (db: SqlConnection, dailyCount: number, registeredDate: string) =>
  db.insert('DailySteps', { dailyCount, registeredDate, walkingTime: 0, totalDailyTime: 0 });

/** The day figures of the food log, exercise log and workouts, as the app fills them. */
export function installDaySources(): void {
  resetGroup(daySourceSlots, { ...eatenDaySources, ...exerciseDaySources, ...workoutDaySources });
}

/** The profile's calorie sources as the app fills them: no fasting days, the reports' day totals (and the figures they read). */
export function installCalorieSources(fastingDays: readonly string[] = []): void {
  installDaySources();
  resetGroup(calorieSourceSlots, {
    todayIsFastingDay: async (date) => fastingDays.includes(date.slice(0, 10)),
    getReportByDate: (day) => new ReportDatabaseHelper().getReportByDate(day),
  });
}
