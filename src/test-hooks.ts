// Test equipment, built only into test builds (VITE_TEST_HOOKS=1): the entries the browser tests
// reach the app through, and the shared views' test page.
import './core/db/e2e-hook';
import './features/account/e2e-hook';
import './features/exercise/e2e-hook';
import './features/food-log/e2e-hook';
import './features/foods/e2e-hook';
import './features/home/e2e-hook';
import './features/meal-plan/e2e-hook';
import './features/plans/e2e-hook';
import './features/reports/e2e-hook';
import './features/steps/e2e-hook';
import './features/support/e2e-hook';
import './features/water/e2e-hook';
import './features/workouts/e2e-hook';

export { mountGalleryFromUrl } from './ui/gallery';
