import { declareEvents, FirebaseEvents } from '../analytics';

/** The account's analytics events: the sign-in steps and the about page's links. */
export const trackAccount = declareEvents('account', {
  mobileInput: FirebaseEvents.pushMobileInputEvent,
  mobileVerificationCorrect: FirebaseEvents.pushMobileVerificationCorrectEvent,
  signIn: FirebaseEvents.pushSignInEvent,
  instagram: FirebaseEvents.pushInstagramEvent,
  website: FirebaseEvents.pushWebsiteEvent,
});
