import { settled } from '../../core/async';
import { clock } from '../../core/clock';
import { localDayText } from '../../core/calendar';
import { UserInfo, Weighings } from '../profile';
import { dayOf } from './days';

/**
 * The calorie target in force on the day of a date text: today's for today, that day's goal and
 * weight for an earlier day. Without any weighing no target can be worked out, so it is 0, as
 * without a goal, instead of failing every figure that is measured against it.
 */
export async function targetCalorieOn(date: string, now: Date = clock.now()): Promise<number> {
  // side by side; the target counts only once there is a weight
  const [last, target] = await Promise.all([Weighings.last(), settled(dayOf(date) === localDayText(now) ? UserInfo.getTargetCalorie() : UserInfo.getTargetCalorieByDate(date))]);
  if (last?.weight === undefined) return 0;
  return target();
}
