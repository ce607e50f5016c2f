import { prefKey } from '../../core/prefs';

/**
 * Sign-in's own preference: false while a sent code waits for its check (the start-up routing
 * then reopens the code screen), true once the sign-in has finished. The token is a credential of
 * core/prefs; the onboarding flags are the profile's.
 */
export const AccountKeys = {
  enterVerifyCode: prefKey.bool('EnterVerifyCode'),
} as const;
