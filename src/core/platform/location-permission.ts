import { platformService } from './service';

/** "prompt": not granted, and the user can still be asked; "denied": refused for good. */
export type LocationPermission = 'granted' | 'prompt' | 'denied';

/**
 * The device location as the pages shown in the app use it. The question goes to the app's own
 * origin (browsers) or to the app (phones' web views), and the framed pages use the answer.
 */
export interface LocationPermissionService {
  state(): Promise<LocationPermission>;
  /** Puts the system's question to the user; the answer is not examined. */
  request(): Promise<void>;
}

/** The web APIs, which the phones' web views offer too (their shells put the system's question). */
const webLocation: LocationPermissionService = {
  async state() {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // no Permissions API: asking is the only way to know
      return 'prompt';
    }
  },
  request: () =>
    new Promise<void>((resolve) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return resolve();
      navigator.geolocation.getCurrentPosition(() => resolve(), () => resolve(), { maximumAge: Infinity });
    }),
};

export const locationPermission = platformService<LocationPermissionService>(() => webLocation);

/** Test double: a fixed permission state that counts the questions put. */
export function memoryLocationPermission(initial: LocationPermission = 'prompt') {
  return {
    current: initial,
    asked: 0,
    async state() {
      return this.current;
    },
    async request() {
      this.asked++;
    },
  };
}
