import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { once } from '../async';
import { settings, type Settings } from '../settings';

/**
 * The Firebase web configuration of the build, or null when it is incomplete. The phones'
 * messaging and analytics read their native project files instead; this one serves the browser
 * and the Firebase sign-in, which runs in the web layer on every platform.
 */
export function firebaseWebConfig(s: Settings = settings): FirebaseOptions | null {
  if (!s.firebaseApiKey || !s.firebaseProjectId || !s.firebaseAppId) return null;
  const options: FirebaseOptions = { apiKey: s.firebaseApiKey, projectId: s.firebaseProjectId, appId: s.firebaseAppId };
  if (s.firebaseAuthDomain) options.authDomain = s.firebaseAuthDomain;
  if (s.firebaseStorageBucket) options.storageBucket = s.firebaseStorageBucket;
  if (s.firebaseMessagingSenderId) options.messagingSenderId = s.firebaseMessagingSenderId;
  if (s.firebaseMeasurementId) options.measurementId = s.firebaseMeasurementId;
  return options;
}

/**
 * The default Firebase app of the web layer, made on first use. The SDK is loaded only then, so
 * the first screen does not carry it; without a configuration it rejects, and a failed load is
 * tried again on the next use.
 */
export const firebaseApp = once(async (): Promise<FirebaseApp> => {
  const config = firebaseWebConfig();
  if (!config) throw new Error('no Firebase web configuration in this build');
  const { getApps, initializeApp } = await import('firebase/app');
  return getApps()[0] ?? initializeApp(config);
});
