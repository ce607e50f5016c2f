import { Cubit } from '../../../core/state';
import { AllergyHelper } from '../allergy/helper';
import type { UserAllergy } from '../allergy/model';
import type { User } from '../model';
import { SicknessHelper } from '../sickness/helper';
import type { Sickness } from '../sickness/model';
import { UserInfo } from '../user-info';
import { WeightHelper } from '../weight/helper';

export abstract class EditPersonalInformationState {}

export class EditPersonalInformationInitialState extends EditPersonalInformationState {}

/** The profile as entered, its weight the newest weighing; sicknesses and allergies with their titles. */
export class DisplayPersonalInformation extends EditPersonalInformationState {
  constructor(
    readonly user: User,
    readonly sicknesses: Sickness[],
    readonly allergies: UserAllergy[],
  ) {
    super();
  }
}

/** Something could not be read: the view says so and offers a retry. */
export class PersonalInformationFailed extends EditPersonalInformationState {}

export class EditPersonalInformationCubit extends Cubit<EditPersonalInformationState> {
  constructor() {
    super(new EditPersonalInformationInitialState());
  }

  async displayPerosnalInformation(): Promise<void> {
    try {
      const user = await UserInfo.getUser();
      if (!user) throw new Error('no user stored');
      const sicknesses = await SicknessHelper.getUserSickness();
      const allergies = await AllergyHelper.getUserAllergiesNS();
      // shown only: the stored row keeps its sign-up weight
      user.setCurrentWeight(await WeightHelper.getUserLastWeight());
      this.emit(new DisplayPersonalInformation(user, sicknesses, allergies));
    } catch (e) {
      console.warn('[personal-information]', e instanceof Error ? e.message : e);
      this.emit(new PersonalInformationFailed());
    }
  }
}
