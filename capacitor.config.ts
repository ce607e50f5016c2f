// The native shell reads this file; the CLI itself is only needed for native builds,
// so the shape is declared here rather than imported from it.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'app.veltro.mobile',
  appName: 'Veltro',
  webDir: 'dist',
  plugins: {
    // Google is the only sign-in the app offers: the other providers' SDKs stay out of the builds
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
    // a reminder that arrives while the app is open is offered by the app itself, not as a banner
    FirebaseMessaging: { presentationOptions: ['badge'] },
  },
};

export default config;
