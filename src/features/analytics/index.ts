import { shellEventSender } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { sendNamedEvent } from './firebase-events';

export { FirebaseEvents } from './firebase-events';
export { declareEvents, type Track } from './declare';
export { analyticsUser, type AnalyticsUser } from './user';
export { attribution, memoryAttribution, sendAttributionEvent } from './attribution';

/** The shell's own events (splash, intro, logout) go out through this feature's gate. */
export const analyticsFeature: FeatureEntry = {
  name: 'analytics',
  install() {
    shellEventSender.install(sendNamedEvent);
  },
};
