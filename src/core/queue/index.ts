export { ExceptionModel, INSERT, UPDATE, DELETE, ROW_CHANGED, ROW_REMOVED, serverId } from './model';
export { ExceptionDatabaseHelper, EXCEPTION_TABLE, queueStorage, queueKeysStep, keyedCreatesStep } from './table';
export {
  SaveExeption,
  deleteEverywhere,
  deleteDone,
  fixedBody,
  sendCreate,
  storeAndQueue,
  storeAndSend,
  storeAndSendAll,
  storeAndSendUpdate,
  updateWrite,
  sendQueued,
  settleQueued,
  settleCreated,
  settleCreatedReply,
  type Body,
  type DeletionOutcome,
  type QueuedWrite,
  type QueuedRow,
  type QueuedRecord,
  type RecordIdentity,
  type Settled,
  type UpdatedRow,
} from './save';
export { IDEMPOTENCY_KEY_HEADER, IDEMPOTENT_REPLAYED_HEADER, idempotencyHeaders, newWriteKey, legacyInstallationIdPref } from './keys';
export { sendKeyedCreate, type KeyedCreateOptions } from './keyed-creates';
export { isBeingSent } from './in-flight';
export { onWriteRefused, type RefusedWrite } from './refusals';
export { registerReplayHandler, replayHandlerFor, registeredLabels, unregisterReplayHandler, type ReplayHandler } from './registry';
export { exceptionHandlerChecker, replayWhenBack } from './replay';
export { salvageQueue, type SalvageReport } from './salvage';
export { rowReplayHandler, registerRowHandlers, registeredRowKinds, rowKindOf, DEFAULT_REPLAY_TIMEOUT, type RowReplayKind, type ReplayVerdict, type Row } from './row-handler';
