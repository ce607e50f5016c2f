import { declareEvents, FirebaseEvents, sendAttributionEvent } from '../../analytics';

/** Attribution slugs of the profile: the sign-up attributes and the start of goal setting. */
export const ATTRIBUTION_SIGN_UP = 'nibrp';
export const ATTRIBUTION_GOAL_SETTING_START = 'ocfxl';

/** The sex as the sign-up reports it: "آقا" for men, " خانم" (with its leading blank) otherwise. */
export const genderWord = (gender: number) => (gender === 1 ? 'آقا' : ' خانم');

/** Sends an attribution event from Android; nobody waits for it and its failures stay there. */
export function sendAttribution(slug: string, attributes: Record<string, string> = {}): void {
  sendAttributionEvent(slug, attributes);
}

/** The profile's analytics events, none waited for. */
export const trackProfile = declareEvents('profile', {
  signUp: FirebaseEvents.pushSignupEvent,
  underAge: FirebaseEvents.pushUnderAgeEvent,
  goalSettingStart: FirebaseEvents.pushGoalSettingStartEvent,
});
