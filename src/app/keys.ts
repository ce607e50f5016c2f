import { prefKey } from '../core/prefs';
import { HomeKeys } from '../features/home';
import { initializeBackgroundService } from '../features/steps';

/**
 * The preferences the shell writes. Sign-in's, the onboarding steps', the reminders' and the
 * credentials are declared by their own modules (account, profile, core/prefs).
 */
export const Keys = {
  /** Set once the one-time wipe has run. */
  newStructure: prefKey.bool('newStructure'),
  /** Present once the intro has been shown. */
  showIntro: prefKey.bool('ShowIntro'),
  /** The signed-in mobile number, kept for the code screen. */
  phoneNumber: prefKey.optionalString('PhoneNumber'),
  appVersionNumber: prefKey.optionalString('app-version-number'),
  appNeedUpdate: prefKey.bool('app-need-update'),
  /** The step counter's, which the splash writes false when missing. */
  initializeBackgroundService,
  /** The consultation schedule's, owned by the dashboard; the splash writes their defaults. */
  counselingDate: HomeKeys.counselingDate,
  plannedForCounseling: HomeKeys.plannedForCounseling,
  afterTwoDaysDate: HomeKeys.afterTwoDaysDate,
  /** The push token and the version the server last accepted. */
  firebaseToken: prefKey.optionalString('firebaseToken'),
  versionName: prefKey.optionalString('versionName'),
  /** The dashboard's meal-card failure and tour flag, owned by the dashboard and reset at sign-in. */
  hasError: HomeKeys.hasError,
  displayHomeCoach: HomeKeys.displayHomeCoach,
  /** A spoilt database file kept aside whose unsent writes are still to be put back. */
  keptDatabaseFile: prefKey.optionalString('kept-database-file'),
} as const;
