/**
 * The one way a feature plugs into another: a named, typed place that the defining module
 * declares and exactly one feature fills from its entry. A second fill is an error (two features
 * claiming one thing would otherwise silently overwrite each other); tests empty a slot with
 * `reset` before filling it again.
 */
export interface Slot<T> {
  readonly name: string;
  /** Whether a feature has filled it. */
  readonly filled: boolean;
  /** What was installed, or undefined while empty. */
  get(): T | undefined;
  /** What was installed; throws while empty. */
  require(): T;
  /** Fills the slot; throws when it is filled already. */
  install(value: T): void;
  /** Tests: empties the slot (or puts `value` in it, replacing what was there). */
  reset(value?: T): void;
}

export class SlotTakenError extends Error {
  constructor(name: string) {
    super(`slot "${name}" is filled already`);
    this.name = 'SlotTakenError';
  }
}

export class SlotEmptyError extends Error {
  constructor(name: string) {
    super(`slot "${name}" is not filled in this build`);
    this.name = 'SlotEmptyError';
  }
}

const registry = new Map<string, Slot<unknown>>();

export function slot<T>(name: string): Slot<T> {
  if (registry.has(name)) throw new Error(`slot "${name}" is declared twice`);
  let value: T | undefined;
  let filled = false;
  const s: Slot<T> = {
    name,
    get filled() {
      return filled;
    },
    get: () => value,
    require() {
      if (!filled) throw new SlotEmptyError(name);
      return value as T;
    },
    install(next) {
      if (filled) throw new SlotTakenError(name);
      value = next;
      filled = true;
    },
    reset(next?: T) {
      value = next;
      filled = next !== undefined;
    },
  };
  registry.set(name, s as Slot<unknown>);
  return s;
}

export type SlotGroup<T> = { readonly [K in keyof T]-?: Slot<T[K]> };

/**
 * One slot per member of `T`, named "prefix.member": for a contract whose members different
 * features fill (the screens the shell opens, the tasks the splash starts).
 */
export function slotGroup<T>(prefix: string, members: readonly (keyof T & string)[]): SlotGroup<T> {
  return Object.freeze(Object.fromEntries(members.map((m) => [m, slot(`${prefix}.${m}`)]))) as SlotGroup<T>;
}

/** Fills the members of a group that `values` gives (a feature's share of a contract); each fill is once only. */
export function installGroup<T>(group: SlotGroup<T>, values: Partial<T>): void {
  for (const name of Object.keys(values) as (keyof T)[]) group[name].install(values[name] as T[keyof T]);
}

/** Tests: empties every member of a group, then puts in the values given. */
export function resetGroup<T>(group: SlotGroup<T>, values: Partial<T> = {}): void {
  for (const name of Object.keys(group) as (keyof T)[]) group[name].reset(values[name]);
}

/** Every slot declared so far, by name (the slot-coverage test reads it). */
export function declaredSlots(): ReadonlyMap<string, Slot<unknown>> {
  return registry;
}
