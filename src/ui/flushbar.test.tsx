// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlushBars, FlushbarStatus } from './flushbar';
import { OverlayHost, resetOverlays } from './overlay';

/**
 * Bars come in the order they were shown, oldest first, so index 1 is the newer of two. With no
 * bar up the list is empty rather than an error, which lets a test assert a length of 0.
 */
const bars = () => screen.queryAllByTestId('flushbar');
const statusOf = (i = 0) => bars()[i]?.getAttribute('data-status');
/**
 * The async form lets promise callbacks run between timers, so a `done` set in `then` is already
 * true when the next line reads it. The act wrapper applies the React updates those timers cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The distance must exceed 18 px, the slack given to touch, or the panel takes the press for a tap
 * and never drags. jsdom does no layout, so the panel's height is 0 and an upward drag past that
 * slack counts as far enough.
 */
function swipeUp(bar: HTMLElement, by: number) {
  const target = bar.querySelector('[data-testid="flushbar-panel"]')!;
  fireEvent.pointerDown(target, { pointerId: 1, clientY: 100, pointerType: 'touch' });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: 100 - by, pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerId: 1, clientY: 100 - by, pointerType: 'touch' });
}

/**
 * Plays the platform's back button: listeners register synchronously while the event is
 * dispatched, then the handler with the highest priority alone runs. Its `next` does nothing, so a
 * handler that passes the press on has no further effect here.
 */
function pressBack() {
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => {});
}

describe('failure bar', () => {
  beforeEach(() => {
    // The fake clock must be in place before a bar is pushed, since push starts its timers at
    // once.
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  // Twelve seconds outlast the 11 a bar lives: 10 until it expires and 1 of slide-out. The stack
  // of bars is shared by the whole module, so a bar left in it would take the next test's back
  // press.
  afterEach(async () => {
    // let every bar run out so none is left over for the next test
    await advance(12_000);
    act(() => resetOverlays());
    cleanup();
    vi.useRealTimers();
  });

  it('slides in for 1 s, shows, starts sliding out at 10 s and is gone at 11 s', async () => {
    let done = false;
    // `void` keeps the promise from being returned to act, which would otherwise turn into an
    // async call that has to be awaited.
    act(() => void FlushBars.failFlushBar('خطا در ارتباط').then(() => (done = true)));
    expect(bars()[0].textContent).toContain('خطا در ارتباط');
    expect(statusOf()).toBe(FlushbarStatus.IS_APPEARING);
    await advance(1000);
    expect(statusOf()).toBe(FlushbarStatus.SHOWING);
    // 1000 + 8999 = 9999 ms, one short of the bar's time, so the next single millisecond pins the
    // moment it expires.
    await advance(8999);
    expect(statusOf()).toBe(FlushbarStatus.SHOWING);
    await advance(1);
    expect(statusOf()).toBe(FlushbarStatus.IS_HIDING);
    await advance(999);
    expect(bars()).toHaveLength(1);
    await advance(1);
    expect(bars()).toHaveLength(0);
    expect(done).toBe(true);
  });

  it('refuses a swipe while sliding in; the bar stays for its full time', async () => {
    act(() => void FlushBars.failFlushBar('خطا'));
    await advance(500);
    // At 500 ms the status is still IS_APPEARING, so canSwipe refuses; an accepted swipe would
    // have removed the bar at 700 ms.
    act(() => swipeUp(bars()[0], 80));
    await advance(500);
    expect(statusOf()).toBe(FlushbarStatus.SHOWING);
  });

  it('a swipe up on a shown bar removes it at once and cancels its timer', async () => {
    let done = false;
    act(() => void FlushBars.failFlushBar('خطا').then(() => (done = true)));
    await advance(1200);
    act(() => swipeUp(bars()[0], 80));
    // A swiped bar skips IS_HIDING and is disposed after the 200 ms its move off the top takes.
    await advance(200);
    expect(bars()).toHaveLength(0);
    expect(done).toBe(true);
  });

  it('the back button closes the newest bar, not the page', async () => {
    act(() => void FlushBars.failFlushBar('اول'));
    act(() => void FlushBars.failFlushBar('دوم'));
    await advance(1200);
    act(() => pressBack());
    // Both bars share one back handler, which pops the end of the stack, so the older bar stays as
    // it was.
    expect(bars().map((b) => b.getAttribute('data-status'))).toEqual([FlushbarStatus.SHOWING, FlushbarStatus.IS_HIDING]);
  });

  it('the back button while it slides in sends it back as quickly as it came', async () => {
    let done = false;
    act(() => void FlushBars.failFlushBar('خطا').then(() => (done = true)));
    await advance(400);
    act(() => pressBack());
    expect(statusOf()).toBe(FlushbarStatus.IS_HIDING);
    // Popped 400 ms into its slide-in, the bar gets a slide-out of min(1000, 400) = 400 ms, so it
    // is still there at 399.
    await advance(399);
    expect(bars()).toHaveLength(1);
    await advance(1);
    expect(bars()).toHaveLength(0);
    expect(done).toBe(true);
  });

  it('two failures in a row keep a 10-second timer each', async () => {
    act(() => void FlushBars.failFlushBar('اول'));
    await advance(500);
    act(() => void FlushBars.failFlushBar('دوم'));
    expect(bars()).toHaveLength(2);
    // 500 + 9500 = 10 000 ms: the first bar's time is up, while the second, pushed at 500, has
    // until 10 500.
    await advance(9500);
    expect([statusOf(0), statusOf(1)]).toEqual([FlushbarStatus.IS_HIDING, FlushbarStatus.SHOWING]);
    await advance(500);
    expect([statusOf(0), statusOf(1)]).toEqual([FlushbarStatus.IS_HIDING, FlushbarStatus.IS_HIDING]);
  });

  it('is said at once through the error region, and stays past its time while the pointer or the focus is on it', async () => {
    act(() => void FlushBars.failFlushBar('ارسال نشد'));
    expect(document.querySelector('[data-live-region="error"]')?.textContent).toBe('ارسال نشد');
    act(() => void fireEvent.focus(screen.getByTestId('flushbar-close')));
    // From 10 s on, the held bar is looked at again every 500 ms instead of closing. The blur at
    // 15 s therefore takes effect at the next look, at 15.5 s.
    await advance(15_000);
    expect(statusOf()).toBe(FlushbarStatus.SHOWING);
    act(() => void fireEvent.blur(screen.getByTestId('flushbar-close')));
    await advance(500);
    expect(statusOf()).toBe(FlushbarStatus.IS_HIDING);
  });

  it('its close button takes it away before its time', async () => {
    let done = false;
    act(() => void FlushBars.failFlushBar('خطا').then(() => (done = true)));
    await advance(1200);
    act(() => void fireEvent.click(screen.getByTestId('flushbar-close')));
    expect(statusOf()).toBe(FlushbarStatus.IS_HIDING);
    // Closed after its slide-in had ended, the bar takes the full 1000 ms to slide out before its
    // promise settles.
    await advance(1000);
    expect(done).toBe(true);
  });
});
