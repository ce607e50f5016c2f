import type { TodayGathering } from '../../../core/shell';
import { DietHelper } from '../helper';
import type { Diet } from '../model';

/** The diet in force, read once a gathering: the Ramadan banner's rule and the summary's allowances share it. */
export const dietInForce = (g: TodayGathering) => g.read<Diet | undefined>('diet', () => DietHelper.getLastSelectedDiet(), undefined);
