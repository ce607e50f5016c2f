import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics, memoryAnalytics, memoryPackageInfo, packageInfo, type MemoryAnalytics } from '../../core/platform';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { settings } from '../../core/settings';
import { profileAnalyticsUser, User, UserRecord } from '../profile';
import { attribution, memoryAttribution } from './attribution';
import { FirebaseEvents, sendNamedEvent } from './firebase-events';
import { analyticsUser } from './user';

type Op = keyof typeof FirebaseEvents;

// operation, its arguments, the event name and parameters it must send, gated
const TABLE: [Op, unknown[], string, Record<string, string> | undefined, boolean][] = [
  ['pushSplashLoadDurationEvent', ['0:00:04.250000'], 'SplashLoading', { Duration: '0:00:04.250000' }, false],
  ['pushIntroNext1Event', [], 'IntroNext1', undefined, false],
  ['pushIntroNext2Event', [], 'IntroNext2', undefined, false],
  ['pushIntroNext3Event', [], 'IntroNext3', undefined, false],
  ['pushIntroSkip1Event', [], 'IntroSkip1', undefined, false],
  ['pushIntroSkip2Event', [], 'IntroSkip2', undefined, false],
  ['pushIntroSkip3Event', [], 'IntroSkip3', undefined, false],
  ['pushIntroEndEvent', [], 'IntroEnd', undefined, false],
  ['pushMobileInputEvent', ['09121234567'], 'MobileInput', undefined, false],
  ['pushMobileVerificationCorrectEvent', [], 'MobileVerification', undefined, true],
  ['pushSignInEvent', [], 'SignIn', undefined, true],
  ['pushSignupEvent', [1, '1989-01-29 00:00:00.000', '76', '188'], 'SignUp', { gender: 'آقا', birth_date: '1989-01-29 00:00:00.000', weight: '76', height: '188' }, true],
  ['pushUnderAgeEvent', [], 'UnderAge', undefined, true],
  ['pushGoalSettingStartEvent', [], 'GoalSettingStart', undefined, true],
  ['pushFoodSuggestEvent', [], 'FoodSuggest', undefined, true],
  ['pushExerciseInputEvent', [], 'ExerciseInput', undefined, true],
  ['pushDoneExerciseWorkout', [], 'DoneExerciseWorkout', undefined, true],
  ['pushWaterInputEvent', [3], 'WaterInput', { quantity: '3.0' }, true],
  ['pushPlanDetailEvent', [], 'PlanDetail', undefined, true],
  ['pushPlanChangeEvent', [], 'PlanChange', undefined, true],
  ['pushPlanContinueEvent', [], 'PlanContinue', undefined, true],
  ['pushTodaySummaryEvent', [], 'TodaySummary', undefined, true],
  ['pushPlanSelectEvent', [], 'PlanSelect', undefined, true],
  ['pushPlanDetailTodayEvent', [], 'PlanDetailToday', undefined, true],
  ['pushStartExerciseWorkoutPlanning', [], 'StartExerciseWorkoutPlanning', undefined, true],
  ['pushInputBreakfastSelectEvent', [], 'InputBreakfastSelect', undefined, true],
  ['pushInputLuanchSelectEvent', [], 'InputLuanchSelect', undefined, true],
  ['pushInputDinnerSelectEvent', [], 'InputDinnerSelect', undefined, true],
  ['pushInputSnackSelectEvent', [], 'InputSnackSelect', undefined, true],
  ['pushInputExerciseSelectEvent', [], 'InputExerciseSelect', undefined, true],
  ['pushInputWeightSelectEvent', [], 'InputWeightSelect', undefined, true],
  ['pushInstagramEvent', [], 'Open Instagram', undefined, true],
  ['pushWebsiteEvent', [], 'Open WebSite', undefined, true],
  ['pushConsiloConsultantEvent', [], 'ConsiloConsultant', undefined, true],
  ['pushConsiloDoctorEvent', [], 'ConsiloDoctor', undefined, true],
  ['pushExitEvent', [], 'SignOut', undefined, true],
];

/**
 * `recorder` keeps the events, the user id and the user properties that arrived, while `logEvent`
 * is a spy on that same object. The spy is needed where the exact argument list matters, or where
 * a send has to fail.
 */
let recorder: MemoryAnalytics;
let logEvent: ReturnType<typeof vi.spyOn>;
let attributed: ReturnType<typeof memoryAttribution>;
/**
 * The operations take different arguments, so the cast gives them one loose signature and a table
 * row can be spread into whichever it names. The compiler no longer checks those arguments; a
 * wrong row shows up only as a failing test.
 */
const call = (op: Op, args: unknown[]) => (FirebaseEvents[op] as (...a: unknown[]) => Promise<void>)(...args);

/**
 * The number is registered as given, with or without its leading zero, because several tests
 * depend on the stored form.
 */
async function storeUser(mobile: string) {
  await UserRecord.register(new User({ mobile, nickname: 'User' }));
}

beforeEach(async () => {
  // The database has to be in place before a test stores its user, and the gate later reads the
  // account from it.
  await useTestDatabase();
  // the gate reads the account the way the profile's entry fills it
  analyticsUser.reset(profileAnalyticsUser);
  recorder = memoryAnalytics();
  // The spy still calls through to the recorder, so `recorder.events` and `recorder.names()` fill
  // as usual.
  logEvent = vi.spyOn(recorder, 'logEvent');
  analytics.install(recorder);
  attributed = memoryAttribution();
  attribution.install(attributed);
  // Android is the default because the attribution events are expected there; the iOS test
  // installs its own package info over this one.
  packageInfo.install(memoryPackageInfo('1.0.0', 'android'));
  // The listed numbers have no leading zero, while most tests store theirs with one. An account
  // stored as 09121234567 must therefore match the entry 9121234567.
  settings.analyticsExcludedMobiles = '9121234567,9350000000';
});

afterEach(() => {
  resetDatabaseHelper();
  analyticsUser.reset();
  analytics.reset();
  attribution.reset();
  packageInfo.reset();
  settings.analyticsExcludedMobiles = '';
});

describe('FirebaseEvents', () => {
  it('offers exactly the 36 operations of the table', () => {
    // Both sides are sorted, so declaration order is irrelevant. An operation added without a
    // table row fails here, as does a row without an operation.
    expect(Object.keys(FirebaseEvents).sort()).toEqual(TABLE.map(([op]) => op).sort());
  });

  it.each(TABLE)('%s sends its event with its parameters', async (op, args, name, params) => {
    // This number is off the exclusion list, so gated rows pass the gate and can be checked in the
    // same way as ungated ones.
    await storeUser('09351112233');
    await call(op, args);
    expect(logEvent).toHaveBeenCalledTimes(1);
    // an event without parameters goes without a map, not with an empty one
    expect(logEvent.mock.calls[0]).toEqual(params ? [name, params] : [name]);
  });

  it.each(TABLE)('%s for an excluded account (leading zero stored): sent only when ungated', async (op, args, name, _params, isGated) => {
    await storeUser('09121234567');
    await call(op, args);
    // A gated row must leave the recorder empty. An ungated one such as `pushIntroEndEvent` must
    // still arrive, since it goes straight to `send` and never asks for the account.
    expect(recorder.names()).toEqual(isGated ? [] : [name]);
  });

  // The text that is no number is the telling case. The gate treats an error as excluded, so an
  // account check that threw on such text would drop the event; that it is sent shows the check
  // answers false instead.
  it.each([
    ['a number off the list', '09121234568', true],
    ['text that is no number', 'not-a-number', true],
    ['the listed number without its zero', '9350000000', false],
  ])('the gate with %s stored', async (_what, mobile, sent) => {
    await storeUser(mobile);
    await FirebaseEvents.pushPlanDetailEvent();
    expect(recorder.names()).toEqual(sent ? ['PlanDetail'] : []);
  });

  it('sends no gated event while no user is stored, and does not fail its caller', async () => {
    // With no account stored the membership check fails, the gate counts that as excluded, and the
    // promise still resolves. Logging out must not break on a lost event.
    await expect(FirebaseEvents.pushExitEvent()).resolves.toBeUndefined();
    await FirebaseEvents.pushIntroEndEvent();
    expect(recorder.names()).toEqual(['IntroEnd']);
  });

  it('with no account source in the build, gated events are dropped and logged, ungated ones go', async () => {
    // Empties the slot that `beforeEach` filled. The user stored next is off the list, so the
    // missing source alone holds the gated events back.
    analyticsUser.reset();
    await storeUser('09351112233');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await FirebaseEvents.pushPlanDetailEvent();
    // Sign-in asks the slot for the mobile number before it reaches the gate, so its warning comes
    // from its own catch. The other gated event is logged by the gate.
    await FirebaseEvents.pushSignInEvent();
    await FirebaseEvents.pushIntroEndEvent();
    expect(recorder.names()).toEqual(['IntroEnd']);
    expect(recorder.userId).toBeNull();
    // The whole array is compared, so each dropped event must be logged exactly once and in call
    // order. The patterns fix only the start of the message and leave its wording after the slot
    // name free.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[analytics\] PlanDetail not sent: slot "analytics.user"/),
      expect.stringMatching(/^\[analytics\] SignIn not sent: slot "analytics.user"/),
    ]);
    warn.mockRestore();
  });

  it('signs the analytics user in by mobile number and property "Mobile"', async () => {
    await storeUser('09351112233');
    await FirebaseEvents.pushSignInEvent();
    expect(recorder.userId).toBe('09351112233');
    // The operation starts this property call without waiting for it, so the check relies on the
    // recorder having stored the value by the time the sign-in event is done.
    expect(recorder.userProperties.get('Mobile')).toBe('09351112233');
  });

  it('names no analytics user for an excluded account', async () => {
    await storeUser('09121234567');
    await FirebaseEvents.pushSignInEvent();
    // The mobile number is read before the gate is asked, but the gate returns before `setUserId`,
    // so neither the id nor the property is set.
    expect(recorder.userId).toBeNull();
    expect(recorder.userProperties.size).toBe(0);
  });

  it('"SignUp" for a woman carries the gender with its leading blank', async () => {
    await storeUser('09351112233');
    await FirebaseEvents.pushSignupEvent(2, '2000-05-01 00:00:00.000', '60.5', '165');
    // Any gender other than 1 takes this text. The blank belongs to the value sent, so trimming it
    // would change the parameter and fail here.
    expect(recorder.events[0].params.gender).toBe(' خانم');
  });

  it('sends the attribution events on Android: "ddlcl" without attributes, "zoomq" with the quantity', async () => {
    await storeUser('09351112233');
    await FirebaseEvents.pushMobileInputEvent('09351112233');
    await FirebaseEvents.pushWaterInputEvent(3);
    await FirebaseEvents.pushSignInEvent();
    // Sign-in adds no third entry, and the mobile number passed to the first call does not appear
    // in its attributes. The water quantity 3 becomes the text "3.0", under `Quantity` here but
    // `quantity` in the analytics event.
    expect(attributed.calls).toEqual([
      { slug: 'ddlcl', attributes: {} },
      { slug: 'zoomq', attributes: { Quantity: '3.0' } },
    ]);
  });

  it('sends no attribution event on iOS, the analytics events all the same', async () => {
    packageInfo.install(memoryPackageInfo('1.0.0', 'ios'));
    await storeUser('09351112233');
    await FirebaseEvents.pushMobileInputEvent('09351112233');
    await FirebaseEvents.pushWaterInputEvent(2.5);
    expect(attributed.calls).toEqual([]);
    // The recorder shows an empty map for an event that was sent without one, which is why the
    // table test inspects the spy's raw arguments instead.
    expect(recorder.events).toEqual([
      { name: 'MobileInput', params: {} },
      { name: 'WaterInput', params: { quantity: '2.5' } },
    ]);
  });

  it('an excluded account sends no attribution event for water', async () => {
    await storeUser('09121234567');
    await FirebaseEvents.pushWaterInputEvent(1);
    // The water attribution travels with the analytics event behind the gate, so an excluded
    // account stops both.
    expect(attributed.calls).toEqual([]);
  });

  it('a failing analytics call does not fail the caller that waits for it', async () => {
    await storeUser('09351112233');
    // Only the next `logEvent` call rejects. The stored user passes the gate, so the error arises
    // inside `send`, which has to swallow it.
    logEvent.mockRejectedValueOnce(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(FirebaseEvents.pushInputBreakfastSelectEvent()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

// The route by name chooses the gate from `UNGATED_EVENTS`, while each operation has its choice
// built in. These cases check for three names that the set agrees with the operations.
describe('events sent by name (the shell\'s)', () => {
  it.each([
    ['SignOut', false],
    ['IntroEnd', true],
    ['SplashLoading', true],
  ])('%s for an excluded account is sent: %s', async (name, sent) => {
    await storeUser('09121234567');
    await sendNamedEvent(name, name === 'SplashLoading' ? { Duration: '0:00:01.000000' } : undefined);
    expect(recorder.names()).toEqual(sent ? [name] : []);
  });
});
