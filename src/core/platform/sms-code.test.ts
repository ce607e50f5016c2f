/*
 * Exercises two ways of reading a one-time code from an SMS, the browser's WebOTP requests and an
 * Android retriever plugin, together with extractCode, which picks the code out of a message text.
 * Both readers take a pattern and a callback in `listen` and return an object whose `stop` ends
 * the reading. Hand-driven fakes let a test decide when a message arrives and whether `stop` comes
 * before or after the platform has answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extractCode, retrieverSmsCode, webOtpSmsCode, type SmsRetrieverPlugin } from './sms-code';

type Pending = { resolve: (c: { code: string } | null) => void; signal: AbortSignal; settled: Promise<void> };

/** A browser with WebOTP whose requests the test answers one by one. */
function browserWithWebOtp(): Pending[] {
  const pending: Pending[] = [];
  vi.stubGlobal('window', { OTPCredential: class {} });
  vi.stubGlobal('navigator', {
    credentials: {
      // Each call adds one entry to `pending`, so the list's length counts the requests made so
      // far.
      get: (options: { signal: AbortSignal }) => {
        // The promise executor runs synchronously, so `entry` is filled before it is spread below;
        // the `!` tells the type checker so.
        let entry!: Omit<Pending, 'settled'>;
        const request = new Promise<{ code: string } | null>((resolve, reject) => {
          entry = { resolve, signal: options.signal };
          // Rejects as a browser does on abort; otherwise the request would stay open and
          // `settled` would never resolve.
          options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
        // answered or aborted: the reader has had the outcome handed to it
        pending.push({ ...entry, settled: request.then(() => {}, () => {}) });
        return request;
      },
    },
  });
  return pending;
}

/** Waits until `check` holds: the browser and the plugin answer on their own time. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebOTP code retrieval', () => {
  it('reads the code of each message, the resent one too, until stopped', async () => {
    const pending = browserWithWebOtp();
    const codes: string[] = [];
    const listener = webOtpSmsCode.listen('\\d{4,6}', (c) => codes.push(c));
    // There is no wait before this line: listen must make its first request synchronously, or
    // pending[0] would be undefined.
    pending[0].resolve({ code: '4821' });
    await eventually(() => expect(pending).toHaveLength(2));
    expect(codes).toEqual(['4821']);
    pending[1].resolve({ code: '7310' });
    await eventually(() => expect(pending).toHaveLength(3));
    expect(codes).toEqual(['4821', '7310']);

    listener.stop();
    expect(pending[2].signal.aborted).toBe(true);
    // the aborted request ends the reading: no fourth one is asked for
    await pending[2].settled;
    expect(pending).toHaveLength(3);
  });

  it('a browser without WebOTP reads nothing and asks for nothing', () => {
    vi.stubGlobal('window', {});
    // `get` is present here, so a reader that checked for navigator.credentials alone would call
    // it; what is missing is window.OTPCredential.
    const get = vi.fn();
    vi.stubGlobal('navigator', { credentials: { get } });
    webOtpSmsCode.listen('\\d{4,6}', () => {}).stop();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the code-reading rule', () => {
  const CODE = '\\d{4,6}';
  // The first run that fits wins and takes at most six digits: 12345678 gives 123456, while 482 is
  // too short. In JavaScript `\d` matches ASCII digits only, so the Persian digits ۴۸۲۱ give null.
  it.each([
    ['کد ورود شما به ولترو: 4821', '4821'],
    ['Your code is 482113\nFA+9qCX9VSu', '482113'],
    ['code 12345678', '123456'],
    ['کد: 482 (سه رقم)', null],
    ['', null],
    ['۴۸۲۱', null],
  ])('%j yields %j', (message, code) => {
    expect(extractCode(message, CODE)).toBe(code);
  });
});

/** The app's retriever plugin as its native side behaves: a message arrives only while listening. */
function fakeRetriever() {
  let listener: ((e: { message: string }) => void) | null = null;
  const plugin = {
    listening: false,
    removed: 0,
    async addListener(_event: 'smsReceived', l: (e: { message: string }) => void) {
      listener = l;
      return { remove: async () => void (plugin.removed++, (listener = null)) };
    },
    startListening: vi.fn(async () => void (plugin.listening = true)),
    stopListening: vi.fn(async () => void (plugin.listening = false)),
    deliver(message: string) {
      // Nothing is queued, unlike in a plugin that holds its events: a message delivered before
      // startListening or after stopListening is lost.
      if (plugin.listening) listener?.({ message });
    },
  };
  return plugin satisfies SmsRetrieverPlugin;
}

describe('Android SMS retrieval', () => {
  it('delivers the code of each received message until stopped, then unregisters', async () => {
    const plugin = fakeRetriever();
    const codes: string[] = [];
    const listener = retrieverSmsCode(plugin).listen('\\d{4,6}', (c) => codes.push(c));
    // The reader starts listening asynchronously, and the fake would drop a message delivered
    // before that.
    await eventually(() => expect(plugin.listening).toBe(true));
    plugin.deliver('کد ورود: 4821');
    plugin.deliver('بدون کد');
    plugin.deliver('کد جدید: 7310');
    listener.stop();
    plugin.deliver('کد: 9999');
    expect(codes).toEqual(['4821', '7310']);
    // Checked without a wait after stop, so both the stopListening call and the removal have to
    // begin within stop itself.
    expect(plugin.stopListening).toHaveBeenCalledTimes(1);
    expect(plugin.removed).toBe(1);
  });

  it('stopped before the plugin answered: it never starts listening', async () => {
    const plugin = fakeRetriever();
    retrieverSmsCode(plugin).listen('\\d{4,6}', () => {}).stop();
    // At the time of stop the reader has not yet received the handle from addListener, so the
    // removal can only follow once it arrives.
    await eventually(() => expect(plugin.removed).toBe(1));
    expect(plugin.startListening).not.toHaveBeenCalled();
  });

  it('a build without the plugin reads nothing and does not fail the screen', async () => {
    const refused = Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    const missing: SmsRetrieverPlugin = {
      // Hands out the one shared promise, so the test can await the very rejection the reader
      // received.
      addListener: () => refused,
      startListening: () => Promise.reject(new Error('not implemented')),
      stopListening: () => Promise.reject(new Error('not implemented')),
    };
    const listener = retrieverSmsCode(missing).listen('\\d{4,6}', () => {});
    // the reader has had the refusal (its handler came first)
    await refused.catch(() => {});
    expect(() => listener.stop()).not.toThrow();
  });
});
