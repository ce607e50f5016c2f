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

/**
 * Browsers get no push token and no messages: messaging reaches the phones only, through a native
 * layer this build does not include. It never fails.
 */
const noPush: PushService = {
  initialize: async () => {},
  getToken: async () => '',
  getInitialMessage: async () => null,
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
};

export const push = platformService<PushService>(() => noPush);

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
