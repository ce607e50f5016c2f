import { lazyView } from '../../../ui/lazy';

// The plan screens as the rest of the app opens them: their code is fetched on first use.
export const DietSelection = lazyView(() => import('./diet-selection').then((m) => m.DietSelection));
export const FastingSelection = lazyView(() => import('./fasting-selection').then((m) => m.FastingSelection));
