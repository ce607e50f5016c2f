export { ActivityHelper } from './helper';
export { JobTypeSelectionCubit, JobTypeSelectionState } from './cubit';
export { ActivityApiService, ACTIVITY_LEVEL_PATH } from './api';
