import type { Translator } from '../../../core/mix';
import { Cubit } from '../../../core/state';
import { BiometricHelper } from '../biometric/helper';
import type { WeightStatusModel } from '../biometric/model';
import { UserInfo } from '../user-info';
import { WeightHelper } from '../weight/helper';

export abstract class FitnessStatusState {}

/** Nothing gathered yet. */
export class FitnessStatusInitialState extends FitnessStatusState {}

export class DisplayFtinessStatus extends FitnessStatusState {
  constructor(readonly model: WeightStatusModel) {
    super();
  }
}

/** The figures could not be gathered (no weighing, no user row, no height): the screen offers a retry. */
export class FitnessStatusFailedState extends FitnessStatusState {}

export class FitnessStatusCubit extends Cubit<FitnessStatusState> {
  constructor() {
    super(new FitnessStatusInitialState());
  }

  /** The newest weight against the user's height, as the screen shows it. */
  async getFitnessStatus(texts: Translator): Promise<void> {
    try {
      const weight = await WeightHelper.getUserLastWeight();
      const height = await UserInfo.getUserHeight();
      this.emit(new DisplayFtinessStatus(new BiometricHelper(weight, height).getWeightStatusModel(texts)));
    } catch (e) {
      console.warn('[fitness-status]', e instanceof Error ? e.message : e);
      // a shown figure stays; only a screen with nothing to show turns to the retry
      if (!(this.state instanceof DisplayFtinessStatus)) this.emit(new FitnessStatusFailedState());
    }
  }
}
