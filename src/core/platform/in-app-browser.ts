import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { platformService } from './service';

/**
 * Outside pages shown over the app on phones (the system's browser view, with its own close
 * button). In a browser the pages show in a frame of the page itself, so there is none.
 */
export interface InAppBrowserService {
  /** Whether pages open in the system's browser view instead of a frame of the app. */
  readonly available: boolean;
  /** Opens the page; `onClosed` runs once when the user closes the view. */
  open(url: string, onClosed?: () => void): Promise<void>;
  close(): Promise<void>;
}

const capacitorBrowser: InAppBrowserService = {
  available: true,
  async open(url, onClosed) {
    await Browser.removeAllListeners();
    if (onClosed) {
      await Browser.addListener('browserFinished', () => {
        void Browser.removeAllListeners();
        onClosed();
      });
    }
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  },
  close: () => Browser.close(),
};

const framedPages: InAppBrowserService = {
  available: false,
  async open() {
    throw new Error('pages show in a frame in a browser');
  },
  async close() {},
};

export const inAppBrowser = platformService<InAppBrowserService>(() => (Capacitor.isNativePlatform() ? capacitorBrowser : framedPages));

/** Test double: a phone's browser view that records what it opened; `finish` closes it as the user would. */
export function memoryInAppBrowser() {
  const opened: string[] = [];
  let closed: (() => void) | undefined;
  return {
    available: true,
    opened,
    async open(url: string, onClosed?: () => void) {
      opened.push(url);
      closed = onClosed;
    },
    async close() {
      closed = undefined;
    },
    finish() {
      const c = closed;
      closed = undefined;
      c?.();
    },
  };
}
