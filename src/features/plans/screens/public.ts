import { lazyView } from '../../../ui/lazy';

// The plan screens as the rest of the app opens them: their code is fetched on first use.
export const DietSelection = lazyView(() => import('./diet-selection').then((m) => m.DietSelection));
export const FastingSelection = lazyView(() => import('./fasting-selection').then((m) => m.FastingSelection));
// Stage views the goal wizard shows in its own steps.
export const DietSelectionDetail = lazyView(() => import('./widget/diet-selection-detail').then((m) => m.DietSelectionDetail));
export const FastingDaysTimeSelection = lazyView(() => import('./widget/fasting-days-time-selection').then((m) => m.FastingDaysTimeSelection));
