import { textOrBlank } from '../../core/i18n';
import type { Translator } from '../../core/mix';
import { Palette } from '../../core/theme';
import { BiometricHelper, DateUnit, GoalHelper, isManualGoalTooFast, SPEED_RATES, SuggestedWeight, UserRecord, WeightStatus, type Event } from '../profile';
import { fixed } from './figures';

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
    return [new DateUnit(textOrBlank(texts, 'day'), true), new DateUnit(textOrBlank(texts, 'week'), false), new DateUnit(textOrBlank(texts, 'month'), false)];
  },

  /** Refused (left, true) when the goal needs more than 1 kg a week; accepted (right, false) otherwise. */
  checkManualGoalValidate(currentWeight: number, unitIndex: number, count: number, targetWeight: number): ManualGoalCheck {
    return isManualGoalTooFast(currentWeight, unitIndex, count, targetWeight) ? { type: 'Left', value: true } : { type: 'Right', value: false };
  },

  getWeightChangeAmountText(texts: Translator, target: number, current: number, event?: Event): string {
    const delta = Math.abs(target - current);
    const gain = target >= current;
    if (!event) return gain ? `${fixed(delta, 1)} ${textOrBlank(texts, 'obesity-kg')}` : `${fixed(delta, 0)} ${textOrBlank(texts, 'loss-weight-kg')}`;
    return `${textOrBlank(texts, gain ? 'increase' : 'decrease')} ${fixed(delta, 0)} ${textOrBlank(texts, 'kg')}`;
  },

  getWeightChangeDurationText(texts: Translator, weeks: number, event?: Event): string {
    if (!event) return ` ${textOrBlank(texts, 'in')} ${Math.round(weeks)} ${textOrBlank(texts, 'week')}`;
    return ` ${textOrBlank(texts, 'until')} ${event.title}`;
  },

  getWeightChangeDescriptionText(texts: Translator, target: number, current: number, weeks: number, speed: number, event?: Event): string {
    if (!event) {
      return `${textOrBlank(texts, 'achieve-to-weight')} ${fixed(target, 1)} ${textOrBlank(texts, 'kg-with-trend')} ${speedWord(speed)} ${textOrBlank(texts, 'until')} ${GoalHelper.weekNumberToPersianDate(weeks)}`;
    }
    const delta = fixed(Math.abs(target - current), 0);
    return `${textOrBlank(texts, 'until')} ${event.title} ${delta} ${textOrBlank(texts, target >= current ? 'kg-increase' : 'kg-decrease')} ${textOrBlank(texts, 'experience-weight')}`;
  },
};

/** The pace of a suggestion in words. */
export function speedWord(speed: number): string {
  return speed === 1 ? 'مناسب' : speed === 2 ? 'سریع' : speed === 3 ? 'سریع\u200cتر' : '';
}
