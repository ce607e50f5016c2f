import { registerTodayCard } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import type { RestoreWriter } from '../profile';
import { WaterHelper } from './helper';
import { registerWaterReplayHandler } from './queue';
import { waterCard } from './today-card';
import { storage } from './storage';

export { WaterHelper } from './helper';
export { WaterConsumedController } from './state/water-consumed-controller';
export { NewDailyWater } from './screens/lazy';

/** Its part of the restore after sign-in. */
const waterWriter: RestoreWriter = {
  order: 6,
  name: 'water',
  clears: ['UserConsumeWater'],
  // the helper comes with the replay handler, which the first screen loads anyway
  write: (data, db) => WaterHelper.registerWaterConsumedOnVerifyCode(data, db),
};

/** The water log: its Today card, the restore of the user's water records and the replay of the queued ones. */
export const waterFeature: FeatureEntry = {
  name: 'water',
  storage,
  restore: [waterWriter],
  install() {
    registerWaterReplayHandler();
    registerTodayCard('water', waterCard);
  },
};
