/** Application-wide controllers, one per type (or per type and tag). */
type Ctor<T> = abstract new (...args: never[]) => T;

const entries = new Map<Ctor<unknown>, Map<string, unknown>>();

export const ControllerRegistry = {
  /** Registers `instance` for its class; an existing one of the same class and tag is kept and returned. */
  put<T extends object>(instance: T, tag = ''): T {
    const type = instance.constructor as Ctor<T>;
    let byTag = entries.get(type);
    if (!byTag) entries.set(type, (byTag = new Map()));
    if (byTag.has(tag)) return byTag.get(tag) as T;
    byTag.set(tag, instance);
    return instance;
  },
  find<T>(type: Ctor<T>, tag = ''): T {
    const found = entries.get(type)?.get(tag);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found as T;
  },
  isRegistered<T>(type: Ctor<T>, tag = ''): boolean {
    return entries.get(type)?.has(tag) ?? false;
  },
  remove<T>(type: Ctor<T>, tag = ''): boolean {
    const byTag = entries.get(type);
    const instance = byTag?.get(tag) as { close?: () => void } | undefined;
    if (!byTag || instance === undefined) return false;
    byTag.delete(tag);
    instance.close?.();
    return true;
  },
  /** Forgets every controller (tests, logout). */
  reset(): void {
    for (const byTag of entries.values()) for (const c of byTag.values()) (c as { close?: () => void }).close?.();
    entries.clear();
  },
};
