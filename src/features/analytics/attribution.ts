import { api } from '../../core/http';
import { packageInfo, platformService } from '../../core/platform';
import { settings, type Settings } from '../../core/settings';
import { logger } from '../../core/log';

const log = logger('attribution');

/** The attribution service's call. */
export interface AttributionService {
  newEvent(slug: string, attributes: Record<string, string>): Promise<void>;
}

/**
 * The attribution service over HTTPS: each event is one POST of {"slug", "attributes"} to the
 * configured endpoint, with the app token as the bearer token and a 10-second time-out.
 */
export function httpsAttribution(endpoint: string, appToken: string): AttributionService {
  const url = new URL(endpoint);
  return {
    async newEvent(slug, attributes) {
      const reply = await api.post(`${url.pathname}${url.search}`, { slug, attributes }, {
        baseUrl: url.origin,
        auth: appToken,
        timeoutSeconds: 10,
        acceptNonJson: true,
        wholeReply: true,
      });
      if (!reply.ok) throw new Error(`attribution event ${slug} not accepted`);
    },
  };
}

/** Without an endpoint and token, or with an endpoint that is not https, the call is dropped. */
const noAttribution: AttributionService = { newEvent: async () => {} };

export function chooseAttribution(s: Pick<Settings, 'attributionEndpoint' | 'attributionAppToken'> = settings): AttributionService {
  if (!s.attributionEndpoint || !s.attributionAppToken) return noAttribution;
  let url: URL;
  try {
    url = new URL(s.attributionEndpoint);
  } catch {
    log.warn('the endpoint setting is not an address; nothing is sent');
    return noAttribution;
  }
  // the app token goes with every event: never over plain http
  if (url.protocol !== 'https:') {
    log.warn('the endpoint is not https; nothing is sent');
    return noAttribution;
  }
  return httpsAttribution(s.attributionEndpoint, s.attributionAppToken);
}

export const attribution = platformService<AttributionService>(() => chooseAttribution());

/** The attribution events go out on Android only. */
export function isAndroid(): boolean {
  return packageInfo.get().platform() === 'android';
}

/** Sends an attribution event on Android without waiting; its failure is not observed. */
export function sendAttributionEvent(slug: string, attributes: Record<string, string> = {}): void {
  if (!isAndroid()) return;
  try {
    attribution.get().newEvent(slug, attributes).catch(() => {});
  } catch {
    // not observed
  }
}

/** Test double recording each call. */
export function memoryAttribution() {
  const calls: { slug: string; attributes: Record<string, string> }[] = [];
  return {
    calls,
    async newEvent(slug: string, attributes: Record<string, string>) {
      calls.push({ slug, attributes: { ...attributes } });
    },
  };
}
