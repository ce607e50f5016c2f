import { Cubit } from '../../../core/state';
import { AllergyHelper } from '../allergy/helper';
import type { UserAllergy } from '../allergy/model';
import type { User } from '../model';
import { SicknessHelper } from '../sickness/helper';
import type { Sickness } from '../sickness/model';
import { UserInfo } from '../user-info';
import { WeightHelper } from '../weight/helper';
import { errorText, logger } from '../../../core/log';

const log = logger('personal-information');

/**
 * Nothing read yet; the profile as entered, its weight the newest weighing, sicknesses and
 * allergies with their titles; or something could not be read, when the view offers a retry.
 */
export type EditPersonalInformationState =
  | { type: 'EditPersonalInformationInitialState' }
  | { type: 'DisplayPersonalInformation'; user: User; sicknesses: Sickness[]; allergies: UserAllergy[] }
  | { type: 'PersonalInformationFailed' };

export class EditPersonalInformationCubit extends Cubit<EditPersonalInformationState> {
  constructor() {
    super({ type: 'EditPersonalInformationInitialState' });
  }

  async displayPerosnalInformation(): Promise<void> {
    try {
      const user = await UserInfo.getUser();
      if (!user) throw new Error('no user stored');
      const sicknesses = await SicknessHelper.getUserSickness();
      const allergies = await AllergyHelper.getUserAllergiesNS();
      // shown only: the stored row keeps its sign-up weight
      user.setCurrentWeight(await WeightHelper.getUserLastWeight());
      this.emit({ type: 'DisplayPersonalInformation', user, sicknesses, allergies });
    } catch (e) {
      log.warn('', errorText(e));
      this.emit({ type: 'PersonalInformationFailed' });
    }
  }
}
