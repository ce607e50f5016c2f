/*
 * Checks the size arithmetic against hand-worked numbers: lengths scaled from the design size,
 * percentages of the upright screen, and the safe width left between side insets. The last two
 * read module-level state that a setter must fill first, so their suites also check that an early
 * read throws and clear the state after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ScreenAdapter, SizeConfig, SizerExt, SizerUtil } from './scale';

describe('design-size adapter', () => {
  test('scales by width against 375 and by height against 812', () => {
    expect(ScreenAdapter.w(6, { width: 375, height: 812 })).toBe(6);
    expect(ScreenAdapter.w(6, { width: 390, height: 844 })).toBeCloseTo(6.24, 10);
    expect(ScreenAdapter.h(15, { width: 390, height: 1624 })).toBe(30);
  });
});

describe('SizerUtil', () => {
  afterEach(() => SizerUtil.reset());

  test('reading before the root was laid out fails', () => {
    // The getter itself throws, so the read has to happen inside the arrow for `expect` to catch
    // it.
    expect(() => SizerUtil.width).toThrow();
    expect(() => SizerExt.w(10)).toThrow();
  });

  // Landscape swaps the sides before anything is derived: 844 × 390 records width 390, under 600
  // and so a mobile, and h(2) is 2 × 844 / 100 = 16.88.
  test.each([
    // constraints, orientation, system, width, height, device, w(10), h(2)
    [390, 844, 'portrait', 'android', 390, 844, 'mobile', 39, 16.88],
    [768, 1024, 'portrait', 'ios', 768, 1024, 'tablet', 76.8, 20.48],
    [844, 390, 'landscape', 'android', 390, 844, 'mobile', 39, 16.88],
    [1024, 768, 'landscape', 'ios', 768, 1024, 'tablet', 76.8, 20.48],
    [1280, 800, 'landscape', 'linux', 800, 1280, 'linux', 80, 25.6],
    [800, 1280, 'portrait', 'other', 800, 1280, 'fuchsia', 80, 25.6],
  ] as const)('%d × %d %s on %s', (maxWidth, maxHeight, orientation, os, width, height, device, w10, h2) => {
    SizerUtil.setScreenSize({ maxWidth, maxHeight }, orientation, os);
    expect(SizerUtil.width).toBe(width);
    expect(SizerUtil.height).toBe(height);
    expect(SizerUtil.deviceType).toBe(device);
    expect(SizerExt.w(10)).toBeCloseTo(w10, 10);
    expect(SizerExt.h(2)).toBeCloseTo(h2, 10);
  });
});

describe('SizeConfig', () => {
  afterEach(() => SizeConfig.reset());

  test('reading before init fails', () => {
    expect(() => SizeConfig.safeBlockHorizontal).toThrow();
  });

  // Only the side insets count: (390 − 88) / 100 = 3.02, whatever top and bottom are.
  test.each([
    [0, 0, 3.9],
    [44, 44, 3.02],
  ])('390 wide with insets %d and %d: safe block %d', (left, right, expected) => {
    SizeConfig.init({ width: 390, height: 844, padding: { left, top: 47, right, bottom: 34 } });
    expect(SizeConfig.safeBlockHorizontal).toBeCloseTo(expected, 10);
    expect(SizeConfig.screenWidth).toBe(390);
  });
});
