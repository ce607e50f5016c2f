/*
 * Lays out the screens that ask for a mobile number and leaves the number itself to the caller.
 * The caller passes in the field, whatever stands under it and whether confirming is allowed, and
 * is told of the tap through onConfirm; the page keeps no state of its own. SignInBody then places
 * the card at the top and the terms with the button at the bottom.
 */
import { useTexts } from '../../../../core/i18n';
import type { ReactNode } from 'react';
import { PaletteCss } from '../../../../core/theme';
import { appBarTypeFive } from '../../../../ui/app-bars';
import { GeneralButtonTypeOne } from '../../../../ui/buttons';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { CardText, CardTitle, SignInBody, SignInCard, TermsLine, TEXT_COLOUR, Vector } from './common';
import { Page } from '../../../../ui/page';
import { signInLinks } from '../flows';

/** The phone symbol of the number fields: a thin divider beside the call picture. */
export function PhoneSymbol({ order }: { order: 'icon-first' | 'divider-first' }) {
  // The result is a fragment, so both parts become direct children of the caller's element. That
  // element has to be a flex or grid row, or alignSelf gives the divider no height.
  const scale = useScale();
  const divider = <span aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: PaletteCss.blueGrey161 }} />;
  const icon = <Vector name="call" size={scale.s(20)} />;
  return order === 'icon-first' ? (
    <>
      {icon}
      {divider}
    </>
  ) : (
    <>
      {divider}
      {icon}
    </>
  );
}

/** The two number screens: the card with its texts and field, the terms and the confirm button. */
export function MobileNumberPage({
  testId,
  field,
  belowField,
  enabled,
  onConfirm,
}: {
  testId: string;
  field: ReactNode;
  belowField?: ReactNode;
  /**
   * Governs the confirm button alone; the terms link stays usable while the number is incomplete.
   */
  enabled: boolean;
  onConfirm: () => void;
}) {
  const { t, texts } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  return (
    <Page testId={testId} header={appBarTypeFive(t('login-to-app'))} background={PaletteCss.grey22}>
        <SignInBody
          card={
            <SignInCard>
              <CardTitle>{t('mobile-number')}</CardTitle>
              <CardText>{t('enter-mobile-number-des')}</CardText>
              <div style={{ marginTop: scale.s(20), color: TEXT_COLOUR, fontSize: font.size13 }}>{t('mobile-number')}</div>
              <div style={{ marginTop: scale.s(8) }}>{field}</div>
              {belowField}
            </SignInCard>
          }
          footer={
            <>
              <TermsLine onTerms={() => void signInLinks().showTermsAndConditions(texts)} />
              <GeneralButtonTypeOne label={t('confirmation')} enabled={enabled} onTap={onConfirm} />
            </>
          }
        />
    </Page>
  );
}
