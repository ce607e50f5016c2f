import { clock } from '../../core/clock';
import { localDayText, PersianDate, pointDays } from '../../core/calendar';
import type { Goal } from '../profile';
import type { ChartData } from './model';

/** How the finish screen draws a goal: losing, gaining, or keeping the weight. */
export type GoalWay = 'loss' | 'gain' | 'keep';

/**
 * A keep-weight goal has no duration or no change; every other goal is a loss or a gain, whatever
 * the user's band (a normal weight may still aim a little lower or higher).
 */
export function goalWay(goal: Pick<Goal, 'initialWeight' | 'targetWeight' | 'duration'>): GoalWay {
  const i = Math.round((goal.initialWeight ?? 0) * 10);
  const t = Math.round((goal.targetWeight ?? 0) * 10);
  if (goal.duration === 0 || i === t) return 'keep';
  return i > t ? 'loss' : 'gain';
}

/** The middle of the chart's fixed scale, where a kept weight is drawn. */
export const FLAT_HEIGHT = 65;

export const FinishGoalRegistrationHelper = {
  /**
   * The five points of the way to the goal: the curve's heights on the chart's 30 to 100 scale
   * and the weights as labels of the first and the last. A kept weight is a flat line in the
   * middle of the scale, whatever the weight, so it always lies on the chart.
   */
  getChartReachToGoal(goal: Pick<Goal, 'initialWeight' | 'targetWeight' | 'duration'>): ChartData[] {
    const initial = goal.initialWeight ?? 0;
    const target = goal.targetWeight ?? 0;
    const way = goalWay(goal);
    const heights = way === 'loss' ? [90, 60, 50, 50, 40] : way === 'gain' ? [40, 50, 50, 60, 90] : [FLAT_HEIGHT, FLAT_HEIGHT, FLAT_HEIGHT, FLAT_HEIGHT, FLAT_HEIGHT];
    const last = way === 'keep' ? initial : target;
    return heights.map((y, i) => ({ x: String(i + 1), y, y2: i === 0 ? initial : i === 4 ? last : 0, index: 1 }));
  },

  /**
   * The goal's first day (today) and its end, `days` whole days from now, with its weekday: day of the
   * month and month name, and on both the year when the goal crosses the new year.
   */
  goalDays(days: number, now: Date = clock.now()): { start: string; end: string } {
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, now.getHours(), now.getMinutes(), now.getSeconds());
    const [first, last] = [now, end].map((d) => new PersianDate({ gregorian: localDayText(d) }));
    const [start, endDay] = pointDays([first, last]);
    return { start, end: `${last.weekdayname} ${endDay}` };
  },
};
