export { ExceptionModel, QueueLabel, INSERT, UPDATE, DELETE, serverId } from './model';
export { ExceptionDatabaseHelper, EXCEPTION_TABLE } from './table';
export { SaveExeption, deleteEverywhere, storeAndQueue, settleQueued, settleCreated, type DeletionOutcome, type QueuedWrite } from './save';
export { registerReplayHandler, replayHandlerFor, registeredLabels, unregisterReplayHandler, type ReplayHandler } from './registry';
export { exceptionHandlerChecker } from './replay';
export { rowReplayHandler, registerRowHandlers, DEFAULT_REPLAY_TIMEOUT, type RowReplayKind, type Row } from './row-handler';
