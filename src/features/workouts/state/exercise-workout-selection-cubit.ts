import { Cubit } from '../../../core/state';
import type { ButtonStatusCubit } from '../../../ui/button-status';
import { enableExerciseWorkout } from '../../plans';
import type { OptionSelection, OptionSelectionCubit } from '../../profile';
import { errorText, logger } from '../../../core/log';

const log = logger('workouts');

/** The days stage's button label (a translation key, as the button holder carries it). */
export const REGISTER_WORKOUT_LABEL = 'confirmation-and-registration-of-workout';
export const WORKOUT_DAYS = 3;

export type ExerciseWorkoutDaysSelectionState = { type: 'ExerciseWorkoutDaysSelectionState'; days: OptionSelection[] };

/** The weekday multi-select: exactly three days, in the order they were chosen. */
export class ExerciseWorkoutDaysSelectionCubit extends Cubit<ExerciseWorkoutDaysSelectionState> {
  days: OptionSelection[] = [];
  selectedDays: OptionSelection[] = [];

  constructor() {
    super({ type: 'ExerciseWorkoutDaysSelectionState', days: [] });
  }

  /** A fresh list with nothing chosen. */
  getDays(options: OptionSelection[]): void {
    this.days = options;
    for (const o of this.days) o.isSelected = false;
    this.selectedDays = [];
    this.publish();
  }

  selectDay(index: number): void {
    const day = this.at(index);
    day.isSelected = true;
    this.selectedDays.push(day);
    this.publish();
  }

  unSelectDay(index: number): void {
    const day = this.at(index);
    day.isSelected = false;
    this.selectedDays = this.selectedDays.filter((d) => d !== day);
    this.publish();
  }

  /**
   * A tap on the tile at `index`: a chosen day is let go (the button goes off); another is chosen
   * only while fewer than three are; with exactly three the button comes on.
   */
  tapDay(index: number, button: ButtonStatusCubit): void {
    if (this.at(index).isSelected) {
      this.unSelectDay(index);
      button.changeButtonStatus(false, REGISTER_WORKOUT_LABEL);
      return;
    }
    if (this.selectedDays.length < WORKOUT_DAYS) this.selectDay(index);
    if (this.selectedDays.length === WORKOUT_DAYS) button.changeButtonStatus(true, REGISTER_WORKOUT_LABEL);
  }

  private at(index: number): OptionSelection {
    const day = this.days[index];
    if (!day) throw new RangeError(`no weekday at ${index}`);
    return day;
  }

  private publish(): void {
    this.emit({ type: 'ExerciseWorkoutDaysSelectionState', days: this.days });
  }
}

export type ExerciseWorkoutSelectionContents = 'exerciseWorkoutOptionSelection' | 'exerciseWorkoutDaysSelection';
export type ExerciseWorkoutSelectionState = { type: 'DisplayExerciseWorkoutOptionsSelection' } | { type: 'DisplayExerciseWorkoutDaysSelection' };

/** What the workout choice's screen does for the holder: the days' registration (its flow; whether it went through) and the way home. */
export interface WorkoutSteps {
  register(days: readonly OptionSelection[]): Promise<boolean>;
  leave(): Promise<void>;
}

/** The stage of the workout plan choice, on which its one confirm button acts. */
export class ExerciseWorkoutSelectionCubit extends Cubit<ExerciseWorkoutSelectionState> {
  contents: ExerciseWorkoutSelectionContents = 'exerciseWorkoutOptionSelection';

  constructor() {
    super({ type: 'DisplayExerciseWorkoutOptionsSelection' });
  }

  getContentsToDisplay(button: ButtonStatusCubit, days: ExerciseWorkoutDaysSelectionCubit, option: OptionSelectionCubit, steps: WorkoutSteps): Promise<void> {
    if (this.contents === 'exerciseWorkoutOptionSelection') return this.onExerciseWorkoutOptionSelection(button, option, steps);
    return this.workoutPlanningRegistration(days, steps);
  }

  /** "yes" goes on to the days with the button off; "no" keeps the refusal and leaves for the root screen. */
  async onExerciseWorkoutOptionSelection(button: ButtonStatusCubit, option: OptionSelectionCubit, steps: WorkoutSteps): Promise<void> {
    if (option.selectedIndex === 0) {
      this.emit({ type: 'DisplayExerciseWorkoutDaysSelection' });
      button.changeButtonStatus(false, REGISTER_WORKOUT_LABEL);
      this.contents = 'exerciseWorkoutDaysSelection';
      option.clearState();
      return;
    }
    enableExerciseWorkout.set(false).catch((e) => log.warn('the refusal was not stored:', errorText(e)));
    await steps.leave();
  }

  /** Registers the three days; leaves for the root screen only once the plan is taken and stored. */
  async workoutPlanningRegistration(days: ExerciseWorkoutDaysSelectionCubit, steps: WorkoutSteps): Promise<void> {
    if (await steps.register(days.selectedDays)) await steps.leave();
  }
}
