// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationConfiguration, FadeInAnimation, SlideAnimation } from './animations';
import { dashSegments, TooltipShapeBorder } from './decorations';

/**
 * A list item as the staggering tests need it: a slide around a fade, both taking their timing
 * from one configuration. The tests step a fake clock to see when the two start, and the later
 * ones check the error for a missing configuration and the plain geometry of tooltips and dashes.
 */
function Item({ position }: { position: number }) {
  return (
    <AnimationConfiguration position={position} duration={375} delay={450}>
      <SlideAnimation verticalOffset={44}>
        <FadeInAnimation>
          <span>{position}</span>
        </FadeInAnimation>
      </SlideAnimation>
    </AnimationConfiguration>
  );
}

/**
 * One flag per animation in document order, so an `Item` gives two: the slide's, then the fade's.
 */
const running = (c: HTMLElement) => [...c.querySelectorAll('[data-animation]')].map((e) => e.hasAttribute('data-running'));

describe('staggered list items', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    [0, 0],
    [3, 1350],
    [10, 4500],
  ])('the item at position %i starts sliding and fading together after %i ms', async (position, delay) => {
    const { container } = render(<Item position={position} />);
    // The wait is position × 450 ms, so position 3 starts at 1350: idle at 1349, running one
    // millisecond later. Position 0 has no earlier moment to check.
    if (delay > 0) {
      await act(() => vi.advanceTimersByTimeAsync(delay - 1));
      expect(running(container)).toEqual([false, false]);
    }
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(running(container)).toEqual([true, true]);
  });

  it('an item removed before its delay has run out leaves no timer behind', () => {
    const { unmount } = render(<Item position={2} />);
    // The slide and the fade each hold their own timer, and unmounting must clear both.
    expect(vi.getTimerCount()).toBe(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an animation outside any configuration fails with the three texts', () => {
    // React logs an error thrown while rendering; the spy keeps that expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stays undefined if rendering does not throw, and the optional reads below then fail the
    // expectations.
    let error: (Error & { description?: string; hint?: string }) | undefined;
    try {
      render(
        <SlideAnimation>
          <span />
        </SlideAnimation>,
      );
    } catch (e) {
      error = e as Error;
    }
    expect(error?.message).toBe('Animation not wrapped in an AnimationConfiguration.');
    expect(error?.description).toBe('This error happens if you use an Animation that is not wrapped in an AnimationConfiguration.');
    expect(error?.hint).toMatch(/^The solution is to wrap your Animation\(s\) with an AnimationConfiguration\./);
  });
});

describe('decorations', () => {
  it('a tooltip of arrow 20 × 15 in a 100 × 50 rectangle has a 100 × 35 bubble and its tip at (50, 50)', () => {
    // The arrow's height comes off the bottom, 50 − 15 = 35, and its 20 width is centred on x =
    // 50, giving corners at 60 and 40.
    const outline = new TooltipShapeBorder(20, 15).getOuterPath({ x: 0, y: 0, width: 100, height: 50 });
    expect(outline.bubble).toEqual({ x: 0, y: 0, width: 100, height: 35 });
    expect(outline.arrow).toEqual([
      { x: 60, y: 35 },
      { x: 50, y: 50 },
      { x: 40, y: 35 },
    ]);
    expect(new TooltipShapeBorder(20, 15).dimensions.bottom).toBe(15);
    expect(() => new TooltipShapeBorder().getInnerPath()).toThrow();
  });

  it('a dash that starts just before the end is drawn whole, past the end', () => {
    // horizontal painter: dash 9 every 12 on a 100-long canvas; the last starts at 96
    const dashes = dashSegments(100, 9, 12);
    // Dashes start at 0, 12, … 96, which makes nine, and the last runs to 96 + 9 = 105.
    expect(dashes).toHaveLength(9);
    expect(dashes[dashes.length - 1]).toEqual([96, 105]);
    expect(dashSegments(97, 9, 12)[8]).toEqual([96, 105]);
    // A start must lie strictly before the end: at length 97 the dash at 96 still counts, at 96 it
    // does not, so the last one starts at 84.
    expect(dashSegments(96, 9, 12)).toHaveLength(8);
  });
});
