import { declareEvents, FirebaseEvents } from '../analytics';

/** The content's analytics events: the consultation tiles. */
export const trackContent = declareEvents('content', {
  consiloConsultant: FirebaseEvents.pushConsiloConsultantEvent,
  consiloDoctor: FirebaseEvents.pushConsiloDoctorEvent,
});
