import { ApiUrl } from '../../../core/http';
import { isWebLink } from '../../../core/platform';
import { settings } from '../../../core/settings';
import { trackContent } from '../events';

/** One consultation tile of the dashboard. */
export interface Consilo {
  readonly title: string;
  readonly icon: string;
  readonly url: string;
  /** Sent when the tile is tapped, never while the tiles are built; the tap handles its failure. */
  readonly event: () => Promise<void>;
}

const trimmed = (host: string) => host.replace(/\/+$/, '');

/** The follow-up (requests) page, signed with the service's own token, encoded like the user's. */
export function consiloRequestsUrl(): string {
  return `${trimmed(settings.consiloHost)}/user/?veltrotoken=${encodeURIComponent(settings.consiloFollowUpToken)}#?outOfPanel=true&cType=Requests`;
}

export const ConsiloHelper = {
  /** The counselling and visit tiles with the token stored now; none while no token is stored. */
  async initializerConsilo(): Promise<Consilo[]> {
    // the shell writes the token at start-up and sign-in; this feature only reads it
    if (!ApiUrl.readConsiloToken()) return [];
    return [
      { title: 'مشاوره آنلاین', icon: 'assets/vectors/new-psychological-counseling.svg', url: ApiUrl.consiloPsychology, event: () => trackContent('consiloConsultant') },
      { title: 'ویزیت آنلاین', icon: 'assets/vectors/new-online-visit.svg', url: ApiUrl.consiloMedical, event: () => trackContent('consiloDoctor') },
    ];
  },
};

/** What an in-app page does with an address it is asked to show. */
export type PageNavigation = 'load' | 'external' | 'refuse';

/**
 * What an in-app page does with a web address: it shows it, whatever its host. Where the page
 * sends payments to the bank gateway (`bankToBrowser`), the gateway's bank pages open in the
 * browser instead. Anything that is no web page is refused.
 */
export function pageNavigation(url: string, { bankToBrowser }: { bankToBrowser: boolean }): PageNavigation {
  if (!isWebLink(url)) return 'refuse';
  const bank = `${trimmed(settings.bankGatewayHost)}/Bank/`;
  return bankToBrowser && url.startsWith(bank) ? 'external' : 'load';
}
