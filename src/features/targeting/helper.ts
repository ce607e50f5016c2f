import { clock } from '../../core/clock';
import { localDayText, parseDateTime, PersianDate, pointDays, wholeDaysBetween } from '../../core/calendar';
import { roundHalfAway, type Translator } from '../../core/mix';
import {
  BiometricHelper,
  DateUnit,
  GoalHelper,
  isManualGoalTooFast,
  SPEED_RATES,
  SuggestedWeight,
  UserRecord,
  WeightStatus,
  type Event,
  type Goal,
} from '../profile';
import { Stepper, type ChartData } from './model';
import { Palette } from '../../core/theme';

const tr = (texts: Translator, key: string) => texts.translate(key) ?? '';

/** A number with `decimals` decimals, halves away from zero (72.45 with one decimal is 72.5). */
export function fixed(value: number, decimals: number): string {
  const f = 10 ** decimals;
  return (roundHalfAway(value * f) / f).toFixed(decimals);
}

export const TargetingHelper = {
  /** The four header steps; only the goal step is reached at the start. */
  getSteps(texts: Translator): Stepper[] {
    return [
      new Stepper(tr(texts, 'goal-selection'), 1, true),
      new Stepper(tr(texts, 'diet-selection'), 2, false),
      new Stepper(tr(texts, 'fasting-selection'), 3, false),
      new Stepper(tr(texts, 'exercise-selection'), 4, false),
    ];
  },
};

/** The rate in kg a week of a speed code; 0 for the keep-weight and manual codes. */
const rateOf = (speed: number) => SPEED_RATES[speed] ?? 0;

const MAIN_LOOKS: readonly (readonly [string, number])[] = [
  ['apple-dumble', Palette.red71],
  ['apple-dumble-timer', Palette.indigo53],
  ['apple-dumble-past-timer', Palette.pink71],
];

function card(weight: number, duration: number, speed: number, look?: readonly [string, number], event?: Event): SuggestedWeight {
  const s = new SuggestedWeight(weight, duration, speed);
  s.selected = false;
  s.event = event;
  if (look) [s.vectorName, s.color] = look;
  return s;
}

/**
 * The goal of an event D days away, from the suggestion that fits before it. The change is the
 * weekly rate times the weeks to the event, but it never goes past the suggestion's own target
 * nor out of the healthy band on the far side (under the under-weight limit when losing, over
 * the normal limit when gaining).
 */
export function eventGoal(event: Event, sorted: readonly SuggestedWeight[], current: number, bio: BiometricHelper): SuggestedWeight {
  const days = Math.abs(event.days);
  const weeks = days / 7;
  let base = sorted[0];
  for (const entry of sorted) if (entry.duration < weeks) base = entry;
  const rate = rateOf(base.speed);
  let target: number;
  if (bio.weightStatus() === WeightStatus.underWeight) {
    target = base.speed === 1 ? base.weight : current + rate * weeks;
    target = Math.min(target, base.weight, bio.normalWeight());
  } else {
    target = current - rate * weeks;
    target = Math.max(target, base.weight, bio.underWeight());
  }
  return card(target, Math.abs(Math.floor(event.days / 7)), base.speed, undefined, event);
}

/** Whether an event gets a goal card: never for a normal weight; the birthday always, a holiday 31 to 89 days away. */
function qualifies(event: Event, normal: boolean): boolean {
  if (normal) return false;
  const days = Math.abs(event.days);
  return event.priority === 1 || (days >= 31 && days <= 89);
}

export type ManualGoalCheck = { type: 'Left'; value: true } | { type: 'Right'; value: false };

export const GoalSelectionHelper = {
  /**
   * The goal cards in display order: keep-weight alone for a normal weight, else the three nearest
   * suggestions followed by the goals of the coming events (holidays first, the farthest first).
   */
  async getSuggestedWeights(weight: number, height: number): Promise<SuggestedWeight[]> {
    const normal = await BiometricHelper.isNormalWeight();
    const user = await UserRecord.profile();
    const bio = new BiometricHelper(weight, height);
    const suggestions = bio.weightFractureList();
    // the holiday list and its XML parser are fetched with the first suggestion
    const { EventCountryHelper } = await import('./holidays');
    const helper = new EventCountryHelper();
    const events = helper.getEvents();
    // without a birth date there is no birthday to aim at
    if (user?.birthDate) {
      const birthday = helper.calculateBirthdayDuration(user.birthDate);
      if (birthday.days > 14) events.push(birthday);
    }
    const main = normal ? [card(weight, 0, 0, MAIN_LOOKS[0])] : suggestions.slice(0, 3).map((s, i) => card(s.weight, s.duration, s.speed, MAIN_LOOKS[i]));
    events.sort((a, b) => a.days - b.days);
    const sorted = [...suggestions].sort((a, b) => a.duration - b.duration);
    const goals = events.filter((e) => qualifies(e, normal)).map((e) => eventGoal(e, sorted, weight, bio));
    return [...main, ...goals];
  },

  /** Day, week and month; day chosen. */
  getDateUnits(texts: Translator): DateUnit[] {
    return [new DateUnit(tr(texts, 'day'), true), new DateUnit(tr(texts, 'week'), false), new DateUnit(tr(texts, 'month'), false)];
  },

  /** Refused (left, true) when the goal needs more than 1 kg a week; accepted (right, false) otherwise. */
  checkManualGoalValidate(currentWeight: number, unitIndex: number, count: number, targetWeight: number): ManualGoalCheck {
    return isManualGoalTooFast(currentWeight, unitIndex, count, targetWeight) ? { type: 'Left', value: true } : { type: 'Right', value: false };
  },

  getWeightChangeAmountText(texts: Translator, target: number, current: number, event?: Event): string {
    const delta = Math.abs(target - current);
    const gain = target >= current;
    if (!event) return gain ? `${fixed(delta, 1)} ${tr(texts, 'obesity-kg')}` : `${fixed(delta, 0)} ${tr(texts, 'loss-weight-kg')}`;
    return `${tr(texts, gain ? 'increase' : 'decrease')} ${fixed(delta, 0)} ${tr(texts, 'kg')}`;
  },

  getWeightChangeDurationText(texts: Translator, weeks: number, event?: Event): string {
    if (!event) return ` ${tr(texts, 'in')} ${Math.round(weeks)} ${tr(texts, 'week')}`;
    return ` ${tr(texts, 'until')} ${event.title}`;
  },

  getWeightChangeDescriptionText(texts: Translator, target: number, current: number, weeks: number, speed: number, event?: Event): string {
    if (!event) {
      return `${tr(texts, 'achieve-to-weight')} ${fixed(target, 1)} ${tr(texts, 'kg-with-trend')} ${speedWord(speed)} ${tr(texts, 'until')} ${GoalHelper.weekNumberToPersianDate(weeks)}`;
    }
    const delta = fixed(Math.abs(target - current), 0);
    return `${tr(texts, 'until')} ${event.title} ${delta} ${tr(texts, target >= current ? 'kg-increase' : 'kg-decrease')} ${tr(texts, 'experience-weight')}`;
  },
};

/** The pace of a suggestion in words. */
export function speedWord(speed: number): string {
  return speed === 1 ? 'مناسب' : speed === 2 ? 'سریع' : speed === 3 ? 'سریع\u200cتر' : '';
}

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

/** A Gregorian date text as the Solar Hijri year/month/day without leading zeros. */
export function shortPersianDate(text: string): string {
  const date = new PersianDate({ gregorian: text.split(' ')[0] });
  return `${date.year}/${date.month}/${date.day}`;
}

const HOUR = 3_600_000;

export interface GoalTileValues {
  running: boolean;
  active: boolean;
  lessThanOneDay: boolean;
  /** Hours left when less than a day, else days left (running goals only). */
  figure: number;
  daysSpent: number;
  startText: string;
  endText: string;
}

/** What a goal card of the history shows, worked out against now (fractions of a second dropped). */
export function goalTileValues(goal: Pick<Goal, 'startDate' | 'updateDate' | 'duration'>, isNewest: boolean, at: Date = clock.now()): GoalTileValues {
  const now = new Date(Math.floor(at.getTime() / 1000) * 1000);
  const start = parseDateTime(goal.startDate ?? '').date;
  const duration = goal.duration ?? 0;
  const plannedEnd = new Date(start.getFullYear(), start.getMonth(), start.getDate() + duration, start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds());
  const left = plannedEnd.getTime() - now.getTime();
  const hoursLeft = Math.trunc(left / HOUR);
  const running = hoursLeft > 0;
  const lessThanOneDay = running && hoursLeft <= 24;
  const figure = running ? (lessThanOneDay ? hoursLeft : wholeDaysBetween(now, plannedEnd)) : 0;
  let endShown = plannedEnd;
  let endText = localDayText(plannedEnd);
  if (running) {
    // a running goal's card ends at its last change; a goal without one ends at its start
    try {
      endShown = parseDateTime(goal.updateDate ?? '').date;
      endText = (goal.updateDate ?? '').split(' ')[0];
    } catch {
      endShown = start;
      endText = (goal.startDate ?? '').split(' ')[0];
    }
  }
  return {
    running,
    active: isNewest && running,
    lessThanOneDay,
    figure,
    daysSpent: wholeDaysBetween(start, endShown),
    startText: shortPersianDate(goal.startDate ?? ''),
    endText: shortPersianDate(endText),
  };
}

/** How far a weight has come from the initial towards the target weight, 0 to 1. */
export function goalProgress(initial: number, target: number | undefined, currentWeight: number, finalWeight: number | undefined): number {
  const w = finalWeight ?? currentWeight;
  const t = target ? target : 0;
  const g = initial;
  if (g > t) {
    if (w >= g) return 0;
    if (w <= 0) return 0.01;
    if (w < t) return 1;
    return (g - w) / (g - t);
  }
  if (w <= g) return 0;
  if (w >= t) return 1;
  return (w - g) / (t - g);
}

/** Whether the weight has reached the target (the bar's flag goes then). */
export function targetReached(initial: number, target: number | undefined, currentWeight: number, finalWeight: number | undefined): boolean {
  const w = finalWeight ?? currentWeight;
  const t = target ? target : 0;
  return initial > t ? w <= t : w >= t;
}

/** The BMI values at the boundaries of the bar's five equal segments, after the axis start. */
const BAND_LIMITS = [18.5, 25, 30, 35, 40];

/** The axis start of the BMI bar. */
export const bmiAxisMin = (bmi: number) => (bmi > 20 ? 15 : 14);

/**
 * Where the BMI marker stands on the bar, 0 at the left end, 1 at the right. The segments are of
 * equal width, so each band is mapped onto its own segment: a band limit falls on its boundary.
 */
export function bmiMarkerFraction(bmi: number): number {
  const edges = [bmiAxisMin(bmi), ...BAND_LIMITS];
  const v = Math.min(Math.max(bmi, edges[0]), edges[edges.length - 1]);
  for (let i = 0; i < edges.length - 1; i++) {
    if (v <= edges[i + 1]) return (i + (v - edges[i]) / (edges[i + 1] - edges[i])) / BAND_LIMITS.length;
  }
  return 1;
}
