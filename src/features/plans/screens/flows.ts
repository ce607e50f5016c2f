import { declareFlow, resultEnd, toastText, type FlowEnd, type FlowScreen } from '../../../ui/flow-screen';
import type { OptionSelection } from '../../profile';
import { PlanningApiServices, type PlanChange } from '../writes';
import type { DietSelectionModel } from '../model';
import type { ChooseDiet } from '../state/diet-selection-cubit';
import type { FastingSteps } from '../state/fasting-selection-cubit';

type Choice = Pick<OptionSelection, 'id'>;

/** A refused change shows the failure in the user's words; an accepted one the failed reset, if any, then `root`. */
const planEnd = (change: PlanChange, root?: number): FlowEnd => resultEnd(change, () => ({ failure: change.resetFailure, root }));

/**
 * What the plan screens do around their registrations, each behind the waiting dialog unless said.
 * The stand-alone screens end on the root screen (Today); the goal wizard's steps stay and move on.
 */
export const PlanFlows = {
  /** The stand-alone diet screen's choice: home on success. */
  chooseDiet: declareFlow({
    name: '[plans] the diet plan could not be registered',
    call: (diet: Pick<DietSelectionModel, 'id'>) => PlanningApiServices.registerSelectedDietPlanning(diet),
    end: (change) => planEnd(change, 0),
  }),

  /** The wizard's diet step. */
  registerDiet: declareFlow({
    name: '[plans] the diet plan could not be registered',
    call: (diet: Pick<DietSelectionModel, 'id'>) => PlanningApiServices.registerSelectedDietPlanning(diet),
    end: (change) => planEnd(change),
  }),

  /** The stand-alone fasting screen's choice: home on success. */
  chooseFasting: declareFlow({
    name: '[plans] the fasting plan could not be registered',
    call: (days: readonly Choice[], fasting: Choice, window?: Choice) => PlanningApiServices.registerSelectedFastingPlanning(days, fasting, window),
    end: (change) => planEnd(change, 0),
  }),

  /** The wizard's fasting step. */
  registerFasting: declareFlow({
    name: '[plans] the fasting plan could not be registered',
    call: (days: readonly Choice[], fasting: Choice, window?: Choice) => PlanningApiServices.registerSelectedFastingPlanning(days, fasting, window),
    end: (change) => planEnd(change),
  }),

  /** The fasting screen's "no": an active plan switched off, then home; the screen stays on a refusal. */
  noFasting: declareFlow({
    name: '[plans] fasting could not be switched off',
    call: () => PlanningApiServices.changeFastingStatus(),
    end: (change) => planEnd(change, 0),
  }),

  /** The wizard's "no fasting" for an active plan, without the dialog. */
  switchFastingOff: declareFlow({
    name: '[plans] fasting could not be switched off',
    wait: false,
    call: () => PlanningApiServices.fastingUpdating(),
    end: (change) => planEnd(change),
  }),

  /** The workout weekdays (the wizard's last step and the workouts screen). */
  registerWorkoutDays: declareFlow({
    name: '[plans] the workout plan could not be registered',
    call: (days: readonly Choice[]) => PlanningApiServices.registerSelectedExerciseWorkoutPlanning(days),
    end: (result) => resultEnd(result, () => ({})),
  }),
};

/** The diet screen's registration for its holder, on `screen`. */
export function dietChoice(screen: FlowScreen): ChooseDiet {
  return (diet) => PlanFlows.chooseDiet(screen, diet);
}

/** The fasting screen's steps for its holder, on `screen`. */
export function fastingSteps(screen: FlowScreen): FastingSteps {
  return {
    choose: (days, fasting, window) => PlanFlows.chooseFasting(screen, days, fasting, window),
    none: () => PlanFlows.noFasting(screen),
    detailUnread: () => toastText(screen, 'error-has-occurred', 3),
  };
}

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { DietSelectionHelper } from '../diet-selection-helper';
export { FastingSelectionHelper } from '../fasting-selection-helper';
export { isWeekdayFasting } from '../model';
