import type { Translator } from '../../../core/mix';
import { Cubit } from '../../../core/state';
import { BiometricHelper } from '../biometric/helper';
import type { WeightStatusModel } from '../biometric/model';
import { UserInfo } from '../user-info';
import { WeightHelper } from '../weight/helper';
import { errorText, logger } from '../../../core/log';

const log = logger('fitness-status');

/**
 * Nothing gathered yet; the figures as the screen shows them; or they could not be gathered (no
 * weighing, no user row, no height), when the screen offers a retry.
 */
export type FitnessStatusState =
  | { type: 'FitnessStatusInitialState' }
  | { type: 'DisplayFtinessStatus'; model: WeightStatusModel }
  | { type: 'FitnessStatusFailedState' };

export class FitnessStatusCubit extends Cubit<FitnessStatusState> {
  constructor() {
    super({ type: 'FitnessStatusInitialState' });
  }

  /** The newest weight against the user's height, as the screen shows it. */
  async getFitnessStatus(texts: Translator): Promise<void> {
    try {
      const weight = await WeightHelper.getUserLastWeight();
      const height = await UserInfo.getUserHeight();
      this.emit({ type: 'DisplayFtinessStatus', model: new BiometricHelper(weight, height).getWeightStatusModel(texts) });
    } catch (e) {
      log.warn('', errorText(e));
      // a shown figure stays; only a screen with nothing to show turns to the retry
      if (this.state.type !== 'DisplayFtinessStatus') this.emit({ type: 'FitnessStatusFailedState' });
    }
  }
}
