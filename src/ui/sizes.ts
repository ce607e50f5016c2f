import { referenceDiagonal, VeltroFontSize, VeltroSpaces } from '../core/theme';
import { readTextScale, TEXT_MIN_SIDE } from '../core/theme/scale';
import { shortestSideOf, useScreenSize } from './scale';

/** Font-size tokens for the current screen and the user's text size; the component re-renders when the screen changes. */
export function useFontSize(): VeltroFontSize {
  return new VeltroFontSize(useScreenSize());
}

export function useSpaces(): VeltroSpaces {
  return new VeltroSpaces(useScreenSize());
}

/** D: the reference diagonal that the font sizes are shares of, followed as the font-size tokens follow the screen and the user's text size. */
export function useReferenceDiagonal(): number {
  return referenceDiagonal(Math.max(TEXT_MIN_SIDE, shortestSideOf(useScreenSize()))) * readTextScale();
}

/**
 * How much larger the text is than the screen-scaled design: the user's text size, and the floor
 * under the text of a narrow (zoomed) screen. Graphics that hold text grow by it to keep their proportions.
 */
export function useTextGrowth(): number {
  const side = shortestSideOf(useScreenSize());
  return (Math.max(TEXT_MIN_SIDE, side) / side) * readTextScale();
}

/** A text size the design gives in fixed pixels, followed as the user's text size asks. */
export const textPx = (px: number): number => px * readTextScale();

/** The user's text size against the design's; the component re-renders when it changes. For sizes the design gives in fixed pixels. */
export function useTextScale(): number {
  useScreenSize();
  return readTextScale();
}
