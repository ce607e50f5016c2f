import type { CSSProperties } from 'react';
import { liveScreen, readTextScale, Scale, TEXT_MIN_SIDE, type Insets, type ScreenSize } from './scale';
import { argbToCss, type Argb } from './colors';
import { TextShades } from './text-shades';
import { Palette } from './palette';

/** The application's face; Vazirmatn is the bundled stand-in where IRANSans is not installed. */
export const FONT_FAMILY = '"IRANSans", "Vazirmatn", sans-serif';

export interface TextStyle {
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** An outlined field border; `side` null draws no line. */
export interface OutlineBorder {
  readonly radius: number;
  readonly gapPadding: number;
  readonly side: { readonly color: Argb; readonly width: number } | null;
}

export interface FieldDecoration {
  readonly isDense?: boolean;
  readonly filled?: boolean;
  readonly fillColor?: Argb;
  readonly contentPadding: Insets;
  readonly labelStyle?: TextStyle;
  readonly suffixStyle?: TextStyle;
  readonly border?: OutlineBorder;
  readonly enabledBorder?: OutlineBorder;
  readonly disabledBorder?: OutlineBorder;
  readonly focusedBorder?: OutlineBorder;
  readonly errorBorder?: OutlineBorder;
  readonly focusedErrorBorder?: OutlineBorder;
}

/** The screen's diagonal if it were a 9:16 portrait phone as wide as its shortest side. */
export function referenceDiagonal(shortestSide: number): number {
  return Math.sqrt(((16 / 9) * shortestSide) ** 2 + shortestSide ** 2);
}

/** A font size that is `percent` % of the reference diagonal. */
export function fontSizeFor(shortestSide: number, percent: number): number {
  return referenceDiagonal(shortestSide) * (percent / 100);
}

const all = (n: number): Insets => ({ left: n, top: n, right: n, bottom: n });

/**
 * Font sizes that grow with the screen, times the user's text size; each read measures the screen
 * again. Below a phone's width they stay at the phone's sizes, so zooming in enlarges the text.
 */
export class VeltroFontSize {
  constructor(
    private readonly context: ScreenSize = liveScreen,
    private readonly textScale: () => number = readTextScale,
  ) {}

  private size(percent: number): number {
    return fontSizeFor(Math.max(TEXT_MIN_SIDE, Scale.of(this.context).shortestSide), percent) * this.textScale();
  }

  get size10(): number {
    return this.size(1.3);
  }
  get size11(): number {
    return this.size(1.5);
  }
  get size12(): number {
    return this.size(1.6);
  }
  get size13(): number {
    return this.size(1.75);
  }
  get size14(): number {
    return this.size(1.9);
  }
  get size16(): number {
    return this.size(2.05);
  }
}

/** Paddings that grow with the screen (n × shortest side ÷ 375); each read measures again. */
export class VeltroSpaces {
  constructor(private readonly context: ScreenSize = liveScreen) {}

  private insets(left: number, top: number, right: number, bottom: number): Insets {
    const q = Scale.of(this.context);
    const s = (n: number) => (n === 0 ? 0 : q.moderateScale(n, 1.0, 375));
    return { left: s(left), top: s(top), right: s(right), bottom: s(bottom) };
  }

  get allSide2(): Insets {
    return this.insets(2, 2, 2, 2);
  }
  get allSide4(): Insets {
    return this.insets(4, 4, 4, 4);
  }
  get allSide8(): Insets {
    return this.insets(8, 8, 8, 8);
  }
  get allSide16(): Insets {
    return this.insets(16, 16, 16, 16);
  }
  get left10(): Insets {
    return this.insets(10, 0, 0, 0);
  }
  get left16(): Insets {
    return this.insets(16, 0, 0, 0);
  }
  get right10(): Insets {
    return this.insets(0, 0, 10, 0);
  }
  get rightLeft8(): Insets {
    return this.insets(8, 0, 8, 0);
  }
  get rightLeft12(): Insets {
    return this.insets(12, 0, 12, 0);
  }
  get rightLeft16(): Insets {
    return this.insets(16, 0, 16, 0);
  }
  get topBottom16(): Insets {
    return this.insets(0, 16, 0, 16);
  }
}

const GAP = 4;
const outline = (radius: number, side: OutlineBorder['side']): OutlineBorder => ({ radius, gapPadding: GAP, side });

/** The decoration of the application's input fields, scaled to the screen on each read. */
export class VeltroTextField {
  constructor(private readonly context: ScreenSize = liveScreen) {}

  get inputDecoration(): FieldDecoration {
    const plain = outline(10, null);
    return {
      isDense: true,
      filled: true,
      fillColor: 0xfff3f3f3,
      contentPadding: all(Scale.of(this.context).moderateScale(12, 1.0, 375)),
      enabledBorder: plain,
      disabledBorder: plain,
      focusedBorder: outline(10, { color: 0xff7c85ff, width: 1 }),
      errorBorder: outline(10, { color: 0xfff44336, width: 1 }),
      focusedErrorBorder: outline(10, { color: 0xfff44336, width: 1 }),
    };
  }
}

const basicShadow = (offsetY: number): BoxShadow => ({ color: 0x08000000, offsetX: 0, offsetY, blurRadius: 16, spreadRadius: 0 });

/** Fixed radii, shadows, the title style and the second field decoration. */
export const VeltroTheme = {
  borderRadiusAll8: 8,
  borderRadiusAll12: 12,
  borderRadiusAll16: 16,
  borderRadiusAll20: 20,
  borderRadiusAll24: 24,
  basicBoxShadow: [basicShadow(4)] as readonly BoxShadow[],
  basicBoxShadowNegY: [basicShadow(-4)] as readonly BoxShadow[],
  titleStyle1: { color: 0xff1b202b, fontWeight: 700, fontFamily: FONT_FAMILY } as TextStyle,
  textFormFieldDecoration: {
    labelStyle: { color: TextShades.grey, fontSize: 13 },
    suffixStyle: { color: TextShades.paleGrey, fontSize: 13 },
    contentPadding: all(12),
    // white is the fill colour, but this decoration does not switch filling on
    fillColor: 0xffffffff,
    border: outline(4, { color: 0xffa3aebe, width: 0.1 }),
    enabledBorder: outline(4, { color: 0xffa3aebe, width: 1 }),
    disabledBorder: outline(4, { color: 0xffa3aebe, width: 1 }),
    focusedBorder: outline(4, { color: Palette.brand, width: 2 }),
    errorBorder: outline(4, { color: 0xffef5050, width: 1 }),
  } as FieldDecoration,
} as const;

// ---- CSS forms of the tokens ----

/** Physical paddings as a CSS padding value (top right bottom left). */
export function insetsToCss(p: Insets): string {
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`)
    .join(', ');
}

export interface FieldState {
  readonly focused?: boolean;
  readonly error?: boolean;
  readonly disabled?: boolean;
}

/** The border a field shows in a state; a missing state border falls back to the default one. */
export function borderFor(d: FieldDecoration, state: FieldState = {}): OutlineBorder | undefined {
  if (state.disabled) return d.disabledBorder ?? d.border;
  if (state.error) return (state.focused ? d.focusedErrorBorder : d.errorBorder) ?? d.border;
  if (state.focused) return d.focusedBorder ?? d.border;
  return d.enabledBorder ?? d.border;
}

/**
 * Box styles of an input drawn with a decoration in the given state. The line is an inset shadow,
 * so focusing or failing a field never shifts its text.
 */
export function fieldBoxCss(d: FieldDecoration, state: FieldState = {}): CSSProperties {
  const b = borderFor(d, state);
  const css: CSSProperties = {
    padding: insetsToCss(d.contentPadding),
    outline: 'none',
    borderRadius: b?.radius ?? 0,
    border: 'none',
    boxShadow: b?.side ? `inset 0 0 0 ${b.side.width}px ${argbToCss(b.side.color)}` : 'none',
  };
  if (d.filled && d.fillColor !== undefined) css.background = argbToCss(d.fillColor);
  return css;
}
