// Done exercises and the exercise catalogue's versions, as the maker's server answers them. The
// done exercises live in the table the queue's generic resource uses, so a replayed record and a
// direct one meet. Registered before the queue's routes, which it replaces for this path.
import { bearer, unauthorized } from './shared/caller.mjs';
import { mine, own, removeMine } from './shared/owner.mjs';

const DONE = 'UserDoExercise';
const bad = (message) => ({ status: 400, json: { message } });
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
const isText = (v) => typeof v === 'string';

// The app sends amounts as one-decimal text ("30.0") and the update's kcal as whole-number text;
// the replay of a queued record sends numbers.
function readNumber(v) {
  if (isNumber(v)) return v;
  if (isText(v) && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v);
  return null;
}

function readDone(body, { needsId }) {
  if (!body || typeof body !== 'object') return { error: 'body required' };
  if (!Number.isInteger(body.exerciseId)) return { error: 'exerciseId must be an integer' };
  if (!Number.isInteger(body.exerciseAndUnitId)) return { error: 'exerciseAndUnitId must be an integer' };
  if (!isText(body.registeredDate)) return { error: 'registeredDate must be text' };
  const amount = readNumber(body.amount);
  if (amount === null || amount < 0) return { error: 'amount must be a number' };
  const calories = body.totalCalories === null || body.totalCalories === undefined ? null : readNumber(body.totalCalories);
  if (calories === null && body.totalCalories !== null && body.totalCalories !== undefined) return { error: 'totalCalories must be a number' };
  if (needsId && !(isText(body.id) || isNumber(body.id))) return { error: 'id required' };
  return {
    record: { exerciseId: body.exerciseId, exerciseAndUnitId: body.exerciseAndUnitId, registeredDate: body.registeredDate, amount, totalCalories: calories },
  };
}

// Versions after the built-in catalogue (5): two new activities.
const VERSIONS = [
  {
    version: 6,
    exerciseAndVersions: [
      {
        exercise: {
          id: 270,
          met: 6.0,
          parentId: 0,
          exerciseCategoryId: 1,
          published: true,
          exerciseContents: [{ title: 'کوهپیمایی با کوله‌پشتی سبک' }],
          exerciseAndUnits: [{ id: 240, unitId: 24, exerciseId: 270, amountInDefault: 1.0, isDefault: true, published: true }],
        },
      },
    ],
  },
  {
    version: 7,
    exerciseAndVersions: [
      {
        exercise: {
          id: 271,
          met: '4.5',
          parentId: 0,
          exerciseCategoryId: 10,
          published: true,
          exerciseContents: [{ title: 'آب‌درمانی و حرکات اصلاحی در استخر' }],
          exerciseAndUnits: [{ id: 241, unitId: 24, exerciseId: 271, amountInDefault: 1.0, isDefault: true, published: true }],
        },
      },
    ],
  },
];

export function register(router) {
  router.route('POST', '/devapi/v2/UserDoExercise', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const { record, error } = readDone(body, { needsId: false });
    if (error) return bad(error);
    const id = state.newId();
    state.table(DONE).set(id, { id, ...record });
    own(req, state, DONE, id);
    return { status: 200, json: { data: { id, ...record }, message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v2/UserDoExercise', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const { record, error } = readDone(body, { needsId: true });
    if (error) return bad(error);
    const id = String(body.id);
    const rows = state.table(DONE);
    if (!mine(req, state, DONE, id)) return { status: 404, json: { message: 'not found' } };
    rows.set(id, { ...rows.get(id), ...record, id });
    return { status: 200, json: { data: { id }, message: 'SUCCESS' } };
  });

  router.route('DELETE', '/devapi/v2/UserDoExercise/:id', (req, _body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!removeMine(req, state, DONE, req.params.id)) return { status: 404, json: { message: 'not found' } };
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });

  // A catalogue call: no user token, the application credential in the body.
  router.route('POST', '/devapi/v1/ExerciseVersion/GetVersions', (req, body) => {
    if (!body || typeof body.IdAppInitString !== 'string') return bad('IdAppInitString required');
    const after = Number(req.query.lastVersion ?? 0);
    if (!Number.isFinite(after)) return bad('lastVersion must be a number');
    return { status: 200, json: { data: VERSIONS.filter((v) => v.version > after), message: 'SUCCESS' } };
  });
}
