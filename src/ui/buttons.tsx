/*
 * Draws the app's shared buttons, each a thin wrapper that picks sizes, colours and a label and
 * hands them to BaseButton. BaseButton alone decides whether a tap does anything: it needs both
 * the enabled flag and an action. The capitalised exports are components that read the screen
 * scale through hooks, while the lower-case ones are plain functions that return an element.
 * Styles flow one way, from BaseButton's defaults through the wrapper's style to its disabled
 * style, and the later one wins.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { Palette, withAlpha, PaletteCss, TextShadesCss } from '../core/theme';
import { useElementSize } from './measure';
import { useScale, type ScalingQuery } from './scale';
import { textPx, useFontSize, useReferenceDiagonal } from './sizes';

export interface GeneralButtonProps {
  /**
   * Leaving this out disables the button even when enabled is true.
   */
  onTap?: () => void;
  label: string;
  enabled: boolean;
  /**
   * What is still missing while the button is off. With it the button stays focusable, marked
   * aria-disabled, and the hint is shown beside it and read with it.
   */
  hint?: string;
}

/**
 * What a wrapper hands to BaseButton. Here enabled is only the caller's wish; BaseButton combines
 * it with the presence of onTap.
 */
interface BaseProps {
  onTap?: () => void;
  enabled: boolean;
  hint?: string;
  /**
   * Spread over the defaults, so a border given here replaces BaseButton's "none".
   */
  style: CSSProperties;
  /**
   * Laid over style only while the button is inactive, so it needs to name just the properties
   * that differ, such as the background.
   */
  disabledStyle?: CSSProperties;
  /**
   * Also the stem of the hint's own test id, which adds "-hint".
   */
  testId?: string;
  children: ReactNode;
}

/** No splash, no highlight, no elevation; disabled (and without reaction) when not enabled or without an action. */
function BaseButton({ onTap, enabled, hint, style, disabledStyle, testId, children }: BaseProps) {
  const active = enabled && onTap !== undefined;
  // Called on every render, even when no hint is shown, because React hooks must run in the same
  // order each time.
  const hintId = useId();
  // An empty hint counts as none. With enabled true, no onTap and the hint "x", active is false
  // and hinted is true, so the hint explains a button that lacks only its action.
  const hinted = !active && hint !== undefined && hint !== '';
  // A natively disabled button cannot take focus, so a hinted one gets aria-disabled instead and
  // stays reachable. That attribute does not block clicks by itself; leaving onClick undefined
  // does, so the two must change together. The "button" type keeps a tap from submitting a
  // surrounding form.
  const button = (
    <button
      type="button"
      data-testid={testId}
      disabled={!active && !hinted}
      aria-disabled={hinted ? true : undefined}
      aria-describedby={hinted ? hintId : undefined}
      onClick={active ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: 'none',
        padding: '0 16px',
        margin: 0,
        font: 'inherit',
        textAlign: 'center',
        cursor: active ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        ...style,
        ...(active ? null : disabledStyle),
      }}
    >
      {children}
    </button>
  );
  // With no hint there is nothing for aria-describedby to point at, so the button stands alone.
  // Otherwise the paragraph carries hintId and comes before the button.
  if (!hinted) return button;
  return (
    <>
      {/* on a white ground of its own: the page scrolls under a footer's hint */}
      <p id={hintId} data-testid={`${testId}-hint`} style={{ margin: '0 0 8px', padding: '2px 8px', borderRadius: 8, background: PaletteCss.white, textAlign: 'center', fontSize: textPx(13), color: TextShadesCss.grey }}>
        {hint}
      </p>
      {button}
    </>
  );
}

/** The margin of the outline and activation buttons: 4 at the sides and 5 below, on the 350 base. */
const outlineMargin = (scale: ScalingQuery): CSSProperties => ({
  padding: `0 ${scale.moderateScale(4, 1.0)}px ${scale.moderateScale(5, 1.0)}px`,
});

/** The full-width primary button. */
export function GeneralButtonTypeOne({ onTap, label, enabled, hint }: GeneralButtonProps) {
  const scale = useScale();
  const font = useFontSize();
  return (
    <BaseButton
      onTap={onTap}
      enabled={enabled}
      hint={hint}
      testId="general-button-one"
      style={{ width: '100%', minHeight: scale.s(44), borderRadius: 50, background: PaletteCss.brand }}
      disabledStyle={{ background: PaletteCss.indigo145 }}
    >
      <span style={{ color: PaletteCss.white, fontSize: font.size16, fontWeight: 500 }}>{label}</span>
    </BaseButton>
  );
}

/** The full-width outlined button. */
export function GeneralOutlineButtonTypeOne({ onTap, label, enabled }: GeneralButtonProps) {
  const scale = useScale();
  const font = useFontSize();
  // Repeats BaseButton's own test because the border and label colours are chosen out here. The
  // two conditions must stay the same, or a button could look active and ignore taps.
  const active = enabled && onTap !== undefined;
  // Colours the border in both states but the label only when inactive; an active label takes the
  // accent's text shade instead. As the choice is made here, no disabledStyle is passed.
  const colour = active ? PaletteCss.accent : PaletteCss.paleGrey;
  return (
    <div style={outlineMargin(scale)}>
      <BaseButton
        onTap={onTap}
        enabled={enabled}
        testId="general-outline-button-one"
        style={{ width: '100%', minHeight: scale.s(44), borderRadius: 50, background: PaletteCss.white, border: `1px solid ${colour}` }}
      >
        <span style={{ color: active ? TextShadesCss.accent : colour, fontSize: font.size16, fontWeight: 500 }}>{label}</span>
      </BaseButton>
    </div>
  );
}

/** The activation button: always labelled "فعال سازی". */
export function GeneralButtonTypeThree({ onTap, enabled }: GeneralButtonProps) {
  const scale = useScale();
  // The label is 2 % of this diagonal, so a value of 800 gives 16 px.
  const d = useReferenceDiagonal();
  return (
    <div style={outlineMargin(scale)}>
      <BaseButton
        onTap={onTap}
        enabled={enabled}
        testId="general-button-three"
        style={{
          width: '100%',
          minHeight: scale.moderateScale(50, 1.0),
          borderRadius: 50,
          background: PaletteCss.brand,
          boxShadow: `0 0.75px 10px ${withAlpha(Palette.brand, 0.3)}`,
        }}
        disabledStyle={{ background: PaletteCss.paleGrey }}
      >
        <span style={{ color: PaletteCss.white, fontSize: 0.02 * d, fontWeight: 700 }}>فعال سازی</span>
      </BaseButton>
    </div>
  );
}

/** Full width, 52 high; its label is 5 % of the width the button is given. */
function GeneralButton({ enabled, onTap, label }: { enabled: boolean; onTap?: () => void; label: string }) {
  // Measures the wrapping div, since BaseButton accepts no ref. The button fills that div, so a
  // measured width of 360 gives an 18 px label.
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <BaseButton
        onTap={onTap}
        enabled={enabled}
        testId="general-button"
        // the accent's text shade: the white label reads at 4.5:1 on it
        style={{ width: '100%', minHeight: 52, borderRadius: 40, background: TextShadesCss.accent }}
        disabledStyle={{ background: PaletteCss.paleGrey }}
      >
        <span style={{ color: PaletteCss.white, fontSize: size.width * 0.05, fontWeight: 400 }}>{label}</span>
      </BaseButton>
    </div>
  );
}

/**
 * Returns an element instead of calling GeneralButton directly, so the measuring hook runs inside
 * that component. Callers may therefore use this function in a condition or a loop.
 */
export function generalButton(enabled: boolean, onTap: (() => void) | undefined, label: string): ReactNode {
  return <GeneralButton enabled={enabled} onTap={onTap} label={label} />;
}

/**
 * Has no flag of its own: enabled is fixed to true, so passing undefined for onTap is the way to
 * turn it off.
 */
export function smallButton(onTap: (() => void) | undefined, label: string): ReactNode {
  return (
    <BaseButton
      onTap={onTap}
      enabled
      testId="small-button"
      style={{ minHeight: 50, minWidth: 64, borderRadius: 40, background: PaletteCss.brand }}
      disabledStyle={{ background: PaletteCss.paleGrey }}
    >
      <span style={{ color: PaletteCss.white, fontSize: textPx(16), fontWeight: 400 }}>{label}</span>
    </BaseButton>
  );
}

/**
 * The 2px border takes effect because BaseButton spreads this style after its own "border: none".
 */
export function smallOutlineButton(onTap: (() => void) | undefined, label: string): ReactNode {
  return (
    <BaseButton
      onTap={onTap}
      enabled
      testId="small-outline-button"
      style={{ minHeight: 50, minWidth: 64, borderRadius: 40, background: PaletteCss.white, border: `2px solid ${PaletteCss.brand}` }}
    >
      <span style={{ color: PaletteCss.brand, fontSize: textPx(16), fontWeight: 400 }}>{label}</span>
    </BaseButton>
  );
}
