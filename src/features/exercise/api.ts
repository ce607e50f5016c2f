import { localIdsByOnlineId, storeByOnlineIdStatement, syncCatalogueVersions } from '../../core/catalogue';
import { type SqlExecutor, type Statement } from '../../core/db';
import { api, apiPath, fail, NetworkExceptions, type Result } from '../../core/http';
import { ISNULL, isPlainObject, oneDecimalText } from '../../core/mix';
import { prefKey } from '../../core/prefs';
import { type Body } from '../../core/queue';
import { trackExercise } from './events';
import { timeStampNow, wholeNumber } from './helper';
import { DoneExercise, Exercise, ExerciseUnit, WALKING_UNIT_RECORD_ID } from './model';
import { ExerciseDatabaseHelper, ExerciseUnitHelper } from './tables/catalogue';

import { DONE_EXERCISE_PATH, EXERCISE_VERSIONS_PATH } from './paths';
import { logger } from '../../core/log';

const log = logger('exercise');

export { DONE_EXERCISE_PATH, EXERCISE_VERSIONS_PATH };
const WRITE_TIMEOUT = 20;
const VERSIONS_TIMEOUT = 10;

/** The last catalogue version applied; the seeding sets 5, the version sync the server's. */
export const lastExerciseVersion = prefKey.int('lastExerciseVersion', 0);

/** The registration's body: the moment of sending, the amount as one-decimal text, the kcal as a number. */
export function registrationBody(record: DoneExercise): Record<string, unknown> {
  return {
    registeredDate: timeStampNow(),
    exerciseId: record.exerciseId ?? null,
    exerciseAndUnitId: record.unitId ?? null,
    amount: oneDecimalText(record.amount ?? 0),
    totalCalories: record.totalCalorie ?? null,
  };
}

/** The update's body: the stored stamp, the amount as one-decimal text, the kcal as whole-number text. */
export function updateBody(record: DoneExercise): Record<string, unknown> {
  return {
    id: ISNULL(record.onlineId) ? null : record.onlineId,
    registeredDate: record.registeredDate ?? null,
    exerciseAndUnitId: record.unitId ?? null,
    exerciseId: record.exerciseId ?? null,
    amount: oneDecimalText(record.amount ?? 0),
    totalCalories: String(wholeNumber(record.totalCalorie ?? 0)),
  };
}

const userCall = { auth: true, timeoutSeconds: WRITE_TIMEOUT, checkConnection: true } as const;

/** The analytics event after an accepted write; its failure never turns the write into one. */
const exerciseInputEvent = () => trackExercise('exerciseInput');

/** The done exercises' server calls on "/devapi/v2/UserDoExercise"; the outcome is a `Result`, never thrown. */
export const ExerciseDoneApi = {
  /** POST of a new record's body with its write's Idempotency-Key (`headers`), without the analytics event. */
  doneExercisePost(body: Body, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(DONE_EXERCISE_PATH, body, { ...userCall, headers });
  },

  /** PUT of a record's new values, without the analytics event. */
  doneExercisePut(record: DoneExercise): Promise<Result<unknown, NetworkExceptions>> {
    return api.put(DONE_EXERCISE_PATH, updateBody(record), userCall);
  },

  /** `headers`: the write's Idempotency-Key, the one its queued insert is replayed with, sent with the body fixed under it. */
  async exerciseDoneRegistrationOnServer(body: Body, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    const result = await ExerciseDoneApi.doneExercisePost(body, headers);
    if (result.ok) await exerciseInputEvent();
    return result;
  },

  async exerciseDoneUpdatingOnServer(record: DoneExercise): Promise<Result<unknown, NetworkExceptions>> {
    const result = await ExerciseDoneApi.doneExercisePut(record);
    if (result.ok) await exerciseInputEvent();
    return result;
  },

  /** Nothing is sent for a record the server never had. */
  async exerciseDoneDeletationOnServer(record: DoneExercise): Promise<Result<unknown, NetworkExceptions>> {
    if (ISNULL(record.onlineId)) return fail(NetworkExceptions.unexpectedError());
    return api.delete(apiPath`/devapi/v2/UserDoExercise/${record.onlineId!}`, userCall);
  },
};

function truth(value: unknown, name: string): number {
  if (typeof value !== 'boolean') throw new TypeError(`${name}: expected true or false, got ${String(value)}`);
  return value ? 1 : 0;
}

function listOf(v: unknown, name: string): unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`${name}: expected a list`);
  return v;
}

/** One changed exercise of a version entry, read before anything is written. */
function readChange(item: unknown): { exercise: Exercise; units: ExerciseUnit[] } {
  if (!isPlainObject(item) || !isPlainObject(item.exercise)) throw new TypeError('a change item without an exercise');
  const json: Record<string, unknown> = { ...item.exercise, published: truth(item.exercise.published, 'published') };
  const exercise = Exercise.map({ ...json, onlineId: undefined, title: undefined });
  exercise.setOnlineId(exercise.id);
  const contents = listOf(json.exerciseContents, 'exerciseContents');
  if (contents.length === 0 || !isPlainObject(contents[0])) throw new TypeError('exerciseContents is empty');
  const title = contents[0].title;
  if (title !== null && title !== undefined && typeof title !== 'string') throw new TypeError('exerciseContents.title: expected text');
  exercise.setTitle(title ?? undefined);
  if (exercise.onlineId === undefined) throw new TypeError('an exercise without "id"');
  const unitsJson = json.exerciseAndUnits;
  const units =
    unitsJson === null || unitsJson === undefined
      ? []
      : listOf(unitsJson, 'exerciseAndUnits').map((u) => {
          if (!isPlainObject(u)) throw new TypeError('an exercise unit that is not an object');
          return ExerciseUnit.mapFromJson({ ...u, published: truth(u.published, 'published'), isDefault: truth(u.isDefault, 'isDefault') });
        });
  return { exercise, units };
}

type ExerciseChange = ReturnType<typeof readChange>;

const exerciseRows = ({ exercise, units }: ExerciseChange): string[] => [
  `exercise ${exercise.onlineId}`,
  ...units.map((u, i) => (u.onlineId === undefined ? `new unit ${exercise.onlineId} ${i}` : `unit ${u.onlineId}`)),
];

/**
 * Writes changed exercises and their units in one batch: a new exercise or unit is inserted, a
 * known one (by server id) overwrites its row, keeping the local id.
 */
async function applyChanges(tx: SqlExecutor, changes: readonly ExerciseChange[]): Promise<void> {
  const exerciseTable = new ExerciseDatabaseHelper(tx).tableName;
  const unitTable = new ExerciseUnitHelper(tx).tableName;
  // the minute of walking stays as built in
  const unitsOf = (c: ExerciseChange) => c.units.filter((u) => u.onlineId !== WALKING_UNIT_RECORD_ID);
  const [exercises, units] = await Promise.all([
    localIdsByOnlineId(tx, exerciseTable, changes.map((c) => c.exercise.onlineId!)),
    localIdsByOnlineId(tx, unitTable, changes.flatMap((c) => unitsOf(c).flatMap((u) => (u.onlineId === undefined ? [] : [u.onlineId])))),
  ]);
  const statements: Statement[] = [];
  for (const change of changes) {
    // the database picks a new exercise's local id: the server's id may be one the seeded rows already use
    const { id: _serverId, ...exercise } = change.exercise.toMap();
    statements.push(storeByOnlineIdStatement(exerciseTable, exercise, exercises.get(change.exercise.onlineId!)));
    for (const unit of unitsOf(change)) statements.push(storeByOnlineIdStatement(unitTable, unit.toMap(), unit.onlineId === undefined ? undefined : units.get(unit.onlineId)));
  }
  await tx.batch(statements);
}

/** The catalogue's version sync. */
export const ExerciseApiService = {
  /** Brings the catalogue up to date by the one rule of every catalogue's version sync. */
  getExerciseVersions(): Promise<void> {
    return syncCatalogueVersions({
      path: EXERCISE_VERSIONS_PATH,
      version: lastExerciseVersion,
      timeoutSeconds: VERSIONS_TIMEOUT,
      changes: 'exerciseAndVersions',
      read: readChange,
      rows: exerciseRows,
      apply: applyChanges,
      log,
    });
  },
};
