import { prefKey } from '../../core/prefs';

/** The home card's plan request failed; this feature raises it, the card's retry and sign-in clear it. */
export const hasErrorKey = prefKey.bool('HasError');
