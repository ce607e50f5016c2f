import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOtpSmsCode } from './sms-code';

type Pending = { resolve: (c: { code: string } | null) => void; signal: AbortSignal };

/** A browser with WebOTP whose requests the test answers one by one. */
function browserWithWebOtp(): Pending[] {
  const pending: Pending[] = [];
  vi.stubGlobal('window', { OTPCredential: class {} });
  vi.stubGlobal('navigator', {
    credentials: {
      get: (options: { signal: AbortSignal }) =>
        new Promise((resolve, reject) => {
          pending.push({ resolve, signal: options.signal });
          options.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    },
  });
  return pending;
}

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebOTP code retrieval', () => {
  it('reads the code of each message, the resent one too, until stopped', async () => {
    const pending = browserWithWebOtp();
    const codes: string[] = [];
    const listener = webOtpSmsCode.listen('\\d{4,6}', (c) => codes.push(c));
    pending[0].resolve({ code: '4821' });
    await settle();
    expect(codes).toEqual(['4821']);
    expect(pending).toHaveLength(2);
    pending[1].resolve({ code: '7310' });
    await settle();
    expect(codes).toEqual(['4821', '7310']);

    listener.stop();
    expect(pending[2].signal.aborted).toBe(true);
    await settle();
    expect(pending).toHaveLength(3);
  });

  it('a browser without WebOTP reads nothing and asks for nothing', () => {
    vi.stubGlobal('window', {});
    const get = vi.fn();
    vi.stubGlobal('navigator', { credentials: { get } });
    webOtpSmsCode.listen('\\d{4,6}', () => {}).stop();
    expect(get).not.toHaveBeenCalled();
  });
});
