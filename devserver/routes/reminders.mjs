// The meal-reminder times the server sends its reminders at: "HH:mm", or null for one switched off.
import { bearer, unauthorized } from './resource.mjs';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MEMBERS = ['breakfastTime', 'luanchTime', 'dinnerTime'];

export function register(router) {
  router.route('POST', '/devapi/v1/UserReminderOption/UpdateOrCreate', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return { status: 400, json: { message: 'body required' } };
    for (const name of MEMBERS) {
      const v = body[name];
      if (v !== null && !(typeof v === 'string' && TIME.test(v))) return { status: 400, json: { message: `${name} must be HH:mm or null` } };
    }
    state.table('UserReminderOption').set(bearer(req), Object.fromEntries(MEMBERS.map((m) => [m, body[m]])));
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });
}
