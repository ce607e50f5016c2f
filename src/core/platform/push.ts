import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { NotificationActionPerformedEvent, NotificationReceivedEvent, PermissionStatus } from '@capacitor-firebase/messaging';
import { settings } from '../settings';
import { firebaseApp, firebaseWebConfig } from './firebase';
import { platformService } from './service';

/** A push message as the app reads it: its data members ("screen" names the page to open). */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

/**
 * Push messaging as far as the app needs it: the device token, the message whose notification
 * opened the app, messages received while it is open and notifications tapped later.
 */
export interface PushService {
  initialize(): Promise<void>;
  /** The device's push token; rejects or yields "" when there is none. */
  getToken(): Promise<string>;
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; yields the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the user taps while the app is running in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
}

/** A browser without a Firebase web configuration gets no push token and no messages. It never fails. */
export const noPush: PushService = {
  initialize: async () => {},
  getToken: async () => '',
  getInitialMessage: async () => null,
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
};

/** What the push layer uses of the Firebase messaging plugin (its native side on phones, its web side in a browser). */
export interface MessagingPlugin {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  getToken(options?: { vapidKey?: string; serviceWorkerRegistration?: ServiceWorkerRegistration }): Promise<{ token: string }>;
  addListener(event: 'notificationReceived', listener: (e: NotificationReceivedEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'notificationActionPerformed', listener: (e: NotificationActionPerformedEvent) => void): Promise<PluginListenerHandle>;
}

/** A notification's data members as texts; anything else the payload holds is dropped. */
export function messageOf(data: unknown): PushMessage {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
    }
  }
  return { data: out };
}

export interface FirebasePushOptions {
  /** Loads the plugin (and, in a browser, the Firebase app it needs) on first use. */
  load(): Promise<MessagingPlugin>;
  /** Extra options of the token request (the browser's key and service worker). */
  tokenOptions?(): Promise<{ vapidKey?: string; serviceWorkerRegistration?: ServiceWorkerRegistration }>;
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The listeners are attached once, at the
 * configuration step: the plugin holds the tap that launched the app until a listener takes it,
 * so the first tap that comes before anyone listens for taps is the opening message.
 */
export function firebasePush({ load, tokenOptions }: FirebasePushOptions): PushService {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let opening: PushMessage | null = null;
  let openingTaken = false;
  let ready: Promise<MessagingPlugin> | null = null;

  const start = (): Promise<MessagingPlugin> => {
    ready ??= (async () => {
      const plugin = await load();
      await plugin.addListener('notificationReceived', (e) => {
        const m = messageOf(e.notification?.data);
        for (const l of [...foreground]) l(m);
      });
      await plugin.addListener('notificationActionPerformed', (e) => {
        const m = messageOf(e.notification?.data);
        if (opened.size === 0 && !openingTaken && opening === null) opening = m;
        for (const l of [...opened]) l(m);
      });
      return plugin;
    })();
    ready.catch(() => {
      ready = null;
    });
    return ready;
  };

  return {
    initialize: async () => void (await start()),
    async getToken() {
      const plugin = await start();
      // asked once, where the platform still may ask; a refusal still leaves a token for data messages
      const { receive } = await plugin.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') await plugin.requestPermissions();
      const { token } = await plugin.getToken((await tokenOptions?.()) ?? undefined);
      return token ?? '';
    },
    async getInitialMessage() {
      await start();
      const m = openingTaken ? null : opening;
      openingTaken = true;
      opening = null;
      return m;
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
  };
}

const loadMessaging = async (): Promise<MessagingPlugin> => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

/**
 * The browser's push: the Firebase web SDK behind the same plugin, with the app's own service
 * worker (loaded only here) receiving the messages while no page shows.
 */
function webPush(): PushService {
  let worker: Promise<ServiceWorkerRegistration> | null = null;
  return firebasePush({
    async load() {
      await firebaseApp();
      const plugin = await import('@capacitor-firebase/messaging');
      const { isSupported } = await plugin.FirebaseMessaging.isSupported();
      if (!isSupported) throw new Error('this browser has no push messaging');
      return plugin.FirebaseMessaging;
    },
    async tokenOptions() {
      worker ??= import('./push-worker-url').then(({ registerPushWorker }) => registerPushWorker());
      return { vapidKey: settings.firebaseVapidKey, serviceWorkerRegistration: await worker };
    },
  });
}

/** Phones: FCM through the plugin. Browsers: the web SDK when the build carries a web configuration and a push key. */
export function choosePush(): PushService {
  if (Capacitor.isNativePlatform()) return firebasePush({ load: loadMessaging });
  if (firebaseWebConfig() && settings.firebaseVapidKey && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) return webPush();
  return noPush;
}

export const push = platformService<PushService>(choosePush);

/** Test double: a settable token, an optional opening message, and `receive`/`tap` to deliver messages. */
export function memoryPush(token = '', initialMessage: PushMessage | null = null) {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  return {
    token,
    initialMessage,
    initialize: async () => {},
    async getToken(): Promise<string> {
      return this.token;
    },
    async getInitialMessage(): Promise<PushMessage | null> {
      return this.initialMessage;
    },
    onMessage(listener: PushListener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onMessageOpenedApp(listener: PushListener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
    receive(message: PushMessage) {
      for (const l of [...foreground]) l(message);
    },
    tap(message: PushMessage) {
      for (const l of [...opened]) l(message);
    },
    get listenerCount() {
      return foreground.size + opened.size;
    },
  };
}
