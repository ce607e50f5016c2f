import { prefKey } from '../../core/prefs';

/** false while the step service's first-run start and stop is still due; the splash writes false when missing. */
export const initializeBackgroundService = prefKey.bool('initialize-background-service');
