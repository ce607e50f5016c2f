import { clock } from '../../../core/clock';
import { localDateTimeText } from '../../../core/calendar';
import { DietHelper, PlanningHelper, type Diet, type SpecialDiet } from '../../plans';
import { UserInfo } from '../../profile';

/** What the diet card and the fasting area are drawn from, read in one pass. */
export interface PlanFigures {
  startEndHour: string[];
  specialDiet: SpecialDiet;
  diet: Diet;
  hasSpecialDiet: boolean;
  todayIsFastingDay: boolean;
  remainingCalories: number;
  targetCalorie: number;
}

/** The plan figures of the plan detail and the meal changing screens, in the same order. */
export async function loadPlanFigures(): Promise<PlanFigures> {
  const hasSpecialDiet = await DietHelper.hasSpecialDiet();
  const diet = await DietHelper.getLastSelectedDiet();
  const specialDiet = await DietHelper.getLastSelectedSpecialDiet();
  const startEndHour = await PlanningHelper.getSpecialDietStartEndHour();
  const todayIsFastingDay = await DietHelper.todayIsFastingDay(localDateTimeText(clock.now()));
  const targetCalorie = await UserInfo.getTargetCalorie();
  const remainingCalories = await UserInfo.dayRemainingCalories();
  return { startEndHour, specialDiet, diet, hasSpecialDiet, todayIsFastingDay, remainingCalories, targetCalorie };
}

export type FastingArea = 'startFasting' | 'fastingDay' | 'fastingTime' | 'fastingType' | 'none';

/**
 * Which fasting view heads a screen. The plan detail shows the fasting type where the meal
 * changing screen shows nothing: an enabled plan with neither a fasting day nor an hour window.
 */
export function fastingArea(f: Pick<PlanFigures, 'hasSpecialDiet' | 'todayIsFastingDay' | 'startEndHour'>, host: 'planDetail' | 'mealChanging'): FastingArea {
  if (!f.hasSpecialDiet) return 'startFasting';
  if (f.todayIsFastingDay) return 'fastingDay';
  if (f.startEndHour.length > 0) return 'fastingTime';
  return host === 'planDetail' ? 'fastingType' : 'none';
}

/** The fasting type's short name: what follows the last "fasting" word of its title, the whole title without one. */
export function fastingShortName(title: string | undefined, fastingWord: string): string {
  const t = title ?? '';
  if (!fastingWord || !t.includes(fastingWord)) return t;
  const parts = t.split(fastingWord);
  return parts[parts.length - 1];
}
