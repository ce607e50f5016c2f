import { lazyView } from '../../../ui/lazy';

// The profile screens as the rest of the app opens them: their code is fetched on first use.
export const EnterPersonalInformation = lazyView(() => import('./enter-personal-information').then((m) => m.EnterPersonalInformation));
export const SicknessSelection = lazyView(() => import('./onboarding-steps').then((m) => m.SicknessSelection));
export const AllergySelection = lazyView(() => import('./onboarding-steps').then((m) => m.AllergySelection));
export const FitnessStatus = lazyView(() => import('./fitness-status').then((m) => m.FitnessStatus));
export const JobType = lazyView(() => import('./job-type').then((m) => m.JobType));
export const EditPersonalInformation = lazyView(() => import('./edit-personal-information').then((m) => m.EditPersonalInformation));
export { profileLinks, type ProfileLinks } from './links';
