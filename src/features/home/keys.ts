import { prefKey } from '../../core/prefs';
import { CounselingKeys } from '../content';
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
  // the consultation reminder's schedule, kept by the consultation card's feature
  ...CounselingKeys,
} as const;
