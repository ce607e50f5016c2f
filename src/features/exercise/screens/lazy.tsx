import { lazyView } from '../../../ui/lazy';

/** The exercise search, loaded on first use; `returnTab` 0 from Today, 2 from the exercises-done screen. */
export const ExerciseSearchingScreen = lazyView(() => import('./exercise-searching').then((m) => m.ExerciseSearching));

/** The exercises done on a date (the day detail's burned-calorie tab), loaded on first use. */
export const ExercisesDoneViewScreen = lazyView(() => import('./exercises-done-view').then((m) => m.ExercisesDoneView));
