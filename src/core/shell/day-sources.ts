import { slotGroup } from '../slots';

/** Grams of each nutrient eaten on a day. */
export interface EatenNutrients {
  fat: number;
  protein: number;
  carbohydrate: number;
}

/**
 * A day's figures as the features that own the logs give them, for the reports (which show
 * screens of those features, so cannot be imported by them): the food log's eaten kcal and
 * nutrients, the exercise log's burned kcal and the workouts' kcal of the days done. A day sum is
 * undefined when nothing was logged that day; a range's map leaves such days out. Each feature
 * fills its members from its entry; reading one no feature filled is an error.
 */
export interface DaySources {
  eatenCalories(date: string): Promise<number | undefined>;
  eatenCaloriesByDay(from: string, to: string): Promise<Map<string, number>>;
  eatenNutrients(date: string): Promise<EatenNutrients>;
  exerciseCalories(date: string): Promise<number | undefined>;
  exerciseCaloriesByDay(from: string, to: string): Promise<Map<string, number>>;
  workoutCalories(date: string): Promise<number | undefined>;
  workoutCaloriesByDay(from: string, to: string): Promise<Map<string, number>>;
}

export const daySourceSlots = slotGroup<DaySources>('shell.daySource', [
  'eatenCalories',
  'eatenCaloriesByDay',
  'eatenNutrients',
  'exerciseCalories',
  'exerciseCaloriesByDay',
  'workoutCalories',
  'workoutCaloriesByDay',
]);

/** The source a feature filled, read at the moment of the call. */
export const daySource = <K extends keyof DaySources>(name: K): DaySources[K] => daySourceSlots[name].require() as DaySources[K];
