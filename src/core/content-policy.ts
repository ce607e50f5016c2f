import { firebaseWebConfig } from './platform/firebase';
import { extraVideoHosts, webOrigin as originOf, type Settings } from './settings';

function sources(...items: (string | undefined)[]): string {
  return [...new Set(items.filter((s): s is string => !!s))].join(' ');
}

/**
 * The page's Content-Security-Policy for a build's settings. Scripts and workers come from the app's
 * own origin only (plus WebAssembly compilation for the database engine), connections and frames go
 * only to the configured hosts, so a script injected into the page can neither run nor send the
 * stored token anywhere. An empty server host means the app's own origin ('self').
 * Ionic writes its component styles at run time and the screens use style attributes, hence
 * 'unsafe-inline' for styles (styles cannot run code).
 */
export function contentSecurityPolicy(s: Settings): string {
  const server = originOf(s.serverHost);
  const site = originOf(s.webSiteHost);
  const blog = originOf(s.blogHost);
  const consilo = originOf(s.consiloHost);
  // without a file host of its own, the videos are the server's resources
  const videos = [originOf(s.fileHost) ?? server ?? "'self'", ...extraVideoHosts(s).map(originOf)];
  // the SDKs of configured Google services talk to their own hosts, and analytics loads its tag
  const firebase = firebaseWebConfig(s) !== null;
  const analytics = firebase && !!s.firebaseMeasurementId;
  const google = firebase || !!s.googleWebClientId;
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", "'wasm-unsafe-eval'", analytics ? 'https://www.googletagmanager.com' : undefined)],
    ['worker-src', "'self'"],
    ['connect-src', sources(
      "'self'",
      server,
      blog,
      site,
      consilo,
      originOf(s.attributionEndpoint),
      google ? 'https://*.googleapis.com' : undefined,
      analytics ? 'https://*.google-analytics.com https://*.analytics.google.com https://*.googletagmanager.com' : undefined,
    )],
    ['img-src', sources("'self'", 'data:', 'blob:', server, ...videos, site, blog, analytics ? 'https://*.google-analytics.com https://*.googletagmanager.com' : undefined)],
    ['media-src', sources("'self'", 'blob:', server, ...videos)],
    ['frame-src', sources(site, consilo, ...videos, firebase && s.firebaseAuthDomain ? originOf(`https://${s.firebaseAuthDomain}`) : undefined) || "'none'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
