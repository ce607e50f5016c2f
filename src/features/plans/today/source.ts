import type { TodayGathering } from '../../../core/shell';
import { errorText, logger } from '../../../core/log';
import { DietHelper, PlanningHelper } from '../helper';
import { dietInForce } from './diet-in-force';

const log = logger('plans');

/** The Ramadan diet's id in the diet catalogue. */
export const RAMADAN_DIET = 19;

export interface RamadanFlags {
  showRamadanDiet: boolean;
  showRamadanBanner: boolean;
}

/** Whether the user's diet is another than the Ramadan diet; without the diet catalogue, yes. */
export async function showRamadanBanner(): Promise<boolean> {
  try {
    return (await DietHelper.getLastSelectedDiet()).onlineId !== RAMADAN_DIET;
  } catch (e) {
    log.info('the diet in force is not in the catalogue:', errorText(e));
    return true;
  }
}

export async function ramadanFlags(g: TodayGathering): Promise<RamadanFlags> {
  const [showRamadanDiet, diet] = await Promise.all([g.read('showRamadanDiet', () => PlanningHelper.showRamadanDiet(), false), dietInForce(g)]);
  // the banner's own rule does not fail without the catalogue
  const banner = diet === undefined ? await showRamadanBanner() : diet.onlineId !== RAMADAN_DIET;
  return { showRamadanDiet, showRamadanBanner: banner };
}
