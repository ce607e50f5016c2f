export { RegisterUserApiService, PROFILE_PATH } from './api';
export {
  PersonalInformationHelper,
  SelectBirthdayDateCubit,
  type SelectBirthdayDateState,
  personalInformationChecks,
  HEIGHT_RANGE,
  WEIGHT_RANGE,
  MINIMUM_AGE_YEARS,
  type PersonalInformationInput,
} from './personal-information';
export { OnboardingFlags, type OnboardingPage, type StepScreen } from './steps';
export { ProfileEvents, sendAttribution, ATTRIBUTION_SIGN_UP, ATTRIBUTION_GOAL_SETTING_START } from './events';
