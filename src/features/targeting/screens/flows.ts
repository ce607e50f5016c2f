import { clock } from '../../../core/clock';
import { NetworkExceptions } from '../../../core/http';
import { PlanFlows, type PlanScreen } from '../../plans';
import { OnboardingFlags, ProfileFlows } from '../../profile';
import { TargetingKeys } from '../keys';
import { isFirstStage, type FirstStage } from '../model';
import type { ManualGoalRegistration, TargetingSteps } from '../state/targeting-steps-content-cubit';

/** What the wizard's flows need of its screen, and its two ways out. */
export interface TargetingScreen extends PlanScreen {
  /** The finish screen, every other screen removed (the wizard opened from home). */
  openFinish(): Promise<void> | void;
  /** The activity-level screen, every other screen removed (the wizard opened during sign-up). */
  openJobType(): Promise<void> | void;
}

/**
 * The stage a sign-up left the wizard at once its goal was registered, to open the wizard there again;
 * none through Today, before a goal or when the stored stage is not a first stage.
 */
export function resumedStage(viaHome: boolean): FirstStage | undefined {
  const stored = TargetingKeys.onboardingStage.get();
  return !viaHome && OnboardingFlags.goalSelected.get() && isFirstStage(stored) ? stored : undefined;
}

/** The pause between an accepted manual goal and the closing of its sheet. */
export const MANUAL_GOAL_PAUSE_MS = 1000;

/** The wizard's steps for its holder, on `screen`: each registration's declared flow, the failure toast and the ways out. */
export function targetingSteps(screen: TargetingScreen): TargetingSteps {
  return {
    registerGoal: async (currentWeight, goal) => (await ProfileFlows.registerGoal(screen, currentWeight, goal))?.ok === true,
    registerDiet: async (diet) => (await PlanFlows.registerDiet(screen, diet))?.ok === true,
    switchFastingOff: async () => (await PlanFlows.switchFastingOff(screen))?.ok === true,
    registerFasting: async (days, fasting, window) => (await PlanFlows.registerFasting(screen, days, fasting, window))?.ok === true,
    registerWorkoutDays: async (days) => (await PlanFlows.registerWorkoutDays(screen, days))?.ok === true,
    failed: (failure) => screen.toast(NetworkExceptions.getErrorMessage(failure, screen.texts), 3, 'error'),
    openFinish: async () => {
      await screen.openFinish();
    },
    openJobType: async () => {
      await screen.openJobType();
    },
  };
}

/**
 * The manual goal sheet's registration, on `screen`: once the goal is accepted the sheet closes a
 * moment later. Whether it went through.
 */
export function manualGoalStep(screen: TargetingScreen, closeSheet: () => void): ManualGoalRegistration {
  return async (currentWeight, unitIndex, count, targetWeight) => {
    if (!(await ProfileFlows.registerManualGoal(screen, currentWeight, unitIndex, count, targetWeight))?.ok) return false;
    await clock.sleep(MANUAL_GOAL_PAUSE_MS);
    closeSheet();
    return true;
  };
}

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { DietSelectionHelper, FastingSelectionHelper } from '../../plans';
export { bmiAxisMin, bmiMarkerFraction } from '../bmi-bar';
export { fixed } from '../figures';
export { goalProgress, goalTileValues, targetReached } from '../goal-tiles';
export { GoalSelectionHelper } from '../goal-selection';
export { TargetingHelper } from '../step-texts';
