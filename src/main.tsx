import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/theme/global.css';
import { App } from './app/app';
import { removeBootSplash } from './app/splash/boot-splash';
import { prepareApp } from './app/start';

// hardwareBackButton: the browser's back button is handled like the phone's key (core/nav/browser-back)
// after each page change the focus goes back to where it was on that page, else to its heading
setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: true, focusManagerPriority: ['heading', 'content'] });

const root = document.getElementById('root')!;

/** In a test build, a test page asked for by the address opens in place of the app. */
async function mountTestPage(): Promise<boolean> {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return false;
  const hooks = await import('./test-hooks');
  return hooks.mountGalleryFromUrl(root);
}

void mountTestPage().then((shown) => {
  // a test page has no splash to hand the page's splash over to
  if (shown) return removeBootSplash();
  // Configuration and the status bar start without waiting; the one-time preference wipe is awaited.
  void prepareApp().finally(() => createRoot(root).render(<App />));
});
