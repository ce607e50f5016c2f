// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimePickerDialog } from './dialog';
import { timeOfDay } from './time-of-day';
import { SelectionVibration } from './vibrate';

// The vibration test installs fake timers and leaves them on, so real ones come back here even
// when an assertion fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Asks for typed entry on purpose, though the dialog starts on the dial regardless; tests that
 * type must click the entry toggle first. The returned mock only records the result and doesn't
 * unmount the dialog.
 */
function open(initial = timeOfDay(9, 30), use24 = true) {
  const onClose = vi.fn();
  render(<TimePickerDialog initialTime={initial} initialEntryMode="input" locale="en-US" alwaysUse24HourFormat={use24} onClose={onClose} />);
  return onClose;
}

describe('time picker dialog', () => {
  it('opens on the dial in hour mode even when typed entry is asked for', () => {
    open();
    expect(screen.getByTestId('time-picker-dial')).toBeTruthy();
    expect(screen.getByTestId('time-picker-hour').dataset.selected).toBe('true');
  });

  it('keeps typed entry open on an invalid hour, then returns the typed time', () => {
    const onClose = open();
    fireEvent.click(screen.getByTestId('time-picker-entry-toggle'));
    // Hours on this face run from 0 to 23, so 24 is the first value too high; OK then turns on
    // automatic validation and returns before `onClose`.
    fireEvent.change(screen.getByTestId('time-picker-hour-field'), { target: { value: '24' } });
    fireEvent.click(screen.getByTestId('time-picker-ok'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('زمان معتبر نیست.')).toBeTruthy();
    // Persian digits for 23 and 45: the fields must parse them to plain numbers.
    fireEvent.change(screen.getByTestId('time-picker-hour-field'), { target: { value: '۲۳' } });
    fireEvent.change(screen.getByTestId('time-picker-minute-field'), { target: { value: '۴۵' } });
    // The message has to go as soon as the fields are valid, before OK is pressed again.
    expect(screen.queryByText('زمان معتبر نیست.')).toBeNull();
    fireEvent.click(screen.getByTestId('time-picker-ok'));
    expect(onClose).toHaveBeenCalledWith({ hour: 23, minute: 45 });
  });

  it('back on the dial applies only the valid typed field', () => {
    const onClose = open(timeOfDay(9, 30));
    fireEvent.click(screen.getByTestId('time-picker-entry-toggle'));
    fireEvent.change(screen.getByTestId('time-picker-hour-field'), { target: { value: '7' } });
    fireEvent.change(screen.getByTestId('time-picker-minute-field'), { target: { value: '75' } });
    // Leaving typed entry saves without validating as a whole: hour 7 is taken, minute 75 is
    // dropped and the earlier 30 stays, giving 7:30.
    fireEvent.click(screen.getByTestId('time-picker-entry-toggle'));
    expect(screen.getByTestId('time-picker-dial')).toBeTruthy();
    fireEvent.click(screen.getByTestId('time-picker-ok'));
    expect(onClose).toHaveBeenCalledWith({ hour: 7, minute: 30 });
  });

  it('cancel gives nothing', () => {
    const onClose = open();
    fireEvent.click(screen.getByText('لغو'));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('the other day period moves the time by 12 hours; the selected one changes nothing', () => {
    const onClose = open(timeOfDay(9, 30), false);
    fireEvent.click(screen.getByTestId('time-picker-am'));
    fireEvent.click(screen.getByTestId('time-picker-ok'));
    expect(onClose).toHaveBeenLastCalledWith({ hour: 9, minute: 30 });
    // The first dialog is still mounted after OK, and `getByTestId` throws when two elements
    // match.
    cleanup();
    const again = open(timeOfDay(9, 30), false);
    fireEvent.click(screen.getByTestId('time-picker-pm'));
    fireEvent.click(screen.getByTestId('time-picker-ok'));
    expect(again).toHaveBeenLastCalledWith({ hour: 21, minute: 30 });
  });

  it('shows no day period on a 24-hour face', () => {
    open(timeOfDay(9, 30), true);
    expect(screen.queryByTestId('time-picker-am')).toBeNull();
  });

  it('steps the hour with the arrow keys, staying in the half of the day on a 12-hour face', () => {
    // 23:00 is 11 PM, the last hour of its half: one step up wraps within 12 to 23 and gives 12,
    // not 0.
    const onClose = open(timeOfDay(23, 0), false);
    fireEvent.keyDown(screen.getByTestId('time-picker-hour'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByTestId('time-picker-ok'));
    expect(onClose).toHaveBeenCalledWith({ hour: 12, minute: 0 });
  });
});

describe('selection vibration', () => {
  it('gives one vibration for changes within 100 ms, where the platform vibrates', () => {
    vi.useFakeTimers();
    const vibrate = vi.fn();
    const v = new SelectionVibration(vibrate);
    // Stubs the static getter so that the outcome doesn't depend on what jsdom offers.
    const supported = vi.spyOn(SelectionVibration, 'supported', 'get').mockReturnValue(true);
    v.schedule();
    act(() => vi.advanceTimersByTime(50));
    v.schedule();
    v.schedule();
    // The requests came at 0, 50 and 50 ms; the clock now stands at 200 ms, past the 100 ms
    // window.
    act(() => vi.advanceTimersByTime(150));
    expect(vibrate).toHaveBeenCalledTimes(1);
    supported.mockReturnValue(false);
    v.schedule();
    act(() => vi.advanceTimersByTime(150));
    // The count is cumulative, so staying at 1 shows that the unsupported request added nothing.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
