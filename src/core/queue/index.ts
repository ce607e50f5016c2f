export { ExceptionModel, INSERT, UPDATE, DELETE, serverId } from './model';
export { ExceptionDatabaseHelper, EXCEPTION_TABLE } from './table';
export { SaveExeption, deleteEverywhere, storeAndQueue, settleQueued, settleCreated, type DeletionOutcome, type QueuedWrite, type QueuedRow, type QueuedRecord } from './save';
export { registerReplayHandler, replayHandlerFor, registeredLabels, unregisterReplayHandler, type ReplayHandler } from './registry';
export { exceptionHandlerChecker } from './replay';
export { salvageQueue, type SalvageReport } from './salvage';
export { rowReplayHandler, registerRowHandlers, rowKindOf, DEFAULT_REPLAY_TIMEOUT, type RowReplayKind, type ReplayVerdict, type Row } from './row-handler';
