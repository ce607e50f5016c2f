/*
 * Checks how FrameHistory counts pages by feeding it loads by hand, with a counter in place of the
 * real history.back().
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frame-history';

describe('the pages of an outside frame', () => {
  it('after links to a third page, two backs return to the first and a third leaves', () => {
    let backs = 0;
    const h = new FrameHistory(() => backs++);
    h.loaded();
    h.loaded();
    h.loaded();
    expect(h.back()).toBe(true);
    // This load answers the back, so the count falls from 3 to 2 instead of rising to 4.
    h.loaded();
    expect(h.back()).toBe(true);
    h.loaded();
    expect(h.back()).toBe(false);
    expect(backs).toBe(2);
  });

  it('a press while the previous page is still coming stays without going back twice', () => {
    let backs = 0;
    const h = new FrameHistory(() => backs++);
    h.loaded();
    h.loaded();
    expect(h.back()).toBe(true);
    expect(h.back()).toBe(true);
    expect(backs).toBe(1);
    h.loaded();
    expect(h.back()).toBe(false);
  });

  it('without a shown page, back leaves', () => {
    expect(new FrameHistory(() => {}).back()).toBe(false);
  });
});
