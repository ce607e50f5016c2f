import { doubleText } from '../../core/mix';
import { analytics } from '../../core/platform';
import { sendAttributionEvent } from './attribution';
import { analyticsUser } from './user';
import { errorText, logger } from '../../core/log';

const log = logger('analytics');

type Params = Record<string, string>;

/** Attribution-service slugs of the two events sent from here. */
export const ATTRIBUTION_SLUGS = { mobileInput: 'ddlcl', waterInput: 'zoomq' } as const;

/**
 * Sends the event; a failed send is logged by name and dropped, so a caller that waits for it
 * (the dashboard's quick-logging buttons) still goes on.
 */
async function send(name: string, params?: Params, attribution?: { slug: string; attributes: Params }): Promise<void> {
  try {
    if (attribution) sendAttributionEvent(attribution.slug, attribution.attributes);
    // an event without parameters is sent with no map at all
    await (params ? analytics.get().logEvent(name, params) : analytics.get().logEvent(name));
  } catch (e) {
    log.warn(`${name} not sent: ${errorText(e)}`);
  }
}

/** Whether the signed-in account is on the exclusion list; no stored user (or none known) counts as excluded. */
async function excluded(name: string): Promise<boolean> {
  try {
    return await analyticsUser.require().isTeamMember();
  } catch (e) {
    log.warn(`${name} not sent: ${errorText(e)}`);
    return true;
  }
}

async function gated(name: string, params?: Params, attribution?: { slug: string; attributes: Params }): Promise<void> {
  if (await excluded(name)) return;
  await send(name, params, attribution);
}

/** The events sent for every account, excluded or not. */
export const UNGATED_EVENTS: ReadonlySet<string> = new Set([
  'SplashLoading',
  'IntroNext1',
  'IntroNext2',
  'IntroNext3',
  'IntroSkip1',
  'IntroSkip2',
  'IntroSkip3',
  'IntroEnd',
  'MobileInput',
]);

/** Sends an event by its name, through the exclusion gate unless it is one of the ungated ones. */
export function sendNamedEvent(name: string, params?: Record<string, string | number>): Promise<void> {
  const text = params && Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
  return UNGATED_EVENTS.has(name) ? send(name, text) : gated(name, text);
}

const gatedEvent = (name: string) => () => gated(name);
const openEvent = (name: string) => () => send(name);

/** The product analytics events of the whole app, one operation per event. */
export const FirebaseEvents = {
  pushSplashLoadDurationEvent: (duration: string) => send('SplashLoading', { Duration: duration }),
  pushIntroNext1Event: openEvent('IntroNext1'),
  pushIntroNext2Event: openEvent('IntroNext2'),
  pushIntroNext3Event: openEvent('IntroNext3'),
  pushIntroSkip1Event: openEvent('IntroSkip1'),
  pushIntroSkip2Event: openEvent('IntroSkip2'),
  pushIntroSkip3Event: openEvent('IntroSkip3'),
  pushIntroEndEvent: openEvent('IntroEnd'),
  /** The number is not sent. */
  pushMobileInputEvent: (_mobile: string) => send('MobileInput', undefined, { slug: ATTRIBUTION_SLUGS.mobileInput, attributes: {} }),
  pushMobileVerificationCorrectEvent: gatedEvent('MobileVerification'),

  /** Also names the analytics user after the signed-in mobile number. */
  async pushSignInEvent(): Promise<void> {
    try {
      const mobile = (await analyticsUser.require().mobile()) ?? '';
      if (await excluded('SignIn')) return;
      const layer = analytics.get();
      await layer.setUserId(mobile);
      layer.setUserProperty('Mobile', mobile).catch(() => {});
      await layer.logEvent('SignIn');
    } catch (e) {
      log.warn(`SignIn not sent: ${errorText(e)}`);
    }
  },

  pushSignupEvent: (gender: number, birthDate: string, weight: string, height: string) =>
    gated('SignUp', { gender: gender === 1 ? 'آقا' : ' خانم', birth_date: birthDate, weight, height }),
  pushUnderAgeEvent: gatedEvent('UnderAge'),
  pushGoalSettingStartEvent: gatedEvent('GoalSettingStart'),
  pushFoodSuggestEvent: gatedEvent('FoodSuggest'),
  pushExerciseInputEvent: gatedEvent('ExerciseInput'),
  pushDoneExerciseWorkout: gatedEvent('DoneExerciseWorkout'),
  pushWaterInputEvent(quantity: number): Promise<void> {
    const text = doubleText(quantity);
    return gated('WaterInput', { quantity: text }, { slug: ATTRIBUTION_SLUGS.waterInput, attributes: { Quantity: text } });
  },
  pushPlanDetailEvent: gatedEvent('PlanDetail'),
  pushPlanChangeEvent: gatedEvent('PlanChange'),
  pushPlanContinueEvent: gatedEvent('PlanContinue'),
  pushTodaySummaryEvent: gatedEvent('TodaySummary'),
  pushPlanSelectEvent: gatedEvent('PlanSelect'),
  pushPlanDetailTodayEvent: gatedEvent('PlanDetailToday'),
  pushStartExerciseWorkoutPlanning: gatedEvent('StartExerciseWorkoutPlanning'),
  pushInputBreakfastSelectEvent: gatedEvent('InputBreakfastSelect'),
  pushInputLuanchSelectEvent: gatedEvent('InputLuanchSelect'),
  pushInputDinnerSelectEvent: gatedEvent('InputDinnerSelect'),
  pushInputSnackSelectEvent: gatedEvent('InputSnackSelect'),
  pushInputExerciseSelectEvent: gatedEvent('InputExerciseSelect'),
  pushInputWeightSelectEvent: gatedEvent('InputWeightSelect'),
  pushInstagramEvent: gatedEvent('Open Instagram'),
  pushWebsiteEvent: gatedEvent('Open WebSite'),
  pushConsiloConsultantEvent: gatedEvent('ConsiloConsultant'),
  pushConsiloDoctorEvent: gatedEvent('ConsiloDoctor'),
  pushExitEvent: gatedEvent('SignOut'),
};
