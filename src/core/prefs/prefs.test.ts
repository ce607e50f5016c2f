import { describe, expect, it } from 'vitest';
import { Prefs, installMemoryPrefs, memoryBackend } from './index';

describe('Prefs', () => {
  it('reads typed values after one load and writes through', async () => {
    const store = memoryBackend({ a: 'x', flag: 'false', n: '42', list: '["11","00"]', bad: 'abc' });
    Prefs.swapBackend(store);
    expect(() => Prefs.getString('a')).toThrow(/load/);
    await Prefs.load();
    expect(Prefs.getString('a')).toBe('x');
    expect(Prefs.getBool('flag')).toBe(false);
    expect(Prefs.getBool('missing')).toBeUndefined();
    expect(Prefs.getInt('n')).toBe(42);
    expect(Prefs.getInt('bad')).toBeUndefined();
    expect(Prefs.getStringList('list')).toEqual(['11', '00']);

    await Prefs.setBool('flag', true);
    await Prefs.setStringList('list', ['16', '00']);
    expect(store.data.flag).toBe('true');
    expect(Prefs.getStringList('list')).toEqual(['16', '00']);
  });

  it('keeps writes in call order', async () => {
    const store = installMemoryPrefs();
    const seen: string[] = [];
    // the first write waits until the second has been asked for
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow = { ...store, set: async (k: string, v: string) => { if (v === 'first') await gate; seen.push(v); store.data[k] = v; } };
    Prefs.swapBackend(slow);
    await Prefs.load();
    void Prefs.setString('k', 'first');
    const second = Prefs.setString('k', 'second');
    release();
    await second;
    expect(seen).toEqual(['first', 'second']);
    expect(store.data.k).toBe('second');
  });

  it('clear empties memory and store', async () => {
    const store = installMemoryPrefs({ a: '1', ShowIntro: 'true' });
    await Prefs.clear();
    expect(Prefs.keys()).toEqual([]);
    expect(store.data).toEqual({});
  });

  it('a write the store refuses is not read back: the key shows what the store holds', async () => {
    const store = installMemoryPrefs({ kept: 'old' });
    const refusing = { ...store, set: async () => Promise.reject(new Error('QuotaExceededError')) };
    Prefs.swapBackend(refusing);
    await Prefs.load();
    await expect(Prefs.setString('kept', 'new')).rejects.toThrow('QuotaExceededError');
    await expect(Prefs.setBool('fresh', true)).rejects.toThrow();
    expect([Prefs.getString('kept'), Prefs.getBool('fresh')]).toEqual(['old', undefined]);
  });

  it('a refused write does not undo a later one of the same key that went through', async () => {
    const store = installMemoryPrefs({ k: 'a' });
    let refuse = true;
    const flaky = { ...store, set: async (k: string, v: string) => { if (refuse) { refuse = false; throw new Error('busy'); } store.data[k] = v; } };
    Prefs.swapBackend(flaky);
    await Prefs.load();
    const first = Prefs.setString('k', 'b');
    const second = Prefs.setString('k', 'c');
    await expect(first).rejects.toThrow('busy');
    await second;
    expect([Prefs.getString('k'), store.data.k]).toEqual(['c', 'c']);
  });
});
