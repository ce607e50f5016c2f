/**
 * The one source of "now" and of randomness. Logic that depends on time asks `clock.now()`;
 * tests set a fixed instant with `setClock` instead of waiting or mocking Date.
 */
export interface Clock {
  now(): Date;
  random(): number;
}

const systemClock: Clock = {
  now: () => new Date(),
  random: () => Math.random(),
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  random: () => current.random(),
};

/** Replaces the clock (tests). A Date fixes "now"; a partial clock replaces only what it gives. */
export function setClock(next: Date | Partial<Clock>): void {
  if (next instanceof Date) {
    const t = next.getTime();
    current = { now: () => new Date(t), random: systemClock.random };
  } else {
    current = { now: next.now ?? systemClock.now, random: next.random ?? systemClock.random };
  }
}

export function resetClock(): void {
  current = systemClock;
}
