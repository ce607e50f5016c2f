import { consiloTokenPref } from '../prefs';
import { settings } from '../settings';

// the copy of the stored consultation token the pages are built from; only `readConsiloToken` writes it
const copy: { token: string | null } = { token: null };

/** Addresses of the consultation service's pages, built from the current token on every read. */
export const ApiUrl = {
  /** The token last taken from the preference "ConsiloToken"; none at first. */
  get consiloToken(): string | null {
    return copy.token;
  },

  /** Takes the token stored now as the one the pages are built from (none once the store has none). */
  readConsiloToken(): string | null {
    copy.token = consiloTokenPref.get() ?? null;
    return copy.token;
  },

  get consiloMedical(): string {
    return consiloPage('Medical');
  },
  get consiloPsychology(): string {
    return consiloPage('Psychology');
  },
};

function consiloPage(type: 'Medical' | 'Psychology'): string {
  const base = settings.consiloHost.replace(/\/+$/, '');
  const token = encodeURIComponent(String(ApiUrl.consiloToken));
  return `${base}/user/?veltrotoken=${token}#?outOfPanel=true&cType=${type}`;
}
