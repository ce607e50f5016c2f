// The shell's own paths: the version check, the app information, the push token, the
// consultation token and the guide videos, answered as the maker's server answers them.
import { readFileSync } from 'node:fs';
import { bearer, unauthorized } from './shared/caller.mjs';

const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));

const ok = (data) => ({ status: 200, json: { data, message: 'SUCCESS' } });
const bad = (message) => ({ status: 400, json: { message } });
const isText = (v) => typeof v === 'string';

/** Tests change what the server says through these rows of its state. */
export const AppState = {
  /** state.table('AppVersion').get('last'): { versionName } — defaults to the built version. */
  lastVersion: (state) => state.table('AppVersion').get('last')?.versionName ?? pkg.version,
  guideVideos: (state) => [...state.table('GuideVideo').values()],
};

const APP_INFO_MEMBERS = ['versionName', 'operationSystem', 'market', 'fireBaseToken'];

export function register(router) {
  router.route('GET', '/devapi/v1/AppVersion/GetLastVersion', (req, _body, state) => {
    if (req.query.markettype === undefined) return bad('markettype required');
    return ok({ versionName: AppState.lastVersion(state), marketType: Number(req.query.markettype) });
  });

  router.route('POST', '/devapi/v1/user/UpdateAppInfo', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return bad('body required');
    for (const name of APP_INFO_MEMBERS) if (!isText(body[name])) return bad(`${name} must be text`);
    state.table('AppInfo').set('current', { ...body, token: bearer(req) });
    return ok(true);
  });

  router.route('PUT', '/devapi/v1/user/UpdateFirebaseDeviceId', (req, body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    if (!body || !isText(body.FirebaseToken) || body.FirebaseToken === '') return bad('FirebaseToken required');
    state.table('FirebaseDeviceId').set(token, body.FirebaseToken);
    return ok(true);
  });

  router.route('GET', '/devapi/v1/user/GetConsiloToken', (req, _body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    const rows = state.table('ConsiloToken');
    if (!rows.has(token)) rows.set(token, `consilo-${state.newId()}`);
    return ok(rows.get(token));
  });

  router.route('GET', '/devapi/v1/help/GetAll', (_req, _body, state) => ok(AppState.guideVideos(state)));
}
