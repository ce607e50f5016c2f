import { api, type NetworkExceptions, type Result } from '../../../core/http';
import { goalDurationToDays } from './duration';
import type { Goal } from './model';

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

/** The goals' server calls. */
export const GoalApiServices = {
  /** POST of a new goal's body, with its write's Idempotency-Key (`headers`). */
  goalRegistrationOnServer(body: unknown, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(GOAL_PATH, body, { auth: true, timeoutSeconds: REGISTRATION_TIMEOUT, checkConnection: true, headers });
  },

  /**
   * Sends a changed goal. A refusal carries the server's reply (its status and body) for the
   * caller that acts on it; a transport failure or no stored token is a failure without one.
   */
  update(goal: Goal): Promise<Result<unknown, NetworkExceptions>> {
    return api.put(GOAL_PATH, goalWire(goal, true), { auth: true, timeoutSeconds: UPDATE_TIMEOUT, wholeReply: true });
  },
};
