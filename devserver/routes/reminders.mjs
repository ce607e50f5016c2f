// The meal-reminder times the server sends its reminders at: "HH:mm", or null for one switched off.
import { own, rowsOf } from './shared/owner.mjs';
import { bearer, unauthorized } from './shared/caller.mjs';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MEMBERS = ['breakfastTime', 'luanchTime', 'dinnerTime'];
const TABLE = 'UserReminderOption';

/** The times the account saved last (under any of its sign-ins), as the restore lists them; null when it saved none. */
export function savedReminderOptions(state, owner) {
  const saved = rowsOf(state, TABLE, owner);
  return saved.length ? [saved.at(-1)] : null;
}

export function register(router) {
  router.route('POST', '/devapi/v1/UserReminderOption/UpdateOrCreate', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return { status: 400, json: { message: 'body required' } };
    for (const name of MEMBERS) {
      const v = body[name];
      if (v !== null && !(typeof v === 'string' && TIME.test(v))) return { status: 400, json: { message: `${name} must be HH:mm or null` } };
    }
    // one record per sign-in, moved to the end on each save, so the last one saved is the last listed
    const table = state.table(TABLE);
    table.delete(bearer(req));
    table.set(bearer(req), Object.fromEntries(MEMBERS.map((m) => [m, body[m]])));
    own(req, state, TABLE, bearer(req));
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });
}
