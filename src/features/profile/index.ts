import { createElement, type ReactNode } from 'react';
import type { FeatureEntry } from '../../core/shell';
import { analyticsUser } from '../analytics';
import { registerProfileReplayHandlers } from './queue';
import { UserApiServices } from './restore/api';
import { stepPages } from './screens/links';
import { AllergySelection, EnterPersonalInformation, FitnessStatusStep, JobType, SicknessSelection } from './screens/lazy';
import { storage } from './storage';

declare module '../../core/shell' {
  interface RoutablePages {
    enterPersonalInformation: () => ReactNode;
    sicknessSelection: () => ReactNode;
    allergySelection: () => ReactNode;
    jobType: () => ReactNode;
  }
}

// The profile's public names: everything another feature or the shell may use of it.

// the user, its facade and the figures' texts
export { User, MAN, WOMAN } from './model';
export { UserRecord } from './user-record';
export { UserInfo, profileAnalyticsUser, shareOfTarget, readBodyFigures, BodyFigureRules, todayIsFastingDay, type BodyFigures, type LastGoal } from './user-info';
export { roundWeight } from './format';

// places other features fill: the calorie facts, their restore writers, the root screen, the wizard's end screen
export { calorieSourceSlots, type DayReport } from './sources';
export { type RestoreWriter, dayRecordsOf } from './restore/writers';
export { profileLinks } from './screens/links';

// the sign-in restore, the restored account the writers read, the reminders' share of it, the onboarding flags
export { UserData } from './restore/model';
export { UserInformationApiService, reminderOptionsSlot } from './restore/api';
export { OnboardingFlags } from './registration/steps';

// body figures, weighings and goals
export { WeightStatus, SuggestedWeight } from './biometric/model';
export { BiometricHelper, SPEED_RATES } from './biometric/helper';
export { WeightHistory } from './weight/model';
export { Weighings } from './weight/weighings';
export { WeightHelper } from './weight/helper';
export { showWeightEntry, MIN_WEIGHT, MAX_WEIGHT } from './screens/weight-dialog';
export { Goal, GoalStatus, Event, DateUnit } from './goal/model';
export { Goals } from './goal/goals';
export { GoalHelper } from './goal/helper';
export { isManualGoalTooFast } from './goal/api';
export { GoalApiServices } from './goal/writes';
export { ProfileFlows } from './screens/flows';

// the choice lists and their tiles, which other features' forms use too
export { OptionSelection } from './option-selection/model';
export { OptionSelectionCubit } from './state/option-selection-cubit';
export { OptionSelectionTileTypeTwo, RadioMark } from './screens/widget/option-selection-tiles';

// the screens, in their lazy forms
export {
  EditPersonalInformation,
} from './screens/lazy';

/**
 * The onboarding in the shell: the screens the start-up routing opens and the steps move on to,
 * the allergy download and login-date update after sign-in and at start-up, the account the
 * analytics gate reads, and the replay of the profile's records.
 */
export const profileFeature: FeatureEntry = {
  name: 'profile',
  storage,
  startup: [
    // the allergy calls load with the download, not with the first screen
    { name: 'getAllergies', places: { initialData: 50 }, run: async () => (await import('./allergy/api')).AllergyApiService.getAllergies() },
    { name: 'updateLoginDate', places: { signedIn: 20, initialData: 60 }, run: () => UserApiServices.updateLoginDate() },
  ],
  pages: {
    enterPersonalInformation: () => createElement(EnterPersonalInformation),
    sicknessSelection: () => createElement(SicknessSelection),
    allergySelection: () => createElement(AllergySelection),
    jobType: () => createElement(JobType),
  },
  install() {
    stepPages.sicknessSelection.install(() => createElement(SicknessSelection));
    stepPages.allergySelection.install(() => createElement(AllergySelection));
    stepPages.fitnessStatus.install(() => createElement(FitnessStatusStep));
    // the account's reads load with the first gated event
    const user = () => import('./user-info').then((m) => m.profileAnalyticsUser);
    analyticsUser.install({ mobile: async () => (await user()).mobile(), isTeamMember: async () => (await user()).isTeamMember() });
    registerProfileReplayHandlers();
  },
};
