// Plugs the onboarding into the shell: the screens the start-up routing opens, and the catalogue
// download and login-date update the shell runs after sign-in and at start-up.
import { initialDataSteps, provideScreens, signedInTasks } from '../../../app/services';
import { AllergyApiService } from '../allergy/api';
import { UserApiServices } from '../restore/api';
import { AllergySelection, EnterPersonalInformation, JobType, SicknessSelection } from './public';

provideScreens({
  enterPersonalInformation: () => <EnterPersonalInformation />,
  sicknessSelection: () => <SicknessSelection />,
  allergySelection: () => <AllergySelection />,
  jobType: () => <JobType />,
});
initialDataSteps.register('getAllergies', () => AllergyApiService.getAllergies());
initialDataSteps.register('updateLoginDate', () => UserApiServices.updateLoginDate());
signedInTasks.register('updateLoginDate', () => UserApiServices.updateLoginDate());
