export { ExceptionModel, QueueLabel, INSERT, UPDATE, DELETE } from './model';
export { ExceptionDatabaseHelper, EXCEPTION_TABLE } from './table';
export { SaveExeption, deleteEverywhere, type DeletionOutcome } from './save';
export { registerReplayHandler, replayHandlerFor, registeredLabels, type ReplayHandler } from './registry';
export { exceptionHandlerChecker } from './replay';
export { rowReplayHandler, DEFAULT_REPLAY_TIMEOUT, type RowReplayKind } from './handlers/row-handler';
export * from './handlers';
