import { prefKey } from '../../core/prefs';
import { hasErrorKey } from '../meal-plan';

/**
 * The dashboard's preferences. The shell writes some of them too (the tour flag and the meal card's
 * failure at sign-in, the consultation defaults at start-up) through these same keys.
 */
export const HomeKeys = {
  /** false after each sign-in; true once the home tour has been seen to its end. */
  displayHomeCoach: prefKey.bool('display-home-coach'),
  /** The home meal card's request failed; cleared by its retry and at sign-in. */
  hasError: hasErrorKey,
  /** Start of the current consultation period, a local date-time text. */
  counselingDate: prefKey.optionalString('counseling-date'),
  /** The consultation is planned; nothing sets it true. */
  plannedForCounseling: prefKey.bool('planned-for-counseling'),
  /** End of the two-day window of the current reminder, a local date-time text. */
  afterTwoDaysDate: prefKey.optionalString('after-two-days-date'),
} as const;
