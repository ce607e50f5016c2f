import { type RowReplayKind } from '../../../core/queue';
import { WEIGHT_PATH, weightWire } from './api';
import { WEIGHT_LABEL, WeightHistory } from './model';

const REPLAY_TIMEOUT = 20;

/** A queued weighing is sent in the same form as a weighing sent at once. */
export const weightReplay: RowReplayKind = {
  label: WEIGHT_LABEL,
  table: 'WeightHistory',
  insert: { path: WEIGHT_PATH, timeoutSeconds: REPLAY_TIMEOUT, body: (row) => weightWire(WeightHistory.map(row)) },
  update: { path: WEIGHT_PATH, timeoutSeconds: REPLAY_TIMEOUT, body: (row, id) => ({ id, ...weightWire(WeightHistory.map(row)) }) },
};
