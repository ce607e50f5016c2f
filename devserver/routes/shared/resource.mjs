// A user-record resource as the maker's server exposes it: POST creates (the reply's data carries
// the new "id"), PUT updates by the body's "id", DELETE "/<id>" removes. Every call needs a bearer token;
// a row belongs to the caller's account, and only that account may change it.
import { bearer, unauthorized } from './caller.mjs';
import { mine, own, removeMine } from './owner.mjs';

export function resource(router, path, tableName, { numericId = false } = {}) {
  router.route('POST', path, (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return { status: 400, json: { message: 'body required' } };
    const id = state.newId();
    state.table(tableName).set(id, { ...body, id });
    own(req, state, tableName, id);
    return { status: 200, json: { data: { id: numericId ? Number(id) : id }, message: 'SUCCESS' } };
  });
  router.route('PUT', path, (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const id = body && body.id !== undefined && body.id !== null ? String(body.id) : null;
    const rows = state.table(tableName);
    if (!id || !mine(req, state, tableName, id)) return { status: 404, json: { message: 'not found' } };
    rows.set(id, { ...rows.get(id), ...body, id });
    return { status: 200, json: { data: { id }, message: 'SUCCESS' } };
  });
  router.route('DELETE', `${path}/:id`, (req, _body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!removeMine(req, state, tableName, req.params.id)) return { status: 404, json: { message: 'not found' } };
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });
}
