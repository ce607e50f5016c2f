// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, faIR, LocalizationsScope } from '../../core/i18n';
import { HorizontalNumberPicker } from './horizontal-number-picker';
import { HorizontalPicker } from './horizontal-picker';
import { HorizontalPickerController } from './horizontal-picker-controller';

// Fake clocks come before the render, so the timers a ruler starts run only when a test calls
// `advance`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the spies and fake timers are still in place, so a ruler's
  // clean-up meets the same clock that it started on.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Follows the controllers the pickers make, so a test can read the one on screen. */
function watchControllers() {
  // The spy calls through, so real controllers are made; it must be in place before the render,
  // because the picker's default `holder` calls `controllerInitialize` as it connects.
  const made = vi.spyOn(HorizontalPickerController, 'controllerInitialize');
  const close = vi.spyOn(HorizontalPickerController.prototype, 'close');
  return {
    current: () => made.mock.results.at(-1)?.value as HorizontalPickerController,
    // `mock.contexts` holds the `this` of each call, which tells whose `close` ran.
    closed: (c: HorizontalPickerController) => close.mock.contexts.includes(c),
  };
}

/**
 * `act` applies the React updates that the timers cause before the next assertion reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function amountRuler(initialValue: number, labelInterval: number) {
  const onChanged = vi.fn();
  const onScrollEnd = vi.fn();
  const view = render(
    <HorizontalNumberPicker initialValue={initialValue} labelInterval={labelInterval} onChanged={onChanged} onScrollEnd={onScrollEnd} testId="amount" />,
  );
  return { onChanged, onScrollEnd, view };
}

describe('amount ruler', () => {
  // 250 lies past the first list, which runs from −8 to 91, so the list has to grow before the
  // opening scroll can reach it; 12.35 is 123.5 tenths, which rounds up to 124.
  it.each([
    ['grams', 30, 30, 30],
    ['counted units', 1, 1, 1],
    ['minutes', 10, 10, 10],
    ['250 grams, beyond the first 100 values', 250, 30, 250],
    ['an off-grid 12.35 units', 12.35, 1, 12.4],
  ])('%s: silent while opening, then reports %d once at rest', (_name, initial, interval, expected) => {
    const { onChanged, onScrollEnd } = amountRuler(initial, interval);
    advance(240);
    expect(onChanged).not.toHaveBeenCalled();
    // Mid-way through the opening scroll the values passing the centre are not reported.
    advance(300);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onScrollEnd).not.toHaveBeenCalled();
    advance(600);
    // Comparing the whole call list checks the count as well as the value:
    // `handleRulerNotification` holds both callbacks back while `pendingInitialScroll` is set, and
    // the end of the opening clears it and reports once.
    expect(onScrollEnd.mock.calls).toEqual([[expected]]);
    expect(onChanged.mock.calls).toEqual([[expected]]);
    expect(screen.getByTestId('amount-value').textContent).toBe(String(expected));
  });

  it('says on its slider while the opening scroll is to come and while it moves, and nothing at rest', () => {
    amountRuler(30, 30);
    const slider = screen.getByRole('slider');
    const marks = () => [slider.hasAttribute('data-opening'), slider.hasAttribute('data-moving')];
    advance(100);
    expect(marks()).toEqual([true, false]);
    advance(440);
    expect(marks()).toEqual([true, true]);
    advance(600);
    expect(marks()).toEqual([false, false]);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // No time passes after the key, so the moving mark has to be set at once, and a later movement
    // must not bring the opening mark back.
    expect(marks()).toEqual([false, true]);
    advance(600);
    expect(marks()).toEqual([false, false]);
  });

  it('moves by one step per arrow key once open', () => {
    const { onChanged, onScrollEnd } = amountRuler(30, 30);
    advance(1200);
    const track = screen.getByRole('slider');
    fireEvent.keyDown(track, { key: 'ArrowRight' });
    // The second press comes while the first is still under way; reaching 32 shows that steps add
    // up from the target, not from the value passing the centre.
    fireEvent.keyDown(track, { key: 'ArrowRight' });
    advance(400);
    expect(onScrollEnd).toHaveBeenLastCalledWith(32);
    expect(onChanged).toHaveBeenLastCalledWith(32);
    expect(track.getAttribute('aria-valuenow')).toBe('32');
  });

  it('tells screen readers its name and range: from 0 to the largest amount', () => {
    render(<HorizontalNumberPicker initialValue={30} labelInterval={30} onChanged={() => {}} onScrollEnd={() => {}} label="سیب" testId="amount" />);
    advance(1200);
    const track = screen.getByRole('slider', { name: 'سیب' });
    // The range leaves out the spacers: it starts at 0, not at −8, and ends at 100 × 30.
    expect([track.getAttribute('aria-valuemin'), track.getAttribute('aria-valuemax')]).toEqual(['0', '3000']);
    expect(track.getAttribute('aria-valuetext')).toBe(screen.getByTestId('amount-value').textContent);
  });

  it.each([
    // label interval → the largest amount: a hundred labelled marks
    ['counted units', 1, 1, 100],
    ['grams', 30, 30, 3000],
    ['minutes', 10, 10, 1000],
  ])('%s: End rests on the largest amount and stays there, the range unmoved; Home goes back to 0', (_name, initial, interval, max) => {
    const { onScrollEnd } = amountRuler(initial, interval);
    advance(1200);
    const track = screen.getByRole('slider');
    const range = () => [track.getAttribute('aria-valuemin'), track.getAttribute('aria-valuemax')];
    expect(range()).toEqual(['0', String(max)]);
    // At the largest value the offset is (count − 17) × cell width, the very end of the scroll
    // range, where `shouldGrow` holds. Pressing End three times shows that the announced maximum
    // does not creep upwards.
    for (let i = 0; i < 3; i++) {
      fireEvent.keyDown(track, { key: 'End' });
      advance(400);
      expect(track.getAttribute('aria-valuenow')).toBe(String(max));
      expect(range()).toEqual(['0', String(max)]);
    }
    expect(onScrollEnd).toHaveBeenLastCalledWith(max);
    // nothing lies beyond it, by key or button
    fireEvent.keyDown(track, { key: 'ArrowUp' });
    fireEvent.click(screen.getByTestId('amount-more'));
    advance(400);
    expect(track.getAttribute('aria-valuenow')).toBe(String(max));
    fireEvent.keyDown(track, { key: 'Home' });
    advance(400);
    expect(track.getAttribute('aria-valuenow')).toBe('0');
    expect(onScrollEnd).toHaveBeenLastCalledWith(0);
  });

  it('moves by a tenth per arrow key on a ruler of tenths', () => {
    render(<HorizontalNumberPicker initialValue={1} labelInterval={1} onChanged={() => {}} onScrollEnd={() => {}} testId="amount" />);
    advance(1200);
    const track = screen.getByRole('slider');
    fireEvent.keyDown(track, { key: 'ArrowUp' });
    advance(400);
    expect(track.getAttribute('aria-valuenow')).toBe('1.1');
  });

  it.each([
    ['+ three times', ['more', 'more', 'more'], 33],
    ['− twice', ['less', 'less'], 28],
    ['+ then −', ['more', 'less'], 30],
  ])('without a drag: %s steps the amount and reports it at rest', (_name, presses, expected) => {
    const { onChanged, onScrollEnd } = amountRuler(30, 30);
    advance(1200);
    // The presses follow one another with no time between, so three steps from 30 must give 33
    // after a single wait.
    for (const which of presses) fireEvent.click(screen.getByTestId(`amount-${which}`));
    advance(400);
    expect(onScrollEnd).toHaveBeenLastCalledWith(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe(String(expected));
  });

  it('never steps below 0', () => {
    const { onScrollEnd } = amountRuler(1, 1);
    advance(1200);
    // Ten steps of 0.1 bring 1 to 0; the other four would lead into the blank spacers.
    for (let i = 0; i < 14; i++) fireEvent.click(screen.getByTestId('amount-less'));
    advance(400);
    expect(onScrollEnd).toHaveBeenLastCalledWith(0);
  });

  // The tapped cell is floor(fraction × 17), counted from the left, and cell 8 holds 30: 0.1 gives
  // cell 1 and 30 − 7 = 23, 0.7 gives cell 11 and 33.
  it.each([
    // 17 cells across the 1024-wide test window, 30 under the centre (left to right here)
    ['near the left edge', 0.1, 23],
    ['left of the centre', 0.3, 27],
    ['right of the centre', 0.7, 33],
    ['near the right edge', 0.9, 37],
  ])('a tap %s moves to the mark tapped', (_name, fraction, expected) => {
    const { onScrollEnd } = amountRuler(30, 30);
    advance(1200);
    const track = screen.getByRole('slider');
    const x = window.innerWidth * fraction;
    // Down and up at the same x, with no move between, makes this a tap and not a drag.
    fireEvent.pointerDown(track, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(track, { clientX: x, pointerId: 1 });
    advance(400);
    expect(onScrollEnd).toHaveBeenLastCalledWith(expected);
    expect(screen.getByTestId('amount-value').textContent).toBe(String(expected));
  });

  it('names its step buttons', async () => {
    const l10n = new AppLocalizations(faIR, async () => JSON.stringify({ 'ruler-step-down': 'یک گام کمتر', 'ruler-step-up': 'یک گام بیشتر' }));
    // The texts load asynchronously, so they are awaited before the render; the buttons then carry
    // them as `aria-label`.
    await l10n.load();
    render(
      <LocalizationsScope value={l10n}>
        <HorizontalPicker initialValue={70} labelInterval={1} itemCount={730} maxValue={300} onChanged={() => {}} onScrollEnd={() => {}} />
      </LocalizationsScope>,
    );
    expect(screen.getByRole('button', { name: 'یک گام کمتر' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'یک گام بیشتر' })).toBeTruthy();
  });

  it('starts again from the new unit\'s amount when the unit changes', () => {
    const { onScrollEnd, view } = amountRuler(30, 30);
    advance(1200);
    // The same `onScrollEnd` goes into both renders, so a single call list shows one report per
    // opening, in order.
    view.rerender(<HorizontalNumberPicker initialValue={1} labelInterval={1} onChanged={() => {}} onScrollEnd={onScrollEnd} testId="amount" />);
    advance(1200);
    expect(onScrollEnd.mock.calls).toEqual([[30], [1]]);
  });
});

describe('ruler picker', () => {
  // 120 lies beyond the 1000 values, which end at 99.1, and needs growth; the duration 1 sits one
  // cell after 0, at position 9.
  it.each([
    ['a weight on the list', 70, 1, 1000, 70],
    ['a target weight above 99.1 kg', 120, 1, 1000, 120],
    ['an off-grid weight', 70.25, 1, 1000, 70.3],
    ['a goal duration', 1, 10, 1000, 1],
  ])('%s opens on it and reports %d, never 0', (_name, initial, interval, count, expected) => {
    const onChanged = vi.fn();
    const onScrollEnd = vi.fn();
    const controllers = watchControllers();
    render(<HorizontalPicker initialValue={initial} labelInterval={interval} itemCount={count} maxValue={300} onChanged={onChanged} onScrollEnd={onScrollEnd} testId="ruler" />);
    advance(1200);
    expect(onScrollEnd.mock.calls).toEqual([[expected]]);
    expect(onChanged.mock.calls).toEqual([[expected]]);
    const c = controllers.current();
    expect(c.selectedValue).toBe(expected);
    // After growth and rounding, the position and the value kept by the controller must still
    // agree.
    expect(c.items[c.index]).toBe(expected);
  });

  it('keeps one live controller and closes it when the picker goes away', () => {
    const controllers = watchControllers();
    const { unmount } = render(<HorizontalPicker initialValue={70} labelInterval={1} itemCount={1000} maxValue={300} onChanged={() => {}} onScrollEnd={() => {}} />);
    const live = controllers.current();
    expect(live).toBeInstanceOf(HorizontalPickerController);
    expect(controllers.closed(live)).toBe(false);
    unmount();
    // Unmounting runs the clean-up returned by `connect`, which unbinds the controller from the
    // engine and then closes it.
    expect(controllers.closed(live)).toBe(true);
  });
});
