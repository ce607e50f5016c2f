// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePickerSheet } from './date-picker';

// Unmounting comes first, so the sheet's own clean-up runs while the clock it was rendered under
// is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Tests that wait for a slide or a wheel turn install the fake clock before calling this, because
 * the sheet must set its timers on that clock. A date in 1404 needs a larger maxYear than the
 * default.
 */
function open(initial: { year: number; month: number; day: number }, maxYear = 1403) {
  const onConfirm = vi.fn();
  const onClosed = vi.fn();
  render(<DatePickerSheet maxYear={maxYear} initial={initial} confirmLabel="تأیید" dismissLabel="بستن" title="تاریخ تولد" onConfirm={onConfirm} onClosed={onClosed} />);
  return { onConfirm, onClosed };
}

const valueOf = (id: string) => screen.getByTestId(id).getAttribute('aria-valuetext');
const itemsOf = (id: string) => screen.getByTestId(id).querySelectorAll('.dp-item').length;

describe('date picker sheet', () => {
  it('confirms the wheels\' year, month and day, then closes', () => {
    vi.useFakeTimers();
    const { onConfirm, onClosed } = open({ year: 1370, month: 5, day: 9 });
    fireEvent.click(screen.getByText('تأیید'));
    expect(onConfirm).toHaveBeenCalledWith(1370, 5, 9);
    // onClosed hangs on a 200 ms timer started by the confirm, so 300 ms takes the clock past the
    // slide-out.
    act(() => vi.advanceTimersByTime(300));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opens on 1300 for a birth year of 1300, with 104 years up to 1403', () => {
    open({ year: 1300, month: 1, day: 1 });
    expect(valueOf('date-picker-year')).toBe('1300');
    // Both ends count: 1403 - 1300 + 1 = 104.
    expect(itemsOf('date-picker-year')).toBe(104);
  });

  it('gives Esfand 1404 29 days and takes 30 Esfand 1403 there as the 29th', () => {
    open({ year: 1404, month: 12, day: 30 }, 1404);
    expect(valueOf('date-picker-day')).toBe('29');
    expect(itemsOf('date-picker-day')).toBe(29);
  });

  it.each([
    // the day wheel of Mordad 1370 (31 days) and of Esfand 1404 (29): Home and End go to its ends
    ['End', { year: 1370, month: 5, day: 9 }, 31],
    ['Home', { year: 1370, month: 5, day: 9 }, 1],
    ['End', { year: 1404, month: 12, day: 3 }, 29],
    ['PageDown', { year: 1404, month: 12, day: 27 }, 29],
  ])('%s on the day wheel of %o confirms day %d', (key, initial, day) => {
    vi.useFakeTimers();
    const { onConfirm } = open(initial, 1404);
    // The key only starts a 160 ms turn, and the date changes as items pass the centre, so the
    // clock must run before the confirm reads it. PageDown from day 27 aims at index 26 + 5 = 31,
    // held to the last index 28, which is day 29.
    fireEvent.keyDown(screen.getByTestId('date-picker-day'), { key });
    act(() => vi.advanceTimersByTime(400));
    expect(valueOf('date-picker-day')).toBe(String(day));
    fireEvent.click(screen.getByText('تأیید'));
    expect(onConfirm).toHaveBeenCalledWith(initial.year, initial.month, day);
  });

  it('a tap on the barrier closes without confirming', () => {
    vi.useFakeTimers();
    const { onConfirm, onClosed } = open({ year: 1370, month: 5, day: 9 });
    fireEvent.click(screen.getByTestId('date-picker-barrier'));
    act(() => vi.advanceTimersByTime(300));
    // The barrier shares the close path with the confirm button but skips onConfirm, so only the
    // closing callback fires.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
