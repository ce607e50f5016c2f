export { ExceptionModel, INSERT, UPDATE, DELETE, serverId } from './model';
export { ExceptionDatabaseHelper, EXCEPTION_TABLE, queueStorage } from './table';
export {
  SaveExeption,
  deleteEverywhere,
  deleteDone,
  storeAndQueue,
  storeAndSend,
  storeAndSendAll,
  sendQueued,
  settleQueued,
  settleCreated,
  type DeletionOutcome,
  type DeleteReply,
  type QueuedWrite,
  type QueuedRow,
  type QueuedRecord,
  type RecordIdentity,
} from './save';
export { IDEMPOTENCY_KEY_HEADER, IDEMPOTENT_REPLAYED_HEADER, idempotencyHeaders, keyOfWrite, newWriteKey, reserveWriteNumber, writeKey, installationIdPref, writeNumberPref } from './keys';
export { isBeingSent } from './in-flight';
export { registerReplayHandler, replayHandlerFor, registeredLabels, unregisterReplayHandler, type ReplayHandler } from './registry';
export { exceptionHandlerChecker } from './replay';
export { salvageQueue, type SalvageReport } from './salvage';
export { rowReplayHandler, registerRowHandlers, registeredRowKinds, rowKindOf, DEFAULT_REPLAY_TIMEOUT, type RowReplayKind, type ReplayVerdict, type Row } from './row-handler';
