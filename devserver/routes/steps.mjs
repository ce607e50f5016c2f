// The step counter's day reports: the day's running totals as texts, kept one per date and account.
import { bearer, unauthorized } from './shared/caller.mjs';
import { own, ownerOf } from './shared/owner.mjs';

/**
 * Texts of ASCII digits pass, anything else fails: "8500" is accepted, while the number 8500, "-1"
 * and "8.5" are refused.
 */
const STEPS = 'UserStepCounter';
const bad = (message) => ({ status: 400, json: { message } });
const whole = (v) => typeof v === 'string' && /^\d+$/.test(v);
/**
 * Takes an optional fraction with digits on both sides of the point, so "12" and "12.5" pass and
 * "12." or ".5" do not.
 */
const real = (v) => typeof v === 'string' && /^\d+(\.\d+)?$/.test(v);

export function register(router) {
  router.route('POST', '/devapi/v1/UserStepCounter/AddOrUpdate', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return bad('body required');
    if (!whole(body.steps)) return bad('steps must be whole-number text');
    if (!whole(body.walkingTime)) return bad('walkingTime must be whole-number text');
    if (!real(body.totalDailyTime)) return bad('totalDailyTime must be number text');
    if (typeof body.registerDate !== 'string' || !/^\d{4}-\d\d-\d\d$/.test(body.registerDate)) return bad('registerDate must be a yyyy-MM-dd date');
    const rows = state.table(STEPS);
    // The bearer check above guarantees an owner here, so the key is never built from null. Two
    // sign-ins of one verified mobile share it.
    const key = `${ownerOf(req, state)}|${body.registerDate}`;
    // A second report for the same day keeps the first one's id.
    const id = rows.get(key)?.id ?? state.newId();
    own(req, state, STEPS, key);
    // Replaces the day's totals instead of adding to them, so a replayed report does not count
    // twice.
    rows.set(key, {
      id,
      steps: Number(body.steps),
      walkingTime: Number(body.walkingTime),
      totalDailyTime: Number(body.totalDailyTime),
      registerDate: `${body.registerDate}T00:00:00`,
      updatedDate: typeof body.updateDate === 'string' ? body.updateDate : null,
    });
    return { status: 200, json: { data: { id }, message: 'SUCCESS' } };
  });
}
