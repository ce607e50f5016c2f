import { clock } from '../../../core/clock';
import { declareFlow, resultEnd, type FlowEnd, type FlowScreen } from '../../../ui/flow-screen';
import { stepCallsServer, timing, type EditOutcome, type StepOutcome } from '../registration/steps';
import type { EditFlow } from '../state/edit-flow';
import type { Result } from '../../../core/http';
import { isManualGoalTooFast } from '../goal/api';
import { GoalApiServices } from '../goal/writes';
import type { SuggestedWeight } from '../biometric/model';
import { WeightApiServices } from '../weight/writes';
import { RegisterUserApiService } from '../registration/api';
import { sicknessStep, SicknessApiServices } from '../sickness/writes';
import type { Sickness } from '../sickness/model';
import { allergyStep, AllergyApiService } from '../allergy/writes';
import type { UserAllergy } from '../allergy/model';
import { ActivityApiService } from '../activity/api';
import type { OptionSelection } from '../option-selection/model';

/** A refused registration shows the failure in the user's words; the screen stays. */
const failureEnd = (result: Result<string>): FlowEnd => resultEnd(result, () => ({}));

/** An onboarding step goes on to its page as the only one; a failed one shows the one message every such failure shows. */
const stepEnd = (outcome: StepOutcome): FlowEnd => resultEnd(outcome, (page) => ({ page: { name: page, only: true } }), 3);

/** What the profile's screens do around their writes. */
export const ProfileFlows = {
  /** The allergy catalogue's options, fetched from the server when none is stored yet. */
  allergyOptions: (): Promise<OptionSelection[]> => AllergyApiService.loadAllergiesOptions(),

  /** The personal-information form's confirm, behind the waiting dialog. */
  registerUser: declareFlow({
    name: '[profile] the personal information could not be registered',
    call: (birthDate: string, gender: number, nickname: string, weight: string, height: string) => RegisterUserApiService.registerUser(birthDate, gender, nickname, weight, height),
    end: stepEnd,
  }),

  /** The sickness step's confirm: behind the waiting dialog only when something reaches the server. */
  confirmSicknesses: declareFlow({
    name: '[profile] the sicknesses could not be registered',
    wait: (chosen: Sickness[]) => stepCallsServer(sicknessStep, chosen),
    call: (chosen: Sickness[]) => SicknessApiServices.registerUserSelectedSickness(chosen),
    end: stepEnd,
  }),

  /** The allergy step's confirm: behind the waiting dialog only when something reaches the server. */
  confirmAllergies: declareFlow({
    name: '[profile] the allergies could not be registered',
    wait: (chosen: UserAllergy[]) => stepCallsServer(allergyStep, chosen),
    call: (chosen: UserAllergy[]) => AllergyApiService.userSelectedAllergiesRegistration(chosen),
    end: stepEnd,
  }),

  /** The activity step's confirm: nothing without a level; the failure in the user's words, or the wizard's end screen above. */
  registerJob: declareFlow({
    name: '[profile] the activity level could not be registered',
    refuse: (job: OptionSelection | undefined) => (job ? null : {}),
    call: (job: OptionSelection | undefined) => ActivityApiService.jobTypeRegistartion(job!),
    end: (result) => resultEnd(result, () => ({ page: { name: 'targetingEnd', only: false } }), 3),
  }),

  /** A suggested goal, behind the waiting dialog. */
  registerGoal: declareFlow({
    name: '[profile] the goal could not be registered',
    call: (currentWeight: number, suggestion: SuggestedWeight) => GoalApiServices.registerSelectedGoal(currentWeight, suggestion),
    end: failureEnd,
  }),

  /** A goal set by hand; one faster than 1 kg a week is refused with its warning and no request. */
  registerManualGoal: declareFlow({
    name: '[profile] the goal could not be registered',
    refuse: (currentWeight: number, unitIndex: number, count: number, targetWeight: number) =>
      isManualGoalTooFast(currentWeight, unitIndex, count, targetWeight) ? { toast: 'this-goal-is-not-appropriate-for-health-and-cannot-be-determined', seconds: 3, kind: 'error' } : null,
    call: (currentWeight: number, unitIndex: number, count: number, targetWeight: number) => GoalApiServices.manualGoalRegistration(currentWeight, unitIndex, count, targetWeight),
    end: failureEnd,
  }),

  /**
   * The weight entry's confirm, behind the waiting dialog: the root screen on Today; when the
   * local database refused the weighing, the error toast, and the user stays on the dialog to try again.
   */
  registerWeight: declareFlow({
    name: '[profile] the weighing could not be stored',
    call: (weight: number) => WeightApiServices.registerWeight(weight),
    end: (outcome) => (outcome.ok ? { root: 0 } : { toast: 'error-has-occurred', seconds: 3, kind: 'error' }),
  }),

  /**
   * An edit screen's sends behind the waiting dialog, held a moment after the last: the root
   * screen when every one went through, else the error toast and the screen stays.
   */
  sendEdits: declareFlow({
    name: '[profile] the changes could not be sent',
    call: async (send: () => Promise<EditOutcome>) => {
      const outcome = await send();
      await clock.sleep(timing.editPauseMs);
      return outcome;
    },
    end: (outcome) => resultEnd(outcome, () => ({ root: 0 }), 3),
  }),
};

/** An edit holder's sends, on `screen`. */
export function editFlow(screen: FlowScreen): EditFlow {
  return (send) => ProfileFlows.sendEdits(screen, send);
}

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { ActivityHelper } from '../activity/helper';
export { AllergyHelper } from '../allergy/helper';
export { UserAllergy } from '../allergy/model';
export { WeightStatusHelper } from '../biometric/helper';
export { weightText } from '../format';
export { ATTRIBUTION_GOAL_SETTING_START, sendAttribution, trackProfile } from '../registration/events';
export { checkPersonnalInformationButton, personalInformationChecks, PersonalInformationHelper } from '../registration/helper';
export { SicknessHelper } from '../sickness/helper';
export { Sickness } from '../sickness/model';
// the sign-up form's draft, kept in the preferences as it is typed and read back when the form opens again
export { keepPersonalInformationDraft, readPersonalInformationDraft } from '../registration/draft';
