// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmountSheet, type AmountSheetProps, type AmountUnit } from './amount-sheet';

// Renders the amount sheet alone and checks what it tells its owner through callbacks and what it
// puts on the page. Timers are faked around each test, so the ruler's opening scroll moves only
// when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers the sheet set are cleared on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The two units cover both branches of `divisionValue`: 0.1 is not whole, so the ruler's interval
 * is 0.1 × 10 = 1, while 30 is used as it is.
 */
const PIECE: AmountUnit = { onlineId: 1, title: 'عدد', divisionsGage: 0.1 };
const GRAM: AmountUnit = { onlineId: 7, title: 'گرم', divisionsGage: 30 };

/**
 * Overrides are spread last and win over the defaults. `unit` and `selectedUnitId` are separate
 * props, so a test that switches units must pass both.
 */
function sheet(props: Partial<AmountSheetProps>) {
  const base: AmountSheetProps = {
    testId: 'food',
    title: 'سیب',
    chips: [],
    selectedUnitId: PIECE.onlineId,
    unit: PIECE,
    initialAmount: 1,
    onAmount: () => {},
    calorieLine: null,
    onCancel: () => {},
    onFinish: () => {},
  };
  return <AmountSheet {...base} {...props} />;
}

describe('amount sheet', () => {
  it('holds the amount the ruler opens on from its first frame, and anew for each unit', () => {
    const onAmount = vi.fn();
    const view = render(sheet({ onAmount, initialAmount: 12.35 }));
    // before the ruler's opening scroll has reported anything
    expect(onAmount.mock.calls).toEqual([[12.4, true]]);
    // The same `PIECE` object and amount leave the layout effect's dependencies unchanged, so
    // redrawing must not restart the amount.
    view.rerender(sheet({ onAmount, initialAmount: 12.35 }));
    expect(onAmount).toHaveBeenCalledTimes(1);
    view.rerender(sheet({ onAmount, unit: GRAM, selectedUnitId: GRAM.onlineId, initialAmount: 30 }));
    expect(onAmount.mock.calls.at(-1)).toEqual([30, true]);
    // the ruler then reports the same amount at rest, not live
    act(() => vi.advanceTimersByTime(1200));
    expect(onAmount.mock.calls.at(-1)).toEqual([30, false]);
  });

  it('offers a chip that has an action as a pressed-state button, and one without as a plain chip', () => {
    const onTap = vi.fn();
    render(sheet({ chips: [{ key: 1, unit: PIECE, onTap }, { key: 7, unit: GRAM, onTap }] }));
    const [piece, gram] = screen.getAllByTestId('food-unit-tile');
    expect([piece.tagName, piece.getAttribute('aria-pressed'), gram.getAttribute('aria-pressed')]).toEqual(['BUTTON', 'true', 'false']);
    // A tap only calls `onTap`; which chip is selected comes from `selectedUnitId`, which the
    // owner holds.
    fireEvent.click(gram);
    expect(onTap).toHaveBeenCalledTimes(1);
    cleanup();
    render(sheet({ testId: 'exercise', chips: [{ key: 24, unit: PIECE }] }));
    const chip = screen.getByTestId('exercise-unit-tile');
    expect([chip.tagName, chip.dataset.selected]).toEqual(['DIV', 'true']);
  });

  it('names its heading and ruler after the title', () => {
    render(sheet({ title: 'دوچرخه‌سواری' }));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('دوچرخه‌سواری');
    expect(screen.getByRole('slider', { name: 'دوچرخه‌سواری' })).toBeTruthy();
  });
});
