import { MarketInfo } from '../../../core/platform';
import { Tip } from './model';
import { TipDatabaseHelper } from './table';

export const TipHelper = {
  /** Today's tip: a dated type-0 tip first, then a dated type-1 tip, then any type-1 tip; else the empty tip. */
  async getTodayTip(): Promise<Tip> {
    const platform = MarketInfo.getOperationSystem();
    const tips = new TipDatabaseHelper();
    // the three read side by side, so they cost one round trip; the first found wins
    const [zero, one, any] = await Promise.all([tips.getTodayTipByTypeZero(platform), tips.getTodayTipByTypeOne(platform), tips.getRandomTip(platform)]);
    return zero ?? one ?? any ?? new Tip();
  },
};
