import { useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss, fieldBoxCss, VeltroTextField, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { useScale, useScreenSize } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { ChoiceColorsCss } from './option-selection-tiles';
import { BdiText } from '../../../../ui/bdi-text';
import { ProfilePicture } from './picture';


export interface ProfileFieldProps {
  testId: string;
  label: string;
  value: string;
  onChange?: (text: string) => void;
  /** A picture at the start of the field, set off by a thin divider. */
  icon?: string;
  /** A unit at the end of the field. */
  suffix?: string;
  /** Shown under the field in small red letters; the field's line turns red. */
  error?: string;
  /** The line while focused when there is no error (the accent colour by default). */
  focusColor?: number;
  inputMode?: 'text' | 'decimal';
  /** A read-only field that reacts to taps (the birthday) or to nothing (the view). */
  readOnly?: boolean;
  disabled?: boolean;
  onTap?: () => void;
  /** Numbers and dates are laid out left to right, so "1369/01/05" keeps its order. */
  ltr?: boolean;
  /** What the browser may fill the field with (a name field's "name"). */
  autoComplete?: string;
}

/** The label above one field of the application's look. */
export function FieldLabel({ children }: { children: ReactNode }) {
  const font = useFontSize();
  const s = useScale();
  return <div style={{ fontSize: font.size14, color: ChoiceColorsCss.title, marginBottom: s.s(8), fontWeight: 500 }}>{children}</div>;
}

export function ProfileField({ testId, label, value, onChange, icon, suffix, error, focusColor, inputMode = 'text', readOnly, disabled, onTap, ltr, autoComplete }: ProfileFieldProps) {
  const s = useScale();
  const font = useFontSize();
  const screen = useScreenSize();
  const [focused, setFocused] = useState(false);
  const decoration = new VeltroTextField(screen).inputDecoration;
  const hasError = error !== undefined && error !== '';
  // the focus shows as the app's one ring round the box (veltro-focus-box), not as the box's own border
  let box: CSSProperties = fieldBoxCss(decoration, { error: hasError, disabled });
  if (focused && !hasError && focusColor !== undefined) box = { ...box, boxShadow: `inset 0 0 0 1px ${argbToCss(focusColor)}` };
  return (
    <label style={{ display: 'block' }}>
      <FieldLabel>{label}</FieldLabel>
      <div className="veltro-focus-box" style={{ ...box, display: 'flex', alignItems: 'center', gap: s.s(8), cursor: onTap ? 'pointer' : undefined }} onClick={onTap}>
        {icon && (
          <>
            <ProfilePicture path={icon} size={s.s(20)} />
            <span aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: PaletteCss.blueGrey143 }} />
          </>
        )}
        <input
          data-testid={testId}
          aria-invalid={hasError}
          value={value}
          readOnly={readOnly}
          disabled={disabled}
          tabIndex={disabled ? -1 : undefined}
          inputMode={inputMode}
          autoComplete={autoComplete}
          dir={ltr ? 'ltr' : undefined}
          onChange={(e) => onChange?.(e.target.value)}
          aria-haspopup={onTap ? 'dialog' : undefined}
          onKeyDown={
            onTap && !disabled
              ? (e) => {
                  // a field that opens a picker opens it from the keyboard too
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  e.preventDefault();
                  onTap();
                }
              : undefined
          }
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', font: 'inherit', fontSize: font.size14, color: ChoiceColorsCss.title, padding: 0, textAlign: ltr ? 'right' : undefined, cursor: onTap ? 'pointer' : undefined }}
        />
        {suffix && <span style={{ fontSize: font.size12, color: TextShadesCss.paleGrey }}>{suffix}</span>}
      </div>
      {hasError && (
        <div role="alert" data-testid={`${testId}-error`} style={{ color: TextShadesCss.scarlet, fontSize: font.size10, marginTop: s.s(4) }}>
          <BdiText text={error} />
        </div>
      )}
    </label>
  );
}

/** A gender box: a light accent fill, a border and a filled mark when chosen; light grey otherwise. */
export function GenderTile({ title, selected }: { title: string; selected: boolean }) {
  const s = useScale();
  const font = useFontSize();
  const accent = ChoiceColorsCss.accent;
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: s.s(46),
        padding: `0 ${s.s(14)}px`,
        borderRadius: s.s(10),
        background: selected ? ChoiceColorsCss.lightAccent : ChoiceColorsCss.lightGrey,
        border: selected ? `1px solid ${accent}` : '1px solid transparent',
      }}
    >
      <span style={{ fontSize: font.size14, color: ChoiceColorsCss.title }}>{title}</span>
      <span
        aria-hidden="true"
        style={{
          width: s.s(18),
          height: s.s(18),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `1.5px solid ${selected ? accent : PaletteCss.paleGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <span style={{ width: s.s(9), height: s.s(9), borderRadius: '50%', background: accent }} />}
      </span>
    </span>
  );
}
