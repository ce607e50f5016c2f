// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navi, type NavStack } from '../core/nav';
import { OverlayHost, resetOverlays } from './overlay';
import { waitingDialog } from './progress-dialog';

/**
 * The `queryAll` form gives an empty list instead of throwing, so the tests can also assert that
 * no dialog is up.
 */
const dialogs = () => screen.queryAllByTestId('waiting-dialog');

/** A navigator that records pops, to prove the dialog never closes a page. */
function fakeNav(): NavStack & { pops: number } {
  // Named so that `pop` can raise the count on the very object the test reads afterwards.
  const nav = {
    pops: 0,
    push: async () => true,
    pop: async () => {
      nav.pops++;
      return true;
    },
    setRoot: async () => true,
    removeIndex: async () => true,
    getLength: async () => 2,
    canGoBack: async () => true,
  };
  return nav;
}

/** Fires the hardware back button the way Ionic does: the highest-priority handler answers. */
function pressBack(): boolean {
  const handlers: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  if (!top) return false;
  // The `next` given here does nothing, so a press handed on by the top handler reaches no other
  // one.
  top.handler(() => {});
  return true;
}

describe('waiting dialog', () => {
  let nav: ReturnType<typeof fakeNav>;
  beforeEach(() => {
    // Installed before any dialog is shown, so that its 200 ms wait runs on the clock the tests
    // advance.
    vi.useFakeTimers();
    nav = fakeNav();
    Navi.attach(nav);
    render(<OverlayHost />);
  });
  afterEach(async () => {
    // Whether a dialog is up is shared between the objects `waitingDialog()` returns, so one left
    // open would make the next test's `show` answer false. It is hidden while the host and the
    // fake clock are still in place.
    await act(() => waitingDialog().hide());
    act(() => resetOverlays());
    cleanup();
    Navi.detach(nav);
    vi.useRealTimers();
  });

  it('shows the right-to-left please-wait text and answers true after 200 ms', async () => {
    const d = waitingDialog();
    let answer: boolean | undefined;
    // Not awaited: the promise settles only once the fake clock reaches 200 ms, and nothing would
    // advance it during the wait.
    act(() => void d.show().then((a) => (answer = a)));
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].getAttribute('dir')).toBe('rtl');
    expect(dialogs()[0].textContent).toContain('لطفا منتظر بمانید...');
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(answer).toBeUndefined();
    // The dialog is already on the screen here, yet `isShowing` turns true only at the 200 ms
    // mark, together with the answer.
    expect(d.isShowing()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(answer).toBe(true);
    expect(d.isShowing()).toBe(true);
  });

  it.each([
    ['after the 200 ms mark', 200],
    ['during the first 200 ms', 50],
  ])('a second show %s, on another object, answers false and opens nothing', async (_label, wait) => {
    act(() => void waitingDialog().show());
    await act(() => vi.advanceTimersByTimeAsync(wait));
    let second: boolean | undefined;
    // The clock is not advanced for this call, so the refusal has to come without the 200 ms wait.
    await act(async () => void (second = await waitingDialog().show()));
    expect(second).toBe(false);
    expect(dialogs()).toHaveLength(1);
  });

  it('hide within 200 ms closes it, and the next show is not refused', async () => {
    const d = waitingDialog();
    act(() => void d.show());
    await act(() => vi.advanceTimersByTimeAsync(50));
    await act(async () => expect(await d.hide()).toBe(true));
    expect(dialogs()).toHaveLength(0);
    // Runs past the moment the first `show` would have finished (50 + 200 ms), to prove that it
    // does not mark the hidden dialog as showing.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(d.isShowing()).toBe(false);
    let again: boolean | undefined;
    act(() => void waitingDialog().show().then((a) => (again = a)));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(again).toBe(true);
    expect(dialogs()).toHaveLength(1);
  });

  it('hide closes only the dialog: no page is popped, with or without a dialog up', async () => {
    // With nothing up, `hide` still answers true.
    await act(async () => expect(await waitingDialog().hide()).toBe(true));
    const d = waitingDialog();
    act(() => void d.show());
    await act(() => vi.advanceTimersByTimeAsync(200));
    await act(() => d.hide());
    await act(() => d.hide());
    // Lets timers already due and pending promises run, so that a late pop would be counted before
    // the check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(dialogs()).toHaveLength(0);
    expect(nav.pops).toBe(0);
  });

  it('the back button and a tap on the barrier leave it open', async () => {
    act(() => void waitingDialog().show());
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The result is dropped, as the test asks only that the dialog stays and no page is popped,
    // not who answered the press.
    act(() => void pressBack());
    act(() => screen.getByTestId('waiting-dialog-barrier').click());
    expect(dialogs()).toHaveLength(1);
    expect(nav.pops).toBe(0);
  });
});
