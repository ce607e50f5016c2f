import { cssColours, type Argb } from './colors';

// The app's colours by name, as ARGB numbers (0xAARRGGBB). The app names a colour here instead of writing it,
// by its PaletteCss name where CSS takes it; the light colours that text is written in read through their
// shades in text-shades.ts. Beyond the named roles, a colour is called by its hue and its darkness in
// thousandths, 1000 × (1 − HSL lightness): grey30 is nearly white.
export const Palette = {
  /** cards, sheets and text on the brand colour */
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** the brand colour: main buttons, links, the chosen tab */
  brand: 0xff535ff7,
  /** titles and body text */
  ink: 0xff313245,
  /** the darkest titles */
  inkStrong: 0xff1b202b,
  /** paragraphs and secondary text */
  inkSoft: 0xff4b5565,
  /** the page background behind cards */
  page: 0xfff7f8fa,
  /** the light brand violet: chosen tiles, focus, charts */
  accent: 0xff7c85ff,
  grey: 0xff748094,
  paleGrey: 0xffa3aebe,
  neutral: 0xff999999,
  neutralWarm: 0xff9e9e9e,
  silver: 0xffb0b4bc,
  silverDark: 0xff8a8f99,
  green: 0xff3cba10,
  coral: 0xffef8481,
  amber: 0xffffba0b,
  yellow: 0xffffc940,
  red: 0xffe95248,
  pink: 0xffec64ce,
  gold: 0xffddab2c,
  sky: 0xff38bcf4,
  orange: 0xffffa740,
  rose: 0xffff5d5d,
  blue: 0xff2196f3,
  magenta: 0xffe1306c,
  mint: 0xff2fbf71,
  teal: 0xff1faf7a,
  crimson: 0xffe5484d,
  slate: 0xff8d8d9b,
  jade: 0xff2fb66e,
  raspberry: 0xfff0506e,
  dusk: 0xff8a8fa8,
  scarlet: 0xfff44336,
  steel: 0xff9aa3b2,
  flame: 0xffef5050,
  water: 0xff4fb3f6,
  /** black at 10 % */
  shade10: 0x1a000000,
  /** the wheel picker's band */
  pickerBand: 0x1f787880,
  /** shadow tints */
  shadowNavy: 0xff1e285a,
  shadowIndigo: 0xff282d5a,
  shadowNight: 0xff14183c,
  /** dark headings of notices and dialogs */
  navy: 0xff242a55,
  mist: 0xfff7f8fc,
  amber486: 0xffffc107,

  blue20: 0xfff5f6ff,
  blue24: 0xfff3f5ff,
  blue33: 0xffeef0ff,
  blue41: 0xffebedfe,
  blue43: 0xffe9ebff,

  blueGrey78: 0xffe6e8f0,
  blueGrey80: 0xffe6e8ef,
  blueGrey86: 0xffe4e7ee,
  blueGrey90: 0xffe4e7ec,
  blueGrey104: 0xffdfe3ea,
  blueGrey135: 0xffd6dbe3,
  blueGrey143: 0xffd5d9e0,
  blueGrey159: 0xffcfd5de,
  blueGrey161: 0xffcdd5df,
  blueGrey194: 0xffc5cbd6,
  blueGrey200: 0xffc4cad4,
  blueGrey275: 0xffa9b4c9,
  blueGrey547: 0xff5b6b8c,
  blueGrey580: 0xff5f6577,
  blueGrey592: 0xff5b6475,
  blueGrey651: 0xff4c5566,
  blueGrey729: 0xff3b3b4f,
  blueGrey769: 0xff2f3747,

  cyan49: 0xffe7f7fe,
  cyan71: 0xffddf4fd,

  green29: 0xfff4fef1,
  green49: 0xffedfde8,
  green75: 0xffe3f5e6,
  green80: 0xffe2fcd9,
  green596: 0xff3ebb13,
  green737: 0xff1b6b2c,

  grey14: 0xfff8f9ff,
  grey22: 0xfff8f9fb,
  grey29: 0xfff5f6fa,
  grey37: 0xfff3f4f8,
  grey41: 0xfff1f2f8,
  grey47: 0xfff3f3f3,
  grey55: 0xffeef0f4,
  grey57: 0xffeef0f3,
  grey65: 0xffebedf2,
  grey67: 0xffeeeeee,
  grey82: 0xffeaeaea,
  grey96: 0xffe3e5ea,
  grey149: 0xffd9d9d9,
  grey537: 0xff767676,
  grey600: 0xff666666,
  grey867: 0xff222222,

  indigo29: 0xfff0f1ff,
  indigo39: 0xffebecff,
  indigo51: 0xffe6e8fe,
  indigo53: 0xffe5e7fe,
  indigo176: 0xffa5abff,
  indigo375: 0xff404dff,
  indigo416: 0xff3442f6,

  lime61: 0xfff0f7e8,

  orange49: 0xfffff3e6,
  orange51: 0xfffff4e5,
  orange61: 0xfffff4e0,
  orange71: 0xfffee6dc,
  orange349: 0xffff9d4d,
  orange406: 0xffffb630,
  orange475: 0xfff65616,

  pink71: 0xfffbdff5,

  red41: 0xfffdecec,
  red51: 0xffffe5e6,
  red55: 0xfffde5e5,
  red71: 0xffffdcdb,
  red186: 0xfff7aaa8,
  red380: 0xffff6a3d,

  sky239: 0xff8fd3f5,

  teal65: 0xffe6f7f1,
  teal90: 0xffe1efeb,
  teal596: 0xff399577,

  // the loading shimmers, the water bar's empty part, report captions
  grey63: 0xffeceef2,
  blueGrey59: 0xffeceef4,
  grey25: 0xfff6f7fb,
  sky73: 0xffdceffd,
  grey541: 0xff757575,

  // the dialog and intro texts, the meal pills, the pickers, app-bar shadows and the component gallery
  grey727: 0xff444249,
  blueGrey759: 0xff3a3546,
  grey122: 0xffe0e0e0,
  coral51: 0xfffce9e8,
  amber51: 0xfffff8e5,
  pink51: 0xfffce8f8,
  grey31: 0xfff7f7f7,
  indigo145: 0xffbcc0f8,
  grey286: 0xffb6b6b6,
  grey18: 0xfff8f9fd,
  steel86: 0xffe3e8ef,
  blueGrey53: 0xffeef0f5,
  orange308: 0xffffae62,
  orange369: 0xfffc7a46,
  grey667: 0xff555555,
  grey831: 0xff2b2b2b,
  /** the pickers' error red */
  red494: 0xffd32f2f,
  blue863: 0xff000046,
  grey518: 0xff767680,
  /** behind the app's column on a desktop */
  blueGrey71: 0xffe8eaf2,
} satisfies Record<string, Argb>;

export type PaletteName = keyof typeof Palette;

/** The palette as CSS colours, for style objects and CSS texts. */
export const PaletteCss = cssColours(Palette);
