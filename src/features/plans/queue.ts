import { type RowReplayKind } from '../../core/queue';
import { PlanPaths } from './paths';

const REPLAY_TIMEOUT = 20;

/** The queue label of a diet plan. */
export const PLANNING_LABEL = 'UserPlanning';

/** A queued diet plan (from an earlier version of the app) is sent as a new plan would be. */
export const planningReplay: RowReplayKind = {
  label: PLANNING_LABEL,
  table: 'UserPlanning',
  insert: { path: PlanPaths.planning, timeoutSeconds: REPLAY_TIMEOUT, body: async (row) => (await import('./model')).Planning.localMap(row).toJson() },
};
