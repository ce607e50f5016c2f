/**
 * The settings a build's environment gives, with their defaults. Apart from the app (through
 * `settings`), the build's tools read them: the page's content policy, the phone shell's configuration.
 * Nothing here may need a bundler (the phone tools load this file on its own).
 */
export function settingsFrom(env: Record<string, string | undefined>) {
  const read = (name: string, fallback = ''): string => {
    const v = env[name];
    return v === undefined || v === '' ? fallback : v;
  };
  return {
    /** The REST server; empty means the origin that served the app (the development server). */
    serverHost: read('VITE_SERVER_HOST'),
    /** The consultation service's base address. */
    consiloHost: read('VITE_CONSILO_HOST', 'https://consilo.example'),
    /** The maker's web site (privacy page, posts feed, support page, invite link live under it). */
    webSiteHost: read('VITE_WEBSITE_HOST', 'https://veltro.example'),
    /** The outside booking page of the mandatory consultation. */
    counselingBookingUrl: read('VITE_COUNSELING_BOOKING_URL', 'https://booking.example/veltro'),
    /** The maker's Instagram page, opened from the about page. */
    instagramPage: read('VITE_INSTAGRAM_PAGE', 'https://instagram.example/veltro'),
    /** Support telephone number, dialled through a "tel://" link. */
    supportPhone: read('VITE_SUPPORT_PHONE', '02100000000'),
    /** The app market's details link, in the market's own scheme, with the store identifier. */
    marketDetailsLink: read('VITE_MARKET_DETAILS_LINK', 'market://details?id=app.veltro.mobile'),
    /** The application credential sent as "IdAppInitString" and as the token request's client id. Never logged. */
    appCredential: read('VITE_APP_CREDENTIAL'),
    /** Mobile numbers of the maker's staff, comma-separated; their use is not counted in analytics. */
    analyticsExcludedMobiles: read('VITE_ANALYTICS_EXCLUDED_MOBILES'),
    /** The Google-login client secret of the e-mail token request. Never logged or shown. */
    googleLoginClientSecret: read('VITE_GOOGLE_LOGIN_CLIENT_SECRET'),
    /** A mobile number that signs in without an SMS code (store reviews); empty: no such number. */
    demoMobileNumber: read('VITE_DEMO_MOBILE_NUMBER'),
    /** Where the blog's posts feed is read; empty: the web site on phones, the app's own origin in a browser. */
    blogHost: read('VITE_BLOG_HOST'),
    /** The consultation service's token of its follow-up (requests) page. Never logged or shown. */
    consiloFollowUpToken: read('VITE_CONSILO_FOLLOW_UP_TOKEN'),
    /** The payment gateway; its "/Bank/" pages leave the in-app page for the browser. */
    bankGatewayHost: read('VITE_BANK_GATEWAY_HOST', 'https://gateway.example'),
    /** The invite page's host, under which the invitation link lives. */
    inviteHost: read('VITE_INVITE_HOST', 'https://invite.example'),
    /** The file-sharing host's base address (ending in a slash) the workout videos live under; empty: the server's resources. */
    fileHost: read('VITE_FILE_HOST'),
    /** Further hosts, comma-separated, the workout video page may play from (the programme's second video links). */
    videoHosts: read('VITE_VIDEO_HOSTS'),
    /** The Firebase web configuration; empty: no Firebase in the browser, and no Firebase sign-in with the Google credential. */
    firebaseApiKey: read('VITE_FIREBASE_API_KEY'),
    firebaseAuthDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
    firebaseProjectId: read('VITE_FIREBASE_PROJECT_ID'),
    firebaseStorageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    firebaseMessagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    firebaseAppId: read('VITE_FIREBASE_APP_ID'),
    /** The web analytics stream's id; empty: browser analytics stay on the device. */
    firebaseMeasurementId: read('VITE_FIREBASE_MEASUREMENT_ID'),
    /** The web push key pair's public key; empty: the browser gets no push token. */
    firebaseVapidKey: read('VITE_FIREBASE_VAPID_KEY'),
    /** Google sign-in's web client id (also what Android signs in with); empty: Google sign-in is unavailable. */
    googleWebClientId: read('VITE_GOOGLE_WEB_CLIENT_ID'),
    /** Google sign-in's iOS client id; empty: Google sign-in is unavailable on iOS. */
    googleIosClientId: read('VITE_GOOGLE_IOS_CLIENT_ID'),
    /** Where attribution events are posted (https only); empty: none is sent. */
    attributionEndpoint: read('VITE_ATTRIBUTION_ENDPOINT'),
    /** The attribution service's app token, sent as the bearer token. Never logged. */
    attributionAppToken: read('VITE_ATTRIBUTION_APP_TOKEN'),
  };
}
