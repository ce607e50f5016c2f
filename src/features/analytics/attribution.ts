import { Capacitor, registerPlugin } from '@capacitor/core';
import { packageInfo, platformService } from '../../core/platform';

/** The attribution service's call as its native side takes it. */
export interface AttributionService {
  newEvent(slug: string, attributes: Record<string, string>): Promise<void>;
}

interface AttributionPlugin {
  newEvent(options: { slug: string; attributes: Record<string, string> }): Promise<void>;
}

const channel = registerPlugin<AttributionPlugin>('VeltroAttribution');

const nativeAttribution: AttributionService = {
  newEvent: (slug, attributes) => channel.newEvent({ slug, attributes }),
};

/** Outside the phones there is no attribution service: the call is dropped. */
const noAttribution: AttributionService = { newEvent: async () => {} };

export const attribution = platformService<AttributionService>(() => (Capacitor.isNativePlatform() ? nativeAttribution : noAttribution));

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
