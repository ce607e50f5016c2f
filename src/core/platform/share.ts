import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { platformService } from './service';

/** The platform's share sheet. */
export interface ShareService {
  /** Opens the share sheet with `text` as its only content; rejects when the platform cannot share. */
  shareText(text: string): Promise<void>;
}

const capacitorShare: ShareService = {
  async shareText(text) {
    await Share.share({ text });
  },
};

/** The browser's Web Share; a browser without it cannot share. */
const webShare: ShareService = {
  async shareText(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('this browser cannot share');
    }
    await navigator.share({ text });
  },
};

export const share = platformService<ShareService>(() => (Capacitor.isNativePlatform() ? capacitorShare : webShare));

/** Test double: keeps every shared text. */
export function memoryShare() {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text: string) {
      shared.push(text);
    },
  };
}
