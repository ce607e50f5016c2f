/*
 * Pins down, on both sides of each limit, when a released drag closes the sheet, using plain
 * numbers with no panel or pointer events.
 */
import { describe, expect, it } from 'vitest';
import { dragCloses } from './sheet-drag';

describe('a sheet dragged down and let go', () => {
  // The distance limit is the smaller of half the height and 200 px: 150 for a 300-px sheet, 200
  // rather than 350 for a 700-px one. Below it, a flick must reach both 24 px and 0.7 px/ms.
  it.each([
    // distance px, speed px/ms, sheet height px, closes
    ['past half of a 300-px sheet, slowly', 151, 0.05, 300, true],
    ['exactly half of it', 150, 0, 300, true],
    ['short of half, slowly: back up', 149, 0.05, 300, false],
    ['200 px of a 700-px sheet: a tall sheet needs no more', 200, 0, 700, true],
    ['199 px of it, slowly', 199, 0.1, 700, false],
    ['a flick of 30 px', 30, 0.9, 300, true],
    ['a flick at exactly the speed, over exactly the distance', 24, 0.7, 300, true],
    ['a flick of 20 px: too short to count', 20, 3, 300, false],
    ['40 px, just too slow for a flick', 40, 0.69, 300, false],
    ['moved back above where it started', -10, 2, 300, false],
    ['not moved', 0, 0, 300, false],
  ])('%s', (_, distance, speed, height, closes) => {
    expect(dragCloses(distance, speed, height)).toBe(closes);
  });

  // With a share of 1/3 the limit is 70 px at a height of 210, while 900 px would give 300 and is
  // capped at 200.
  it.each([
    // distance px, speed px/ms, sheet height px, closes
    ['a third of a 210-px sheet, slowly', 70, 0, 210, true],
    ['short of a third: back up', 69, 0.05, 210, false],
    ['a flick still closes it sooner', 30, 0.9, 210, true],
    ['a third of a 900-px sheet needs no more than 200 px', 200, 0, 900, true],
  ])('a short sheet that closes at a third: %s', (_, distance, speed, height, closes) => {
    expect(dragCloses(distance, speed, height, 1 / 3)).toBe(closes);
  });
});
