/*
 * Checks the small state holders behind buttons, dialogs and text inputs, without rendering
 * anything. The cases share one pattern: build a holder, subscribe a counter or a list, change the
 * holder, then compare both the value and the number of notifications. The count matters because a
 * repeated equal value must still reach listeners, until the holder is closed.
 */
import { describe, expect, it } from 'vitest';
import { buttonState, ButtonStatusController, ButtonStatusCubit, type ButtonState } from './button-status';
import { ButtonClickableController, DialogController, HasErrorController } from './controllers';
import { TextController } from './text-controller';

describe('ButtonStatusCubit', () => {
  it('starts enabled with an empty text', () => {
    expect(new ButtonStatusCubit().state).toEqual(buttonState(true, ''));
  });

  it('changeButtonStatus with only the flag empties the text, and equal states both reach listeners', () => {
    const c = new ButtonStatusCubit();
    c.changeButtonStatus(true, 'x');
    // Subscribing after the 'x' change leaves exactly two entries to expect, which also shows that
    // a new listener is not handed the current state.
    const seen: ButtonState[] = [];
    c.subscribe((s) => seen.push(s));
    c.changeButtonStatus(false);
    c.changeButtonStatus(false);
    expect(seen.map((s) => [s.enabled, s.text])).toEqual([
      [false, ''],
      [false, ''],
    ]);
  });

  it('the registered form switches by name, and each switch notifies', () => {
    const c = new ButtonStatusController();
    let notified = 0;
    c.subscribe(() => notified++);
    c.notBeActive();
    expect(c.active).toBe(false);
    c.beActive();
    // A repeat on purpose: the flag is already true, yet the count must go from 2 to 3.
    c.beActive();
    expect(c.active).toBe(true);
    expect(notified).toBe(3);
  });
});

describe('flag controllers', () => {
  it('two toggles restore the clickable flag and each one notifies', () => {
    const c = new ButtonClickableController();
    let notified = 0;
    c.subscribe(() => notified++);
    c.toggle();
    expect(c.clickable).toBe(false);
    c.toggle();
    expect(c.clickable).toBe(true);
    expect(notified).toBe(2);
  });

  it('DialogController.add with a negative number lowers the counter', () => {
    const c = new DialogController();
    c.add(5);
    c.add(-7);
    // 0 + 5 - 7 = -2, so the counter is not held at zero.
    expect(c.counter).toBe(-2);
  });
});

describe('one-value holders', () => {
  // Each factory wraps a fresh holder in the same three-part shape, so one test body can drive
  // both kinds. `read` is a function so that it gives the value after the changes.
  const flag = () => {
    const c = new HasErrorController();
    return { holder: c, change: () => c.hasErrorOccurred(), read: () => c.hasError };
  };
  const text = () => {
    const c = new TextController('12');
    return { holder: c, change: () => (c.text = '34'), read: () => c.text };
  };
  it.each([
    ['a raised error flag raised again', flag, true],
    ['a text written twice the same', text, '34'],
  ] as const)('%s reaches the listeners each time', (_name, make, expected) => {
    const { holder, change, read } = make();
    let notified = 0;
    holder.subscribe(() => notified++);
    // The first call alters the value, '12' to '34' for the text; the second writes the same value
    // again, and the expected count of 2 includes it.
    change();
    change();
    expect([read(), notified]).toEqual([expected, 2]);
  });

  it('a closed holder tells nobody', () => {
    const c = new DialogController();
    let notified = 0;
    c.subscribe(() => notified++);
    c.close();
    // Adding after `close` must not throw either, or the case would fail before its check.
    c.add(1);
    expect(notified).toBe(0);
  });
});
