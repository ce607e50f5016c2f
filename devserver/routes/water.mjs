// The water log as the maker's server answers it: one record a day in glasses. Registered before
// the queue's generic resource, which it replaces for this path, so a replayed record and a
// direct one meet in one table.
import { bearer, unauthorized } from './shared/caller.mjs';
import { mine, own, removeMine } from './shared/owner.mjs';

const WATER = 'UserWater';
const DAY = /^\d{4}-\d\d-\d\d/;
const bad = (message) => ({ status: 400, json: { message } });

function readWater(body, { needsId }) {
  if (!body || typeof body !== 'object') return { error: 'body required' };
  if (typeof body.registeredDate !== 'string' || !DAY.test(body.registeredDate)) return { error: 'registeredDate must be a yyyy-MM-dd date' };
  if (typeof body.count !== 'number' || !Number.isFinite(body.count) || body.count < 0) return { error: 'count must be a number of glasses, 0 or more' };
  if (!Number.isInteger(body.unit)) return { error: 'unit must be an integer' };
  if (needsId && (body.id === undefined || body.id === null || body.id === '')) return { error: 'id required' };
  return { record: { registeredDate: body.registeredDate, count: body.count, unit: body.unit } };
}

export function register(router) {
  router.route('POST', '/devapi/v2/UserWater', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const { record, error } = readWater(body, { needsId: false });
    if (error) return bad(error);
    const id = state.newId();
    state.table(WATER).set(id, { id, ...record });
    own(req, state, WATER, id);
    return { status: 200, json: { data: { id, ...record }, message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v2/UserWater', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const { record, error } = readWater(body, { needsId: true });
    if (error) return bad(error);
    const id = String(body.id);
    const rows = state.table(WATER);
    if (!mine(req, state, WATER, id)) return { status: 404, json: { message: 'not found' } };
    rows.set(id, { ...rows.get(id), ...record, id });
    return { status: 200, json: { data: { id }, message: 'SUCCESS' } };
  });
}
