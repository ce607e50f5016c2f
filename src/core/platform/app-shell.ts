import { Capacitor } from '@capacitor/core';
import { platformService } from './service';

/** The page that holds the app, as the platform needs it set up at start. */
export interface AppShellService {
  start(): Promise<void>;
}

/** The viewport line with pinch zoom turned off; unchanged when it already says either way. */
export function lockedViewport(content: string): string {
  if (/user-scalable\s*=/i.test(content)) return content;
  return `${content.trim().replace(/,\s*$/, '')}, user-scalable=no`;
}

/**
 * Phones: the assets are on the device, so no offline copy is needed; the web view keeps the app's
 * fixed sizing, without pinch zoom (the browser build lets the page zoom).
 */
const nativeShell: AppShellService = {
  async start() {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (meta) meta.content = lockedViewport(meta.content);
  },
};

/**
 * Browsers: the built app's service worker keeps a copy of every file of the build, so the app
 * opens offline after its first visit. A new build's worker fills its own copy in the background
 * and takes over only once no page of the running version is open: the next start opens the new
 * version whole, and an open page never mixes files of two builds.
 */
const webShell: AppShellService = {
  async start() {
    // the development server of Vite builds no worker
    if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // the build is served with a relative base: the worker sits beside index.html and covers its folder
    const base = import.meta.env.BASE_URL;
    // the worker's helper is not needed to paint the first screen: it loads beside it
    const { Workbox } = await import('workbox-window');
    await new Workbox(`${base}sw.js`, { scope: base }).register();
  },
};

export const appShell = platformService<AppShellService>(() => (Capacitor.isNativePlatform() ? nativeShell : webShell));

export function memoryAppShell() {
  const calls: string[] = [];
  return {
    calls,
    async start() {
      calls.push('start');
    },
  };
}
