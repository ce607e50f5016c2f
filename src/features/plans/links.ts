import { ok, type NetworkExceptions, type Result } from '../../core/http';
import { slotGroup } from '../../core/slots';
import { logger } from '../../core/log';

const log = logger('plans');

/**
 * What the plans need of the meal plan, which is built on top of them: after a plan change it
 * clears its stored suggestions, since its planned meals depend on the diet and the fasting plan.
 */
export interface PlanLinks {
  /** Clears the meal suggestions on the server and locally; "Success" or the failure. */
  resetMealSuggestions: () => Promise<Result<string, NetworkExceptions>>;
}

export const planLinks = slotGroup<PlanLinks>('plans.link', ['resetMealSuggestions']);

/** Without a meal plan in the build there are no suggestions to clear. */
export async function resetMealSuggestions(): Promise<Result<string, NetworkExceptions>> {
  const reset = planLinks.resetMealSuggestions.get();
  if (!reset) {
    log.info('no meal plan in this build: no suggestions to reset');
    return ok('Success');
  }
  return reset();
}
