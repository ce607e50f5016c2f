import { Capacitor } from '@capacitor/core';
import { once } from '../async';
import { settings, type Settings } from '../settings';
import { firebaseApp } from './firebase';
import { platformService } from './service';

/** The account picked in Google's account chooser. */
export interface GoogleAccount {
  readonly email: string;
}

/** What the account hands over after sign-in; the ID token is what a server can verify. */
export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available here');
    this.name = 'GoogleSignInUnavailable';
  }
}

/** Google account sign-in and the Firebase sign-in with its credential. */
export interface GoogleSignInService {
  /** Shows the account chooser; null when the user closed it without choosing. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account chosen last. */
  authentication(account: GoogleAccount): Promise<GoogleAuthentication>;
  /** Signs in to Firebase with a Google credential made of the two tokens. */
  signInWithCredential(credential: GoogleAuthentication): Promise<void>;
}

/** What the Google layer uses of the social sign-in plugin (native on phones, Google's web flow in a browser). */
export interface SocialLoginPlugin {
  initialize(options: { google: { webClientId?: string; iOSClientId?: string; iOSServerClientId?: string; mode: 'online' } }): Promise<void>;
  login(options: { provider: 'google'; options: Record<string, never> }): Promise<{ result: unknown }>;
}

/** The client ids the platform signs in with; null when the build has none for it. */
export function googleClientIds(
  platform: string,
  s: Pick<Settings, 'googleWebClientId' | 'googleIosClientId'> = settings,
): { webClientId?: string; iOSClientId?: string; iOSServerClientId?: string } | null {
  if (platform === 'ios') return s.googleIosClientId ? { iOSClientId: s.googleIosClientId, iOSServerClientId: s.googleWebClientId || undefined } : null;
  return s.googleWebClientId ? { webClientId: s.googleWebClientId } : null;
}

const isCancelled = (e: unknown) => !!e && typeof e === 'object' && (e as { code?: unknown }).code === 'USER_CANCELLED';

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

export interface SocialGoogleOptions {
  clientIds: ReturnType<typeof googleClientIds>;
  load(): Promise<SocialLoginPlugin>;
  /** The Firebase sign-in with a Google credential made of the two tokens. */
  firebaseSignIn(credential: GoogleAuthentication): Promise<void>;
}

/**
 * Google's account chooser through the social sign-in plugin, which hands back the account's
 * ID and access tokens; the Firebase sign-in with them runs in the web layer.
 */
export function socialGoogleSignIn({ clientIds, load, firebaseSignIn }: SocialGoogleOptions): GoogleSignInService {
  // the tokens stay here, keyed by the account, and are never logged
  const tokens = new Map<string, GoogleAuthentication>();
  const plugin = once(async (): Promise<SocialLoginPlugin> => {
    if (!clientIds) throw new GoogleSignInUnavailable();
    const p = await load();
    await p.initialize({ google: { ...clientIds, mode: 'online' } });
    return p;
  });
  return {
    async signIn() {
      const p = await plugin();
      let reply;
      try {
        reply = await p.login({ provider: 'google', options: {} });
      } catch (e) {
        if (isCancelled(e)) return null;
        throw e;
      }
      const result = (reply?.result ?? {}) as { idToken?: unknown; accessToken?: { token?: unknown } | null; profile?: { email?: unknown } };
      const email = text(result.profile?.email);
      if (!email) return null;
      tokens.set(email, { accessToken: text(result.accessToken?.token), idToken: text(result.idToken) });
      return { email };
    },
    async authentication(account) {
      const t = tokens.get(account.email);
      if (!t) throw new Error('no tokens for this account');
      return t;
    },
    signInWithCredential: (credential) => firebaseSignIn(credential),
  };
}

// made on first sign-in; a failed start is tried again on the next
const firebaseAuth = once(async () => {
  const sdk = await import('firebase/auth');
  const app = await firebaseApp();
  return Capacitor.isNativePlatform() ? sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence }) : sdk.getAuth(app);
});

/**
 * Signs in to Firebase with a Google credential, through the web SDK on every platform (the
 * phones keep that session in IndexedDB). Needs the build's Firebase web configuration.
 */
export async function firebaseGoogleSignIn(credential: GoogleAuthentication): Promise<void> {
  const sdk = await import('firebase/auth');
  const auth = await firebaseAuth();
  await sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken));
}

const loadSocialLogin = async (): Promise<SocialLoginPlugin> => (await import('@capgo/capacitor-social-login')).SocialLogin;

/**
 * In a browser Google answers in a popup that loads this app again: the plugin must run there at
 * once to hand the tokens to the page that opened it (it marks a pending sign-in in local storage).
 */
if (!Capacitor.isNativePlatform() && typeof window !== 'undefined' && typeof localStorage !== 'undefined') {
  try {
    if (localStorage.getItem('social_login_oauth_pending')) void import('@capgo/capacitor-social-login');
  } catch {
    // storage unavailable: no sign-in can be pending
  }
}

export const googleSignIn = platformService<GoogleSignInService>(() => {
  const platform = Capacitor.getPlatform();
  return socialGoogleSignIn({ clientIds: googleClientIds(platform), load: loadSocialLogin, firebaseSignIn: firebaseGoogleSignIn });
});

/**
 * Test double. `account` is what the chooser returns (null: cancelled); `tokens` what the account
 * yields (null: the tokens cannot be had). Firebase sign-ins are recorded.
 */
export function memoryGoogleSignIn(
  account: GoogleAccount | null = { email: 'user@example.com' },
  tokens: GoogleAuthentication | null = { accessToken: 'google-access', idToken: 'google-id' },
) {
  return {
    account,
    tokens,
    firebaseSignIns: [] as GoogleAuthentication[],
    chooserOpened: 0,
    async signIn(): Promise<GoogleAccount | null> {
      this.chooserOpened++;
      return this.account;
    },
    async authentication(): Promise<GoogleAuthentication> {
      if (!this.tokens) throw new Error('no tokens');
      return this.tokens;
    },
    async signInWithCredential(credential: GoogleAuthentication): Promise<void> {
      this.firebaseSignIns.push(credential);
    },
  };
}
