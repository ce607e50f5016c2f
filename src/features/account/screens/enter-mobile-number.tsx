/*
 * Takes an eleven-digit mobile number and hands it to the sign-in flow. Each change of the field
 * passes through mobileDigits before it is stored, so the state holds Latin digits only. A press
 * of the page's button or the Enter key leads to confirm, which either shows an error and returns
 * the focus, or runs the flow while the controller holds further presses off. Separately, a second
 * holder decides whether the link to the country screen appears below the field.
 */
import { useTexts } from '../../../core/i18n';
import { useEffect, useRef, useState } from 'react';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { fieldBoxCss, TextShadesCss, VeltroTextField } from '../../../core/theme';
import { ButtonClickableController } from '../../../ui/controllers';
import { useScale, useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { announce } from '../../../ui/live-region';
import { flowScreen } from '../../../ui/flow-screen';
import { AccountFlows } from './flows';
import { LoginWithEmailCubit } from '../state/login-with-email-cubit';
import { SelectCountry } from './select-country';
import { ACCENT, TEXT_COLOUR, whileNotClickable } from './widget/common';
import { MobileNumberPage, PhoneSymbol } from './widget/mobile-number-page';
import { typedDigits } from './widget/typed-digits';

export const MOBILE_LENGTH = 11;
/**
 * The 11 is written into the words, so this text has to change together with MOBILE_LENGTH.
 */
const WRONG_LENGTH_TEXT = 'شماره باید 11 رقمی باشد!';
const ERROR_ID = 'mobile-number-error';

/** What is typed or pasted, as the field keeps it: Persian and Arabic-Indic digits as Latin ones, nothing but digits. */
export function mobileDigits(typed: string): { digits: string; refused: boolean } {
  return typedDigits(typed, MOBILE_LENGTH);
}

/** The first sign-in screen: a mobile number for the SMS code. */
export function EnterMobileNumber() {
  const { t, texts } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  const screen = useScreenSize();
  const [mobile, setMobile] = useState('');
  const mobileRef = useRef(mobile);
  // Rewritten on every render, so confirm reads the latest rendered number even when it is called
  // through a closure of an earlier render.
  mobileRef.current = mobile;
  const [focused, setFocused] = useState(false);
  // what is wrong with the number, said beside the field until it is put right
  const [error, setError] = useState<string | null>(null);
  const [clickable] = useState(() => new ButtonClickableController());
  const [emailLink] = useState(() => new LoginWithEmailCubit());
  const { value: enabled } = useBloc(clickable);
  const linkState = useBloc(emailLink);
  const inputRef = useRef<HTMLInputElement>(null);

  // asked again on every build; once shown the link stays
  useEffect(() => {
    void emailLink.displayLoginWithEmail();
  });
  useEffect(() => {
    // The timer is dropped on unmount, so a screen left within 150 ms never calls for the focus.
    const id = setTimeout(() => inputRef.current?.focus(), 150);
    return () => clearTimeout(id);
  }, []);

  // the field keeps digits only; a leading "09" is not required
  const confirm = async () => {
    const text = mobileRef.current;
    // mobileDigits already cuts at 11, so this catches shorter input, the empty field included.
    // Nothing else is checked: "0912" stops here, while any eleven digits go on to the flow.
    if (text.length !== MOBILE_LENGTH) {
      setError(WRONG_LENGTH_TEXT);
      announce(WRONG_LENGTH_TEXT, 'error');
      inputRef.current?.focus();
      return;
    }
    setError(null);
    await whileNotClickable(clickable, () => AccountFlows.signInWithMobile(flowScreen(texts), text));
  };

  return (
    <MobileNumberPage
      testId="enter-mobile-number"
      enabled={enabled}
      onConfirm={() => void confirm()}
      field={
        <label className="veltro-focus-box" style={{ ...fieldBoxCss(new VeltroTextField(screen).inputDecoration, { focused, error: error !== null }), display: 'flex', alignItems: 'center', gap: scale.s(8) }}>
          <PhoneSymbol order="icon-first" />
          <input
            ref={inputRef}
            data-testid="mobile-number-input"
            aria-label={t('mobile-number')}
            type="text"
            inputMode="numeric"
            enterKeyHint="go"
            autoComplete="tel-national"
            placeholder="*********09"
            value={mobile}
            aria-invalid={error !== null}
            aria-describedby={error !== null ? ERROR_ID : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => {
              const { digits, refused } = mobileDigits(e.target.value);
              setMobile(digits);
              // A refusal wins over everything else. Otherwise an error stays until the number is
              // complete: "0912a" keeps "0912" and shows the digits-only message, the next "09121"
              // is accepted but at 5 digits the message remains, and the eleventh digit clears it.
              const said = refused ? t('mobile-digits-only') : error !== null && digits.length === MOBILE_LENGTH ? null : error;
              // Only a fresh refusal is announced; an error carried over from before is not read
              // out again at each keystroke.
              if (refused && said) announce(said, 'error');
              setError(said);
            }}
            onKeyDown={(e) => {
              // An Enter pressed during composition belongs to the input method, which uses it to
              // accept its text, so it must not submit.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              // A key press does not go through the page's button, so the waiting state has to be
              // checked here too, or Enter could start a second request.
              if (enabled) void confirm();
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: font.size14, padding: 0 }}
          />
        </label>
      }
      belowField={
        <>
        {error !== null && (
          <div id={ERROR_ID} data-testid="mobile-number-error" style={{ marginTop: scale.s(6), color: TextShadesCss.scarlet, fontSize: font.size13 }}>
            {error}
          </div>
        )}
        <div style={{ minHeight: scale.s(36), display: 'flex', alignItems: 'flex-end' }}>
          {linkState.type === 'DisplayLoginWithEmail' && (
            <button
              type="button"
              data-testid="google-path-link"
              onClick={() => void Navi.push(<SelectCountry />)}
              style={{ border: 'none', background: 'transparent', padding: 0, font: 'inherit', fontSize: font.size13, color: TEXT_COLOUR, cursor: 'pointer' }}
            >
              {t('are-you-outside-of-iran')} <span style={{ color: ACCENT }}>{t('login-with-email')}</span>
            </button>
          )}
        </div>
        </>
      }
    />
  );
}
