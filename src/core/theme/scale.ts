// Screen sizes and the scaling formulas every size token is built from; the React hooks over them are in ui/scale.
import { textScale } from '../platform/text-scale';

/** A screen in logical (CSS) pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Paddings in logical pixels; also the system insets (notches, bars) of a screen. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A screen together with the parts of it that system bars and notches take. */
export interface ScreenMetrics extends ScreenSize {
  readonly padding: Insets;
}

/** The phone the screens are drawn for. */
export const DESIGN_SIZE: ScreenSize = { width: 375, height: 812 };

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

// ---- pure formulas ----

export function shortestSideOf(size: ScreenSize): number {
  return size.width < size.height ? size.width : size.height;
}

/**
 * A design size for a screen whose shortest side is `shortestSide`: factor 1 scales it fully by
 * shortestSide / base, factor 0.5 lands halfway between the design size and the full scale.
 */
export function moderateScale(size: number, shortestSide: number, factor = 0.5, base = 350): number {
  return size + ((shortestSide / base) * size - size) * factor;
}

// ---- the live screen ----

/**
 * The app is a portrait phone app: in a landscape browser window (a desktop) it runs in a centred
 * phone-wide column (global.css), and sizes follow that column rather than the whole window.
 */
export const DESKTOP_COLUMN_WIDTH = 480;

export function appScreenOf(window: ScreenSize): ScreenSize {
  const landscape = window.width > window.height;
  return landscape && window.width > DESKTOP_COLUMN_WIDTH ? { width: DESKTOP_COLUMN_WIDTH, height: window.height } : window;
}

/** The app's screen at this moment (the desktop column in a landscape window). */
export function readWindow(): ScreenSize {
  if (typeof window === 'undefined') return DESIGN_SIZE;
  return appScreenOf({ width: window.innerWidth, height: window.innerHeight });
}

/** A hidden element that measures the insets, which only CSS can tell; made on first read. */
const probes: { insets: HTMLElement | null } = { insets: null };

/** The safe-area insets the browser reports through env(); zero where it reports none. */
function readInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS;
  let probe = probes.insets;
  if (!probe || !probe.isConnected) {
    probe = probes.insets = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;width:0;height:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    document.body.appendChild(probe);
  }
  const css = getComputedStyle(probe);
  const px = (v: string) => parseFloat(v) || 0;
  return { left: px(css.paddingLeft), top: px(css.paddingTop), right: px(css.paddingRight), bottom: px(css.paddingBottom) };
}

/** The screen as it is at the moment of each read: every property access measures again. */
export const liveScreen: ScreenMetrics = {
  get width() {
    return readWindow().width;
  },
  get height() {
    return readWindow().height;
  },
  get padding() {
    return readInsets();
  },
};

// ---- the user's text size ----

/** How far text follows the user's text size: from three quarters of the design up to twice it. */
export const TEXT_SCALE_RANGE = { min: 0.75, max: 2 } as const;

/**
 * The user's text size against the design's (the browser's font-size setting, or the phone's system
 * font scale), kept within the range the screens are laid out for.
 */
export function readTextScale(): number {
  const scale = textScale.get().current();
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(TEXT_SCALE_RANGE.max, Math.max(TEXT_SCALE_RANGE.min, scale));
}

/**
 * Text is not drawn for a screen narrower than this: a narrow window is most often a phone zoomed
 * in, and shrinking the text with the window would undo the zoom.
 */
export const TEXT_MIN_SIDE = 360;

// ---- ScalingQuery / Scale ----

/** Turns design sizes into sizes for one screen, by its shortest side. Built anew for each use. */
export class ScalingQuery {
  readonly shortestSide: number;

  constructor(context: ScreenSize = liveScreen) {
    this.shortestSide = shortestSideOf(context);
  }

  moderateScale(size: number, factor = 0.5, base = 350): number {
    return moderateScale(size, this.shortestSide, factor, base);
  }

  /** The common case: size × shortest side ÷ 375. */
  s(size: number): number {
    return moderateScale(size, this.shortestSide, 1.0, 375);
  }
}

export const Scale = {
  of(context: ScreenSize = liveScreen): ScalingQuery {
    return new ScalingQuery(context);
  },
};
