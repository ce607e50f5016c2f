import { useTexts } from '../../../core/i18n';
import { useEffect, useRef, useState } from 'react';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { fieldBoxCss, VeltroTextField } from '../../../core/theme';
import { ButtonClickableController } from '../../../ui/controllers';
import { useScale, useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { Toast } from '../../../ui/toast';
import { flowScreen } from '../../../ui/flow-screen';
import { AccountFlows } from './flows';
import { LoginWithEmailCubit } from '../state/login-with-email-cubit';
import { SelectCountry } from './select-country';
import { ACCENT, TEXT_COLOUR, whileNotClickable } from './widget/common';
import { MobileNumberPage, PhoneSymbol } from './widget/mobile-number-page';

export const MOBILE_LENGTH = 11;
const WRONG_LENGTH_TOAST = 'شماره باید 11 رقمی باشد!';

/** The first sign-in screen: a mobile number for the SMS code. */
export function EnterMobileNumber() {
  const { t, texts } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  const screen = useScreenSize();
  const [mobile, setMobile] = useState('');
  const mobileRef = useRef(mobile);
  mobileRef.current = mobile;
  const [focused, setFocused] = useState(false);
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
    const id = setTimeout(() => inputRef.current?.focus(), 150);
    return () => clearTimeout(id);
  }, []);

  // only the length is checked: neither digits nor a leading "09" are required
  const confirm = async () => {
    const text = mobileRef.current;
    if (text.length !== MOBILE_LENGTH) {
      Toast.show(WRONG_LENGTH_TOAST);
      return;
    }
    await whileNotClickable(clickable, () => AccountFlows.signInWithMobile(flowScreen(texts), text));
  };

  return (
    <MobileNumberPage
      testId="enter-mobile-number"
      enabled={enabled}
      onConfirm={() => void confirm()}
      field={
        <label className="veltro-focus-box" style={{ ...fieldBoxCss(new VeltroTextField(screen).inputDecoration, { focused }), display: 'flex', alignItems: 'center', gap: scale.s(8) }}>
          <PhoneSymbol order="icon-first" />
          <input
            ref={inputRef}
            data-testid="mobile-number-input"
            aria-label={t('mobile-number')}
            type="text"
            inputMode="numeric"
            autoComplete="tel"
            maxLength={MOBILE_LENGTH}
            placeholder="*********09"
            value={mobile}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(e) => setMobile(e.target.value.slice(0, MOBILE_LENGTH))}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: font.size14, padding: 0 }}
          />
        </label>
      }
      belowField={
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
      }
    />
  );
}
