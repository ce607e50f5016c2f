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
 * Keeps what would be sent, in order. The phones' analytics plugin is not part of this build, so
 * the browser and the phones both record in memory; tests read `events`.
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

export const analytics = platformService<AnalyticsService>(() => memoryAnalytics());
