import { prefKey } from '../../../core/prefs';

/** The consultation reminder's schedule; the shell sets its defaults at start-up and restarts it when the booking page opens. */
export const CounselingKeys = {
  /** Start of the current consultation period, a local date-time text. */
  counselingDate: prefKey.optionalString('counseling-date'),
  /** The consultation is planned; nothing sets it true. */
  plannedForCounseling: prefKey.bool('planned-for-counseling'),
  /** End of the two-day window of the current reminder, a local date-time text. */
  afterTwoDaysDate: prefKey.optionalString('after-two-days-date'),
} as const;
