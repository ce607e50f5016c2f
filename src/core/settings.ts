/**
 * Hosts, numbers and identifiers of the build. Each comes from a VITE_ environment variable;
 * feature code reads them from here and never writes them as literals.
 */
import { settingsFrom } from './settings-env';

export { settingsFrom };

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost';
}

export const settings = settingsFrom(env);

export type Settings = typeof settings;

/** The API base address: the configured host, or the page's own origin. */
export function apiBase(): string {
  return (settings.serverHost || pageOrigin()).replace(/\/+$/, '');
}

/** The privacy page of the maker's web site. */
export function privacyPageUrl(): string {
  return `${settings.webSiteHost.replace(/\/+$/, '')}/privacy-mobile`;
}

/** The origin of a web address ("https://a.example/x/" gives "https://a.example"); none for other texts. */
export function webOrigin(address: string): string | undefined {
  try {
    const u = new URL(address.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The further hosts the workout videos may come from, besides the file host. */
export function extraVideoHosts(s: Pick<Settings, 'videoHosts'> = settings): string[] {
  return s.videoHosts.split(',').map((h) => h.trim()).filter(Boolean);
}
