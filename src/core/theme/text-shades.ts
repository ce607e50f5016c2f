import { cssColours, type Argb } from './colors';

/**
 * The palette's light colours as text: each keeps its colour's hue and is the lightest shade of it
 * that reads at 4.5:1 (WCAG AA) on white and on the pale fills it is written on. Decorations (fills,
 * borders, icons, charts) keep the light colours themselves.
 */
export const TextShades = {
  /** #7c85ff, also on the pale violet fills */
  accent: 0xff4653ff,
  /** #748094, also on the pale violet of a chosen tile */
  grey: 0xff626c7f,
  /** #a3aebe */
  paleGrey: 0xff5f7087,
  /** #999999 and #9e9e9e */
  neutral: 0xff757575,
  /** #b0b4bc and #8a8f99 */
  silver: 0xff707684,
  /** #3cba10, also on its pale green pill */
  green: 0xff29800b,
  /** #ef8481, also on its pale pink pill */
  coral: 0xffd1201b,
  /** #ffba0b, also on its pale amber pill */
  amber: 0xff946a00,
  /** #ffc940 */
  yellow: 0xff9a6e00,
  /** #e95248 */
  red: 0xffe3281b,
  /** #ec64ce, also on its pale pink pill */
  pink: 0xffc3189d,
  /** #ddab2c, also on its pale amber pill */
  gold: 0xff8e6c17,
  /** #38bcf4 */
  sky: 0xff0a7daf,
  /** #ffa740 */
  orange: 0xffb36000,
  /** #ff5d5d */
  rose: 0xffed0000,
  /** #2196f3, also on its 12 % tint */
  blue: 0xff0a6fc0,
  /** #e1306c */
  magenta: 0xffdf2564,
  /** #2fbf71 */
  mint: 0xff21864f,
  /** #1faf7a, also on its pale green pill */
  teal: 0xff167e58,
  /** #e5484d, also on its pale red pill */
  crimson: 0xffd51e24,
  /** #8d8d9b, also on the pale grey chips */
  slate: 0xff6b6b7a,
  /** #2fb66e */
  jade: 0xff238651,
  /** #f0506e, also as the fill under white text where #ff8a9c was */
  raspberry: 0xffe8143c,
  /** #8a8fa8, also on the pale violet of an invitation card */
  dusk: 0xff696f8e,
  /** #f44336 */
  scarlet: 0xffe81c0d,
  /** #9aa3b2 */
  steel: 0xff6a768b,
  /** #ef5050 */
  flame: 0xffe91515,
  /** #4fb3f6 */
  water: 0xff0a7ac6,
} as const satisfies Record<string, Argb>;

/** The text shades as CSS colours. */
export const TextShadesCss = cssColours(TextShades);

const SOURCES: ReadonlyMap<Argb, Argb> = new Map<Argb, Argb>([
  [0xff7c85ff, TextShades.accent],
  [0xff748094, TextShades.grey],
  [0xffa3aebe, TextShades.paleGrey],
  [0xff999999, TextShades.neutral],
  [0xff9e9e9e, TextShades.neutral],
  [0xffb0b4bc, TextShades.silver],
  [0xff8a8f99, TextShades.silver],
  [0xff3cba10, TextShades.green],
  [0xffef8481, TextShades.coral],
  [0xffffba0b, TextShades.amber],
  [0xffffc940, TextShades.yellow],
  [0xffe95248, TextShades.red],
  [0xffec64ce, TextShades.pink],
  [0xffddab2c, TextShades.gold],
  [0xff38bcf4, TextShades.sky],
  [0xffffa740, TextShades.orange],
  [0xffff5d5d, TextShades.rose],
  [0xff2196f3, TextShades.blue],
  [0xffe1306c, TextShades.magenta],
  [0xff2fbf71, TextShades.mint],
  [0xff1faf7a, TextShades.teal],
  [0xffe5484d, TextShades.crimson],
  [0xff8d8d9b, TextShades.slate],
  [0xff2fb66e, TextShades.jade],
  [0xfff0506e, TextShades.raspberry],
  [0xff8a8fa8, TextShades.dusk],
  [0xfff44336, TextShades.scarlet],
  [0xff9aa3b2, TextShades.steel],
  [0xffef5050, TextShades.flame],
  [0xff4fb3f6, TextShades.water],
]);

/** A colour chosen at run time (a level's or a meal's), as text: its text shade, or itself when it already reads. */
export function textShadeOf(colour: Argb): Argb {
  return SOURCES.get(colour) ?? colour;
}
