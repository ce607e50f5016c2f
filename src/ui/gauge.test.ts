/*
 * Checks the arithmetic behind the dial gauge through its pure functions, without rendering
 * anything: position to angle, the animation step, the needle outline and the label positions.
 */
import { describe, expect, it } from 'vitest';
import { gaugeLabels, gaugeTarget, gaugeTick, needleAngleDegrees, needlePoints } from './gauge';

describe('dial gauge needle', () => {
  // For 86 the sum is (86 − 50) × 2 / 3 = 24, and 24% of a turn is 86.4°. The −10 row shows that
  // positions below the start are not clamped.
  it.each([
    [0, -120],
    [25, -60],
    [50, 0],
    [86, 86.4],
    [100, 120],
    [-10, -144],
  ])('position %d points %d° from straight up', (position, degrees) => {
    expect(needleAngleDegrees(gaugeTarget(position))).toBeCloseTo(degrees, 9);
  });

  it('stops at the end for positions beyond it', () => {
    expect(gaugeTarget(150)).toBe(100);
    expect(needleAngleDegrees(gaugeTarget(150))).toBeCloseTo(120, 9);
  });

  it('reaches the target exactly at the end of the second, most of the way early on', () => {
    let v = 0;
    const frames = 60;
    const trail: number[] = [];
    for (let f = 1; f <= frames; f++) {
      // Each frame's result feeds the next, so the needle runs ahead of a steady pace.
      v = gaugeTick(v, 80, f / frames);
      trail.push(v);
    }
    expect(v).toBe(80);
    // The fifteenth frame, a quarter of the way; a steady pace would only be at 20.
    expect(trail[frames / 4 - 1]).toBeGreaterThan(40);
  });

  it('has its tip R + 10 from the centre and a base 20 wide 6 below it', () => {
    const pts = needlePoints(100);
    expect(Math.min(...pts.map(([, y]) => y))).toBe(-110);
    expect(pts.filter(([, y]) => y === 6).map(([x]) => x)).toEqual([-10, 10]);
  });
});

describe('dial gauge numbers', () => {
  it('writes 0, 10, … 100 at w/2 − 32 from a centre 3 below the square\'s', () => {
    const D = 375;
    const labels = gaugeLabels(D);
    expect(labels.map((l) => l.value)).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    const cx = D / 2;
    const cy = D / 2 + 3;
    for (const l of labels) expect(Math.hypot(l.x - cx, l.y - cy)).toBeCloseTo((D - 50) / 2 - 32, 9);
    // The labels start at −2.1 radians, which is −120.32°, so all sit 0.32° anticlockwise of the
    // needle's scale. That is why 50 falls just left of the centre below.
    expect((labels[0].angle * 180) / Math.PI).toBeCloseTo(-120.32, 2);
    expect((labels[10].angle * 180) / Math.PI).toBeCloseTo(119.68, 2);
    expect(labels[5].x).toBeLessThan(cx);
  });
});
