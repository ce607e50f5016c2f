import { SECRET_KEY_TEXTS } from './backend';
import { prefKey } from './key';

// The credentials are declared here, below every feature, because the store must know them
// before any feature has loaded: on phones they are read from and written to the secure store.

/** The sign-in token: the bearer of authorised calls. Written by sign-in, emptied by logout. */
export const tokenPref = prefKey.optionalString(SECRET_KEY_TEXTS.token);

/** The consultation service's token, fetched after sign-in and kept until logout. */
export const consiloTokenPref = prefKey.optionalString(SECRET_KEY_TEXTS.consiloToken);
