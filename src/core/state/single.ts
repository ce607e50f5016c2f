/**
 * One application-wide holder, made on first use and kept for the run, handed out by the module
 * that owns it (rather than looked up by class). `renew` starts it again: the old one is closed and
 * a fresh one takes its place.
 */
export interface Single<T> {
  get(): T;
  renew(): T;
  /** Tests and logout: closes and forgets the holder; the next `get` makes a fresh one. */
  reset(): void;
}

export function single<T extends object>(create: () => T): Single<T> {
  let held: T | undefined;
  const drop = () => {
    (held as { close?: () => void } | undefined)?.close?.();
    held = undefined;
  };
  return {
    get: () => (held ??= create()),
    renew() {
      drop();
      return (held = create());
    },
    reset: drop,
  };
}
