import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformService } from './service';

/** The system status bar above the app. */
export interface StatusBarService {
  /** A transparent bar over the app's pages, with dark icons. */
  setTransparentWithDarkIcons(): Promise<void>;
  /** A bar of one colour (a CSS hex colour) with light icons, for a page with a dark top. */
  setColorWithLightIcons(color: string): Promise<void>;
}

/**
 * The colours of the app's own bar: the bar's on a phone (clear, so the page shows through) and
 * the page's, which a browser shows as its theme colour. The app's look names them, not the device.
 */
export interface AppBarColours {
  readonly clear: string;
  readonly page: string;
}

const capacitorStatusBar = (app: AppBarColours): StatusBarService => ({
  async setTransparentWithDarkIcons() {
    // Style.Light means dark content for light backgrounds
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: app.clear });
    }
  },
  async setColorWithLightIcons(color) {
    await StatusBar.setStyle({ style: Style.Dark });
    // iOS has no bar colour of its own: the page's top shows through
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  },
});

/** A browser has no status bar of the page's own; the page colour is its theme colour. */
function setThemeColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

const webStatusBar = (app: AppBarColours): StatusBarService => ({
  setTransparentWithDarkIcons: async () => setThemeColor(app.page),
  setColorWithLightIcons: async (color) => setThemeColor(color),
});

/** The system status bar, drawn over the app's own pages in `app`'s colours. */
export function statusBarService(app: AppBarColours) {
  return platformService<StatusBarService>(() => (Capacitor.isNativePlatform() ? capacitorStatusBar(app) : webStatusBar(app)));
}

export function memoryStatusBar() {
  const calls: string[] = [];
  return {
    calls,
    async setTransparentWithDarkIcons() {
      calls.push('transparent-dark');
    },
    async setColorWithLightIcons(color: string) {
      calls.push(`${color}-light`);
    },
  };
}
