/*
 * Pins the scaling arithmetic, the choice of the shortest side and the area the app is laid out
 * on, with fixed numbers for each.
 */
import { describe, expect, test } from 'vitest';
import { appScreenOf, moderateScale, Scale, shortestSideOf } from './scale';

describe('moderateScale', () => {
  // The factor sets how much of the change applies. For 16 on 375 against 350, full scale is
  // 17.143; half of the 1.143 gained gives 16.571.
  test.each([
    // size, shortest side, factor, base, result
    [16, 375, 1.0, 375, 16],
    [16, 375, 0.5, 350, 16.571],
    [16, 360, 1.0, 375, 15.36],
    [16, 360, 1.0, 350, 16.457],
    [16, 360, 0.5, 350, 16.229],
  ])('%d on a shortest side of %d with (%d, %d) is %d', (size, side, factor, base, expected) => {
    expect(moderateScale(size, side, factor, base)).toBeCloseTo(expected, 3);
    // The height 812 exceeds every side in the table, so `side` stays the shortest.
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

describe('appScreenOf', () => {
  // The 1280 × 800 window narrows to 480 and keeps its height, while 768 × 1024 keeps its full
  // width.
  test.each([
    [{ width: 375, height: 812 }, { width: 375, height: 812 }],
    [{ width: 768, height: 1024 }, { width: 768, height: 1024 }],
    [{ width: 1280, height: 800 }, { width: 480, height: 800 }],
    [{ width: 460, height: 400 }, { width: 460, height: 400 }],
  ])('a window of %j lays the app out on %j', (window, app) => {
    expect(appScreenOf(window)).toEqual(app);
  });
});
