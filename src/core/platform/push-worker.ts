// The browser's push service worker: the Firebase messaging SDK shows the notifications that
// arrive while no page of the app is open. It is built and registered only when the build
// carries a Firebase web configuration.
import { getMessaging } from 'firebase/messaging/sw';
import { firebaseWebConfig } from './firebase';

// loaded as the page's firebase.ts loads it, so the app's own chunks keep Firebase out of the first screen
const config = firebaseWebConfig();
if (config) {
  const { initializeApp } = await import('firebase/app');
  getMessaging(initializeApp(config));
}
