import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformService } from './service';

/** The system status bar above the app. */
export interface StatusBarService {
  /** A transparent bar over the app's pages, with dark icons. */
  setTransparentWithDarkIcons(): Promise<void>;
}

const capacitorStatusBar: StatusBarService = {
  async setTransparentWithDarkIcons() {
    // Style.Light means dark content for light backgrounds
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
  },
};

/** A browser has no status bar of the page's own; the page colour is its theme colour. */
const webStatusBar: StatusBarService = {
  async setTransparentWithDarkIcons() {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#ffffff';
  },
};

export const statusBar = platformService<StatusBarService>(() => (Capacitor.isNativePlatform() ? capacitorStatusBar : webStatusBar));

export function memoryStatusBar() {
  const calls: string[] = [];
  return {
    calls,
    async setTransparentWithDarkIcons() {
      calls.push('transparent-dark');
    },
  };
}
