import { api, apiPath, fail, NetworkExceptions, type Result } from '../../core/http';
import { ISNULL } from '../../core/mix';
import { FoodConsumed } from './model';
import { eatenFoodBody, FOOD_CONSUMPTION_PATH } from './queue';

const userCall = { auth: true, timeoutSeconds: 20, checkConnection: true } as const;

/** The PUT body: the server id first, then the POST's members. */
export function updateBody(item: FoodConsumed): Record<string, unknown> {
  return { id: item.onlineId ?? null, ...eatenFoodBody(item) };
}

/** The eaten foods' server calls on "/devapi/v2/UserFoodConsumption"; the outcome is a `Result`, never thrown. */
export const FoodConsumedApi = {
  /** POST of a new item's body, with its write's Idempotency-Key (`headers`). */
  foodConsumedRegistrationOnServer(body: Record<string, unknown>, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(FOOD_CONSUMPTION_PATH, body, { ...userCall, headers });
  },

  /** Nothing is sent for an item the server never had. */
  async foodConsumedUpdating(item: FoodConsumed): Promise<Result<unknown, NetworkExceptions>> {
    if (ISNULL(item.onlineId)) return fail(NetworkExceptions.unexpectedError());
    return api.put(FOOD_CONSUMPTION_PATH, updateBody(item), userCall);
  },

  async foodConsumedDeletationOnServer(item: FoodConsumed): Promise<Result<unknown, NetworkExceptions>> {
    if (ISNULL(item.onlineId)) return fail(NetworkExceptions.unexpectedError());
    return api.delete(apiPath`/devapi/v2/UserFoodConsumption/${item.onlineId!}`, userCall);
  },
};
