import { settings } from '../settings';

/** Addresses of the consultation service's pages, built from the current token on every read. */
export const ApiUrl = {
  consiloToken: null as string | null,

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
