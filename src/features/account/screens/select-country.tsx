/*
 * Lets the user turn a wheel to a country and passes the chosen one to the sign-in button below.
 * The list is built once and read by index for the labels, the drawn rows and the lookup after a
 * turn, so these must keep the same order.
 */
import { useTexts } from '../../../core/i18n';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { PaletteCss } from '../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import { useScale } from '../../../ui/scale';
import { useReferenceDiagonal, useTextScale } from '../../../ui/sizes';
import { CountryService, Utils, type Country } from '../../../ui/country-picker';
import { AuthButton } from './widget/auth-button';
import { WheelPicker } from '../../../ui/wheel-picker';

/**
 * Serves as both the wheel's label and the visible row, so the two cannot differ. The run of three
 * spaces survives on screen because the row is drawn with whiteSpace 'pre'.
 */
const rowLabel = (c: Country) => `${c.flagEmoji}   ${c.displayNameNoCountryCode}`;

/** The country of a user outside Iran, on a wheel, and the Google sign-in button. */
export function SelectCountry() {
  const { t } = useTexts();
  const scale = useScale();
  const [countries] = useState(() => new CountryService().countries);
  // The first country counts as chosen before the wheel is touched, which requires a list that is
  // not empty.
  const [selected, setSelected] = useState<Country>(countries[0]);
  // the rows and their spacing follow the user's text size together
  const rowSize = 0.02 * useReferenceDiagonal();
  // A text scale of 1.5 gives rows 90 high instead of 60, leaving room for the larger letters.
  const rowHeight = 60 * useTextScale();

  return (
    <IonPage data-testid="select-country">
      {roundedAppBarPlusPopFunc(t('select-country'))}
      <IonContent>
        <div style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <WheelPicker
            height={scale.moderateScale(500, 1.0, 375)}
            itemExtent={rowHeight}
            labels={countries.map(rowLabel)}
            onSelectedItemChanged={(i) => setSelected(countries[i])}
            selectionOverlay={<div style={{ height: '100%', background: PaletteCss.pickerBand, borderRadius: 8, margin: '0 8px' }} />}
          >
            {Utils.modelBuilder(countries, (_i, c) => (
              <span dir="ltr" style={{ color: PaletteCss.black, fontWeight: 700, fontSize: rowSize, whiteSpace: 'pre' }}>{rowLabel(c)}</span>
            ))}
          </WheelPicker>
          <div style={{ flex: 1 }} />
          <div data-testid="selected-country" data-code={selected.countryCode} style={{ padding: `${scale.s(16)}px ${scale.s(16)}px ${scale.s(24)}px` }}>
            <AuthButton country={selected} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
