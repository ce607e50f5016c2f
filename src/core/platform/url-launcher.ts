import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { platformService } from './service';
import { settings } from '../settings';

/**
 * Opening links in other applications. Only a few schemes ever leave the app: web pages, the
 * dialler and the app market's own scheme; anything else (javascript:, file:, intent: …) is
 * refused, whatever asks for it.
 */
export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; yields whether it was handed to another application. */
  launch(url: string, mode?: 'default' | 'external'): Promise<boolean>;
}

/** The scheme of a link ("https", "tel" …), lower case; "" when the text is not a link. */
export function schemeOf(url: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

export const isWebLink = (url: string): boolean => {
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    return new URL(url).hostname !== '';
  } catch {
    return false;
  }
};

function allowedSchemes(): Set<string> {
  const market = schemeOf(settings.marketDetailsLink);
  return new Set(['http', 'https', 'tel', ...(market ? [market] : [])]);
}

export function isLaunchable(url: string): boolean {
  const scheme = schemeOf(url);
  if (!allowedSchemes().has(scheme)) return false;
  return scheme === 'http' || scheme === 'https' ? isWebLink(url) : url.length > scheme.length + 1;
}

function openOutside(url: string): boolean {
  if (typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * On phones the system says whether an application takes the link and whether it opened, so a
 * link that went nowhere is reported as not opened. A plugin failure counts as not opened.
 */
export function nativeUrlLauncher(plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher): UrlLauncherService {
  const ask = async (url: string, answer: () => Promise<boolean>): Promise<boolean> => {
    if (!isLaunchable(url)) return false;
    try {
      return await answer();
    } catch {
      return false;
    }
  };
  return {
    canLaunch: (url) => ask(url, async () => (await plugin.canOpenUrl({ url })).value),
    launch: (url) => ask(url, async () => (await plugin.openUrl({ url })).completed),
  };
}

/** A browser opens web pages and the dialler; it has no app market. */
const webLauncher: UrlLauncherService = {
  canLaunch: async (url) => isLaunchable(url) && ['http', 'https', 'tel'].includes(schemeOf(url)),
  async launch(url) {
    if (!(await webLauncher.canLaunch(url))) return false;
    return openOutside(url);
  },
};

export const urlLauncher = platformService<UrlLauncherService>(() => (Capacitor.isNativePlatform() ? nativeUrlLauncher() : webLauncher));

/** Test double: answers `canLaunch` from the schemes given and keeps what was launched. */
export function memoryUrlLauncher(schemes: readonly string[] = ['http', 'https', 'tel']) {
  const launched: { url: string; mode: string }[] = [];
  const can = async (url: string) => isLaunchable(url) && schemes.includes(schemeOf(url));
  return {
    launched,
    canLaunch: can,
    async launch(url: string, mode: 'default' | 'external' = 'default') {
      if (!(await can(url))) return false;
      launched.push({ url, mode });
      return true;
    },
  };
}
