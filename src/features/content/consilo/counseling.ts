import { clock } from '../../../core/clock';
import { addDays, localDateTimeText, parseDateTime, wholeDaysBetween } from '../../../core/calendar';
import { ISNULL } from '../../../core/mix';
import { CounselingKeys } from './keys';

/** Days between two consultation reminders. */
export const COUNSELING_PERIOD_DAYS = 14;

function readMoment(text: string | undefined): Date | undefined {
  if (ISNULL(text)) return undefined;
  try {
    return parseDateTime(text as string).date;
  } catch {
    return undefined;
  }
}

/** The consultation schedule as its three keys hold it at `now`; reads only. */
function readCounselingSchedule(now: Date): { periodOver: boolean; windowEnd: Date | undefined; planned: boolean | undefined } {
  // a missing or unreadable start is read as one period ago, as the start-up default sets it
  const start = readMoment(CounselingKeys.counselingDate.get()) ?? addDays(now, -COUNSELING_PERIOD_DAYS);
  return {
    periodOver: wholeDaysBetween(start, now) > COUNSELING_PERIOD_DAYS - 1,
    windowEnd: readMoment(CounselingKeys.afterTwoDaysDate.get()),
    planned: CounselingKeys.plannedForCounseling.read(),
  };
}

/** The reminder's two-day window, opened at `now` on a period that is over; its end. */
async function openCounselingWindow(now: Date): Promise<Date> {
  await CounselingKeys.afterTwoDaysDate.set(localDateTimeText(addDays(now, 2)));
  return readMoment(CounselingKeys.afterTwoDaysDate.get()) as Date;
}

/** A new period from `at`, unplanned and without a window. */
async function restartCounselingPeriod(at: Date): Promise<void> {
  await CounselingKeys.counselingDate.set(localDateTimeText(at));
  await CounselingKeys.plannedForCounseling.set(false);
  await CounselingKeys.afterTwoDaysDate.remove();
}

export const CounselingHelper = {
  /**
   * Whether the consultation reminder shows, keeping the schedule in step as it answers. 14 whole
   * days after the period's start a two-day window opens and the reminder stays until the booking
   * page is opened (which restarts the period); a window end three or more days ahead (a clock set
   * back) restarts it too.
   */
  async showMandatoryCounseling(): Promise<boolean> {
    const now = clock.now();
    const schedule = readCounselingSchedule(now);
    if (!schedule.periodOver) return false;
    const end = schedule.windowEnd ?? (await openCounselingWindow(now));
    const later = clock.now();
    if (wholeDaysBetween(later, end) <= 2) return schedule.planned === false;
    await restartCounselingPeriod(later);
    return false;
  },
};
