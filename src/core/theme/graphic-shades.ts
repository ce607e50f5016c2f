import { cssColours, type Argb } from './colors';

/**
 * The palette's light colours as graphics that carry meaning (chart bars, rings, a switch's edge):
 * each keeps its colour's hue and is the lightest shade of it at 3:1 (WCAG 1.4.11) on white.
 */
export const GraphicShades = {
  /** #ebecff, the chart's lavender bars */
  lavender: 0xff8389ff,
  /** #3ebb13 and #3cba10 */
  green: 0xff38aa11,
  /** #38bcf4 */
  sky: 0xff0c9edc,
  /** #cdd5df, the grey of an unchosen bar and of a switch that is off */
  blueGrey: 0xff8296af,
} as const satisfies Record<string, Argb>;

export const GraphicShadesCss = cssColours(GraphicShades);
