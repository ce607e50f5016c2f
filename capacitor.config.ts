// The native shell reads this file; the CLI itself is only needed for native builds,
// so the shape is declared here rather than imported from it.
import { settingsFrom } from './src/core/settings-env';

interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { allowNavigation?: string[] };
  ios?: { preferredContentMode?: 'recommended' | 'mobile' | 'desktop' };
  plugins?: Record<string, Record<string, unknown>>;
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).hostname || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hosts whose pages show in frames of the app: the consultation service, the web site and the
 * workout video hosts, from the same VITE_ settings the build was made with. Android hands a frame's
 * link navigations to the shell, which opens every other host outside the app, with its full
 * address: the payment gateway's pages among them.
 */
export function framedHosts(env: Record<string, string | undefined> = process.env): string[] {
  const s = settingsFrom(env);
  const hosts = [s.consiloHost, s.webSiteHost, s.fileHost, ...s.videoHosts.split(',')].map(hostOf);
  return [...new Set(hosts.filter((h): h is string => !!h))];
}

const config: CapacitorConfig = {
  appId: 'app.veltro.mobile',
  appName: 'Veltro',
  webDir: 'dist',
  server: { allowNavigation: framedHosts() },
  // an iPad's web view takes the system text size only in its phone mode
  ios: { preferredContentMode: 'mobile' },
  plugins: {
    // Google is the only sign-in the app offers: the other providers' SDKs stay out of the builds
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
    // a reminder that arrives while the app is open is offered by the app itself, not as a banner
    FirebaseMessaging: { presentationOptions: ['badge'] },
  },
};

export default config;
