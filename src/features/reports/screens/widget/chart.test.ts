/*
 * Checks the pure helpers behind the report charts with fixed inputs: axis fitting, calorie and
 * weekday texts, column corners, the spoken description and the horizontal centres of points.
 * Nothing is rendered, so layout, pills and keyboard movement are not exercised here. Most cases
 * are rows of a table whose last entry is the expected result, and the description test feeds a
 * weight axis straight into the template filler.
 */
import { describe, expect, it } from 'vitest';
import { lowerCorners } from './bar-chart';
import { burnedAxis, calorieAxis, kcalText, columnCentre, describeChart, pointCentre, weightAxis } from './chart-frame';
import { weekdayLabel } from './date-strip';

describe('chart axes fit their data', () => {
  it.each([
    // target, largest column, top
    [0, 0, 600],
    [1800, 1200, 2400],
    [1758, 0, 2400],
    // a day far above the target is not cut off at target + 600
    [1800, 4100, 4800],
    [2000, 9000, 10800],
  ])('calories: target %d, largest %d: 0 to %d', (target, max, top) => {
    // For 2000 and 9000, 9600 is the first multiple of 600 with the room added; steps widen to
    // 1800, so the top rounds up to 10800.
    const axis = calorieAxis(target, max);
    expect([axis.min, axis.max]).toEqual([0, top]);
    expect(axis.max).toBeGreaterThanOrEqual(Math.max(target, max));
    expect(axis.ticks.length).toBeLessThanOrEqual(10);
  });

  // An empty chart still gets one 50 step; 280 grows by 15% to 322, which needs seven steps of 50
  // but four of 100, hence 400.
  it.each([
    [0, 50],
    [280, 400],
    [1900, 2400],
  ])('burned: largest %d, top %d', (max, top) => {
    expect(burnedAxis(max).max).toBe(top);
  });

  it.each([
    [[72, 72, 75], 65, 80],
    [[130, 128], 120, 135],
    [[4, 3], 0, 10],
  ])('weight %j: %d to %d, not a fixed 0 to 100', (values, min, max) => {
    // For 4 and 3 the lower bound would be -5, so it is clamped to 0.
    const axis = weightAxis(values);
    expect([axis.min, axis.max]).toEqual([min, max]);
  });
});

describe('chart texts and corners', () => {
  it.each([
    [1800, '1800'],
    [63.58, '64'],
    [242.5, '243'],
    [0.4, '0'],
  ])('%d kcal read %s, as Today says them', (v, text) => {
    expect(kcalText(v)).toBe(text);
  });

  it.each([
    ['under the target: round all round', { y: 1200, currentTargetCalorie: 1800 }, [10, 10, 10, 10]],
    ['exactly at the target: square on top', { y: 1800, currentTargetCalorie: 1800 }, [0, 0, 10, 10]],
    ['over the target: square on top', { y: 1800, currentTargetCalorie: 1800 }, [0, 0, 10, 10]],
    ['no target: square on top, all excess', { y: 0, currentTargetCalorie: 0 }, [0, 0, 10, 10]],
  ])('the lower column %s', (_label, point, corners) => {
    // Rounding the top needs a target strictly above the intake, so equality, zero against zero
    // included, gives square corners.
    expect(lowerCorners(point)).toEqual(corners);
  });

  it.each([
    [5, 'جمعه'],
    [6, 'شنبه'],
    [7, '1 شنبه'],
    [1, '2 شنبه'],
    [4, '5 شنبه'],
  ])('weekday %d reads %s', (weekday, label) => {
    expect(weekdayLabel(weekday)).toBe(label);
  });
});

describe('charts in words', () => {
  const template = '{title}: {count} نقطه، از {first} تا {last}؛ محور از {min} تا {max} {unit}؛ آخرین مقدار {latest} {unit}.';

  it('describes a chart by what it shows, its range and its newest value (the series runs newest first)', () => {
    // the points stand at the weighings cut down to whole kg; the words say them as weighed
    const words = { title: 'تغییرات وزن', unit: 'کیلوگرم', labels: ['20 آبان', '13 آبان', '6 آبان'], values: [66, 66, 67], said: ['66.4', '66.0', '67.2'] };
    // The axis comes from the plotted 66 to 67, while the latest figure is taken from the first
    // said text, 66.4.
    expect(describeChart(template, words, weightAxis(words.values))).toBe(
      'تغییرات وزن: 3 نقطه، از 6 آبان تا 20 آبان؛ محور از 60 تا 75 کیلوگرم؛ آخرین مقدار 66.4 کیلوگرم.',
    );
  });

  it('keeps an unknown placeholder as written', () => {
    expect(describeChart('{title} {nothing}', { title: 'الف', unit: '', labels: [], values: [], said: [] }, burnedAxis(0))).toBe('الف {nothing}');
  });

  it.each([
    // 31 columns across 310: the newest in the rightmost column
    ['the newest column', columnCentre(31), 0, 310, 305],
    ['the oldest column', columnCentre(31), 30, 310, 5],
    // seven points 14 in from either side of 328
    ['the newest point', pointCentre(7, 14), 0, 328, 314],
    ['the oldest point', pointCentre(7, 14), 6, 328, 14],
    ['a lone point', pointCentre(1, 14), 0, 328, 164],
  ])('%s lies where it is drawn', (_name, xOf, i, width, x) => {
    // A lone point sits at half the width, ignoring the margin, because spreading by count - 1
    // would divide by zero.
    expect(xOf(i, width)).toBeCloseTo(x, 6);
  });
});
