import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platformService } from './service';
import { argbToHex, Palette, PaletteCss } from '../theme';

/** The system status bar above the app. */
export interface StatusBarService {
  /** A transparent bar over the app's pages, with dark icons. */
  setTransparentWithDarkIcons(): Promise<void>;
  /** A bar of one colour (a CSS hex colour) with light icons, for a page with a dark top. */
  setColorWithLightIcons(color: string): Promise<void>;
}

const capacitorStatusBar: StatusBarService = {
  async setTransparentWithDarkIcons() {
    // Style.Light means dark content for light backgrounds
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: argbToHex(Palette.transparent) });
    }
  },
  async setColorWithLightIcons(color) {
    await StatusBar.setStyle({ style: Style.Dark });
    // iOS has no bar colour of its own: the page's top shows through
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
  },
};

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

const webStatusBar: StatusBarService = {
  setTransparentWithDarkIcons: async () => setThemeColor(PaletteCss.white),
  setColorWithLightIcons: async (color) => setThemeColor(color),
};

export const statusBar = platformService<StatusBarService>(() => (Capacitor.isNativePlatform() ? capacitorStatusBar : webStatusBar));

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
