// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, enUS, LocalizationsScope } from '../../../../core/i18n';
import { resetOverlays } from '../../../../ui/overlay';
import { CODE_PIN_THEME } from '../verify-code';
import { PinCodeTextField } from './pin-code-text-field';
import { TextController } from '../../../../ui/text-controller';

/**
 * Drives the code field alone, with a real TextController and spied callbacks, under a fake clock.
 * Text comes in by a change event, by a write to the controller or by a paste from the long-press
 * dialog, and each way should lead to the same cleaned four digits and one completion 300 ms
 * later. The last test leaves the common set-up aside, because it needs a localisation scope
 * around the field.
 */
const theme = CODE_PIN_THEME;

/**
 * extra is spread last, so it can replace any default; a callback passed there leaves the returned
 * spy of that name uncalled. boxes is a function because the texts must be read again after each
 * change.
 */
function setup(extra: Partial<Parameters<typeof PinCodeTextField>[0]> = {}) {
  const controller = new TextController();
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  render(<PinCodeTextField length={4} controller={controller} pinTheme={theme} onCompleted={onCompleted} onChanged={onChanged} {...extra} />);
  const input = screen.getByTestId('pin-code-input') as HTMLInputElement;
  const boxes = () => screen.getAllByTestId('pin-code-box').map((b) => b.textContent);
  return { controller, onCompleted, onChanged, input, boxes };
}

/**
 * Sets the whole value, not one keystroke: '482' followed by '4821' stands for typing the fourth
 * digit.
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  act(() => resetOverlays());
  vi.useRealTimers();
});

describe('PinCodeTextField', () => {
  it('the fourth digit closes the keyboard at once and completes 300 ms later with the 4 digits', () => {
    const { input, onCompleted, boxes } = setup();
    // The field takes the focus on mount, without which the later check that it lost the focus
    // would prove nothing.
    expect(document.activeElement).toBe(input);
    type(input, '482');
    expect(boxes()).toEqual(['4', '8', '2', '']);
    type(input, '4821');
    expect(document.activeElement).not.toBe(input);
    // 299 ms is still too early and the 300th completes, which pins the delay from both sides.
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('4821');
  });

  it.each([
    ['Latin digits', '4821'],
    ['Persian digits', '۴۸۲۱'],
    ['a code pasted with a space and a dash', '48 2-1'],
    ['a longer code', '482193'],
  ])('keeps 4 digits of %s', (_, typed) => {
    const { input, controller } = setup();
    type(input, typed);
    // Each sample comes down to 4821: Persian digits become Latin ones, the space and dash are
    // dropped, and 482193 is cut after four. Input and controller must agree, or the next edit
    // would start from a different text.
    expect([input.value, controller.text]).toEqual(['4821', '4821']);
  });

  it('offers the one-time code the system read from an SMS, and a refused code marks the boxes and names its message', () => {
    const { input } = setup({ invalid: true, errorId: 'code-error' });
    expect(input.autocomplete).toBe('one-time-code');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // The field only refers to the message by its id; drawing the message is left to the caller,
    // and none is drawn here.
    expect(input.getAttribute('aria-describedby')).toBe('code-error');
    expect(screen.getAllByTestId('pin-code-box').every((b) => b.getAttribute('data-invalid') === 'true')).toBe(true);
  });

  it('a 6-digit code written by the screen: the first 4 shown as filled, completion with those 4', () => {
    const { controller, onCompleted, boxes } = setup();
    act(() => {
      controller.text = '482193';
    });
    expect(boxes()).toEqual(['4', '8', '2', '1']);
    expect(screen.getAllByTestId('pin-code-box').map((b) => b.dataset.filled)).toEqual(['true', 'true', 'true', 'true']);
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('4821');
  });

  it('re-writing the text the boxes already show completes nothing; changing a digit completes again', () => {
    const { controller, onCompleted } = setup();
    act(() => {
      controller.text = '1234';
    });
    // The first completion must have fired before the same text is written again, otherwise a
    // single call could also mean that two pending ones were merged.
    act(() => vi.advanceTimersByTime(300));
    act(() => {
      controller.text = '1234';
    });
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => {
      controller.text = '1235';
    });
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('deleting the last digit moves the selected box back', () => {
    const { input } = setup();
    type(input, '123');
    type(input, '12');
    const selected = screen.getAllByTestId('pin-code-box').map((b) => b.dataset.selected);
    // The selected box is the one the next digit goes into: two digits left means index 2, the
    // third box.
    expect(selected).toEqual(['false', 'false', 'true', 'false']);
  });

  it('the change action hears each change of what the boxes show', () => {
    const { input, onChanged } = setup();
    type(input, '1');
    type(input, '12');
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('a tap on the boxes after completion gives the input its focus back', () => {
    const { input } = setup();
    type(input, '1234');
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(screen.getByTestId('pin-code-boxes'));
    expect(document.activeElement).toBe(input);
  });

  describe('long press', () => {
    // The press is timed by the fake clock, and the async advance also lets the clipboard promise
    // settle, so a dialog can be open when hold returns.
    const hold = async () => {
      fireEvent.pointerDown(screen.getByTestId('pin-code-boxes'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
    };
    // Lifts the finger on the boxes and lets another 400 ms go by before a test taps in the
    // dialog. The next test uses hold alone, since its click has to follow the lift without a
    // pause.
    const press = async () => {
      await hold();
      fireEvent.pointerUp(screen.getByTestId('pin-code-boxes'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(400);
      });
    };

    it('the click of the finger lifted over the dialog does not close it', async () => {
      setup({ beforeTextPaste: () => true, readClipboard: async () => '1234' });
      await hold();
      const dialog = screen.getByRole('dialog');
      fireEvent.pointerUp(dialog);
      // The click goes to the dialog's parent, outside the dialog itself, as happens when the
      // finger is lifted there.
      fireEvent.click(dialog.parentElement!);
      expect(screen.getByRole('dialog')).toBe(dialog);
    });

    it('with a declining paste filter shows no dialog, whatever the clipboard holds', async () => {
      const filter = vi.fn(() => false);
      // The clipboard holds a complete code, so a missing dialog can be due only to the filter's
      // answer.
      setup({ beforeTextPaste: filter, readClipboard: async () => '4821' });
      await press();
      expect(filter).toHaveBeenCalledWith('4821');
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('with an accepting filter offers the first 4 digits of the text and pastes them', async () => {
      // Without its spaces the text reads 987654 in mixed digits, so 9876 is offered.
      const { controller, onCompleted } = setup({ beforeTextPaste: () => true, readClipboard: async () => '  ۹۸ 7654 ' });
      await press();
      const dialog = screen.getByRole('dialog');
      expect(dialog.querySelector('b')?.textContent).toBe('9876');
      fireEvent.click(screen.getByTestId('paste-code'));
      expect(controller.text).toBe('9876');
      expect(screen.queryByRole('dialog')).toBeNull();
      // A pasted code waits the same 300 ms as a typed one.
      act(() => vi.advanceTimersByTime(300));
      expect(onCompleted).toHaveBeenCalledWith('9876');
    });

    it('asks no filter when the clipboard is empty', async () => {
      const filter = vi.fn(() => true);
      setup({ beforeTextPaste: filter, readClipboard: async () => '' });
      await press();
      expect(filter).not.toHaveBeenCalled();
    });
  });
});

describe('the code field for screen readers', () => {
  it('is named by the text of the user language', async () => {
    vi.useRealTimers();
    const l10n = new AppLocalizations(enUS, async () => JSON.stringify({ 'enter-verify-code': 'Confirmation code' }));
    await l10n.load();
    // No label is passed, so the name has to come from the 'enter-verify-code' text of the
    // surrounding scope.
    render(
      <LocalizationsScope value={l10n}>
        <PinCodeTextField length={4} controller={new TextController()} pinTheme={theme} />
      </LocalizationsScope>,
    );
    expect(screen.getByLabelText('Confirmation code')).toBe(screen.getByTestId('pin-code-input'));
  });
});
