import { sequential } from '../async';
import { logger } from '../log';
import { memoryBackend, platformBackend, type PrefsBackend } from './backend';

const log = logger('prefs');

/**
 * The preference store: read once into memory by `load`, read synchronously after that,
 * written through to the platform store in call order. `Prefs` below is its one owner.
 */
const store: {
  backend: PrefsBackend | null;
  /** What was read, with every write since; null until the read is done. */
  values: Map<string, string> | null;
  loading: Promise<void> | null;
  writes: ReturnType<typeof sequential>;
} = { backend: null, values: null, loading: null, writes: sequential() };
/** Per key, the number of its last `setString`: only the newest write of a key may undo itself. */
const latest = new Map<string, number>();

function mem(): Map<string, string> {
  if (!store.values) throw new Error('Prefs read before Prefs.load()');
  return store.values;
}

function write(op: (b: PrefsBackend) => Promise<void>): Promise<void> {
  const b = store.backend ?? (store.backend = platformBackend());
  // A failed write does not block the ones after it; the caller still sees the failure.
  const next = store.writes(() => op(b));
  next.catch((e: unknown) => log.error('Preference write failed', e));
  return next;
}

function parseList(raw: string | undefined): string[] | undefined {
  if (raw === undefined) return undefined;
  try {
    const v = JSON.parse(raw);
    return Array.isArray(v) ? v.map(String) : undefined;
  } catch {
    return undefined;
  }
}

export const Prefs = {
  /** Reads the store once; later calls share that read. */
  load(): Promise<void> {
    if (!store.loading) {
      const b = store.backend ?? (store.backend = platformBackend());
      store.loading = b.readAll().then(
        (all) => {
          store.values = new Map(Object.entries(all));
        },
        (e) => {
          store.loading = null;
          throw e;
        },
      );
    }
    return store.loading;
  },

  get isLoaded(): boolean {
    return store.values !== null;
  },

  containsKey: (key: string): boolean => mem().has(key),
  keys: (): string[] => [...mem().keys()],

  getString: (key: string): string | undefined => mem().get(key),
  getBool(key: string): boolean | undefined {
    const v = mem().get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  },
  getInt(key: string): number | undefined {
    const v = mem().get(key);
    if (v === undefined || !/^-?\d+$/.test(v.trim())) return undefined;
    return Number.parseInt(v, 10);
  },
  getDouble(key: string): number | undefined {
    const v = mem().get(key);
    if (v === undefined || v.trim() === '') return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  },
  getStringList: (key: string): string[] | undefined => parseList(mem().get(key)),

  setString(key: string, value: string): Promise<void> {
    const m = mem();
    const had = m.has(key);
    const before = m.get(key);
    const mine = (latest.get(key) ?? 0) + 1;
    latest.set(key, mine);
    m.set(key, value);
    const written = write((b) => b.set(key, value));
    // a value the store refused is not read back as if kept: the key goes back to what the store holds
    written.catch(() => {
      if (latest.get(key) !== mine) return;
      if (had) m.set(key, before as string);
      else m.delete(key);
    });
    return written;
  },
  setBool: (key: string, value: boolean) => Prefs.setString(key, value ? 'true' : 'false'),
  setInt: (key: string, value: number) => Prefs.setString(key, String(Math.trunc(value))),
  setDouble: (key: string, value: number) => Prefs.setString(key, String(value)),
  setStringList: (key: string, value: readonly string[]) => Prefs.setString(key, JSON.stringify([...value])),

  remove(key: string): Promise<void> {
    mem().delete(key);
    return write((b) => b.remove(key));
  },
  clear(): Promise<void> {
    mem().clear();
    return write((b) => b.clear());
  },

  /** Resolves when every write issued so far has reached the store. */
  flush: (): Promise<void> => store.writes(() => undefined),

  /** Swaps the store (tests): the next `load` reads from it. */
  swapBackend(next: PrefsBackend): void {
    store.backend = next;
    store.values = null;
    store.loading = null;
    store.writes = sequential();
  },
};

/** Test helper: an in-memory store with these values, already loaded. */
export function installMemoryPrefs(initial: Record<string, string> = {}) {
  const b = memoryBackend(initial);
  Prefs.swapBackend(b);
  store.values = new Map(Object.entries(initial));
  store.loading = Promise.resolve();
  return b;
}
