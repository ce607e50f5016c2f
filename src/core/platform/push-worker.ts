// The browser's push service worker: the Firebase messaging SDK shows the notifications that
// arrive while no page of the app is open. It is built and registered only when the build
// carries a Firebase web configuration.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { firebaseWebConfig } from './firebase';

const config = firebaseWebConfig();
if (config) getMessaging(initializeApp(config));
