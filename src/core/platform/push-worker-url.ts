import workerUrl from './push-worker?worker&url';

/** Registers the push service worker (a module worker, beside the app's other assets). */
export function registerPushWorker(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.register(workerUrl, { type: 'module' });
}
