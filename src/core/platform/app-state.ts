import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { platformService } from './service';

/** Whether the app is in front of the user: it tells when it comes back from the background. */
export interface AppStateService {
  /** Calls `listener` each time the app returns to the front; yields the unsubscribe. */
  onFront(listener: () => void): () => void;
}

/** Phones: the app plugin reports the activity becoming active again. */
const nativeAppState: AppStateService = {
  onFront(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    return () => void handle.then((h) => h.remove());
  },
};

/** Browsers: the page becoming visible again (another tab, a minimised window, a locked screen). */
const webAppState: AppStateService = {
  onFront(listener) {
    if (typeof document === 'undefined') return () => {};
    const changed = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
};

export const appState = platformService<AppStateService>(() => (Capacitor.isNativePlatform() ? nativeAppState : webAppState));

/** Test double: `comeToFront` plays the app's return to the front. */
export function memoryAppState() {
  const listeners = new Set<() => void>();
  return {
    onFront(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    comeToFront() {
      for (const l of [...listeners]) l();
    },
    get listening(): number {
      return listeners.size;
    },
  };
}
