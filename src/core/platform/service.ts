/**
 * One device facility: the implementation is chosen on first use (native plugin on phones,
 * web APIs in the browser) and tests install an in-memory one with `install`.
 */
export interface PlatformService<T> {
  get(): T;
  install(impl: T): void;
  reset(): void;
}

export function platformService<T>(choose: () => T): PlatformService<T> {
  let impl: T | null = null;
  return {
    get: () => (impl ??= choose()),
    install(next) {
      impl = next;
    },
    reset() {
      impl = null;
    },
  };
}
