import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { NotificationActionPerformedEvent, NotificationReceivedEvent, PermissionStatus } from '@capacitor-firebase/messaging';
import { once } from '../async';
import { settings } from '../settings';
import { openAppSettings } from './app-settings';
import { firebaseApp, firebaseWebConfig } from './firebase';
import { platformService } from './service';

/** A push message as the app reads it: its data members ("screen" names the page to open). */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

/**
 * Whether notifications may be shown: "prompt" may still be asked for, "denied" can only be given
 * in the settings, "unsupported" where this build gets no push at all.
 */
export type PushPermission = 'granted' | 'prompt' | 'denied' | 'unsupported';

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
  permission(): Promise<PushPermission>;
  /** Asks for alerts, badges and sounds; where it can no longer be asked, opens the app's settings page. */
  requestPermission(): Promise<PushPermission>;
}

/** A browser without a Firebase web configuration gets no push token and no messages. It never fails. */
export const noPush: PushService = {
  initialize: async () => {},
  getToken: async () => '',
  getInitialMessage: async () => null,
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  permission: async () => 'unsupported',
  requestPermission: async () => 'unsupported',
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

function fromPlugin(state: PermissionStatus['receive']): PushPermission {
  if (state === 'granted') return 'granted';
  // the phone no longer shows its request after a refusal: only the settings page can give it
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** The permission as a platform reads and asks for it. */
export interface PushPermissions {
  check(): Promise<PushPermission>;
  request(): Promise<PushPermission>;
}

/** The browser's own notification permission; a blocked site can only be unblocked in the browser's settings. */
export const browserPushPermissions: PushPermissions = {
  async check() {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  },
  async request() {
    if (typeof Notification === 'undefined') return 'unsupported';
    if (Notification.permission !== 'default') return Notification.permission;
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  },
};

export interface FirebasePushOptions {
  /** Loads the plugin (and, in a browser, the Firebase app it needs) on first use. */
  load(): Promise<MessagingPlugin>;
  /** The permission's own source; by default the plugin's, with the settings page where it can no longer ask. */
  permissions?: PushPermissions;
  /** Extra options of the token request (the browser's key and service worker). */
  tokenOptions?(): Promise<{ vapidKey?: string; serviceWorkerRegistration?: ServiceWorkerRegistration }>;
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The listeners are attached once, at the
 * configuration step: the plugin holds the tap that launched the app until a listener takes it,
 * so the first tap that comes before anyone listens for taps is the opening message.
 */
export function firebasePush({ load, tokenOptions, permissions }: FirebasePushOptions): PushService {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  let opening: PushMessage | null = null;
  let openingTaken = false;
  // a failed start is tried again on the next use
  const start = once(async (): Promise<MessagingPlugin> => {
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
  });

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
    async permission() {
      if (permissions) return permissions.check();
      return fromPlugin((await (await start()).checkPermissions()).receive);
    },
    async requestPermission() {
      if (permissions) return permissions.request();
      const plugin = await start();
      const now = fromPlugin((await plugin.checkPermissions()).receive);
      if (now !== 'denied') return now === 'granted' ? now : fromPlugin((await plugin.requestPermissions()).receive);
      await openAppSettings();
      return now;
    },
  };
}

const loadMessaging = async (): Promise<MessagingPlugin> => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

/**
 * The browser's push: the Firebase web SDK behind the same plugin, with the app's own service
 * worker (loaded only here) receiving the messages while no page shows.
 */
function webPush(): PushService {
  const worker = once(() => import('./push-worker-url').then(({ registerPushWorker }) => registerPushWorker()));
  return firebasePush({
    async load() {
      await firebaseApp();
      const plugin = await import('@capacitor-firebase/messaging');
      const { isSupported } = await plugin.FirebaseMessaging.isSupported();
      if (!isSupported) throw new Error('this browser has no push messaging');
      return plugin.FirebaseMessaging;
    },
    // read from the browser itself, without loading Firebase for it
    permissions: browserPushPermissions,
    async tokenOptions() {
      return { vapidKey: settings.firebaseVapidKey, serviceWorkerRegistration: await worker() };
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

/**
 * Test double: a settable token, an optional opening message, `receive`/`tap` to deliver messages,
 * and a settable permission with the answer a request gives.
 */
export function memoryPush(token = '', initialMessage: PushMessage | null = null, permission: PushPermission = 'granted', onRequest: PushPermission = 'granted') {
  const foreground = new Set<PushListener>();
  const opened = new Set<PushListener>();
  return {
    token,
    initialMessage,
    permissionState: permission,
    onRequest,
    requests: 0,
    async permission(): Promise<PushPermission> {
      return this.permissionState;
    },
    async requestPermission(): Promise<PushPermission> {
      this.requests++;
      this.permissionState = this.onRequest;
      return this.permissionState;
    },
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
