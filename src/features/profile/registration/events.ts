import { FirebaseEvents, sendAttributionEvent } from '../../analytics';
import { errorText, logger } from '../../../core/log';

const log = logger('events');

/** Attribution slugs of the profile: the sign-up attributes and the start of goal setting. */
export const ATTRIBUTION_SIGN_UP = 'nibrp';
export const ATTRIBUTION_GOAL_SETTING_START = 'ocfxl';

/** The sex as the sign-up reports it: "آقا" for men, " خانم" (with its leading blank) otherwise. */
export const genderWord = (gender: number) => (gender === 1 ? 'آقا' : ' خانم');

/** Sends an attribution event from Android; nobody waits for it and its failures stay there. */
export function sendAttribution(slug: string, attributes: Record<string, string> = {}): void {
  sendAttributionEvent(slug, attributes);
}

const fire = (label: string, send: () => Promise<void>) => {
  send().catch((e: unknown) => log.warn(`${label}:`, errorText(e)));
};

/** The profile's analytics events, none waited for. */
export const ProfileEvents = {
  pushSignupEvent(gender: number, birthDate: string, weight: string, height: string): void {
    fire('SignUp', () => FirebaseEvents.pushSignupEvent(gender, birthDate, weight, height));
  },
  pushUnderAgeEvent(): void {
    fire('UnderAge', () => FirebaseEvents.pushUnderAgeEvent());
  },
  pushGoalSettingStartEvent(): void {
    fire('GoalSettingStart', () => FirebaseEvents.pushGoalSettingStartEvent());
  },
};
