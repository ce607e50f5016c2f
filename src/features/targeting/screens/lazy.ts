import { lazyView } from '../../../ui/lazy';

// The targeting screens as the shell and other features open them: their code is fetched on first use.
export const Targeting = lazyView(() => import('./targeting').then((m) => m.Targeting));
export const TargetingEnd = lazyView(() => import('./targeting-end').then((m) => m.TargetingEnd));
export const GoalsHistory = lazyView(() => import('./goals-history').then((m) => m.GoalsHistory));

/** The dashboard's goal dialogs (`selectGoalDialog` and its two twins), loaded when first needed. */
export const loadGoalDialogs = () => import('./widget/goal-dialogs');
