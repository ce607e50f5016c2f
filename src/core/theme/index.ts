export { argbToCss, argbToHex, cssColours, argbWithAlpha, withAlpha, type Argb } from './colors';
export { Palette, PaletteCss, type PaletteName } from './palette';
export { TextShades, TextShadesCss, textShadeOf } from './text-shades';
export {
  FONT_FAMILY,
  VeltroFontSize,
  VeltroSpaces,
  VeltroTextField,
  VeltroTheme,
  referenceDiagonal,
  fontSizeFor,
  insetsToCss,
  boxShadowCss,
  borderFor,
  fieldBoxCss,
  type TextStyle,
  type BoxShadow,
  type OutlineBorder,
  type FieldDecoration,
  type FieldState,
} from './tokens';
export { GraphicShades, GraphicShadesCss } from './graphic-shades';
