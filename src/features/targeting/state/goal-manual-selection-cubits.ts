import { Cubit } from '../../../core/state';

export type GoalWeightManualSelectionState = { type: 'GoalWeightManualSelectionInitialState' } | { type: 'DisplaySelectedWeight'; weight: number };

/** The target weight of a goal set by hand, kept for the whole run; `weight` holds the last confirmed value. */
export class GoalWeightManualSelectionCubit extends Cubit<GoalWeightManualSelectionState> {
  weight = 0;

  constructor() {
    super({ type: 'GoalWeightManualSelectionInitialState' });
  }

  /** Confirms a weight: it becomes the held one and is shown. */
  displaySelectedWeight(weight: number = this.weight): void {
    this.weight = weight;
    this.emit({ type: 'DisplaySelectedWeight', weight });
  }

  clearState(): void {
    this.weight = 0;
    this.emit({ type: 'GoalWeightManualSelectionInitialState' });
  }
}

export type GoalDurationManualSelectionState = { type: 'GoalDurationManualSelectionInitialState' } | { type: 'DisplaySelectedDuration'; duration: number };

/** The duration of a goal set by hand: a number of units (0 day, 1 week, 2 month). */
export class GoalDurationManualSelectionCubit extends Cubit<GoalDurationManualSelectionState> {
  duration = 0;
  unitIndex = 0;

  constructor() {
    super({ type: 'GoalDurationManualSelectionInitialState' });
  }

  /** Confirms a duration and its unit together. */
  displaySelectedDuration(duration: number = this.duration, unitIndex: number = this.unitIndex): void {
    this.duration = duration;
    this.unitIndex = unitIndex;
    this.emit({ type: 'DisplaySelectedDuration', duration });
  }

  clearState(): void {
    this.duration = 0;
    this.unitIndex = 0;
    this.emit({ type: 'GoalDurationManualSelectionInitialState' });
  }
}
