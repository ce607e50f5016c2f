// Goals and weighings of the user, as the maker's server answers them. The rows live in the same
// tables as the queue's generic resource, so a replayed record and a direct one meet.
import { bearer, unauthorized } from './shared/caller.mjs';
import { mine, own, removeMine } from './shared/owner.mjs';

const GOALS = 'UserGoal';
const WEIGHTS = 'UserWeightHistory';

const bad = (message) => ({ status: 400, json: { message } });
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
const isText = (v) => typeof v === 'string';
/**
 * Makes a field optional: null and a missing key pass, and other values must satisfy the wrapped
 * check.
 */
const orNull = (check) => (v) => v === null || v === undefined || check(v);

// The app writes a weighing's weight as decimal text ("72.0"); the replay sends a JSON number.
function readWeight(v) {
  if (isNumber(v)) return v;
  // "72.0" gives 72, while "72,0" and "7e1" give null. Callers compare the result with null
  // because 0 is a readable weight that would count as false.
  if (isText(v) && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return null;
}

/**
 * Drives both loops of readGoal, so a field added here is checked and copied without further
 * change. Apart from isEnabled and updateDate, which are handled separately, a key not listed is
 * dropped.
 */
const GOAL_FIELDS = {
  initialWeight: orNull(isNumber),
  targetWeight: orNull(isNumber),
  duration: orNull(Number.isInteger),
  registeredDate: orNull(isText),
  startDate: orNull(isText),
  speed: orNull(Number.isInteger),
};

function readGoal(body) {
  if (!body || typeof body !== 'object') return { error: 'body required' };
  for (const [name, ok] of Object.entries(GOAL_FIELDS)) if (!ok(body[name])) return { error: `${name} has the wrong type` };
  // The replay of a queued goal sends the stored 1 or 0.
  const enabled = body.isEnabled;
  // Unlike the fields above, isEnabled has to be present, as undefined is refused. 1 and true both
  // end up as true, so replayed and direct goals are stored alike.
  if (typeof enabled !== 'boolean' && enabled !== 0 && enabled !== 1) return { error: 'isEnabled must be true or false' };
  const goal = {};
  for (const name of Object.keys(GOAL_FIELDS)) goal[name] = body[name] ?? null;
  goal.isEnabled = enabled === true || enabled === 1;
  // A wrong type here becomes null instead of refusing the goal, in contrast to registeredDate and
  // startDate.
  goal.updateDate = isText(body.updateDate) ? body.updateDate : null;
  return { goal };
}

export function register(router) {
  router.route('POST', '/devapi/v2/UserGoal', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const { goal, error } = readGoal(body);
    if (error) return bad(error);
    const id = state.newId();
    const row = { id, ...goal };
    state.table(GOALS).set(id, row);
    own(req, state, GOALS, id);
    return { status: 200, json: { data: row, message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v2/UserGoal', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    // A numeric id becomes text, so 12 and "12" ask for the same row. A missing body or id gives
    // null and ends in the 404 below.
    const id = body && body.id !== undefined && body.id !== null ? String(body.id) : null;
    const rows = state.table(GOALS);
    if (!id || !mine(req, state, GOALS, id)) return { status: 404, json: { message: 'not found' } };
    const { goal, error } = readGoal(body);
    if (error) return bad(error);
    // readGoal fills absent fields with null, so a PUT replaces the goal's fields as a whole:
    // leaving out targetWeight clears the stored one. id stands last so that the row keeps the key
    // it was found under.
    const row = { ...rows.get(id), ...goal, id };
    rows.set(id, row);
    return { status: 200, json: { data: row, message: 'SUCCESS' } };
  });

  router.route('POST', '/devapi/v2/UserWeightHistory', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return bad('body required');
    const weight = readWeight(body.weight);
    if (weight === null) return bad('weight must be a number');
    if (!isText(body.registeredDate)) return bad('registeredDate must be text');
    const id = state.newId();
    // weight is the parsed number, so a direct "72.0" and a replayed 72 are stored alike.
    const row = { id, registeredDate: body.registeredDate, weight };
    state.table(WEIGHTS).set(id, row);
    own(req, state, WEIGHTS, id);
    return { status: 200, json: { data: row, message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v2/UserWeightHistory', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const id = body && body.id !== undefined && body.id !== null ? String(body.id) : null;
    const rows = state.table(WEIGHTS);
    if (!id || !mine(req, state, WEIGHTS, id)) return { status: 404, json: { message: 'not found' } };
    // body cannot be null here, since the id was read from it.
    const weight = readWeight(body.weight);
    // Both fields are required even when one of them changes; there is no partial update.
    if (weight === null || !isText(body.registeredDate)) return bad('registeredDate and weight required');
    const row = { ...rows.get(id), registeredDate: body.registeredDate, weight, id };
    rows.set(id, row);
    return { status: 200, json: { data: row, message: 'SUCCESS' } };
  });
}
