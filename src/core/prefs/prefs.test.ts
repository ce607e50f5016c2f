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
});
