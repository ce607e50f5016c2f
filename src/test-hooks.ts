// Test equipment, built only into test builds (VITE_TEST_HOOKS=1): the entries the browser tests
// reach the app through, and the shared views' test page. Each feature's hooks are found by their
// file name, so a feature adds its own without touching this file.
import './core/db/e2e-hook';

import.meta.glob('./features/*/e2e-hook.{ts,tsx}', { eager: true });

export { mountGalleryFromUrl } from './ui/gallery';
