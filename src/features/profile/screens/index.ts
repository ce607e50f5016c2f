export { EnterPersonalInformation, GenderChoice } from './enter-personal-information';
export { SicknessSelection, AllergySelection } from './onboarding-steps';
export { EditSelectedSickness, EditSelectedAllergy } from './edit-selection';
export { FitnessStatus, WeightGauge, type WeightGaugeProps } from './fitness-status';
export { JobType, JobTypeTile } from './job-type';
export { EditPersonalInformation } from './edit-personal-information';
export { profileLinks, type ProfileLinks } from './links';
export { stepScreen } from './step-screen';
