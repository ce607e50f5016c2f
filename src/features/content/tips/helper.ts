import { MarketInfo } from '../../../core/platform';
import { Tip } from './model';
import { TipDatabaseHelper } from './table';

export const TipHelper = {
  /** Today's tip: a dated type-0 tip first, then a dated type-1 tip, then any type-1 tip; else the empty tip. */
  async getTodayTip(): Promise<Tip> {
    const platform = MarketInfo.getOperationSystem();
    const tips = new TipDatabaseHelper();
    return (
      (await tips.getTodayTipByTypeZero(platform)) ??
      (await tips.getTodayTipByTypeOne(platform)) ??
      (await tips.getRandomTip(platform)) ??
      new Tip()
    );
  },
};
