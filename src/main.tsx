import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/theme/global.css';
import { App } from './app/App';
import { prepareApp } from './app/start';
import './core/db/e2e-hook';
import { mountGalleryFromUrl } from './ui/gallery';
import { mountGallery2FromUrl } from './ui/gallery2';

setupIonicReact({ mode: 'md', animated: true });

const root = document.getElementById('root')!;
// Test pages of the shared views open in place of the app when the address asks for them.
if (!mountGalleryFromUrl(root) && !mountGallery2FromUrl(root)) {
  // Configuration and the status bar start without waiting; the one-time preference wipe is awaited.
  void prepareApp().finally(() => createRoot(root).render(<App />));
}
