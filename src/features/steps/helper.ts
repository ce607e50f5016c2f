import { localDateTimeText, localDayText, parseDateTime, toCommonDate } from '../../core/calendar';
import { clock } from '../../core/clock';
import { type SqlExecutor } from '../../core/db';
import { roundHalfAway } from '../../core/mix';
import { sendCreate, sendQueued, settleQueued, storeAndQueue, type QueuedRecord } from '../../core/queue';
import { recordWalking, type WalkingDay } from '../exercise';
import { dayRecordsOf, type UserData } from '../profile';
import { PedometerApiServices } from './api';
import { DAILY_STEPS_LABEL } from './queue';
import { DAILY_STEP_TARGET, DailySteps, dayReportBody, type Steps } from './model';
import { PedometerDatabaseHelper } from './table';
import { errorText, logger } from '../../core/log';

const stepsLog = logger('steps');

/** A walk shorter than this is no walking. */
export const MIN_WALK_SECONDS = 60;

/** Whole seconds from one sample to another; a sample time that does not read counts as no time. */
export function secondsBetween(first: Steps, last: Steps): number {
  try {
    const a = parseDateTime(first.date ?? '').date.getTime();
    const b = parseDateTime(last.date ?? '').date.getTime();
    return Math.max(0, Math.trunc((b - a) / 1000));
  } catch (e) {
    stepsLog.warn('a sample time does not read:', errorText(e));
    return 0;
  }
}

/** One day's part of a closed walk. */
export interface ClosedWalk {
  day: DailySteps;
  /** The day's walking minutes after this walk, when the walk lasted a minute or more. */
  walkingMinutes?: number;
  /** The day's walking minutes before this walk. */
  previousWalkingMinutes: number;
  /** The queue record of the day report. */
  recordId: number;
  /** The day report's queue record as stored, with its Idempotency-Key. */
  queued: QueuedRecord;
}

/**
 * Adds the stored samples to their days, in one commit with the clearing of the samples and the
 * queueing of each day's report (one record a day, holding its latest totals, until the server
 * takes it): a walk is counted once, whatever stops half-way. Samples taken before midnight go to
 * their own day.
 */
async function addWalkToDays(now: Date): Promise<ClosedWalk[]> {
  const nowText = localDateTimeText(now);
  const today = localDayText(now);
  const closed: Omit<ClosedWalk, 'recordId' | 'queued'>[] = [];
  const records = await storeAndQueue({
    label: DAILY_STEPS_LABEL,
    mode: 'latest',
    write: async (tx) => {
      closed.length = 0;
      const table = new PedometerDatabaseHelper(tx);
      for (const dayKey of await table.sampleDays()) {
        const first = await table.getFirstStepsDay(dayKey);
        const last = await table.getLastStepsDay(dayKey);
        // a total that went down (the phone restarted mid-walk) adds nothing
        const steps = Math.max(0, (last.count ?? 0) - (first.count ?? 0));
        const seconds = secondsBetween(first, last);
        const day = (await table.getDailyStepsByDate(dayKey)) ?? new DailySteps({ dailyCount: 0, walkingTime: 0, totalDailyTime: 0, registeredDate: dayKey });
        day.dailyCount = (day.dailyCount ?? 0) + steps;
        day.updatedDate = dayKey === today ? nowText : (last.date ?? nowText);
        day.totalDailyTime = (day.totalDailyTime ?? 0) + seconds;
        let walkingMinutes: number | undefined;
        const previousWalkingMinutes = roundHalfAway((day.walkingTime ?? 0) / 60);
        if (seconds >= MIN_WALK_SECONDS) {
          day.walkingTime = (day.walkingTime ?? 0) + seconds;
          walkingMinutes = roundHalfAway(day.walkingTime / 60);
        }
        if (day.id === undefined) day.id = await table.registerDailySteps(day);
        else await table.updateDailySteps(day);
        closed.push({ day, walkingMinutes, previousWalkingMinutes });
      }
      await table.clearStepsRow();
      return closed.map((walk) => ({ rowId: walk.day.id! }));
    },
  });
  return closed.map((walk, i) => ({ ...walk, recordId: records[i].recordId, queued: records[i] }));
}

/** Sends a day report; once the server takes it, its queue record goes. */
async function sendDayReport(walk: ClosedWalk): Promise<void> {
  await sendQueued(walk.queued, async () => {
    const sent = await sendCreate(walk.queued, () => dayReportBody(walk.day), (body, headers) => PedometerApiServices.registerDailySteps(body, headers));
    if (sent?.ok) await settleQueued(walk.queued);
  });
}

export const PedometerHelper = {
  /** Today's stored steps, 0 without a record. */
  async calculateStepsInitialValue(): Promise<number> {
    const day = await new PedometerDatabaseHelper().getDailyStepsByDate(localDayText(clock.now()));
    return day?.dailyCount ?? 0;
  },

  /**
   * Closes the walk: its steps and time go to their days (see `addWalkToDays`), each day's walking
   * becomes that day's walking record with its calories (a walk open at midnight updates the ended
   * day's too), and each day's totals are reported. Nothing to close changes nothing.
   */
  async closeWalk(): Promise<ClosedWalk[]> {
    const closed = await addWalkToDays(clock.now());
    for (const walk of closed) {
      const { walkingMinutes, previousWalkingMinutes, day } = walk;
      if (walkingMinutes !== undefined && day.registeredDate !== undefined && day.updatedDate !== undefined) {
        const walking = { day: day.registeredDate, minutes: walkingMinutes, previousMinutes: previousWalkingMinutes, stamp: day.updatedDate };
        await PedometerHelper.registerStepsCalorie(walking).catch((e: unknown) =>
          stepsLog.warn('the walking calories are not recorded:', errorText(e)),
        );
      }
      void sendDayReport(walk).catch((e: unknown) => stepsLog.warn('the day report stays queued:', errorText(e)));
    }
    return closed;
  },

  /** A day's walking minutes as that day's walking record, with the calories they burned. */
  registerStepsCalorie(walking: WalkingDay): Promise<void> {
    return recordWalking(walking);
  },

  /** Steps of the day of a date or date-time text; 0 without a record. */
  async getDailyStepsByDate(date: string): Promise<number> {
    const day = await new PedometerDatabaseHelper().getDailyStepsByDate(toCommonDate(date));
    return day?.dailyCount ?? 0;
  },

  /** Per cent of the daily target, not clamped. */
  percentageOfDailyTarget(steps: number): number {
    return (steps * 100) / DAILY_STEP_TARGET;
  },

  /**
   * The restore's day records, one row a date: a date that has a row gets the server's totals in
   * it. A record without a readable date is skipped.
   */
  async registerDailyStepsOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
    const table = new PedometerDatabaseHelper(db);
    for (const day of dayRecordsOf(data, 'userStepCounters', (json) => DailySteps.fromJson(json), 'step')) {
      const existing = await table.getDailyStepsByDate(day.registeredDate);
      if (existing) {
        day.id = existing.id;
        await table.updateDailySteps(day);
      } else {
        await table.registerDailySteps(day);
      }
    }
  },
};
