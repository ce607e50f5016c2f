import { clock } from '../../core/clock';
import { fail, NetworkExceptions, ok, type Result } from '../../core/http';
import { tokenPref } from '../../core/prefs';
import { settings } from '../../core/settings';
import { startLogged as startShellLogged } from '../../core/shell';
import { trackAccount } from './events';
import { localDateTimeText } from '../../core/calendar';
import { MAN, OnboardingFlags, User, UserRecord } from '../profile';
import { SignInApi } from './api';
import { AccountKeys } from './keys';
import { signInLinks, type RestoredUserData } from './links';
import type { TokenByEmailReq } from './model';

/** Starts a step whose failure only gets logged. */
const startLogged = (label: string, step: () => Promise<unknown>) => startShellLogged(label, step, 'sign-in');

/**
 * The steps after a token, on the mobile and the Google path alike: the mobile-input event, the
 * app-information report under the new token and the sign-in preferences. None waits for the
 * others; the returned promise settles once the preferences are written.
 */
export function startPostTokenSteps(mobile: string, token: string): Promise<void> {
  const links = signInLinks();
  void trackAccount('mobileInput', mobile);
  void startLogged('app information', () => links.registerAppInfoOnLogin(token));
  return startLogged('sign-in preferences', () => links.spStorageOperationOnLogin(mobile));
}

/** The fixed profile the demo number signs in with. */
export function demoUser(mobile: string, now: Date = clock.now()): User {
  return new User({
    mobile,
    age: 22,
    gender: MAN,
    nickname: 'User',
    currentHeight: 188.0,
    currentWeight: 76.0,
    countryId: 1,
    birthDate: '1989-01-29',
    activityLevel: 0,
    registerDate: localDateTimeText(now),
  });
}

/** Whether the number is the configured demo number; with none configured no number is. */
export function isDemoNumber(mobile: string): boolean {
  return settings.demoMobileNumber !== '' && mobile === settings.demoMobileNumber;
}

/** Where a sign-in goes on: the code screen, the profile form (no weight yet, or the demo profile), or the root screen. */
export type SignInNext = { type: 'CodeScreen'; token: string; mobile: string } | { type: 'ProfileForm'; only: boolean } | { type: 'Root' };

/**
 * What a sign-in step came to: its next page, or its failure, said in the user's words (refused by
 * the server, or not finished after the server took it: the restore or the initial download failed).
 */
export type SignInOutcome = Result<SignInNext, NetworkExceptions>;

/** A code's check: refused (the code screen's to say), or taken, its value the sign-in after it. */
export type CodeChecked = Result<SignInOutcome, NetworkExceptions>;

/** A sign-in the server took but that could not be finished: the one general message. */
const unfinished = () => fail(NetworkExceptions.unexpectedError());

export const LoginWithMobileNumberHelper = {
  /** The demo number signs in at once with the demo profile (then the profile form); any other number goes to the code screen. */
  async goToNextPage(mobile: string, token: string): Promise<SignInNext> {
    const links = signInLinks();
    if (!isDemoNumber(mobile)) return { type: 'CodeScreen', token, mobile };
    const user = demoUser(mobile);
    void tokenPref.set(token);
    await UserRecord.register(user);
    void startLogged('special-diet download', () => links.getSpecialDiet());
    void startLogged('diet download', () => links.getDiet());
    void startLogged('consultation token', () => links.provideConsiloToken());
    return { type: 'ProfileForm', only: false };
  },
};

export const LoginWithMobileNumberApiService = {
  getToken: (mobile: string): Promise<Result<string, NetworkExceptions>> => SignInApi.mobileToken(mobile),

  /** The token request; on a token, the post-token steps start and the next page is worked out. */
  async loginWithMobileNumber(mobile: string): Promise<SignInOutcome> {
    const result = await LoginWithMobileNumberApiService.getToken(mobile);
    if (!result.ok) return fail(NetworkExceptions.unexpectedError());
    void startPostTokenSteps(mobile, result.value);
    return ok(await LoginWithMobileNumberHelper.goToNextPage(mobile, result.value));
  },
};

export const VerifyCodeHelper = {
  /** After a completed restore: the profile form for an account without a weight, else the root screen. */
  nextPage(userData: RestoredUserData): SignInNext {
    if (!userData.currentWeight) {
      void OnboardingFlags.userInformationEntered.set(false);
      void trackAccount('mobileVerificationCorrect');
      return { type: 'ProfileForm', only: true };
    }
    void trackAccount('signIn');
    return { type: 'Root' };
  },
};

/**
 * Restore, store the token, download the initial data, finish; then the next page.
 * "Token" is stored only once the account has been restored with it.
 */
async function restoreAndRoute(token: string): Promise<SignInOutcome> {
  const links = signInLinks();
  const restored = await links.restoreUserData(token);
  if (!restored.ok) return unfinished();
  void tokenPref.set(token);
  const initial = await links.saveInitialData();
  if (!initial.ok) return unfinished();
  void AccountKeys.enterVerifyCode.set(true);
  return ok(VerifyCodeHelper.nextPage(restored.value));
}

export const VerifyCodeApiService = {
  getUserInformation: (token: string, code: string) => SignInApi.checkCode(token, code),

  renewVerificationCode: (token: string) => SignInApi.renewCode(token),

  /**
   * The code check, whose failure is the code refused (the code screen's to say); its value is the
   * sign-in after it: the restore and the next page.
   */
  async verifyCode(token: string, code: string): Promise<CodeChecked> {
    const checked = await VerifyCodeApiService.getUserInformation(token, code);
    if (!checked.ok) return checked;
    return ok(await restoreAndRoute(token));
  },
};

export const LoginWithEmailApiService = {
  getToken: (request: TokenByEmailReq) => SignInApi.emailToken(request),

  /** Sends the typed number with the Google account; on a token the post-token steps start. */
  async loginWithEmail(text: string, request: TokenByEmailReq): Promise<Result<{ token: string; preferencesWritten: Promise<void> }, NetworkExceptions>> {
    request.user.setMobileNumber(text);
    const result = await LoginWithEmailApiService.getToken(request);
    if (!result.ok) return result;
    return ok({ token: result.value, preferencesWritten: startPostTokenSteps(text, result.value) });
  },

  /** The restore and routing after a Google token; the sign-in flags are written before it starts. */
  async verifyEmailToLogin(token: string, preferencesWritten: Promise<void> = Promise.resolve()): Promise<SignInOutcome> {
    // "EnterVerifyCode" must end up true: the reset of the flags has to land first
    await preferencesWritten;
    return restoreAndRoute(token);
  },
};
