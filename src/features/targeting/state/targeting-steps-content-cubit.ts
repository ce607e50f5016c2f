import { NetworkExceptions } from '../../../core/http';
import { Cubit } from '../../../core/state';
import type { ButtonStatusCubit } from '../../../ui/button-status';
import {
  fastingOptionsText,
  REGISTER_FASTING_LABEL,
  type DietDetail,
  type DietMeals,
  type DietSelectionModel,
  type FastingDaysTimeSelectionCubit,
  type FastingDetail,
} from '../../plans';
import { OnboardingFlags, type OptionSelection, type OptionSelectionCubit, type SuggestedWeight } from '../../profile';
import { REGISTER_WORKOUT_LABEL, type ExerciseWorkoutDaysSelectionCubit } from '../../workouts';
import { TargetingKeys } from '../keys';
import { STAGE_STEP, type FirstStage, type TargetinStepsContents } from '../model';
import type { GoalDurationManualSelectionCubit, GoalWeightManualSelectionCubit } from './goal-manual-selection-cubits';
import { DietStage } from './stages/diet';
import { FastingStage } from './stages/fasting';
import { GoalStage } from './stages/goal';
import { WorkoutStage } from './stages/workout';
import type { TargetingStepperCubit } from './targeting-stepper-cubit';
import { logger } from '../../../core/log';

const log = logger('targeting');

export type TargetingStepsContentState =
  | { type: 'TargetingStepsContentInitialState' }
  | { type: 'DisplayGoals'; suggestedWeights: SuggestedWeight[]; currentWeight: number; isNormalWeight: boolean }
  | { type: 'DisplayDiets'; diets: DietSelectionModel[] }
  | { type: 'DisplayDietDetail'; dietDetail: DietDetail; dietMeals: DietMeals; targetCalorie: number }
  | { type: 'DisplayFastingSelectionOption' }
  | { type: 'DisplayFastings'; fastings: OptionSelection[] }
  | { type: 'DisplayFastingDetail'; fastingDetail: FastingDetail }
  | { type: 'DisplayExerciseWorkoutSelectionOption' }
  | { type: 'DisplayExerciseWorkoutDaysSelection' };

/**
 * What the wizard's confirms ask of the screen: each registration through the screen's flow
 * (true when it went through), a failed read told, and the two ways out.
 */
export interface TargetingSteps {
  registerGoal(currentWeight: number, goal: SuggestedWeight): Promise<boolean>;
  registerDiet(diet: DietSelectionModel): Promise<boolean>;
  switchFastingOff(): Promise<boolean>;
  registerFasting(days: OptionSelection[], fasting: OptionSelection, window: OptionSelection | undefined): Promise<boolean>;
  registerWorkoutDays(days: OptionSelection[]): Promise<boolean>;
  /** A read the stage needed failed; the wizard stays where it is. */
  failed(failure: NetworkExceptions): void;
  /** The finish screen, every other screen removed (the wizard opened from home). */
  openFinish(): Promise<void>;
  /** The activity-level screen, every other screen removed (the wizard opened during sign-up). */
  openJobType(): Promise<void>;
}

/** The manual goal sheet's registration through the screen's flow; true when it went through. */
export type ManualGoalRegistration = (currentWeight: number, unitIndex: number, count: number, targetWeight: number) => Promise<boolean>;

/** The holders the wizard screen makes once and shares with its stages. */
export interface TargetingHolders {
  button: ButtonStatusCubit;
  stepper: TargetingStepperCubit;
  fastingDetail: FastingDaysTimeSelectionCubit;
  weekdays: ExerciseWorkoutDaysSelectionCubit;
  fastingOption: OptionSelectionCubit;
  workoutOption: OptionSelectionCubit;
}

/** A goal entered by hand, as the registered choice (it is no card of the list). */
const MANUAL = Symbol('manual goal');

/**
 * The wizard's choices and its eight stages: which one the content area shows, what each confirm
 * does, and each step back; what each stage reads is in its module of `stages/`. One operation runs at a time (`busy`): a second tap or a back while
 * a registration or a detail load is under way does nothing, so the header and the stage move
 * together. A choice already registered and confirmed again unchanged is not sent twice.
 */
export class TargetingStepsContentCubit extends Cubit<TargetingStepsContentState> {
  suggestedWeights: SuggestedWeight[] = [];
  diets: DietSelectionModel[] = [];
  fastings: OptionSelection[] = [];
  selectedGoal: SuggestedWeight | undefined;
  selectedDiet: DietSelectionModel | undefined;
  selectedFasting: OptionSelection | undefined;
  targetinStepsContents: TargetinStepsContents | undefined;
  viaHome = false;
  busy = false;
  private _currentWeight: number | undefined;
  private registeredGoal: SuggestedWeight | typeof MANUAL | undefined;
  private registeredDietId: number | undefined;
  private registeredFasting: string | undefined;

  constructor(readonly holders: TargetingHolders) {
    super({ type: 'TargetingStepsContentInitialState' });
  }

  currentWeight(): number | undefined {
    return this._currentWeight;
  }

  /**
   * Loads the suggestions and shows the goal list; a sign-up wizard that had got further before
   * a restart opens at the step it had reached.
   */
  async getContents(diets: DietSelectionModel[], fastings: OptionSelection[], viaHome: boolean, resume?: FirstStage): Promise<void> {
    try {
      const { currentWeight, suggestedWeights } = await GoalStage.suggestions();
      this._currentWeight = currentWeight;
      this.suggestedWeights = suggestedWeights;
    } catch (e) {
      // without a height or a weighing there is nothing to suggest; back still works
      log.warn('the goal suggestions could not be loaded', e);
      return;
    }
    this.diets = diets;
    this.fastings = fastings;
    this.viaHome = viaHome;
    this.markGoal(0);
    if (resume && !viaHome) {
      await this.recallRegisteredGoal();
      this.chooseClassicDiet();
      this.holders.stepper.resumeAt(STAGE_STEP[resume]);
      this.show(resume);
      return;
    }
    await this.displayGoalSelectionContents();
  }

  /** The confirm button: the operation of the current stage; nothing while another one runs. */
  async getContentsToDisplay(steps: TargetingSteps): Promise<void> {
    if (this.busy || this.targetinStepsContents === undefined) return;
    this.busy = true;
    try {
      await this.confirm(this.targetinStepsContents, steps);
    } finally {
      this.busy = false;
    }
  }

  private confirm(stage: TargetinStepsContents, steps: TargetingSteps): Promise<void> {
    switch (stage) {
      case 'goalSelection':
        return this.goalRegistration(steps);
      case 'dietSelection':
        return this.onDietDetail(steps);
      case 'dietDetail':
        return this.dietRegistration(steps);
      case 'fastingSelectionOptions':
        return this.onFastingSelectionOption(steps);
      case 'fastingSelecion':
        return this.onFastingDetail(steps);
      case 'fastingDetail':
        return this.fastingRegistration(steps);
      case 'exerciseWorkoutSelectionOption':
        return this.onExerciseWorkoutSelectionOption(steps);
      case 'exerciseWorkoutDetail':
        return this.workoutPlanningRegistration(steps);
    }
  }

  /** The system back or the app bar's arrow; `close` leaves the wizard from its first step. */
  onWillPop(close: () => void): void {
    if (this.busy) return;
    let closed = false;
    this.holders.stepper.previousStep(() => {
      closed = true;
      close();
    }, this.targetinStepsContents);
    if (!closed) void this.getPreviousContentsToDisplay(this.holders.stepper.currentStep);
  }

  /** The content half of a step back, by the header step now current. */
  async getPreviousContentsToDisplay(step: number): Promise<void> {
    const { button } = this.holders;
    switch (step) {
      case 1:
        this.resetGoalSelection();
        await this.displayGoalSelectionContents();
        return;
      case 2:
        this.resetDietSelection(button);
        this.displayDietSelectionContents();
        return;
      case 3:
        this.resetFastingSelection(button);
        if (this.targetinStepsContents === 'fastingDetail') this.displayFastingSelectionContents();
        else this.displayFastingSelectionOptionContents();
        return;
      case 4:
        this.resetExerciseWorkoutSelection(button);
        this.displayExerciseWorkoutSelectionOptionContents();
        return;
    }
  }

  selectGoal(index: number): void {
    this.markGoal(index);
    void this.publishGoals();
  }

  selectDiet(index: number): void {
    const diet = this.diets[index];
    if (!diet) return;
    for (const d of this.diets) d.isSelected = false;
    diet.isSelected = true;
    this.selectedDiet = diet;
    this.emit({ type: 'DisplayDiets', diets: this.diets });
  }

  selectFasting(index: number): void {
    const fasting = this.fastings[index];
    if (!fasting) return;
    for (const f of this.fastings) f.isSelected = false;
    fasting.isSelected = true;
    this.selectedFasting = fasting;
    this.emit({ type: 'DisplayFastings', fastings: this.fastings });
  }

  resetGoalSelection(): void {
    for (const s of this.suggestedWeights) s.selected = false;
  }

  resetDietSelection(button: ButtonStatusCubit): void {
    for (const d of this.diets) d.isSelected = false;
    button.changeButtonStatus(false);
  }

  resetFastingSelection(button: ButtonStatusCubit): void {
    for (const f of this.fastings) f.isSelected = false;
    // none is marked any more, so none is chosen: the confirm waits for a new tap
    this.selectedFasting = undefined;
    button.changeButtonStatus(false);
  }

  resetExerciseWorkoutSelection(button: ButtonStatusCubit): void {
    button.changeButtonStatus(false);
  }

  async goalRegistration(steps: TargetingSteps): Promise<void> {
    const goal = this.selectedGoal;
    const weight = this._currentWeight;
    if (!goal || weight === undefined) return;
    if (this.registeredGoal !== goal) {
      if (!(await steps.registerGoal(weight, goal))) return;
      this.registeredGoal = goal;
    }
    this.moveOn('dietSelection');
  }

  /** A goal set by hand (from the manual goal sheet); once registered the diet list follows. True when the goal was registered. */
  async manualGoalRegistration(weightHolder: GoalWeightManualSelectionCubit, durationHolder: GoalDurationManualSelectionCubit, register: ManualGoalRegistration): Promise<boolean> {
    const weight = this._currentWeight;
    if (this.busy || weight === undefined || this.targetinStepsContents !== 'goalSelection') return false;
    this.busy = true;
    try {
      if (!(await register(weight, durationHolder.unitIndex, durationHolder.duration, weightHolder.weight))) return false;
      this.registeredGoal = MANUAL;
      this.moveOn('dietSelection');
      return true;
    } finally {
      this.busy = false;
    }
  }

  async onDietDetail(steps: TargetingSteps): Promise<void> {
    if (!this.selectedDiet) return;
    this.holders.button.changeButtonStatus(true);
    await this.displayDietDetailContents(this.selectedDiet.id, steps);
  }

  async dietRegistration(steps: TargetingSteps): Promise<void> {
    const diet = this.selectedDiet;
    if (!diet) return;
    if (this.registeredDietId !== diet.id) {
      if (!(await steps.registerDiet(diet))) return;
      this.registeredDietId = diet.id;
    }
    this.moveOn('fastingSelectionOptions');
  }

  async onFastingSelectionOption(steps: TargetingSteps): Promise<void> {
    const option = this.holders.fastingOption;
    if (option.selectedIndex === 0) {
      this.displayFastingSelectionContents();
      return;
    }
    let active: boolean;
    try {
      active = await FastingStage.hasActiveFasting();
    } catch (e) {
      log.warn('the fasting plan could not be read', e);
      steps.failed(NetworkExceptions.unexpectedError());
      return;
    }
    if (active && !(await steps.switchFastingOff())) return;
    this.registeredFasting = undefined;
    this.moveOn('exerciseWorkoutSelectionOption');
    option.clearState();
  }

  async onFastingDetail(steps: TargetingSteps): Promise<void> {
    const fasting = this.selectedFasting;
    if (fasting?.id === undefined) return;
    // each arrival at the detail starts with nothing chosen
    this.holders.fastingDetail.clearChoice();
    this.holders.button.changeButtonStatus(false, REGISTER_FASTING_LABEL);
    await this.displayFastingDetailContents(fasting.id, steps);
  }

  async fastingRegistration(steps: TargetingSteps): Promise<void> {
    const fasting = this.selectedFasting;
    const choice = this.holders.fastingDetail;
    if (fasting?.id === undefined || !choice.isComplete(fasting.id)) return;
    const key = `${fasting.id}:${fastingOptionsText(fasting.id, choice.chosenDays, choice.chosenTime)}`;
    if (this.registeredFasting !== key) {
      if (!(await steps.registerFasting(choice.chosenDays, fasting, choice.chosenTime))) return;
      this.registeredFasting = key;
    }
    this.moveOn('exerciseWorkoutSelectionOption');
  }

  async onExerciseWorkoutSelectionOption(steps: TargetingSteps): Promise<void> {
    const option = this.holders.workoutOption;
    if (option.selectedIndex === 0) {
      this.displayExerciseWorkoutDaysSelectionContents();
      this.holders.button.changeButtonStatus(false, REGISTER_WORKOUT_LABEL);
      option.clearState();
      return;
    }
    await WorkoutStage.refuse();
    await this.leave(steps);
  }

  async workoutPlanningRegistration(steps: TargetingSteps): Promise<void> {
    if (await steps.registerWorkoutDays(this.holders.weekdays.selectedDays)) await this.leave(steps);
  }

  /** Shows the goal list; the diet choice goes back to the classic diet, so one diet is marked and chosen. */
  async displayGoalSelectionContents(): Promise<void> {
    this.chooseClassicDiet();
    await this.publishGoals();
    this.targetinStepsContents = 'goalSelection';
  }

  displayDietSelectionContents(): void {
    this.emit({ type: 'DisplayDiets', diets: this.diets });
    this.targetinStepsContents = 'dietSelection';
    this.holders.button.changeButtonStatus(true);
  }

  /**
   * The chosen diet's detail. Without its sample meals (offline, the server unreachable) the
   * detail still shows, with the reason as a toast, so the user can go on.
   */
  async displayDietDetailContents(dietId: number, steps: TargetingSteps): Promise<void> {
    const { contents, failure } = await DietStage.detail(dietId);
    if (failure) steps.failed(failure);
    if (!contents) return;
    this.emit({ type: 'DisplayDietDetail', ...contents });
    this.targetinStepsContents = 'dietDetail';
  }

  displayFastingSelectionOptionContents(): void {
    this.emit({ type: 'DisplayFastingSelectionOption' });
    this.targetinStepsContents = 'fastingSelectionOptions';
    this.holders.button.changeButtonStatus(true);
  }

  displayFastingSelectionContents(): void {
    this.emit({ type: 'DisplayFastings', fastings: this.fastings });
    this.targetinStepsContents = 'fastingSelecion';
    // the confirm is offered only once a type is chosen: with none it would do nothing
    this.holders.button.changeButtonStatus(this.selectedFasting !== undefined);
  }

  async displayFastingDetailContents(typeId: number, steps: TargetingSteps): Promise<void> {
    let fastingDetail: FastingDetail;
    try {
      fastingDetail = await FastingStage.detail(typeId);
    } catch (e) {
      log.warn('the fasting detail could not be read', e);
      steps.failed(NetworkExceptions.unexpectedError());
      this.holders.button.changeButtonStatus(true);
      return;
    }
    this.emit({ type: 'DisplayFastingDetail', fastingDetail });
    this.targetinStepsContents = 'fastingDetail';
  }

  displayExerciseWorkoutSelectionOptionContents(): void {
    this.emit({ type: 'DisplayExerciseWorkoutSelectionOption' });
    this.targetinStepsContents = 'exerciseWorkoutSelectionOption';
    this.holders.button.changeButtonStatus(true);
  }

  displayExerciseWorkoutDaysSelectionContents(): void {
    this.emit({ type: 'DisplayExerciseWorkoutDaysSelection' });
    this.targetinStepsContents = 'exerciseWorkoutDetail';
  }

  /** Shows the first stage of the next header step; a sign-up wizard remembers it for a restart. */
  private moveOn(stage: FirstStage): void {
    this.show(stage);
    this.holders.stepper.nextStep();
    if (!this.viaHome) void TargetingKeys.onboardingStage.set(stage);
  }

  private show(stage: FirstStage): void {
    if (stage === 'dietSelection') this.displayDietSelectionContents();
    else if (stage === 'fastingSelectionOptions') this.displayFastingSelectionOptionContents();
    else this.displayExerciseWorkoutSelectionOptionContents();
  }

  private chooseClassicDiet(): void {
    for (const d of this.diets) d.isSelected = false;
    this.selectedDiet = this.diets[0];
    if (this.selectedDiet) this.selectedDiet.isSelected = true;
  }

  private async leave(steps: TargetingSteps): Promise<void> {
    if (this.viaHome) {
      await steps.openFinish();
      return;
    }
    // the activity-level step is due before the stage is forgotten: a kill in between still reaches it
    await OnboardingFlags.jobSelected.set(false);
    await TargetingKeys.onboardingStage.remove();
    await steps.openJobType();
  }

  /**
   * After a restart the goal this wizard registered is the stored one: its card (or a goal set by
   * hand when no card has its figures) is marked, so confirming it unchanged sends nothing again.
   */
  private async recallRegisteredGoal(): Promise<void> {
    const index = await GoalStage.registered(this.suggestedWeights, this._currentWeight);
    if (index === undefined) return;
    if (index === 'manual') {
      this.registeredGoal = MANUAL;
      return;
    }
    this.markGoal(index);
    this.registeredGoal = this.suggestedWeights[index];
  }

  private markGoal(index: number): void {
    const goal = this.suggestedWeights[index];
    if (!goal) return;
    for (const s of this.suggestedWeights) s.selected = false;
    goal.selected = true;
    this.selectedGoal = goal;
  }

  private async publishGoals(): Promise<void> {
    const isNormalWeight = await GoalStage.isNormalWeight();
    this.emit({ type: 'DisplayGoals', suggestedWeights: this.suggestedWeights, currentWeight: this._currentWeight ?? 0, isNormalWeight });
  }
}
