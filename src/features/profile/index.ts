import { createElement } from 'react';
import { initialDataSteps, shellScreens, signedInTasks } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { analyticsUser } from '../analytics';
import { AllergyApiService } from './allergy/api';
import { FitnessStatusCubit } from './state/fitness-status-cubit';
import { registerProfileReplayHandlers } from './queue';
import { UserApiServices } from './restore/api';
import { stepPages } from './screens/links';
import { AllergySelection, EnterPersonalInformation, FitnessStatus, JobType, SicknessSelection } from './screens/lazy';
import { profileAnalyticsUser } from './user-info';

// The profile's public names: everything another feature or the shell may use of it.

// the user, its facade and the figures' texts
export { User, MAN, WOMAN, isActivityLevel, checkActivityLevel, type UserFields } from './model';
export { UserDatabaseHelper } from './table';
export { UserInfo, userAge, targetCalorie, profileAnalyticsUser, shareOfTarget } from './user-info';
export { weightText, roundWeight } from './format';
export type { ProfileScreen, WeightScreen } from './screen';

// places other features fill: the calorie facts, their restore writers, the root screen, the wizard's end screen
export { calorieSourceSlots, type CalorieSources, type DayReport } from './sources';
export { RestoreOrder, restoreWriterSlots, type ForeignWriter, type RestoreWriter } from './restore/writers';
export { profileLinks, type ProfileLinks } from './screens/links';

// the sign-in restore, the restored account the writers read, the onboarding and reminder preferences
export { UserData, type ReminderOptions } from './restore/model';
export { UserInformationApiService, reminderOptionsSlot } from './restore/api';
export { OnboardingFlags, type OnboardingPage } from './registration/steps';

// body figures, weighings and goals
export { WeightStatus, weightStatusName, SuggestedWeight, type WeightStatusModel } from './biometric/model';
export {
  BiometricHelper,
  WeightStatusHelper,
  ACTIVITY_FACTORS,
  SPEED_RATES,
  weightLimit,
  isNormalFor,
  weightStatusWord,
} from './biometric/helper';
export { WeightHistory, type WeightHistoryFields } from './weight/model';
export { WeightDatabaseHelper } from './weight/table';
export { WeightHelper } from './weight/helper';
export { WeightApiServices } from './weight/api';
export { Weight, WeightSheet, showWeightEntry, MIN_WEIGHT, type WeightProps } from './screens/weight-dialog';
export { WeightState } from './state/weight-state';
export { Goal, GoalStatus, Event, DateUnit, type GoalFields } from './goal/model';
export { GoalDatabaseHelper } from './goal/table';
export { GoalHelper } from './goal/helper';
export { GoalApiServices, isManualGoalTooFast } from './goal/api';

// sicknesses and allergies as the account panel shows them
export { Sickness, type SicknessFields } from './sickness/model';
export { SicknessHelper } from './sickness/helper';
export { Allergy, UserAllergy, type AllergyFields, type UserAllergyFields } from './allergy/model';
export { AllergyHelper } from './allergy/helper';

// the choice lists and their tiles, which other features' forms use too
export { OptionSelection, type OptionSelectionFields } from './option-selection/model';
export { OptionSelectionCubit, type OptionSelectionState } from './state/option-selection-cubit';
export { OptionSelectionTile, OptionSelectionTileTypeTwo, RadioMark, ChoiceColors } from './screens/widget/option-selection-tiles';

// the screens, in their lazy forms
export {
  EnterPersonalInformation,
  SicknessSelection,
  AllergySelection,
  EditSelectedSickness,
  EditSelectedAllergy,
  FitnessStatus,
  JobType,
  EditPersonalInformation,
} from './screens/lazy';

/**
 * The onboarding in the shell: the screens the start-up routing opens and the steps move on to,
 * the allergy download and login-date update after sign-in and at start-up, the account the
 * analytics gate reads, and the replay of the profile's records.
 */
export const profileFeature: FeatureEntry = {
  name: 'profile',
  install() {
    shellScreens.enterPersonalInformation.install(() => createElement(EnterPersonalInformation));
    shellScreens.sicknessSelection.install(() => createElement(SicknessSelection));
    shellScreens.allergySelection.install(() => createElement(AllergySelection));
    shellScreens.jobType.install(() => createElement(JobType));
    stepPages.sicknessSelection.install(() => createElement(SicknessSelection));
    stepPages.allergySelection.install(() => createElement(AllergySelection));
    stepPages.fitnessStatus.install(() => createElement(FitnessStatus, { cubit: new FitnessStatusCubit() }));
    initialDataSteps.getAllergies.install(() => AllergyApiService.getAllergies());
    initialDataSteps.updateLoginDate.install(() => UserApiServices.updateLoginDate());
    signedInTasks.updateLoginDate.install(() => UserApiServices.updateLoginDate());
    analyticsUser.install(profileAnalyticsUser);
    registerProfileReplayHandlers();
  },
};
