import { Bloc } from '../../../core/state';
import { BiometricHelper, type SuggestedWeight } from '../../profile';

export type GoalSuggestionEvent =
  | { type: 'FetchSuggestedGoals'; currentWeight: number }
  | { type: 'SelectSuggestedGoal'; index: number }
  | { type: 'ChangeWeight'; weight: number }
  | { type: 'ChangeDuration'; duration: number }
  | { type: 'SubmitCustomGoal' };

export type GoalSuggestionState = { type: 'GoalSuggestionInitial' } | { type: 'LoadGoalSuggestion' };

/**
 * An event-driven holder of goal suggestions. The wizard works with its own holder, so no view
 * sends this one events and it stays in its first state; its handlers do only the bare steps.
 */
export class GoalSuggestionBloc extends Bloc<GoalSuggestionEvent, GoalSuggestionState> {
  suggestions: SuggestedWeight[] = [];
  weight = 0;
  duration = 0;
  changed = false;
  weightChanged = false;
  durationChanged = false;

  constructor() {
    super({ type: 'GoalSuggestionInitial' });
    this.on('FetchSuggestedGoals', async () => {
      if (!(await BiometricHelper.isNormalWeight())) this.emit({ type: 'LoadGoalSuggestion' });
    });
    this.on('SelectSuggestedGoal', () => this.unselect());
    this.on('ChangeWeight', () => {
      this.unselect();
      this.changed = this.weightChanged = true;
    });
    this.on('ChangeDuration', () => {
      this.unselect();
      this.changed = this.durationChanged = true;
    });
    this.on('SubmitCustomGoal', async () => {
      await BiometricHelper.isNormalWeight();
      this.emit({ type: 'LoadGoalSuggestion' });
    });
  }

  private unselect(): void {
    for (const s of this.suggestions) s.selected = false;
  }
}
