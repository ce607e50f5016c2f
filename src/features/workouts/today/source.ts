/*
 * Gathers the figures of the Today workout card from the plans and workout helpers. The reads go
 * through the gathering passed in, run side by side and come back as one object.
 */
import type { TodayGathering } from '../../../core/shell';
import { PlanningHelper } from '../../plans';
import { ExerciseWorkoutHelper } from '../helper';
import type { ExerciseDailyWorkout } from '../model';

/** What the Today card shows: this week's workout days, or the invitation without a plan. */
export interface WorkoutFigures {
  hasExercisePlanning: boolean;
  weekNumber: number;
  dayNumber: number;
  weeksExerciseWorkouts: readonly ExerciseDailyWorkout[];
}

export async function workoutFigures(g: TodayGathering): Promise<WorkoutFigures> {
  // The names are matched to the reads by position. Week and day number are both numbers, so
  // swapping them would still compile.
  const [hasExercisePlanning, weekNumber, dayNumber, weeksExerciseWorkouts] = await Promise.all([
    g.read('hasExercisePlanning', () => PlanningHelper.hasExercisePlanning(), false),
    g.read('weekNumber', () => ExerciseWorkoutHelper.weekNumber(), 1),
    g.read('dayNumber', () => ExerciseWorkoutHelper.dayNumber(), 1),
    g.read<readonly ExerciseDailyWorkout[]>('weeksExerciseWorkouts', () => ExerciseWorkoutHelper.getWeeksExerciseWorkouts(), []),
  ]);
  return { hasExercisePlanning, weekNumber, dayNumber, weeksExerciseWorkouts };
}
