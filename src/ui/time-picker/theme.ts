import { argbToCss, TextShades, Palette, cssColours } from '../../core/theme';

/** Colour roles of the pickers' dialog: the toolkit's default light scheme, which the app keeps. */
export const PickerColors = {
  primary: Palette.blue,
  /** The primary as text (on white and on its own 12 % tint). */
  primaryText: TextShades.blue,
  onPrimary: Palette.white,
  surface: Palette.white,
  onSurface: Palette.black,
  onBackground: Palette.black,
  error: Palette.red494,
} as const;
export const PickerColorsCss = cssColours(PickerColors);

/** A colour role at an opacity, as CSS. */
export function withOpacity(argb: number, opacity: number): string {
  const a = Math.round(opacity * 255);
  return argbToCss(((a << 24) | (argb & 0xffffff)) >>> 0);
}

/** `fg` at `opacity` laid over an opaque `bg`, as one opaque CSS colour. */
export function blend(fg: number, opacity: number, bg: number): string {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(fg, shift) * opacity + ch(bg, shift) * (1 - opacity));
  return argbToCss(((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0);
}
