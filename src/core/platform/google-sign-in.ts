import { Capacitor, registerPlugin } from '@capacitor/core';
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

/**
 * The phones' native side: the Google Sign-In SDK and Firebase Auth behind one small bridge that
 * the native projects register as "VeltroGoogleAuth".
 */
interface GoogleAuthPlugin {
  signIn(): Promise<{ email?: string | null; accessToken?: string | null; idToken?: string | null; cancelled?: boolean }>;
  signInToFirebase(options: { accessToken: string | null; idToken: string | null }): Promise<void>;
}

const GoogleAuth = registerPlugin<GoogleAuthPlugin>('VeltroGoogleAuth');

function nativeGoogleSignIn(): GoogleSignInService {
  // the bridge returns the tokens with the account; they are kept here, never logged
  const tokens = new Map<string, GoogleAuthentication>();
  return {
    async signIn() {
      let result;
      try {
        result = await GoogleAuth.signIn();
      } catch (e) {
        if (e && typeof e === 'object' && (e as { code?: string }).code === 'UNIMPLEMENTED') throw new GoogleSignInUnavailable();
        throw e;
      }
      if (result.cancelled || !result.email) return null;
      tokens.set(result.email, { accessToken: result.accessToken ?? null, idToken: result.idToken ?? null });
      return { email: result.email };
    },
    async authentication(account) {
      const t = tokens.get(account.email);
      if (!t) throw new Error('no tokens for this account');
      return t;
    },
    signInWithCredential: (credential) => GoogleAuth.signInToFirebase(credential),
  };
}

/** The web build has no Google client of its own: sign-in reports itself unavailable. */
const webGoogleSignIn: GoogleSignInService = {
  signIn: () => Promise.reject(new GoogleSignInUnavailable()),
  authentication: () => Promise.reject(new GoogleSignInUnavailable()),
  signInWithCredential: () => Promise.reject(new GoogleSignInUnavailable()),
};

export const googleSignIn = platformService<GoogleSignInService>(() =>
  Capacitor.isNativePlatform() ? nativeGoogleSignIn() : webGoogleSignIn,
);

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
