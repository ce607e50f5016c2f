import { referenceDiagonal, VeltroFontSize, VeltroSpaces } from '../core/theme';
import { shortestSideOf, useScreenSize } from './scale';

/** Font-size tokens for the current screen; the component re-renders when the screen changes. */
export function useFontSize(): VeltroFontSize {
  return new VeltroFontSize(useScreenSize());
}

export function useSpaces(): VeltroSpaces {
  return new VeltroSpaces(useScreenSize());
}

/** D: the reference diagonal that the font sizes are shares of. */
export function useReferenceDiagonal(): number {
  return referenceDiagonal(shortestSideOf(useScreenSize()));
}
