import { clock } from '../../../core/clock';
import { sendKeyedCreate } from '../../../core/queue';
import { api, createdId, NetworkExceptions, ok, type Result } from '../../../core/http';
import { goalDurationToDays } from './duration';
import type { SuggestedWeight } from '../biometric/model';
import { localDateTimeText } from '../../../core/calendar';
import { OnboardingFlags } from '../registration/steps';
import { Goal } from './model';
import { GoalDatabaseHelper } from './table';

export const GOAL_PATH = '/devapi/v2/UserGoal';
const REGISTRATION_TIMEOUT = 20;
// The update has no time-out of its own in the protocol; a stalled link must still not hold the
// weight registration for ever.
const UPDATE_TIMEOUT = 20;

/** The goal as the server takes it; the update leads with the server id. */
export function goalWire(goal: Goal, withId: boolean): Record<string, unknown> {
  return {
    ...(withId ? { id: goal.onlineId ?? null } : {}),
    initialWeight: goal.initialWeight ?? null,
    targetWeight: goal.targetWeight ?? null,
    duration: goal.duration ?? null,
    registeredDate: goal.registeredDate ?? null,
    startDate: goal.startDate ?? null,
    isEnabled: goal.isEnabled !== 0,
    speed: goal.speed ?? null,
  };
}

/**
 * Whether a manual goal asks for more than 1 kg a week. Counted in tenths of a kilogram and whole
 * days, so exactly 1 kg a week is never refused through float noise; no days and no change is fine.
 */
export function isManualGoalTooFast(currentWeight: number, unitIndex: number, count: number, targetWeight: number): boolean {
  const days = goalDurationToDays(count, unitIndex);
  const tenths = Math.abs(Math.round(currentWeight * 10) - Math.round(targetWeight * 10));
  return tenths * 7 > days * 10;
}

function newGoal(fields: { initialWeight: number; targetWeight: number; duration: number; speed: number }): Goal {
  const stamp = localDateTimeText(clock.now());
  return new Goal({ ...fields, registeredDate: stamp, startDate: stamp, updateDate: stamp, isEnabled: 1 });
}

/** Sends a goal; once it is stored the goal step counts as done. */
async function registerGoal(goal: Goal): Promise<Result<string, NetworkExceptions>> {
  const result = await GoalApiServices.goalRegistration(goal);
  if (result.ok) void OnboardingFlags.goalSelected.set(true);
  return result;
}

export const GoalApiServices = {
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
      (headers, sent) => api.post(GOAL_PATH, sent, { auth: true, timeoutSeconds: REGISTRATION_TIMEOUT, checkConnection: true, headers }),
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

  /**
   * Sends a changed goal. A refusal carries the server's reply (its status and body) for the
   * caller that acts on it; a transport failure or no stored token is a failure without one.
   */
  update(goal: Goal): Promise<Result<unknown, NetworkExceptions>> {
    return api.put(GOAL_PATH, goalWire(goal, true), { auth: true, timeoutSeconds: UPDATE_TIMEOUT, wholeReply: true });
  },
};
