import { Capacitor } from '@capacitor/core';
import { analytics, platformService, type AnalyticsParams } from '../../../core/platform';
import { UserInfo } from '../user-info';

/** The attribution service's one call: an event slug with text attributes. */
export interface AttributionService {
  newEvent(slug: string, attributes: Readonly<Record<string, string>>): Promise<void>;
}

/** Keeps what would be sent (no attribution client is part of this build); tests read `events`. */
export function memoryAttribution() {
  const events: { slug: string; attributes: Record<string, string> }[] = [];
  return {
    events,
    async newEvent(slug: string, attributes: Readonly<Record<string, string>>) {
      events.push({ slug, attributes: { ...attributes } });
    },
  };
}

export const attribution = platformService<AttributionService>(() => memoryAttribution());

/** Attribution events go out from Android phones only; tests replace the check. */
export const platform = { isAndroid: () => Capacitor.getPlatform() === 'android' };

export const ATTRIBUTION_SIGN_UP = 'nibrp';
export const ATTRIBUTION_GOAL_SETTING_START = 'ocfxl';

/** The sex as the sign-up reports it: "آقا" for men, " خانم" (with its leading blank) otherwise. */
export const genderWord = (gender: number) => (gender === 1 ? 'آقا' : ' خانم');

function log(label: string, e: unknown) {
  console.warn(`[events] ${label}:`, e instanceof Error ? e.message : e);
}

/** Sends an attribution event from Android; nobody waits for it and its failures stay here. */
export function sendAttribution(slug: string, attributes: Record<string, string> = {}): void {
  if (!platform.isAndroid()) return;
  attribution
    .get()
    .newEvent(slug, attributes)
    .catch((e: unknown) => log(slug, e));
}

/** An analytics event, unless the user is one of the maker's staff; never reports a failure. */
function gated(name: string, params?: AnalyticsParams): void {
  void (async () => {
    try {
      if (await UserInfo.userIsTeamMember()) return;
      await analytics.get().logEvent(name, params);
    } catch (e) {
      log(name, e);
    }
  })();
}

/** The profile's analytics events. */
export const ProfileEvents = {
  pushSignupEvent(gender: number, birthDate: string, weight: string, height: string): void {
    gated('SignUp', { gender: genderWord(gender), birth_date: birthDate, weight, height });
  },
  pushUnderAgeEvent(): void {
    gated('UnderAge');
  },
  pushGoalSettingStartEvent(): void {
    gated('GoalSettingStart');
  },
};
