import { ISNULL } from '../../core/mix';
import { tokenPref, type PrefKey } from '../../core/prefs';
import { AccountKeys } from '../../features/account';
import { OnboardingFlags } from '../../features/profile';
import { TargetingKeys } from '../../features/targeting';
import { Keys } from '../keys';

/** What the router reads of the preference store. */
export interface PrefsView {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
}

/** Where the splash goes, by the stored sign-in and onboarding flags. */
export type SplashRoute =
  | { row: 1; page: 'intro' }
  | { row: 2; page: 'verifyCodeWithNewToken'; mobile: string }
  | { row: 3; page: 'enterMobileNumber' }
  | { row: 4; page: 'verifyCode'; token: string; mobile: string }
  | { row: 5; page: 'enterPersonalInformation' }
  | { row: 6; page: 'sicknessSelection' }
  | { row: 7; page: 'allergySelection' }
  | { row: 8; page: 'targeting' }
  | { row: 9; page: 'jobType' }
  | { row: 10; page: 'push' };

/** Only a stored false makes a step pending; an absent flag never routes. */
const pending = (prefs: PrefsView, flag: PrefKey<boolean>) => prefs.getBool(flag.key) === false;

/**
 * The first matching row of the router table. Without a mobile number there is no code to verify,
 * so rows 2 and 4 then lead to the mobile-number screen instead.
 */
export function chooseRoute(prefs: PrefsView): SplashRoute {
  const token = prefs.getString(tokenPref.key);
  const mobile = prefs.getString(Keys.phoneNumber.key);
  const signedIn = !ISNULL(token);
  if (!signedIn) {
    if (!prefs.containsKey(Keys.showIntro.key)) return { row: 1, page: 'intro' };
    if (pending(prefs, AccountKeys.enterVerifyCode)) {
      return ISNULL(mobile) ? { row: 3, page: 'enterMobileNumber' } : { row: 2, page: 'verifyCodeWithNewToken', mobile: mobile! };
    }
    return { row: 3, page: 'enterMobileNumber' };
  }
  if (pending(prefs, AccountKeys.enterVerifyCode)) {
    return ISNULL(mobile) ? { row: 3, page: 'enterMobileNumber' } : { row: 4, page: 'verifyCode', token: token!, mobile: mobile! };
  }
  if (pending(prefs, OnboardingFlags.userInformationEntered)) return { row: 5, page: 'enterPersonalInformation' };
  if (pending(prefs, OnboardingFlags.sicknessSelected)) return { row: 6, page: 'sicknessSelection' };
  if (pending(prefs, OnboardingFlags.allergySelected)) return { row: 7, page: 'allergySelection' };
  // a sign-up wizard that had registered its goal resumes at the step it had reached
  if (pending(prefs, OnboardingFlags.goalSelected) || !ISNULL(prefs.getString(TargetingKeys.onboardingStage.key))) return { row: 8, page: 'targeting' };
  if (pending(prefs, OnboardingFlags.jobSelected)) return { row: 9, page: 'jobType' };
  return { row: 10, page: 'push' };
}
