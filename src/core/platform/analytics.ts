import { Capacitor } from '@capacitor/core';
import { once } from '../async';
import { firebaseApp, firebaseWebConfig } from './firebase';
import { platformService } from './service';

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** Usage analytics: named events with parameters, the user's id and user properties. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/**
 * Keeps what would be sent, in order: the browser's layer when the build has no Firebase web
 * configuration, and what tests install; tests read `events`.
 */
export function memoryAnalytics() {
  const events: RecordedEvent[] = [];
  const userProperties = new Map<string, string | null>();
  let userId: string | null = null;
  return {
    events,
    userProperties,
    get userId() {
      return userId;
    },
    /** The names of the recorded events, in order. */
    names: () => events.map((e) => e.name),
    async logEvent(name: string, params: AnalyticsParams = {}) {
      events.push({ name, params: { ...params } });
    },
    async setUserId(id: string | null) {
      userId = id;
    },
    async setUserProperty(name: string, value: string | null) {
      userProperties.set(name, value);
    },
    clear() {
      events.length = 0;
    },
  };
}

export type MemoryAnalytics = ReturnType<typeof memoryAnalytics>;

/** The names Firebase keeps for its own events; a log of one of them is refused. */
const RESERVED_EVENTS = new Set([
  'ad_activeview', 'ad_click', 'ad_exposure', 'ad_impression', 'ad_query', 'ad_reward', 'adunit_exposure',
  'app_background', 'app_clear_data', 'app_exception', 'app_remove', 'app_store_refund',
  'app_store_subscription_cancel', 'app_store_subscription_convert', 'app_store_subscription_renew',
  'app_update', 'app_upgrade', 'dynamic_link_app_open', 'dynamic_link_app_update', 'dynamic_link_first_open',
  'error', 'first_open', 'first_visit', 'in_app_purchase', 'notification_dismiss', 'notification_foreground',
  'notification_open', 'notification_receive', 'os_update', 'session_start',
  'session_start_with_rollout', 'user_engagement',
]);

/** Throws an argument error for a name the analytics service keeps for itself. */
export function checkEventName(name: string): void {
  if (RESERVED_EVENTS.has(name) || name.startsWith('firebase_')) throw new RangeError(`"${name}" is reserved by the analytics service`);
}

/** What the analytics layer uses of the Firebase analytics plugin. */
export interface AnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, string | number> }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setUserProperty(options: { key: string; value: string | null }): Promise<void>;
}

/** Firebase Analytics through its Capacitor plugin, loaded (with what it needs) on first use. */
export function firebaseAnalytics(load: () => Promise<AnalyticsPlugin>): AnalyticsService {
  const get = once(load);
  return {
    async logEvent(name, params) {
      checkEventName(name);
      const p = await get();
      // an event without parameters goes with no parameter map at all
      await (params ? p.logEvent({ name, params: { ...params } }) : p.logEvent({ name }));
    },
    setUserId: async (id) => (await get()).setUserId({ userId: id }),
    setUserProperty: async (name, value) => (await get()).setUserProperty({ key: name, value }),
  };
}

const loadAnalytics = async (): Promise<AnalyticsPlugin> => (await import('@capacitor-firebase/analytics')).FirebaseAnalytics;

/** Phones: the native SDK. Browsers: the web SDK when the build has a web configuration with an analytics stream, else memory. */
export function chooseAnalytics(): AnalyticsService {
  if (Capacitor.isNativePlatform()) return firebaseAnalytics(loadAnalytics);
  if (firebaseWebConfig()?.measurementId) {
    return firebaseAnalytics(async () => {
      // the plugin's web side reads the default app, so it must exist first
      await firebaseApp();
      return loadAnalytics();
    });
  }
  return memoryAnalytics();
}

export const analytics = platformService<AnalyticsService>(chooseAnalytics);
