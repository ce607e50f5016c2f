import { clock } from '../../../core/clock';
import { sendKeyedCreate } from '../../../core/queue';
import { createdId, type NetworkExceptions, ok, type Result } from '../../../core/http';
import { localDateTimeText } from '../../../core/calendar';
import type { SuggestedWeight } from '../biometric/model';
import { OnboardingFlags } from '../registration/steps';
import { goalDurationToDays } from './duration';
import { GOAL_PATH, GoalApiServices as GoalApi, goalWire } from './api';
import { Goal } from './model';
import { GoalDatabaseHelper } from './table';

function newGoal(fields: { initialWeight: number; targetWeight: number; duration: number; speed: number }): Goal {
  const stamp = localDateTimeText(clock.now());
  return new Goal({ ...fields, registeredDate: stamp, startDate: stamp, updateDate: stamp, isEnabled: 1 });
}

/** Sends a goal; once it is stored the goal step counts as done. */
async function registerGoal(goal: Goal): Promise<Result<string, NetworkExceptions>> {
  const result = await GoalWrites.goalRegistration(goal);
  if (result.ok) void OnboardingFlags.goalSelected.set(true);
  return result;
}

export const GoalWrites = {
  /**
   * Sends a new goal and stores it with the server's id; nothing is stored or queued on failure.
   * The same goal sent again goes as its first send, stamps included, so the server keeps it once.
   */
  async goalRegistration(goal: Goal): Promise<Result<string, NetworkExceptions>> {
    const body = goalWire(goal, false);
    const { registeredDate: _made, startDate: _starts, ...same } = body;
    const reply = await sendKeyedCreate(
      GOAL_PATH,
      body,
      (headers, sent) => GoalApi.goalRegistrationOnServer(sent, headers),
      {
        same,
        store: (value, sent, tx) => {
          const id = createdId(value);
          if (id === null) throw new TypeError('the reply names no goal');
          const first = sent as { registeredDate?: string; startDate?: string };
          Object.assign(goal, { onlineId: id, registeredDate: first.registeredDate ?? goal.registeredDate, startDate: first.startDate ?? goal.startDate });
          // older goals stay as they are
          return new GoalDatabaseHelper(tx).registerGoal(goal);
        },
      },
    );
    return reply.ok ? ok('SUCCESS') : reply;
  },

  /** Registers a suggested goal (weeks become days); the keep-weight card has 0 weeks and speed 0. */
  async registerSelectedGoal(currentWeight: number, suggestion: SuggestedWeight): Promise<Result<string, NetworkExceptions>> {
    const goal = newGoal({
      initialWeight: currentWeight,
      targetWeight: suggestion.weight,
      duration: suggestion.duration * 7,
      speed: suggestion.speed,
    });
    return registerGoal(goal);
  },

  /** Registers a manual goal (the flow refuses one faster than 1 kg a week before this). */
  async manualGoalRegistration(currentWeight: number, unitIndex: number, count: number, targetWeight: number): Promise<Result<string, NetworkExceptions>> {
    const goal = newGoal({
      initialWeight: currentWeight,
      targetWeight,
      duration: goalDurationToDays(count, unitIndex),
      speed: 0,
    });
    return registerGoal(goal);
  },
};

/** The goals' service as its callers name it: its server calls and its writes. */
export const GoalApiServices = { ...GoalApi, ...GoalWrites };
