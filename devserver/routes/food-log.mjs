// Eaten foods as the maker's server answers them. They live in the table the queue's generic
// resource uses, so a replayed record and a direct one meet. Registered before the queue's
// routes, which it replaces for this path.
import { bearer, unauthorized } from './shared/caller.mjs';
import { mine, own, removeMine } from './shared/owner.mjs';

/**
 * GetAllInfo reads the logged foods back under this same table name, so the two spellings have to
 * stay equal.
 */
const EATEN = 'UserFoodConsumption';
const bad = (message) => ({ status: 400, json: { message } });
const isText = (v) => typeof v === 'string';

// The app sends the amount as text with one decimal ("2.0") and the calories as whole-number text ("125").
const ONE_DECIMAL = /^\d+\.\d$/;
const WHOLE = /^\d+$/;

function readEaten(body, { needsId }) {
  if (!body || typeof body !== 'object') return { error: 'body required' };
  if (needsId && !(isText(body.id) || Number.isInteger(body.id))) return { error: 'id required' };
  // The blank between date and time is swapped for "T" only for this check, so Date.parse gets the
  // ISO form. The record keeps the text as it was sent.
  if (!isText(body.registeredDate) || Number.isNaN(Date.parse(body.registeredDate.replace(' ', 'T')))) return { error: 'registeredDate must be a date-time text' };
  for (const key of ['mealType', 'unitId', 'foodId', 'mealId']) if (!Number.isInteger(body[key])) return { error: `${key} must be an integer` };
  // The pattern lets "0.0" through, so the comparison with zero is needed as well. "2" and "2.00"
  // already fail the pattern.
  if (!isText(body.amount) || !ONE_DECIMAL.test(body.amount) || Number(body.amount) <= 0) return { error: 'amount must be a positive one-decimal text' };
  if (!isText(body.totalCalories) || !WHOLE.test(body.totalCalories)) return { error: 'totalCalories must be a whole-number text' };
  const { registeredDate, mealType, unitId, foodId, amount, totalCalories, mealId } = body;
  // Only these fields are copied, so anything else in the body is dropped. The texts become
  // numbers here: "2.0" is stored as 2 and "125" as 125.
  return { record: { registeredDate, mealType, unitId, foodId, amount: Number(amount), totalCalories: Number(totalCalories), mealId } };
}

export function register(router) {
  router.route('POST', '/devapi/v2/UserFoodConsumption', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const { record, error } = readEaten(body, { needsId: false });
    if (error) return bad(error);
    const id = state.newId();
    state.table(EATEN).set(id, { id, ...record });
    // The ownership entry is what the PUT route checks and what lets GetAllInfo find the row for
    // this caller.
    own(req, state, EATEN, id);
    return { status: 200, json: { data: { id, ...record }, message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v2/UserFoodConsumption', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const { record, error } = readEaten(body, { needsId: true });
    if (error) return bad(error);
    // The id may arrive as 12 or "12"; both lead to the key "12".
    const id = String(body.id);
    const rows = state.table(EATEN);
    if (!mine(req, state, EATEN, id)) return { status: 404, json: { message: 'not found' } };
    // Later spreads win: the checked fields replace the stored ones, other stored fields survive,
    // and the id ends up as text.
    rows.set(id, { ...rows.get(id), ...record, id });
    return { status: 200, json: { data: { id }, message: 'SUCCESS' } };
  });

  router.route('DELETE', '/devapi/v2/UserFoodConsumption/:id', (req, _body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!removeMine(req, state, EATEN, req.params.id)) return { status: 404, json: { message: 'not found' } };
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });
}
