export { FirebaseEvents, ATTRIBUTION_SLUGS, UNGATED_EVENTS, sendNamedEvent } from './firebase-events';
export { attribution, memoryAttribution, sendAttributionEvent, isAndroid, type AttributionService } from './attribution';
