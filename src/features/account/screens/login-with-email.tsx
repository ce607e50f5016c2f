/*
 * Asks for the phone number that completes a Google sign-in, whose request and country arrive as
 * props. The phone field and this screen share a TextController instead of React state, and
 * confirm reads its text at the moment of the press, then passes it with the request to the flow.
 * The country only sets the field's starting code; a later change of it inside the field is not
 * used here.
 */
import { useTexts } from '../../../core/i18n';
import { useState } from 'react';
import { useBloc } from '../../../core/state';
import { fieldBoxCss, VeltroTextField } from '../../../core/theme';
import { ButtonClickableController } from '../../../ui/controllers';
import { useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { Country } from '../../../ui/country-picker';
import { IntlPhoneField } from '../../../ui/intl-phone-field';
import type { TokenByEmailReq } from '../model';
import { flowScreen } from '../../../ui/flow-screen';
import { AccountFlows } from './flows';
import { whileNotClickable } from './widget/common';
import { MobileNumberPage, PhoneSymbol } from './widget/mobile-number-page';
import { TextController } from '../../../ui/text-controller';

/** The phone number of a user signing in with a Google account. */
export function LoginWithEmail({ country, request }: { country: Country; request: TokenByEmailReq }) {
  const { texts } = useTexts();
  const font = useFontSize();
  const screen = useScreenSize();
  const [controller] = useState(() => new TextController());
  const [clickable] = useState(() => new ButtonClickableController());
  // signInWithEmail settles once the token step is over, since it does not wait for the restore,
  // so this value covers the token request and not the whole sign-in.
  const { value: enabled } = useBloc(clickable);

  // the text goes as typed, even empty: what the server accepts is the server's business
  const confirm = () => whileNotClickable(clickable, () => AccountFlows.signInWithEmail(flowScreen(texts), controller.text, request));

  return (
    <MobileNumberPage
      testId="login-with-email"
      enabled={enabled}
      onConfirm={() => void confirm()}
      field={
        <IntlPhoneField
          controller={controller}
          initialCountryCode={country.countryCode}
          onCountryChanged={() => {}}
          placeholder="09*********"
          boxStyle={fieldBoxCss(new VeltroTextField(screen).inputDecoration)}
          inputStyle={{ fontSize: font.size14 }}
          suffix={<PhoneSymbol order="divider-first" />}
        />
      }
    />
  );
}
