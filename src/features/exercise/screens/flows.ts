import { declareFlow, resultEnd } from '../../../ui/flow-screen';
import { ExerciseDoneApiService } from '../writes';
import { ExerciseDoneHelper } from '../helper';
import type { DoneExercise } from '../model';

/** The root screen's Reports tab, where the day list's changes end. */
const REPORTS_TAB = 2;

/** What the exercise screens do around their writes. */
export const ExerciseFlows = {
  /** The weight an amount sheet works with. */
  readBody: (): Promise<{ weight: number }> => ExerciseDoneHelper.readBody(),

  /**
   * The amount sheet's "finish": a refused amount (no record) shows the warning and stores nothing;
   * else the record is stored behind the waiting dialog, then the root screen on `returnTab`, or
   * the error toast when it could not be stored.
   */
  logExercise: declareFlow({
    name: '[exercise] the done exercise could not be stored',
    refuse: (record: DoneExercise | null, _returnTab: number) => (record ? null : { toast: 'select-amount-warnning', kind: 'error' }),
    call: (record: DoneExercise | null, _returnTab: number) => ExerciseDoneApiService.registerDone(record!),
    end: (outcome, _record, returnTab) => resultEnd(outcome, () => ({ root: returnTab })),
  }),

  /** The exercises-done screen's "finish": the Reports tab, or the error toast. */
  finishDay: declareFlow({
    name: '[exercise] the changes could not be stored',
    call: (list: readonly DoneExercise[]) => ExerciseDoneApiService.updateAll(list),
    end: (outcome) => resultEnd(outcome, () => ({ root: REPORTS_TAB })),
  }),

  /** The removal of a listed record: the screen stays; the error toast when the row could not be removed. */
  remove: declareFlow({
    name: '[exercise] the done exercise could not be removed',
    call: (record: DoneExercise) => ExerciseDoneApiService.removeOne(record),
    end: (outcome) => resultEnd(outcome, () => ({})),
  }),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { burnedCalories, ExerciseDoneHelper, wholeNumber } from '../helper';
