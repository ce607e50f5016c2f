import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformService } from './service';

/** Which way up the pages may turn. */
export interface OrientationService {
  /** Portrait only (upright and upside down where the device allows it). */
  lockPortrait(): Promise<void>;
  /** Portrait and both landscapes (a video playing full screen). */
  allowLandscape(): Promise<void>;
  /** Upright portrait only, not upside down: what a video page leaves behind. */
  lockPortraitUpright(): Promise<void>;
}

const capacitorOrientation: OrientationService = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  allowLandscape: () => ScreenOrientation.unlock(),
  lockPortraitUpright: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
};

/** Browsers lock only in full screen, if at all; a refused lock is not an error for the app. */
async function webLock(to: 'portrait' | 'portrait-primary'): Promise<void> {
  const o = typeof screen !== 'undefined' ? (screen.orientation as unknown as { lock?: (o: string) => Promise<void> } | undefined) : undefined;
  try {
    await o?.lock?.(to);
  } catch {
    /* not lockable here */
  }
}

const webOrientation: OrientationService = {
  lockPortrait: () => webLock('portrait'),
  lockPortraitUpright: () => webLock('portrait-primary'),
  async allowLandscape() {
    const o = typeof screen !== 'undefined' ? (screen.orientation as unknown as { unlock?: () => void } | undefined) : undefined;
    try {
      o?.unlock?.();
    } catch {
      /* nothing was locked */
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
    async allowLandscape() {
      locks.push('any');
    },
    async lockPortraitUpright() {
      locks.push('portrait-primary');
    },
  };
}
