import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { platformService } from './service';

/** A running retrieval; `stop` ends it and unregisters the platform listener. */
export interface SmsCodeListener {
  stop(): void;
}

/**
 * One-time codes read from an incoming SMS, so the user need not type them. Where the platform
 * cannot read messages the listener simply never fires and the code is typed by hand.
 */
export interface SmsCodeService {
  /** Starts retrieval; each code that `pattern` finds in a received message goes to `onCode`. */
  listen(pattern: string, onCode: (code: string) => void): SmsCodeListener;
}

/** The first run of `pattern` in a message, or null. */
export function extractCode(message: string, pattern: string): string | null {
  const m = new RegExp(pattern).exec(message);
  return m ? m[0] : null;
}

/**
 * The app's own Android plugin around the SMS Retriever (plugins/sms-retriever; no user
 * permission needed, the message must end with the app's hash). It delivers the whole text.
 */
export interface SmsRetrieverPlugin {
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(event: 'smsReceived', listener: (e: { message: string }) => void): Promise<PluginListenerHandle>;
}

/** Codes from the retriever's messages, until stopped; a build without the plugin reads nothing. */
export const retrieverSmsCode = (SmsRetriever: SmsRetrieverPlugin): SmsCodeService => ({
  listen(pattern, onCode) {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    void (async () => {
      try {
        handle = await SmsRetriever.addListener('smsReceived', ({ message }) => {
          const code = stopped ? null : extractCode(message ?? '', pattern);
          if (code !== null) onCode(code);
        });
        if (stopped) return void handle.remove();
        await SmsRetriever.startListening();
      } catch {
        // no retriever in this build: the code is typed by hand
      }
    })();
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        void handle?.remove();
        SmsRetriever.stopListening().catch(() => {});
      },
    };
  },
});

/**
 * The WebOTP API, where the browser has it (Chrome on Android); elsewhere nothing is read. One
 * request yields one message, so it is made again after each: a resent code is read as well.
 */
export const webOtpSmsCode: SmsCodeService = {
  listen(pattern, onCode) {
    const credentials = typeof navigator !== 'undefined' ? navigator.credentials : undefined;
    if (typeof window === 'undefined' || !('OTPCredential' in window) || !credentials) return { stop() {} };
    const abort = new AbortController();
    const next = (): void => {
      credentials
        .get({ otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions)
        .then((credential) => {
          if (abort.signal.aborted) return;
          const text = (credential as { code?: unknown } | null)?.code;
          if (typeof text !== 'string') return;
          const code = extractCode(text, pattern);
          if (code !== null) onCode(code);
          next();
        })
        .catch(() => {
          // aborted, refused or timed out: manual entry
        });
    };
    next();
    return { stop: () => abort.abort() };
  },
};

export const smsCode = platformService<SmsCodeService>(() =>
  Capacitor.getPlatform() === 'android' ? retrieverSmsCode(registerPlugin<SmsRetrieverPlugin>('SmsRetriever')) : webOtpSmsCode,
);

/** Test double: `deliver` plays an incoming message to the running listeners. */
export function memorySmsCode() {
  const listeners = new Set<{ pattern: string; onCode: (code: string) => void }>();
  return {
    patterns: [] as string[],
    get listening(): boolean {
      return listeners.size > 0;
    },
    listen(pattern: string, onCode: (code: string) => void): SmsCodeListener {
      const entry = { pattern, onCode };
      listeners.add(entry);
      this.patterns.push(pattern);
      return { stop: () => void listeners.delete(entry) };
    },
    deliver(message: string): void {
      for (const l of [...listeners]) {
        const code = extractCode(message, l.pattern);
        if (code !== null) l.onCode(code);
      }
    },
  };
}
