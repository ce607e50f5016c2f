import { argbToCss, TextShades } from '../../core/theme';

/** Colour roles of the pickers' dialog: the toolkit's default light scheme, which the app keeps. */
export const PickerColors = {
  primary: 0xff2196f3,
  /** The primary as text (on white and on its own 12 % tint). */
  primaryText: TextShades.blue,
  onPrimary: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  error: 0xffd32f2f,
} as const;

/** A colour role at an opacity, as CSS. */
export function withOpacity(argb: number, opacity: number): string {
  const a = Math.round(opacity * 255);
  return argbToCss(((a << 24) | (argb & 0xffffff)) >>> 0);
}

/** `fg` at `opacity` laid over an opaque `bg`, as one opaque CSS colour. */
export function blend(fg: number, opacity: number, bg: number): string {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(fg, shift) * opacity + ch(bg, shift) * (1 - opacity));
  return argbToCss((0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0);
}
