/**
 * The one source of "now", of waiting and of randomness. Logic that depends on time asks
 * `clock.now()` and waits with `clock.sleep(ms)`; tests set a fixed instant or a sleep of their own
 * with `setClock` instead of waiting or mocking Date.
 */
export interface Clock {
  now(): Date;
  random(): number;
  /** A random UUID (version 4, 122 random bits from the platform's strong source). */
  uuid(): string;
  /** Resolves after `ms` milliseconds. */
  sleep(ms: number): Promise<void>;
}

const systemClock: Clock = {
  now: () => new Date(),
  random: () => Math.random(),
  uuid: () => globalThis.crypto.randomUUID(),
  sleep: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
};

// the clock service's own state: what `setClock` installs, read by every call below
let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  random: () => current.random(),
  uuid: () => current.uuid(),
  sleep: (ms) => current.sleep(ms),
};

/** Replaces the clock (tests). A Date fixes "now"; a partial clock replaces only what it gives. */
export function setClock(next: Date | Partial<Clock>): void {
  if (next instanceof Date) {
    const t = next.getTime();
    current = { ...systemClock, now: () => new Date(t) };
  } else {
    current = { ...systemClock, ...next };
  }
}

export function resetClock(): void {
  current = systemClock;
}
