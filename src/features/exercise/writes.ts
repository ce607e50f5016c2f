import { Tables } from './schema';
import { type NetworkExceptions, type Result } from '../../core/http';
import { written, type DeviceRefusal } from '../../core/result';
import { deleteEverywhere, INSERT, sendCreate, settleCreatedReply, settleQueued, storeAndSend, storeAndSendUpdate, updateWrite, type DeletionOutcome, type QueuedRecord } from '../../core/queue';
import { trackExercise } from './events';
import { ExerciseApiService as ExerciseCatalogueApi, ExerciseDoneApi, registrationBody } from './api';
import { DoneExercise } from './model';
import { DoneExerciseDatabaseHelper, ExerciseDoneDatabaseHelper } from './tables/done';
import { DONE_EXERCISE_LABEL } from './queue';

const label = DONE_EXERCISE_LABEL;
const DONE = Tables.UserDoExercise.name;

/** The server took a stored and queued record: the stored record, with the server id once that is stored. */
async function settleInsert(record: DoneExercise, result: Result<unknown, NetworkExceptions> | undefined, queued: QueuedRecord): Promise<DoneExercise> {
  const stored = new DoneExercise({ ...record, id: queued.rowId });
  const onlineId = await settleCreatedReply(queued, DONE, result);
  if (onlineId !== null) stored.setOnlineId(onlineId);
  return stored;
}

/** Stores a new record and queues its insert in one commit, then runs its send. */
function storeQueuedInsert<T>(record: DoneExercise, send: (queued: QueuedRecord) => Promise<T>): Promise<T> {
  return storeAndSend(
    { label, action: INSERT, write: (tx) => new ExerciseDoneDatabaseHelper(tx).exerciseDoneRegistration(record) },
    send,
  );
}

/**
 * Keeps the server's done exercises in step with table UserDoExercise for the logging screens.
 * Every change is stored and queued in one commit before it is sent, and the queue record goes
 * once the server has taken it, so a failed or interrupted send is replayed later. The user sees
 * no server failure; a failed local write, which would lose the change, is told.
 */
export const ExerciseDoneWrites = {
  /**
   * A new done exercise: stored and queued, sent, and settled with the server's id. Yields the
   * stored record (the given one is left as it was), or the refusal when it could not be stored.
   */
  registerDone(record: DoneExercise): Promise<Result<DoneExercise, DeviceRefusal>> {
    return written('exercise', 'the done exercise could not be stored', () =>
      storeQueuedInsert(record, async (queued) =>
        settleInsert(record, await sendCreate(queued, () => registrationBody(record), ExerciseDoneApi.exerciseDoneRegistrationOnServer), queued),
      ),
    );
  },

  /** "finish" of the exercises-done screen: every listed record is written and sent in turn (a refused one stays queued). */
  updateAll(list: readonly DoneExercise[]): Promise<Result<void, DeviceRefusal>> {
    return written('exercise', 'the changes could not be stored', async () => {
      for (const record of list) {
        await storeAndSendUpdate(
          { label, table: DONE, rowId: record.id! },
          (tx) => new ExerciseDoneDatabaseHelper(tx).exerciseDoneUpdating(record),
          async (queued, onlineId) => {
            // the server id the row held in that commit: the screen's copy may be older than a replay
            const result = await ExerciseDoneApi.exerciseDoneUpdatingOnServer(new DoneExercise({ ...record, onlineId: onlineId ?? undefined }));
            if (result.ok) await settleQueued(queued);
          },
        );
      }
    });
  },

  /**
   * Removes the record from the day at once (with its queued insert and updates); the server
   * delete follows, or is queued with the server id. Yields where the deletion went; fails only when the row could not be removed.
   */
  removeOne(record: DoneExercise): Promise<Result<DeletionOutcome, DeviceRefusal>> {
    return written('exercise', 'the done exercise could not be removed', () =>
      deleteEverywhere({ label, table: DONE, rowId: record.id, sendDelete: (onlineId) => ExerciseDoneApi.exerciseDoneDeletationOnServer(new DoneExercise({ ...record, onlineId })) }),
    );
  },
};

/** The step counter's walking record: stored with its queue record in one commit, then sent. */
export const WalkingWrites = {
  /**
   * The day's first walking record: stored and queued in one commit, then sent; settled with the
   * server's id when it is taken. Yields the stored record.
   */
  async registerDoneExerciseOnSteps(record: DoneExercise): Promise<DoneExercise> {
    return storeQueuedInsert(record, async (queued) => {
      const result = await sendCreate(queued, () => registrationBody(record), ExerciseDoneApi.doneExercisePost);
      // the event of an accepted write, as the logging screens' sends give it
      if (result?.ok) await trackExercise('exerciseInput');
      return settleInsert(record, result, queued);
    });
  },

  /**
   * The day's walking record stored anew, with its queued update, in one commit. While the row has
   * no server id only the row changes (its queued insert will send the latest values); otherwise
   * the update is sent with the server id the row held in that commit, and settled when the server
   * takes it. No analytics event.
   */
  async updateDoneExercise(record: DoneExercise): Promise<unknown> {
    let onlineId: string | null = null;
    // a row removed meanwhile fails the call, so the day's walking record is looked up anew
    const write = updateWrite({ label, table: DONE, rowId: record.id! }, (tx, stored) => {
      onlineId = stored;
      return new DoneExerciseDatabaseHelper(tx).updateDoneExercise(record);
    });
    return storeAndSend(write, async (queued) => {
      if (onlineId === null) return undefined;
      const result = await ExerciseDoneApi.doneExercisePut(new DoneExercise({ ...record, onlineId }));
      if (!result.ok) return undefined;
      await settleQueued(queued);
      return result.value;
    });
  },
};

/** The done exercises' service as its callers name it: its server calls and its writes. */
export const ExerciseDoneApiService = { ...ExerciseDoneApi, ...ExerciseDoneWrites };

/** The walking record's writes and the catalogue's version sync, under the name callers know. */
export const ExerciseApiService = { ...ExerciseCatalogueApi, ...WalkingWrites };
