import { Prefs } from './prefs';

/**
 * A preference with its stored text, its type and its default. Each key is declared once, by the
 * module that owns it, and read and written only through it.
 */
export interface PrefKey<T> {
  readonly key: string;
  readonly defaultValue: T;
  /** The stored value, or the default when none is stored (or it does not read as `T`). */
  get(): T;
  /** The stored value, or undefined when none is stored. */
  read(): T | undefined;
  set(value: T): Promise<void>;
  remove(): Promise<void>;
  readonly present: boolean;
}

type Codec<T> = { read: (key: string) => T | undefined; write: (key: string, value: T) => Promise<void> };

const declared = new Set<string>();

function makeKey<T>(key: string, defaultValue: T, codec: Codec<T>): PrefKey<T> {
  // one owner per stored text: two modules declaring one key would fight over its value
  if (declared.has(key)) throw new Error(`preference "${key}" is declared twice`);
  declared.add(key);
  return {
    key,
    defaultValue,
    get: () => codec.read(key) ?? defaultValue,
    read: () => codec.read(key),
    set: (value) => codec.write(key, value),
    remove: () => Prefs.remove(key),
    get present() {
      return Prefs.containsKey(key);
    },
  };
}

export const prefKey = {
  string: (key: string, defaultValue = ''): PrefKey<string> =>
    makeKey(key, defaultValue, { read: Prefs.getString, write: Prefs.setString }),
  /** A text that may be absent: `get` yields undefined instead of a default. */
  optionalString: (key: string): PrefKey<string | undefined> =>
    makeKey<string | undefined>(key, undefined, {
      read: Prefs.getString,
      write: (k, v) => (v === undefined ? Prefs.remove(k) : Prefs.setString(k, v)),
    }),
  bool: (key: string, defaultValue = false): PrefKey<boolean> =>
    makeKey(key, defaultValue, { read: Prefs.getBool, write: Prefs.setBool }),
  int: (key: string, defaultValue = 0): PrefKey<number> => makeKey(key, defaultValue, { read: Prefs.getInt, write: Prefs.setInt }),
  double: (key: string, defaultValue = 0): PrefKey<number> =>
    makeKey(key, defaultValue, { read: Prefs.getDouble, write: Prefs.setDouble }),
  stringList: (key: string, defaultValue: readonly string[] = []): PrefKey<readonly string[]> =>
    makeKey<readonly string[]>(key, defaultValue, { read: Prefs.getStringList, write: Prefs.setStringList }),
};
