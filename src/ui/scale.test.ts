import { describe, expect, test } from 'vitest';
import { appScreenOf, moderateScale, Scale, ScreenAdapter, shortestSideOf, SizeConfig, SizerExt, SizerUtil } from './scale';

describe('moderateScale', () => {
  test.each([
    // size, shortest side, factor, base, result
    [16, 375, 1.0, 375, 16],
    [16, 375, 0.5, 350, 16.571],
    [16, 360, 1.0, 375, 15.36],
    [16, 360, 1.0, 350, 16.457],
    [16, 360, 0.5, 350, 16.229],
  ])('%d on a shortest side of %d with (%d, %d) is %d', (size, side, factor, base, expected) => {
    expect(moderateScale(size, side, factor, base)).toBeCloseTo(expected, 3);
    expect(Scale.of({ width: side, height: 812 }).moderateScale(size, factor, base)).toBeCloseTo(expected, 3);
  });

  test('defaults are factor 0.5 and base 350', () => {
    expect(Scale.of({ width: 360, height: 800 }).moderateScale(16)).toBeCloseTo(16.229, 3);
  });

  test('s() is the full scale against 375', () => {
    expect(Scale.of({ width: 360, height: 800 }).s(16)).toBeCloseTo(15.36, 10);
  });
});

describe('shortest side', () => {
  test.each([
    [390, 844],
    [844, 390],
  ])('a %d × %d screen has shortest side 390', (width, height) => {
    expect(shortestSideOf({ width, height })).toBe(390);
    expect(Scale.of({ width, height }).shortestSide).toBe(390);
  });
});

describe('design-size adapter', () => {
  test('scales by width against 375 and by height against 812', () => {
    expect(ScreenAdapter.w(6, { width: 375, height: 812 })).toBe(6);
    expect(ScreenAdapter.w(6, { width: 390, height: 844 })).toBeCloseTo(6.24, 10);
    expect(ScreenAdapter.h(15, { width: 390, height: 1624 })).toBe(30);
  });
});

describe('SizerUtil', () => {
  test('reading before the root was laid out fails', () => {
    expect(() => SizerUtil.width).toThrow();
    expect(() => SizerExt.w(10)).toThrow();
  });

  test.each([
    // constraints, orientation, system, width, height, device, w(10)
    [390, 844, 'portrait', 'android', 390, 844, 'mobile', 39],
    [768, 1024, 'portrait', 'ios', 768, 1024, 'tablet', 76.8],
    [844, 390, 'landscape', 'android', 390, 844, 'mobile', 39],
    [1024, 768, 'landscape', 'ios', 768, 1024, 'tablet', 76.8],
    [1280, 800, 'landscape', 'linux', 800, 1280, 'linux', 80],
    [800, 1280, 'portrait', 'other', 800, 1280, 'fuchsia', 80],
  ] as const)('%d × %d %s on %s', (maxWidth, maxHeight, orientation, os, width, height, device, w10) => {
    SizerUtil.setScreenSize({ maxWidth, maxHeight }, orientation, os);
    expect(SizerUtil.width).toBe(width);
    expect(SizerUtil.height).toBe(height);
    expect(SizerUtil.deviceType).toBe(device);
    expect(SizerExt.w(10)).toBeCloseTo(w10, 10);
    expect(SizerExt.h(2)).toBeCloseTo(height * 0.02, 10);
  });
});

describe('SizeConfig', () => {
  test('reading before init fails', () => {
    expect(() => SizeConfig.safeBlockHorizontal).toThrow();
  });

  test.each([
    [0, 0, 3.9],
    [44, 44, 3.02],
  ])('390 wide with insets %d and %d: safe block %d', (left, right, expected) => {
    SizeConfig.init({ width: 390, height: 844, padding: { left, top: 47, right, bottom: 34 } });
    expect(SizeConfig.safeBlockHorizontal).toBeCloseTo(expected, 10);
    expect(SizeConfig.screenWidth).toBe(390);
  });
});

describe('appScreenOf', () => {
  test.each([
    [{ width: 375, height: 812 }, { width: 375, height: 812 }],
    [{ width: 768, height: 1024 }, { width: 768, height: 1024 }],
    [{ width: 1280, height: 800 }, { width: 480, height: 800 }],
    [{ width: 460, height: 400 }, { width: 460, height: 400 }],
  ])('a window of %j lays the app out on %j', (window, app) => {
    expect(appScreenOf(window)).toEqual(app);
  });
});
