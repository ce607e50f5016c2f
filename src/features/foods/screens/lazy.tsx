import { lazyView } from '../../../ui/lazy';

/** The search screen, fetched the first time it opens. */
export const FoodSearchingScreen = lazyView(() => import('./food-searching').then((m) => m.FoodSearching));
