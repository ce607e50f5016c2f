import { createElement } from 'react';
import { initialDataSteps, shellScreens, signedInTasks } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { analyticsUser } from '../analytics';
import { AllergyApiService } from './allergy/api';
import { registerProfileReplayHandlers } from './queue';
import { UserApiServices } from './restore/api';
import { FitnessStatusCubit } from './fitness-status/cubit';
import { stepPages } from './screens/links';
import { profileAnalyticsUser } from './user-info';
import { AllergySelection, EnterPersonalInformation, FitnessStatus, JobType, SicknessSelection } from './screens/public';

export { User, MAN, WOMAN, isActivityLevel, checkActivityLevel, type UserFields } from './model';
export { UserDatabaseHelper } from './table';
export { UserInfo, userAge, targetCalorie, profileAnalyticsUser } from './user-info';
export { calorieSourceSlots, type CalorieSources, type DayReport } from './sources';
export type { ProfileScreen, WeightScreen } from './screen';
export { weightText, roundWeight } from './format';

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
export { WeightApiServices, WEIGHT_PATH } from './weight/api';
export { Weight, WeightSheet, WeightState, showWeightEntry, MIN_WEIGHT, type WeightProps } from './weight/weight-dialog';
export { rootScreenSlot } from './root-screen';

export { Goal, GoalStatus, Event, DateUnit, type GoalFields } from './goal/model';
export { GoalDatabaseHelper } from './goal/table';
export { GoalHelper } from './goal/helper';
export { GoalApiServices, GOAL_PATH, isManualGoalTooFast } from './goal/api';

export * from './option-selection';
export * from './sickness';
export * from './allergy';
export * from './activity';
export * from './registration';
export * from './restore';
export * from './fitness-status';
export * from './screens/public';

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
