import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Where preferences live. Every value is stored as text; `Prefs` gives it its type. */
export interface PrefsBackend {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The texts of the keys whose values are credentials: on phones they go to the Keychain/Keystore, never the plain store. */
export const SECRET_KEY_TEXTS = { token: 'Token', consiloToken: 'ConsiloToken' } as const;

export const SECRET_KEYS: ReadonlySet<string> = new Set(Object.values(SECRET_KEY_TEXTS));

/** The plain key-value store of the platform (localStorage on the web). */
export const capacitorBackend: PrefsBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }),
    );
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/** On phones the secret keys are kept by the secure store; everything else by the plain store. */
export function nativeBackend(): PrefsBackend {
  const secure = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async readAll() {
      const all = await capacitorBackend.readAll();
      const store = await secure;
      for (const key of SECRET_KEYS) {
        delete all[key];
        const v = await store.getItem(key);
        if (v !== null) all[key] = v;
      }
      return all;
    },
    async set(key, value) {
      if (SECRET_KEYS.has(key)) await (await secure).setItem(key, value);
      else await capacitorBackend.set(key, value);
    },
    async remove(key) {
      if (SECRET_KEYS.has(key)) await (await secure).remove(key);
      else await capacitorBackend.remove(key);
    },
    async clear() {
      const store = await secure;
      for (const key of SECRET_KEYS) await store.remove(key);
      await capacitorBackend.clear();
    },
  };
}

export function platformBackend(): PrefsBackend {
  return Capacitor.isNativePlatform() ? nativeBackend() : capacitorBackend;
}

/** An in-memory store for tests, optionally pre-filled. `data` shows what was written. */
export function memoryBackend(initial: Record<string, string> = {}): PrefsBackend & { data: Record<string, string> } {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    readAll: async () => ({ ...data }),
    set: async (k, v) => {
      data[k] = v;
    },
    remove: async (k) => {
      delete data[k];
    },
    clear: async () => {
      for (const k of Object.keys(data)) delete data[k];
    },
  };
}
