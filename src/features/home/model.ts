import type { Consilo, Tip } from '../content';
import type { Goal, GoalStatus } from '../profile';
import type { PedometerController } from '../steps';
import type { WaterConsumedController } from '../water';
import type { ExerciseDailyWorkout } from '../workouts';

/** The Today tab's figures and flags, gathered once per visit of a newly built root screen. */
export interface LoadHomeFields {
  consumedCalorie: number;
  burnedCalorie: number;
  /** Target minus (eaten minus burned); negative when over the target. */
  remainingCalories: number;
  /** 0 to 100. */
  consumedCaloriesInPercent: number;
  dietProteinInGram: number;
  dietCarbohydrateInGram: number;
  dietFatInGram: number;
  consumedProtein: number;
  consumedFat: number;
  consumedCarbohydrate: number;
  lastWeight: number;
  bmi: number;
  normalWeight: number;
  goalDurationWeeks: number;
  stepsInitialValue: number;
  weekNumber: number;
  dayNumber: number;
  hasGoal: boolean;
  internetConnected: boolean;
  showRamadanDiet: boolean;
  showRamadanBanner: boolean;
  appNeedUpdate: boolean;
  hasExercisePlanning: boolean;
  hasPlanning: boolean;
  showMandatoryCounseling: boolean;
  /** End of the last goal as a date-time text ("" without a goal). */
  goalEndDate: string;
  weightStatusText: string;
  /** Persian weekday, Solar Hijri day and month name. */
  todayText: string;
  appVersion: string;
  waterConsumedController: WaterConsumedController;
  pedometerController: PedometerController;
  tip: Tip;
  consiloTiles: readonly Consilo[];
  weeksExerciseWorkouts: readonly ExerciseDailyWorkout[];
  lastGoal: Goal | undefined;
  goalStatus: GoalStatus;
  /**
   * The sources that could not be read this time, each replaced by its default; the tab offers a
   * retry while any is listed.
   */
  failedSources: readonly string[];
  /** The local day gathered, "yyyy-MM-dd". */
  day: string;
  /** A quiet gathering again (a new day, the app back in front): the arrival sequence is not run again. */
  refreshed: boolean;
}

/** `RefreshHomeInfo` gathers again without the loader, keeping the cards on screen meanwhile. */
export type HomeEvent = { type: 'FetchHomeInfo' } | { type: 'RefreshHomeInfo' };
export type LoadHome = { type: 'LoadHome' } & Readonly<LoadHomeFields>;
export type HomeState = { type: 'LoadingHome' } | LoadHome;

export type { DailyMealPlanEvent, DailyMealPlanState } from './state/daily-meal-plan-bloc';
