import { createElement, useState } from 'react';
import { lazyView } from '../../../ui/lazy';

// The profile screens as the rest of the app opens them: their code is fetched on first use.
export const EnterPersonalInformation = lazyView(() => import('./enter-personal-information').then((m) => m.EnterPersonalInformation));
export const SicknessSelection = lazyView(() => import('./onboarding-steps').then((m) => m.SicknessSelection));
export const AllergySelection = lazyView(() => import('./onboarding-steps').then((m) => m.AllergySelection));
// the step makes its own state holder, so the holder's code (the body figures) loads with the screen
export const FitnessStatusStep = lazyView(() =>
  Promise.all([import('./fitness-status'), import('../state/fitness-status-cubit')]).then(
    ([{ FitnessStatus }, { FitnessStatusCubit }]) =>
      function FitnessStatusStep() {
        const [cubit] = useState(() => new FitnessStatusCubit());
        return createElement(FitnessStatus, { cubit });
      },
  ),
);
export const JobType = lazyView(() => import('./job-type').then((m) => m.JobType));
export const EditPersonalInformation = lazyView(() => import('./edit-personal-information').then((m) => m.EditPersonalInformation));
export { profileLinks, type ProfileLinks } from './links';
