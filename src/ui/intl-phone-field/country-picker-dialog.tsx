/*
 * Shows a full-page modal list of countries and reports the one tapped. The component only draws
 * the list and calls back; showCountryPickerDialog puts it in an overlay and supplies the onClose
 * that removes the overlay and settles the promise. A tap on the backdrop and a tap on a row both
 * end in that onClose, so the promise carries no value and a caller learns the choice only through
 * onCountryChanged.
 */
import { useRef, useState } from 'react';
import { useTexts } from '../../core/i18n';
import { withAlpha, Palette, PaletteCss } from '../../core/theme';
import { useFocusTrap } from '../focus-trap';
import { insertOverlay } from '../overlay';
import { Utils } from '../country-picker/utils';
import type { Country } from './countries';
import { textPx } from '../sizes';

export interface CountryPickerDialogProps {
  countryList: readonly Country[];
  selectedCountry: Country;
  /**
   * Runs on each row tap, also when the tapped row is the one already selected.
   */
  onCountryChanged: (country: Country) => void;
  onClose: () => void;
}

/** Every country of the list, in list order; tapping one selects it and closes the dialog. */
export function CountryPickerDialog({ countryList, selectedCountry, onCountryChanged, onClose }: CountryPickerDialogProps) {
  // The prop only seeds this state at mount; it decides which row carries aria-selected.
  const [selected, setSelected] = useState(selectedCountry);
  const { t } = useTexts();
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onClose);
  return (
    <div
      data-testid="country-picker-barrier"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, background: withAlpha(Palette.black, 0.54), zIndex: 30000, display: 'flex', padding: '24px 40px', boxSizing: 'border-box' }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={t('select-country')}
        dir="ltr"
        data-testid="country-picker-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{ flex: 1, background: PaletteCss.white, borderRadius: 4, overflowY: 'auto', padding: '8px 0' }}
      >
        {countryList.map((c) => (
          <div key={c.code}>
            <button
              type="button"
              data-testid="country-picker-row"
              data-code={c.code}
              aria-selected={c.code === selected.code}
              onClick={() => {
                setSelected(c);
                // Must come before onClose: closing settles the promise, and a caller awaiting it
                // reads the choice this callback stored.
                onCountryChanged(c);
                onClose();
              }}
              style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px', border: 'none', background: 'transparent', font: 'inherit', textAlign: 'left', cursor: 'pointer' }}
            >
              <span style={{ fontSize: textPx(18) }}>{Utils.countryCodeToEmoji(c.code)}</span>
              <span style={{ flex: 1, fontWeight: 700, fontSize: textPx(15), color: PaletteCss.black }}>{c.name}</span>
              <span style={{ fontWeight: 700, fontSize: textPx(15), color: PaletteCss.black }}>{`+${c.dialCode}`}</span>
            </button>
            <div style={{ height: 1, background: withAlpha(Palette.black, 0.122) }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the dialog above the current page; settles when it has closed. */
export function showCountryPickerDialog(props: Omit<CountryPickerDialogProps, 'onClose'>): Promise<void> {
  return new Promise((resolve) => {
    // onClose refers to entry before the assignment is complete, which works because it runs
    // later, from a user event, when insertOverlay has returned.
    const entry = insertOverlay(
      <CountryPickerDialog
        {...props}
        onClose={() => {
          entry.remove();
          resolve();
        }}
      />,
    );
  });
}
