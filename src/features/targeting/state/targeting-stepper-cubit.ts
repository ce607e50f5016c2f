import { Cubit } from '../../../core/state';
import { isFirstStage, type Stepper, type TargetinStepsContents } from '../model';

/** The header steps; every change publishes a new state around the same list. */
export type TargetingStepperState = { type: 'TargetingStepperState'; steps: Stepper[] };

const LAST_STEP = 4;

/** The wizard's numbered header: which steps have been reached and which one is current. */
export class TargetingStepperCubit extends Cubit<TargetingStepperState> {
  steps: Stepper[] = [];
  currentStep = 1;

  constructor() {
    super({ type: 'TargetingStepperState', steps: [] });
  }

  getSteps(steps: Stepper[]): void {
    this.steps = steps;
    this.publish();
  }

  /** On to the next header step, which becomes reached; there is none after the fourth. */
  nextStep(): void {
    if (this.currentStep >= LAST_STEP) return;
    this.currentStep += 1;
    this.at(this.currentStep, true);
    this.publish();
  }

  /** Opens the wizard at a later step, the steps before it reached (a resumed sign-up). */
  resumeAt(step: number): void {
    this.currentStep = Math.min(Math.max(step, 1), LAST_STEP);
    for (const s of this.steps) s.isActive = s.number <= this.currentStep;
    this.publish();
  }

  /**
   * Back: at the first step the wizard closes (`close`); from the first stage of a later step the
   * header goes back a step, and the step after the current one is no longer reached.
   */
  previousStep(close: () => void, stage: TargetinStepsContents | undefined): void {
    if (this.currentStep <= 1) {
      close();
      return;
    }
    if (isFirstStage(stage)) this.currentStep -= 1;
    if (this.currentStep < LAST_STEP) this.at(this.currentStep + 1, false);
    this.publish();
  }

  private at(number: number, active: boolean): void {
    const step = this.steps.find((s) => s.number === number);
    if (step) step.isActive = active;
  }

  private publish(): void {
    this.emit({ type: 'TargetingStepperState', steps: this.steps });
  }
}
