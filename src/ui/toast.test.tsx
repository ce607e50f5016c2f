// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, resetOverlays } from './overlay';
import { Toast, ToastView } from './toast';

const at = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const shown = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    ToastView.dismiss();
    act(() => resetOverlays());
    cleanup();
    vi.useRealTimers();
  });

  it('shows a message for 3 seconds by default', async () => {
    act(() => Toast.show('ذخیره شد'));
    expect(shown()).toEqual(['ذخیره شد']);
    await at(2999);
    expect(shown()).toEqual(['ذخیره شد']);
    await at(1);
    expect(shown()).toEqual([]);
    expect(ToastView.isVisible).toBe(false);
  });

  it('honours a shorter duration', async () => {
    act(() => Toast.show('کوتاه', { duration: 2 }));
    await at(1999);
    expect(shown()).toEqual(['کوتاه']);
    await at(1);
    expect(shown()).toEqual([]);
  });

  it('replaces a visible toast at once, and the old timer leaves the newer toast alone', async () => {
    act(() => Toast.show('اول'));
    await at(1000);
    act(() => Toast.show('دوم'));
    expect(shown()).toEqual(['دوم']);
    // the first toast's timer ends at 3 s: the second keeps its own 3 s, until 4 s
    await at(2000);
    expect(shown()).toEqual(['دوم']);
    await at(999);
    expect(shown()).toEqual(['دوم']);
    await at(1);
    expect(shown()).toEqual([]);
  });

  it('dismiss with nothing visible does nothing', () => {
    expect(() => ToastView.dismiss()).not.toThrow();
    expect(ToastView.isVisible).toBe(false);
  });

  it('stands 50 above the bottom edge without a keyboard', () => {
    act(() => Toast.show('پیام'));
    expect(screen.getByTestId('toast').style.bottom).toBe('50px');
  });
});
