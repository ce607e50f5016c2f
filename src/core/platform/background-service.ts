import { Capacitor } from '@capacitor/core';
import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service';
import { platformService } from './service';
import { errorText, logger } from '../log';

const log = logger('service');

export type ServiceKind = 'android' | 'ios' | 'web';
export type ServiceData = Readonly<Record<string, string>>;
export type ServiceListener = (data?: ServiceData) => void;

/** The running service as its entry sees it. */
export interface ServiceInstance {
  readonly kind: ServiceKind;
  /** A named event from the application. */
  on(event: string, listener: ServiceListener): void;
  setAsForeground(): Promise<void>;
  setAsBackground(): Promise<void>;
  /** The foreground notification's title and text (Android). */
  setNotificationInfo(title: string, content: string): Promise<void>;
  /** A named event to the application. */
  invoke(event: string, data?: ServiceData): void;
  stopSelf(): Promise<void>;
  /** A repeating timer that lives as long as the service. */
  every(ms: number, tick: () => void): void;
  /** Something the entry listens to, let go when the service ends. */
  own(release: () => void): void;
}

export type ServiceEntry = (service: ServiceInstance) => Promise<void> | void;

export interface ServiceConfig {
  /** The Android (and browser) entry. */
  entry: ServiceEntry;
  iosForegroundEntry: ServiceEntry;
  foregroundMode: boolean;
  autoStartOnBoot: boolean;
  initialTitle: string;
  initialContent: string;
  notificationId: number;
}

/** A background service with a foreground notification, reached from the application. */
export interface BackgroundService {
  /** Replaces the configuration; the next start runs its entry. */
  configure(config: ServiceConfig): Promise<void>;
  /** Starts the configured entry; true when it runs (also when it ran already). */
  start(): Promise<boolean>;
  isRunning(): Promise<boolean>;
  /** A named event to the running service; nothing happens while none runs. */
  invoke(event: string, data?: ServiceData): void;
  /** Named events from the service. */
  on(event: string, listener: ServiceListener): () => void;
}

/** The phone's notification that keeps the service alive (Android); absent elsewhere. */
export interface ForegroundNotifier {
  start(id: number, title: string, content: string): Promise<void>;
  update(id: number, title: string, content: string): Promise<void>;
  stop(): Promise<void>;
}

type Listeners = Map<string, Set<ServiceListener>>;

function emit(listeners: Listeners, event: string, data?: ServiceData): void {
  for (const l of [...(listeners.get(event) ?? [])]) {
    try {
      l(data);
    } catch (e) {
      log.warn(`a listener of "${event}" failed:`, errorText(e));
    }
  }
}

function add(listeners: Listeners, event: string, l: ServiceListener): () => void {
  let set = listeners.get(event);
  if (!set) listeners.set(event, (set = new Set()));
  set.add(l);
  return () => void set.delete(l);
}

/**
 * The service's entry runs in this process (its own task, meeting the application only in the
 * database, the preferences and the named events); on Android the foreground notification keeps
 * the process alive while it runs.
 */
export function inProcessService(kind: ServiceKind, notifier: ForegroundNotifier | null) {
  let config: ServiceConfig | null = null;
  let running: { toService: Listeners; releases: (() => void)[]; id: number } | null = null;
  const toApp: Listeners = new Map();

  const stop = async (run: NonNullable<typeof running>) => {
    if (running !== run) return;
    running = null;
    for (const release of run.releases.splice(0)) release();
    if (notifier) await notifier.stop().catch((e: unknown) => log.warn('notification not removed:', e));
  };

  const service: BackgroundService & { readonly kind: ServiceKind } = {
    kind,
    async configure(next) {
      config = next;
    },
    async start() {
      if (running) return true;
      if (!config) throw new Error('the background service is not configured');
      const cfg = config;
      const run = { toService: new Map() as Listeners, releases: [] as (() => void)[], id: cfg.notificationId };
      running = run;
      if (notifier && cfg.foregroundMode) {
        try {
          await notifier.start(cfg.notificationId, cfg.initialTitle, cfg.initialContent);
        } catch (e) {
          running = null;
          throw e;
        }
      }
      const instance: ServiceInstance = {
        kind,
        on: (event, l) => void run.releases.push(add(run.toService, event, l)),
        setAsForeground: async () => {
          if (notifier && running === run) await notifier.start(run.id, cfg.initialTitle, cfg.initialContent);
        },
        setAsBackground: async () => {
          if (notifier && running === run) await notifier.stop();
        },
        setNotificationInfo: async (title, content) => {
          if (notifier && running === run) await notifier.update(run.id, title, content);
        },
        invoke: (event, data) => {
          if (running === run) emit(toApp, event, data);
        },
        stopSelf: () => stop(run),
        every: (ms, tick) => {
          const timer = setInterval(tick, ms);
          run.releases.push(() => clearInterval(timer));
        },
        own: (release) => void run.releases.push(release),
      };
      const entry = kind === 'ios' ? cfg.iosForegroundEntry : cfg.entry;
      void Promise.resolve()
        .then(() => entry(instance))
        .catch((e: unknown) => log.warn('the entry failed:', errorText(e)));
      return true;
    },
    async isRunning() {
      return running !== null;
    },
    invoke(event, data) {
      if (running) emit(running.toService, event, data);
    },
    on: (event, l) => add(toApp, event, l),
  };
  return service;
}

/** The notification icon the Android project ships in its drawables. */
export const SMALL_ICON = 'ic_stat_steps';

const androidNotifier: ForegroundNotifier = {
  async start(id, title, body) {
    await ForegroundService.startForegroundService({ id, title, body, smallIcon: SMALL_ICON, silent: true });
  },
  async update(id, title, body) {
    await ForegroundService.updateForegroundService({ id, title, body, smallIcon: SMALL_ICON, silent: true });
  },
  async stop() {
    await ForegroundService.stopForegroundService();
  },
};

function choose(): BackgroundService {
  const platform = Capacitor.getPlatform();
  if (platform === 'android') return inProcessService('android', androidNotifier);
  if (platform === 'ios') return inProcessService('ios', null);
  return inProcessService('web', null);
}

export const backgroundService = platformService<BackgroundService>(choose);

/** Test double: an in-process service of the given kind whose notification texts are recorded. */
export function memoryBackgroundService(kind: ServiceKind = 'android') {
  const notifications: { title: string; content: string }[] = [];
  let shown = false;
  const notifier: ForegroundNotifier = {
    async start(_id, title, content) {
      shown = true;
      notifications.push({ title, content });
    },
    async update(_id, title, content) {
      notifications.push({ title, content });
    },
    async stop() {
      shown = false;
    },
  };
  const service = inProcessService(kind, kind === 'android' ? notifier : null);
  return Object.assign(service, {
    notifications,
    get notificationShown() {
      return shown;
    },
  });
}
