import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformService } from './service';

/** Which way up the pages may turn. */
export interface OrientationService {
  /** Portrait only (upright and upside down where the device allows it). */
  lockPortrait(): Promise<void>;
}

const capacitorOrientation: OrientationService = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};

/** Browsers lock only in full screen, if at all; a refused lock is not an error for the app. */
const webOrientation: OrientationService = {
  async lockPortrait() {
    const o = typeof screen !== 'undefined' ? (screen.orientation as unknown as { lock?: (o: string) => Promise<void> } | undefined) : undefined;
    try {
      await o?.lock?.('portrait');
    } catch {
      /* not lockable here */
    }
  },
};

export const orientation = platformService<OrientationService>(() => (Capacitor.isNativePlatform() ? capacitorOrientation : webOrientation));

export function memoryOrientation() {
  const locks: string[] = [];
  return {
    locks,
    async lockPortrait() {
      locks.push('portrait');
    },
  };
}
