// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, resetOverlays } from '../../../ui/overlay';
import { showPushNotice } from './push-notice';

// The notice module keeps its last entry between tests, so the next notice calls remove() on an
// entry that is already gone.
afterEach(() => {
  cleanup();
  resetOverlays();
});

describe('a push received while the app is open', () => {
  // The title in the message takes precedence over the translated text for the meal. A tap removes
  // the notice first and then calls `open`.
  it('shows a notice and opens its page only when the notice is tapped', () => {
    render(<OverlayHost />);
    const open = vi.fn();
    act(() => showPushNotice({ data: { screen: 'lunch', title: 'وقت ناهار است' } }, open));
    expect(screen.getByTestId('push-notice').textContent).toContain('وقت ناهار است');
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('push-notice'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('push-notice')).toBeNull();
  });

  it('a newer message replaces the notice, which leaves by itself without opening anything', () => {
    // Must come before the notices are rendered, so that their closing timers are the fake ones.
    vi.useFakeTimers();
    try {
      render(<OverlayHost />);
      const first = vi.fn();
      const second = vi.fn();
      act(() => showPushNotice({ data: { screen: 'dinner', title: 'اول' } }, first));
      act(() => showPushNotice({ data: { screen: 'weight', title: 'دوم' } }, second));
      expect(screen.getAllByTestId('push-notice')).toHaveLength(1);
      // Past the 6000 ms a notice stays on screen; closing by timer removes the entry without
      // calling `open`.
      act(() => void vi.advanceTimersByTime(7000));
      expect(screen.queryByTestId('push-notice')).toBeNull();
      expect([first, second].some((f) => f.mock.calls.length > 0)).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
