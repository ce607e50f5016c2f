/*
 * Checks how the system's preferred text size travels from a fake text-zoom plugin through
 * `systemTextScale` into the font tokens. A test installs a scale as `textScale`, refreshes it
 * where it is plugin-backed, and reads a `VeltroFontSize` token; others watch the scale, its
 * listeners or the log directly. Refreshing must come before the read, because the scale stays at
 * 1 until the plugin has answered.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { captureLog } from '../log';
import { VeltroFontSize } from '../theme';
import { memoryTextScale, systemTextScale, textScale } from './text-scale';

const phone = { width: 375, height: 812 };

/** A stand-in for the text-zoom plugin: the system's preferred size, and the web view's own zoom as set. */
function plugin(preferred: number | Error) {
  const zoom: number[] = [];
  return {
    zoom,
    async getPreferred() {
      // An Error makes only this read fail; `set` still succeeds, so the failure arises after the
      // zoom has been held.
      if (preferred instanceof Error) throw preferred;
      return { value: preferred };
    },
    async set({ value }: { value: number }) {
      zoom.push(value);
    },
  };
}

// The installed scale is shared by the whole module, so it is reset to keep one test's size out of
// the next.
afterEach(() => textScale.reset());

describe("the phone's system font scale", () => {
  // The expected sizes are multiples of 14.53: 1.3 gives 18.89, while 3.1 is held at 2 (29.06) and
  // 0.5 at 0.75 (10.9). `systemTextScale` keeps the raw value, so the limits apply when the token
  // is read.
  test.each([
    // the system's preferred size, size14 on a 375 phone
    [1, 14.53],
    [1.3, 18.89],
    [2, 29.06],
    // beyond what the screens are laid out for: held at twice the design
    [3.1, 29.06],
    // smaller than three quarters of the design: held there
    [0.5, 10.9],
  ])('a preferred size of %d gives size14 of %d', async (preferred, size14) => {
    const system = systemTextScale(plugin(preferred));
    textScale.install(system);
    await system.refresh();
    expect(new VeltroFontSize(phone).size14).toBeCloseTo(size14, 1);
  });

  test("the web view's own text zoom is held at 100 %, so the text is not enlarged twice", async () => {
    const p = plugin(1.5);
    const system = systemTextScale(p);
    await system.refresh();
    await system.refresh();
    // Two refreshes but one `set`: the hold is not repeated once it has succeeded.
    expect(p.zoom).toEqual([1]);
    expect(system.current()).toBe(1.5);
  });

  test('a change heard on return to the front is told to the listeners; the same size again is not', async () => {
    let preferred = 1;
    const p = { getPreferred: async () => ({ value: preferred }), set: async () => {} };
    const system = systemTextScale(p);
    let told = 0;
    system.subscribe(() => told++);
    await system.refresh();
    // The first answer equals the initial scale of 1, so it counts as no change.
    expect(told).toBe(0);
    preferred = 1.8;
    await system.refresh();
    await system.refresh();
    expect([told, system.current()]).toEqual([1, 1.8]);
  });

  test('without the plugin the design size stays and the failure is logged, not thrown', async () => {
    const log = captureLog();
    try {
      const system = systemTextScale(plugin(new Error('"TextZoom" plugin is not implemented on android')));
      textScale.install(system);
      await system.refresh();
      expect(new VeltroFontSize(phone).size14).toBeCloseTo(14.53, 2);
      expect(log.lines.map((l) => [l.level, l.tag])).toEqual([['warn', 'text-scale']]);
    } finally {
      log.restore();
    }
  });
});

test('a size token read after the user changes the text size follows at once', () => {
  const user = memoryTextScale(1);
  textScale.install(user);
  // Built once, before the change: the same instance must go from 15.68 to 31.36, so a token may
  // not cache the scale.
  const sizes = new VeltroFontSize(phone);
  expect(sizes.size16).toBeCloseTo(15.68, 2);
  user.set(2);
  expect(sizes.size16).toBeCloseTo(31.36, 2);
});
