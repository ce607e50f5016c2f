// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../core/http';
import { AppLocalizations, LocalizationsScope } from '../../../core/i18n';
import { Navi, type NavStack } from '../../../core/nav';
import { memorySmsCode, smsCode } from '../../../core/platform';
import { installMemoryPrefs } from '../../../core/prefs';
import { installPages } from '../../../core/shell';
import { resetOverlays } from '../../../ui/overlay';
import { VerifyCodeApiService, type CodeChecked } from '../services';
import { AccountFlows } from './flows';
import { VerifyCode } from './verify-code';

/**
 * Renders the code screen in jsdom over an in-memory SMS source, with verification and resend
 * calls spied on so that no server is needed. A code enters through sms.deliver or a change event
 * on the input; either way the field reports it 300 ms later, so the tests advance the fake clock
 * before looking at the spy. The set-up has to precede the render, because the screen starts its
 * countdown and its SMS listener on mount.
 */
const NUMBER_SCREEN = <div data-screen="mobile-number" />;
let sms: ReturnType<typeof memorySmsCode>;
let l10n: AppLocalizations;

beforeEach(async () => {
  vi.useFakeTimers();
  installMemoryPrefs({});
  sms = memorySmsCode();
  smsCode.install(sms);
  // The builder returns the same element object on each call, which lets the edit-number test
  // recognise the screen by identity.
  installPages([{ name: 'account', pages: { enterMobileNumber: () => NUMBER_SCREEN } }]);
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ 'resend-code-from': 'ارسال دوباره تا', 'another-second': 'ثانیه' }));
  await l10n.load();
});
// Unmounting comes first, so the screen stops its SMS listener and closes its countdown before the
// things it used are taken away.
afterEach(() => {
  cleanup();
  act(() => resetOverlays());
  smsCode.reset();
  installPages([]);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * An undefined answer is neither ok === false nor ok === true: the screen shows no refusal and
 * leaves the boxes filled, while the verifier is told false.
 */
function open() {
  // every code answered as not accepted
  const verify = vi.spyOn(AccountFlows, 'verifyCode').mockResolvedValue(undefined);
  const view = render(
    <LocalizationsScope value={l10n}>
      <VerifyCode token="tok-1" mobile="09121234567" />
    </LocalizationsScope>,
  );
  return { verify, view };
}

const boxes = () => screen.getAllByTestId('pin-code-box').map((b) => b.textContent);

describe('the code screen', () => {
  it('opens with the countdown at 120 and the resend button disabled, listening for a code of 4 to 6 digits', async () => {
    open();
    await act(async () => {});
    expect(screen.getByTestId('resend-seconds').textContent).toBe('120');
    expect(screen.getByTestId('general-button-one')).toHaveProperty('disabled', true);
    expect(sms.patterns).toEqual(['\\d{4,6}']);
    expect(screen.getByTestId('verify-code-mobile').textContent).toBe('09121234567');
  });

  it('a code found in an SMS fills the boxes and starts the verification with the token', async () => {
    const { verify } = open();
    // 4821 is the sole run of 4 to 6 digits in the message, so the words around it do not reach
    // the boxes.
    act(() => sms.deliver('Veltro: کد ورود شما 4821 است'));
    expect(boxes()).toEqual(['4', '8', '2', '1']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(verify).toHaveBeenCalledTimes(1);
    // Argument 0 is the flow screen object, made anew for each call; the token and the code are
    // arguments 1 and 2.
    expect(verify.mock.calls[0].slice(1, 3)).toEqual(['tok-1', '4821']);
  });

  it('a code equal to the one already in the boxes starts nothing more', async () => {
    const { verify } = open();
    act(() => sms.deliver('4821'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    act(() => sms.deliver('code 4821'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('a typed code and an SMS with the same code within 300 ms verify once', async () => {
    // Assigned when verifyCode is called, so answer() can be used only after the clock has passed
    // the 300 ms. Until then the first check stays pending, which is the state a second completion
    // has to meet.
    let answer!: (outcome: CodeChecked | undefined) => void;
    const verify = vi.spyOn(AccountFlows, 'verifyCode').mockImplementation(() => new Promise((r) => (answer = r)));
    render(
      <LocalizationsScope value={l10n}>
        <VerifyCode token="tok-1" mobile="09121234567" />
      </LocalizationsScope>,
    );
    const input = screen.getByTestId('pin-code-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '4821' } });
    expect(boxes()).toEqual(['4', '8', '2', '1']);
    // the SMS brings a longer text with the same first four digits: a second completion
    act(() => sms.deliver('48219'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    answer(undefined);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('the countdown ends after 120 s, enabling the resend; a resend restarts it', async () => {
    open();
    // Spying on the service and not on AccountFlows.renewCode keeps the flow's own code between
    // the tap and the request under test.
    const renew = vi.spyOn(VerifyCodeApiService, 'renewVerificationCode').mockResolvedValue(ok('SUCCESS'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120_000);
    });
    expect(screen.queryByTestId('resend-seconds')).toBeNull();
    const button = screen.getByTestId('general-button-one');
    expect(button).toHaveProperty('disabled', false);
    await act(async () => {
      button.click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(renew).toHaveBeenCalledWith('tok-1');
    expect(screen.getByTestId('resend-seconds').textContent).toBe('120');
    // The same element is checked before and after the tap, so the button must be updated in
    // place, not replaced.
    expect(button).toHaveProperty('disabled', true);
  });

  it.each([
    ['opened from the number screen', false, ['pop']],
    ['opened by the splash', true, ['setRoot number screen']],
  ])('%s: "edit number" goes back to a mobile-number screen', async (_label, fromSplash, ops) => {
    const done: string[] = [];
    const nav: NavStack = {
      push: async () => true,
      pop: async () => (done.push('pop'), true),
      // The comma expression records the step and resolves to true. page() has to yield the
      // registered element itself; an equal copy would be recorded as plain 'setRoot' and fail the
      // second case.
      setRoot: async (page) => (done.push(page() === NUMBER_SCREEN ? 'setRoot number screen' : 'setRoot'), true),
      removeIndex: async () => true,
      // a page is below in both cases: only the flag tells the splash's screen from the number screen's
      getLength: async () => 2,
      canGoBack: async () => true,
    };
    Navi.attach(nav);
    vi.spyOn(AccountFlows, 'verifyCode').mockResolvedValue(undefined);
    render(
      <LocalizationsScope value={l10n}>
        <VerifyCode token="tok-1" mobile="09121234567" fromSplash={fromSplash} />
      </LocalizationsScope>,
    );
    fireEvent.click(screen.getByTestId('edit-mobile-number'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Detached before the expectation, so a failure here does not leave this stack attached for
    // the next test.
    Navi.detach(nav);
    expect(done).toEqual(ops);
  });

  it('closing the screen stops the retrieval', () => {
    const { view } = open();
    expect(sms.listening).toBe(true);
    view.unmount();
    expect(sms.listening).toBe(false);
  });
});
