import { type RowReplayKind } from '../../../core/queue';
import { SICKNESS_PATH } from './api';
import { SICKNESS_LABEL, Sickness } from './model';

/** Nothing queues a sickness today; a record left by an older version is still sent. */
export const sicknessReplay: RowReplayKind = {
  label: SICKNESS_LABEL,
  table: 'UserSickness',
  insert: { path: SICKNESS_PATH, timeoutSeconds: 20, body: (row) => ({ sicknessId: Sickness.map(row).sicknessId ?? null }) },
};
