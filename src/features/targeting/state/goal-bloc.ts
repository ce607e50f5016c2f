/*
 * Reads the goal history and then the current weight. A FetchGoals event emits GoalLoading first,
 * then one success state with both values, or GoalsLoadFailure when either read throws.
 */
import { Bloc } from '../../../core/state';
import { Goals, UserInfo, type Goal } from '../../profile';
import { logger } from '../../../core/log';

const log = logger('targeting');

export type GoalEvent = { type: 'FetchGoals' };
export type GoalState =
  | { type: 'GoalInitial' }
  | { type: 'GoalLoading' }
  | { type: 'GoalsLoadFailure' }
  | { type: 'GoalsLoadedSuccess'; goals: Goal[]; currentWeight: number };

/** The goal history's holder: every goal, newest first, with the current weight. */
export class GoalBloc extends Bloc<GoalEvent, GoalState> {
  goals: Goal[] = [];

  constructor(private readonly readGoals: () => Promise<Goal[]> = Goals.history) {
    super({ type: 'GoalInitial' });
    this.on('FetchGoals', () => this.onGoalsLoadedEvent());
  }

  private async onGoalsLoadedEvent(): Promise<void> {
    this.emit({ type: 'GoalLoading' });
    try {
      // Held on the bloc before the weight is read: if that second read throws, `goals` already
      // has the new list while the state is GoalsLoadFailure.
      this.goals = await this.readGoals();
      const currentWeight = await UserInfo.getUserLastWeight();
      this.emit({ type: 'GoalsLoadedSuccess', goals: this.goals, currentWeight });
    } catch (e) {
      log.warn('the goals could not be read', e);
      this.emit({ type: 'GoalsLoadFailure' });
    }
  }
}
