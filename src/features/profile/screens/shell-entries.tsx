// Plugs the onboarding into the shell: the screens the start-up routing opens, and the catalogue
// download and login-date update the shell runs after sign-in and at start-up.
import { initialDataSteps, provideScreens, signedInTasks } from '../../../app/services';
import { AllergyApiService } from '../allergy/api';
import { UserApiServices } from '../restore/api';
import { lazyView } from '../../../ui/lazy';

const EnterPersonalInformation = lazyView(() => import('./enter-personal-information').then((m) => m.EnterPersonalInformation));
const JobType = lazyView(() => import('./job-type').then((m) => m.JobType));
const SicknessSelection = lazyView(() => import('./onboarding-steps').then((m) => m.SicknessSelection));
const AllergySelection = lazyView(() => import('./onboarding-steps').then((m) => m.AllergySelection));

provideScreens({
  enterPersonalInformation: () => <EnterPersonalInformation />,
  sicknessSelection: () => <SicknessSelection />,
  allergySelection: () => <AllergySelection />,
  jobType: () => <JobType />,
});
initialDataSteps.register('getAllergies', () => AllergyApiService.getAllergies());
initialDataSteps.register('updateLoginDate', () => UserApiServices.updateLoginDate());
signedInTasks.register('updateLoginDate', () => UserApiServices.updateLoginDate());
