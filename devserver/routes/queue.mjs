// The paths the offline queue replays to: plain stores, registered after every feature's own file,
// so they answer only the paths no feature answers itself.
import { bearer, unauthorized } from './shared/caller.mjs';
import { resource } from './shared/resource.mjs';

export const fallback = true;

export function register(router) {
  resource(router, '/devapi/v2/UserFoodConsumption', 'UserFoodConsumption');
  resource(router, '/devapi/v2/UserDoExercise', 'UserDoExercise');
  resource(router, '/devapi/v2/RijectMeal', 'RijectMeal', { numericId: true });
  resource(router, '/devapi/v2/planing', 'UserPlanning');
  resource(router, '/devapi/v2/UserSickness', 'UserSickness');
  resource(router, '/devapi/v2/UserWater', 'UserWater');
  resource(router, '/devapi/v2/UserWeightHistory', 'UserWeightHistory');
  resource(router, '/devapi/v2/UserGoal', 'UserGoal');
  resource(router, '/devapi/v1/UserDoWorkout', 'UserDoWorkout');
  router.route('POST', '/devapi/v1/user/UpdateAppInfo', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    state.table('AppInfo').set('current', body);
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });
}
