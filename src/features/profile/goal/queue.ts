import { type RowReplayKind } from '../../../core/queue';
import { GOAL_PATH, goalWire } from './api';
import { GOAL_LABEL, Goal } from './model';

/**
 * Goals are registered only online, so an insert record comes from an older version of the app;
 * an update is a switched-off goal the server was not told of.
 */
export const goalReplay: RowReplayKind = {
  label: GOAL_LABEL,
  table: 'UserGoals',
  insert: { path: GOAL_PATH, body: (row) => goalWire(Goal.map(row), false) },
  update: { path: GOAL_PATH, body: (row) => goalWire(Goal.map(row), true) },
};
