/*
 * Draws a phone input with a country button in front of it and keeps both in step with the caller.
 * The typed text lives in the caller's controller; local state mirrors it through a subscription,
 * so text set from outside shows up too. The country lives in this component and changes only
 * through the picker dialog. Typing reports a PhoneNumber through onChanged, while picking a
 * country reports through onCountryChanged.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Utils } from '../country-picker/utils';
import type { TextController } from '../text-controller';
import { countries, type Country } from './countries';
import { showCountryPickerDialog } from './country-picker-dialog';
import { PhoneNumber } from './phone-number';
import { textPx } from '../sizes';
import { PaletteCss } from '../../core/theme';

export interface IntlPhoneFieldProps {
  controller: TextController;
  /** Two-letter code of the entry to start on; the list's first entry when it has none such. */
  initialCountryCode?: string;
  onCountryChanged?: (country: Country) => void;
  onChanged?: (number: PhoneNumber) => void;
  placeholder?: string;
  /** The field's box (decoration) and what it shows at its end. */
  boxStyle?: CSSProperties;
  inputStyle?: CSSProperties;
  suffix?: ReactNode;
}

/** The entry a field given `code` starts on. */
export function initialCountry(code: string | undefined, list: readonly Country[] = countries): Country {
  // An undefined or unknown code matches nothing and falls to the first entry, so the list must
  // hold at least one.
  return list.find((c) => c.code === code) ?? list[0];
}

/** A phone number with its country: a country button (arrow, flag, dialling code) and the typed text. */
export function IntlPhoneField({ controller, initialCountryCode, onCountryChanged, onChanged, placeholder, boxStyle, inputStyle, suffix }: IntlPhoneFieldProps) {
  const [selected, setSelected] = useState(() => initialCountry(initialCountryCode));
  const [text, setText] = useState(controller.text);
  const inputRef = useRef<HTMLInputElement>(null);
  // Lets openDialog, which may resume after the field has gone, know whether there is still a
  // field to update.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup below clears it, and the effect reruns when the
    // controller changes.
    mounted.current = true;
    const unsubscribe = controller.subscribe((s) => setText(s.text));
    // Focus comes 150 ms after mounting; the cleanup cancels it if the field goes sooner.
    const id = setTimeout(() => inputRef.current?.focus(), 150);
    return () => {
      mounted.current = false;
      unsubscribe();
      clearTimeout(id);
    };
  }, [controller]);

  const openDialog = async () => {
    // Stays null when the dialog is closed without a choice, and the selected country is then
    // kept.
    let chosen: Country | null = null;
    await showCountryPickerDialog({
      countryList: countries,
      selectedCountry: selected,
      // The caller hears of the choice at the tap, before the dialog closes and before this
      // field's own button changes.
      onCountryChanged: (c) => {
        chosen = c;
        onCountryChanged?.(c);
      },
    });
    if (chosen && mounted.current) setSelected(chosen);
  };

  return (
    <div dir="ltr" data-testid="intl-phone-field" className="veltro-focus-box" style={{ display: 'flex', alignItems: 'center', gap: 8, ...boxStyle }}>
      <button
        type="button"
        data-testid="country-button"
        onClick={() => void openDialog()}
        style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, font: 'inherit', cursor: 'pointer', flex: 'none' }}
      >
        <IonIcon aria-hidden="true" icon={caretDown} style={{ fontSize: textPx(16), color: PaletteCss.grey667 }} />
        <span style={{ width: 4 }} />
        <span style={{ fontSize: textPx(18) }}>{Utils.countryCodeToEmoji(selected.code)}</span>
        <span style={{ width: 8 }} />
        <span data-testid="dial-code" style={{ whiteSpace: 'nowrap' }}>{`+${selected.dialCode}`}</span>
        <span style={{ width: 8 }} />
      </button>
      <input
        ref={inputRef}
        data-testid="phone-number-input"
        type="tel"
        inputMode="tel"
        value={text}
        placeholder={placeholder}
        onChange={(e) => {
          // The controller is written first, so a caller that reads it inside onChanged finds the
          // new text.
          controller.text = e.target.value;
          // dialCode is stored without its plus sign: an entry with dialCode 98 is reported as
          // +98. The number is the text exactly as typed.
          onChanged?.(new PhoneNumber(selected.code, `+${selected.dialCode}`, e.target.value));
        }}
        style={{ flex: 1, minWidth: 0, textAlign: 'right', border: 'none', outline: 'none', background: 'transparent', font: 'inherit', padding: 0, caretColor: 'auto', ...inputStyle }}
      />
      {suffix}
    </div>
  );
}
