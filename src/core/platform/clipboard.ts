import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { platformService } from './service';

/** The system clipboard, for texts. */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  writeText(text: string): Promise<void>;
}

const capacitorClipboard: ClipboardService = {
  writeText: (text) => Clipboard.write({ string: text }),
};

/** The asynchronous Clipboard API; pages served without a secure origin have none. */
const webClipboard: ClipboardService = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('this browser has no clipboard access');
    await navigator.clipboard.writeText(text);
  },
};

export const clipboard = platformService<ClipboardService>(() => (Capacitor.isNativePlatform() ? capacitorClipboard : webClipboard));

/** Test double: keeps every text written. */
export function memoryClipboard() {
  const written: string[] = [];
  return {
    written,
    async writeText(text: string) {
      written.push(text);
    },
  };
}
