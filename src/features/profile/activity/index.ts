export { ActivityHelper } from './helper';
export { JobTypeSelectionCubit, type JobTypeSelectionState } from './cubit';
export { ActivityApiService, ACTIVITY_LEVEL_PATH } from './api';
