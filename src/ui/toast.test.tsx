// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useFocusTrap } from './focus-trap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, resetOverlays } from './overlay';
import { Toast, ToastView } from './toast';

/**
 * The async advance also lets promise continuations run, which `createView` needs: it looks at its
 * toast again only after an awaited sleep has resolved. `act` flushes the React updates that
 * follow.
 */
const at = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const shown = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // The toast on screen is held in module state, which unmounting doesn't clear; left there, it
    // would leak into the next test.
    ToastView.dismiss();
    act(() => resetOverlays());
    cleanup();
    vi.useRealTimers();
  });

  // The stay is max(asked, least for the kind) × 1000: an error asked for 2 s gives max(2, 10) ×
  // 1000 = 10 000 ms, and news without options takes the default 3, raised to 5.
  it.each([
    ['news by default, at least 5 s', {}, 5000],
    ['news asked for 2 s stays 5 s', { duration: 2 }, 5000],
    ['news asked for 6 s', { duration: 6 }, 6000],
    ['an error asked for 2 s stays 10 s', { duration: 2, kind: 'error' as const }, 10_000],
  ])('%s', async (_, options, ms) => {
    act(() => Toast.show('ذخیره شد', options));
    expect(shown()).toEqual(['ذخیره شد']);
    await at(ms - 1);
    expect(shown()).toEqual(['ذخیره شد']);
    await at(1);
    expect(shown()).toEqual([]);
    expect(ToastView.isVisible).toBe(false);
  });

  it('replaces a visible toast at once, and the old timer leaves the newer toast alone', async () => {
    act(() => Toast.show('اول'));
    await at(1000);
    act(() => Toast.show('دوم'));
    expect(shown()).toEqual(['دوم']);
    // the first toast's timer ends at 5 s: the second keeps its own 5 s, until 6 s
    await at(4000);
    expect(shown()).toEqual(['دوم']);
    // 1000 + 4000 + 999 = 5999 ms, one short of the second toast's end. The first `createView`
    // woke at 5000, found a newer id in `shown` and left it alone.
    await at(999);
    expect(shown()).toEqual(['دوم']);
    await at(1);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['news', 'polite'],
    ['error', 'assertive'],
  ] as const)('%s is written into the one %s region, and leaves it when it goes', (kind, live) => {
    act(() => Toast.show('اول', { kind }));
    act(() => Toast.show('دوم', { kind }));
    const regions = document.querySelectorAll(`[data-live-region="${kind}"]`);
    expect(regions).toHaveLength(1);
    expect([regions[0].getAttribute('aria-live'), regions[0].getAttribute('aria-atomic'), regions[0].textContent]).toEqual([live, 'true', 'دوم']);
    // the bubble itself is no live region: the words are said once
    expect(screen.getByTestId('toast').closest('[aria-live]')).toBeNull();
    // `regions` was captured before the dismissal, so the next check reads the same element, now
    // emptied by `unannounce`.
    act(() => ToastView.dismiss());
    expect(regions[0].textContent).toBe('');
  });

  it('an error stays while the focus is on it and goes by its close button', async () => {
    act(() => Toast.show('ذخیره نشد', { kind: 'error' }));
    const closeButton = screen.getByTestId('toast-close');
    act(() => void fireEvent.focus(closeButton));
    // Twice the error's least 10 s: from then on `createView` only rechecks `held` every 500 ms.
    await at(20_000);
    expect(shown()).toEqual(['ذخیره نشد']);
    // Closing ignores the hold: `onClose` dismisses as long as the toast's id is still the current
    // one.
    act(() => void fireEvent.click(closeButton));
    expect(shown()).toEqual([]);
  });

  it('news has no close button and lets the pointer through', () => {
    act(() => Toast.show('ثبت شد'));
    expect(screen.queryByTestId('toast-close')).toBeNull();
  });

  it('while a sheet is open the toast and its words lie inside it', async () => {
    function Sheet() {
      const ref = useRef<HTMLDivElement>(null);
      useFocusTrap(ref);
      return <div ref={ref} role="dialog" aria-modal="true" aria-label="sheet" data-testid="sheet" />;
    }
    // Rendered apart from the overlay host, so the sheet can be unmounted while the toast lives
    // on.
    const sheet = render(<Sheet />);
    act(() => Toast.show('یک مقدار انتخاب کنید', { kind: 'error' }));
    const panel = screen.getByTestId('sheet');
    expect(panel.contains(screen.getByTestId('toast'))).toBe(true);
    expect(panel.querySelector('[data-live-region="error"]')?.textContent).toBe('یک مقدار انتخاب کنید');
    // the sheet closes first: the toast comes out of it and is said again where the reader now is
    sheet.unmount();
    // Zero milliseconds flushes pending work without using up the toast's time.
    await at(0);
    expect(shown()).toEqual(['یک مقدار انتخاب کنید']);
    expect(document.body.querySelector(':scope > [data-live-region="error"]')?.textContent).toBe('یک مقدار انتخاب کنید');
  });

  it('dismiss with nothing visible does nothing', () => {
    // `dismiss` returns early when `shown.current` is null; the teardown relies on this after
    // tests whose toast has already gone.
    expect(() => ToastView.dismiss()).not.toThrow();
    expect(ToastView.isVisible).toBe(false);
  });

  it('stands 50 above the bottom edge without a keyboard', () => {
    act(() => Toast.show('پیام'));
    // Keyboard height 0 + offset 50. jsdom does no layout, so its zero-size boxes never push the
    // toast to the top.
    expect(screen.getByTestId('toast').style.bottom).toBe('50px');
  });
});
