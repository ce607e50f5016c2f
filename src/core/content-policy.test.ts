/*
 * Builds the policy text from environment values, as a build would, and splits it back into
 * directives to compare their sources. The cases cover a full set of hosts, the fallbacks when
 * nothing is set, and the extra hosts that Google services bring.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-policy';
import { settingsFrom } from './settings';

/**
 * Maps each directive's name to its list of sources; the order is kept, so the exact comparisons
 * below also fix the order in which hosts are added.
 */
const directives = (env: Record<string, string>) =>
  Object.fromEntries(contentSecurityPolicy(settingsFrom(env)).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the page content policy', () => {
  it('runs only its own scripts and talks only to the configured hosts', () => {
    // Paths and trailing slashes must fall away, leaving origins, and the blank and malformed
    // video hosts must add nothing.
    const p = directives({
      VITE_SERVER_HOST: 'https://api.test/',
      VITE_CONSILO_HOST: 'https://consult.test/base/',
      VITE_WEBSITE_HOST: 'https://site.test',
      VITE_FILE_HOST: 'https://files.test/videos/',
      VITE_VIDEO_HOSTS: 'https://player.test, ,not a host',
    });
    expect(p['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(p['worker-src']).toEqual(["'self'"]);
    expect(p['connect-src']).toEqual(["'self'", 'https://api.test', 'https://site.test', 'https://consult.test']);
    expect(p['frame-src']).toEqual(['https://site.test', 'https://consult.test', 'https://files.test', 'https://player.test']);
    expect(p['media-src']).toEqual(["'self'", 'blob:', 'https://api.test', 'https://files.test', 'https://player.test']);
    expect(p['object-src']).toEqual(["'none'"]);
  });

  it('without a server or file host of their own, the app and its videos come from its own origin', () => {
    const p = directives({});
    expect(p['connect-src']).toEqual(["'self'", 'https://veltro.example', 'https://consilo.example']);
    // The videos fall back to 'self', which stands last because video sources are added after the
    // site and consultation hosts.
    expect(p['frame-src']).toEqual(['https://veltro.example', 'https://consilo.example', "'self'"]);
  });

  it('lets configured Google services reach their hosts, and only then', () => {
    const firebase = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' };
    expect(directives(firebase)['connect-src']).toContain('https://*.googleapis.com');
    expect(directives(firebase)['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives({ ...firebase, VITE_FIREBASE_MEASUREMENT_ID: 'G-1' })['script-src']).toContain('https://www.googletagmanager.com');
    // An API key alone makes no complete Firebase configuration, so no Google host is opened.
    expect(directives({ VITE_FIREBASE_API_KEY: 'k' })['connect-src']).not.toContain('https://*.googleapis.com');
  });
});
