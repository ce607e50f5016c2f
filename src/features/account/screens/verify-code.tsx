import { useTexts } from '../../../core/i18n';
import { useEffect, useRef, useState } from 'react';
import { NetworkExceptions } from '../../../core/http';
import { Navi } from '../../../core/nav';
import { requirePage } from '../../../core/shell';
import { smsCode } from '../../../core/platform';
import { useBloc, useBlocListener } from '../../../core/state';
import { Palette, PaletteCss, TextShadesCss } from '../../../core/theme';
import { appBarPlusCustomPopFunc } from '../../../ui/app-bars';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { ButtonStatusController } from '../../../ui/button-status';
import { referenceDiagonal } from '../../../core/theme';
import { shortestSideOf, useScale, useScreenSize } from '../../../ui/scale';
import { Toast } from '../../../ui/toast';
import { flowScreen } from '../../../ui/flow-screen';
import { AccountFlows } from './flows';
import { CodeVerifier } from '../state/code-verifier';
import { ResendAction } from '../state/resend-action';
import { RESEND_WAIT_SECONDS, ResendCodeBloc } from '../state/resend-code-bloc';
import { ACCENT, CardText, CardTitle, SignInBody, SignInCard } from './widget/common';
import { codeDigits, PIN_MIN_GAP, PinCodeFieldShape, PinCodeTextField, type PinTheme } from './widget/pin-code-text-field';
import { announce } from '../../../ui/live-region';
import { useFontSize } from '../../../ui/sizes';
import { ResendCodeTimer } from './widget/resend-code-timer';
import { TextController } from '../../../ui/text-controller';
import { Page } from '../../../ui/page';

/** A code of 4 to 6 digits in the message. */
export const SMS_CODE_PATTERN = '\\d{4,6}';
export const CODE_LENGTH = 4;
const CODE_ERROR_ID = 'verify-code-error';

/** The code boxes: 44-point squares, blue once filled or selected. */
export const CODE_PIN_THEME: PinTheme = {
  shape: PinCodeFieldShape.box,
  borderRadius: 8,
  fieldWidth: 44,
  fieldHeight: 44,
  minFieldSize: 38,
  activeColor: Palette.brand,
  selectedColor: Palette.brand,
  inactiveColor: Palette.blueGrey161,
};

/** The row of boxes on the 375-wide design: the card's width less its padding and the row's side margins of 63. */
const CODE_ROW_WIDTH = 375 - 2 * 16 - 2 * 63;

export interface VerifyCodeProps {
  token: string;
  mobile: string;
  /** True when the start-up routing opened this screen in place of the splash. */
  fromSplash?: boolean;
}

/** The code screen as others open it. */
export function VerifyCode({ token, mobile, fromSplash = false }: VerifyCodeProps) {
  return <AutoFillVerifyCode token={token} mobile={mobile} fromSplash={fromSplash} />;
}

/** Back to the mobile-number screen: the one below, or a new one when the start-up opened this screen alone. */
async function backToMobileNumber(fromSplash: boolean): Promise<void> {
  if (!fromSplash && (await Navi.canPop())) await Navi.pop();
  else await Navi.pushAndRemove(requirePage('enterMobileNumber')());
}

export function AutoFillVerifyCode({ token, mobile, fromSplash = false }: VerifyCodeProps) {
  const { t, texts } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  const screen = useScreenSize();
  const [controller] = useState(() => new TextController());
  const [status] = useState(() => new ButtonStatusController());
  const [bloc] = useState(() => new ResendCodeBloc());
  const textsRef = useRef(texts);
  textsRef.current = texts;
  // a refused code is said beside the boxes, which are marked and emptied, the focus back in them
  const [refused, setRefused] = useState<string | null>(null);
  // letters dropped from the code are said there too, as the mobile field says them, until the code is whole
  const [lettersDropped, setLettersDropped] = useState(false);
  const [refocus, setRefocus] = useState(0);
  // a code is accepted unless the server refused it (a failed restore afterwards has its own message)
  const [verifier] = useState(() => new CodeVerifier(async (code) => {
    const checked = await AccountFlows.verifyCode(flowScreen(textsRef.current), token, code);
    if (checked?.ok === false) {
      const said = NetworkExceptions.getErrorMessage(checked.error, textsRef.current);
      setRefused(said);
      announce(said, 'error');
      controller.text = '';
      setRefocus((n) => n + 1);
    }
    return checked?.ok === true;
  }));
  const lastSmsCode = useRef<string | null>(null);
  const [resend] = useState(
    () =>
      new ResendAction(
        () => AccountFlows.renewCode(token),
        bloc,
        status,
        (error) => Toast.show(NetworkExceptions.getErrorMessage(error, textsRef.current), { duration: 2, kind: 'error' }),
      ),
  );
  const { enabled: active } = useBloc(status);

  useEffect(() => {
    void bloc.add({ type: 'TimerStarted', duration: RESEND_WAIT_SECONDS });
    status.notBeActive();
    const listener = smsCode.get().listen(SMS_CODE_PATTERN, (code) => {
      // codeUpdated: the field treats a delivered code like typed input
      lastSmsCode.current = code;
      controller.text = code;
    });
    return () => {
      listener.stop();
      bloc.close();
    };
  }, [bloc, status, controller]);

  useBlocListener(bloc, (state) => {
    if (state.type === 'TimerRunComplete') status.beActive();
  });

  const said = lettersDropped ? t('code-digits-only') : refused;
  const charSize = referenceDiagonal(shortestSideOf(screen)) * 0.022;
  // the boxes' row: the design's width between its side margins, never narrower than the boxes at their least
  const codeRow = Math.max(scale.s(CODE_ROW_WIDTH), CODE_LENGTH * (CODE_PIN_THEME.minFieldSize ?? 0) + (CODE_LENGTH - 1) * PIN_MIN_GAP);

  return (
    <Page testId="verify-code" header={appBarPlusCustomPopFunc(t('login-to-app'), () => void backToMobileNumber(fromSplash))} background={PaletteCss.grey22}>
        <SignInBody
          card={
            <SignInCard minHeight={scale.s(310)}>
              <CardTitle>{t('enter-verify-code')}</CardTitle>
              <CardText>
                {t('enter-verify-code-des-p-1')} <bdi data-testid="verify-code-mobile">{mobile}</bdi> {t('enter-verify-code-des-p-2')}
              </CardText>
              <button
                type="button"
                data-testid="edit-mobile-number"
                onClick={() => void backToMobileNumber(fromSplash)}
                style={{ marginTop: scale.s(8), border: 'none', background: 'transparent', padding: 0, font: 'inherit', color: ACCENT, cursor: 'pointer' }}
              >
                {t('edit-mobile-number')}
              </button>
              <div style={{ margin: `${scale.s(16)}px auto 0`, width: `min(100%, ${codeRow}px)` }}>
                <PinCodeTextField
                  length={CODE_LENGTH}
                  controller={controller}
                  direction="ltr"
                  animationDuration={300}
                  pinTheme={CODE_PIN_THEME}
                  textStyle={{ color: PaletteCss.blueGrey651, fontSize: charSize, fontWeight: 700 }}
                  onChanged={(text) => {
                    if (text !== '') setRefused(null);
                    if (text.length === CODE_LENGTH) setLettersDropped(false);
                  }}
                  onRefused={() => {
                    setLettersDropped(true);
                    announce(t('code-digits-only'), 'error');
                  }}
                  onCompleted={(code) => void verifier.submit(code)}
                  beforeTextPaste={(text) => codeDigits(text, CODE_LENGTH).length === CODE_LENGTH}
                  invalid={said !== null}
                  errorId={CODE_ERROR_ID}
                  refocus={refocus}
                />
              </div>
              {said !== null && (
                <div id={CODE_ERROR_ID} data-testid="verify-code-error" style={{ marginTop: scale.s(6), textAlign: 'center', color: TextShadesCss.scarlet, fontSize: font.size13 }}>
                  {said}
                </div>
              )}
              <ResendCodeTimer bloc={bloc} />
            </SignInCard>
          }
          footer={<GeneralButtonTypeOne label={t('confirmation')} enabled={active} hint={t('a11y-wait-for-timer')} onTap={() => void resend.run()} />}
        />
    </Page>
  );
}
