import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { textScale } from '../core/platform/text-scale';
import { DESIGN_SIZE, liveScreen, readTextScale, readWindow, Scale, type ScalingQuery, type ScreenMetrics, type ScreenSize } from '../core/theme/scale';

// the formulas and the live screen are the theme's; the views reach them through here
export {
  DESIGN_SIZE,
  DESKTOP_COLUMN_WIDTH,
  appScreenOf,
  liveScreen,
  moderateScale,
  shortestSideOf,
  Scale,
  ScalingQuery,
  type Insets,
  type ScreenMetrics,
  type ScreenSize,
} from '../core/theme/scale';

// ---- the live screen, followed by components ----

// the size last handed to React, the user's text size riding along so that the sizes built from the
// screen follow it too: the same object until either really changes, as the store asks
const shown: { size: ScreenSize & { readonly textScale: number } } = { size: { ...readWindow(), textScale: readTextScale() } };

function currentSnapshot(): ScreenSize {
  const now = readWindow();
  const text = readTextScale();
  if (now.width !== shown.size.width || now.height !== shown.size.height || text !== shown.size.textScale) shown.size = { ...now, textScale: text };
  return shown.size;
}

function subscribeScreen(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  const unsubscribeText = textScale.get().subscribe(listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
    unsubscribeText();
  };
}

/** The screen size, re-rendering the component whenever the window is resized or the user's text size changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreen, currentSnapshot, () => DESIGN_SIZE);
}

/** A `ScalingQuery` for the current screen that follows window resizes. */
export function useScale(): ScalingQuery {
  return Scale.of(useScreenSize());
}

// ---- the 375 × 812 design-size adapter ----

/** Lengths scaled by the screen width against 375 (`w`) or by the screen height against 812 (`h`). */
export const ScreenAdapter = {
  designSize: DESIGN_SIZE,
  w(x: number, context: ScreenSize = liveScreen): number {
    return (x * context.width) / DESIGN_SIZE.width;
  },
  h(x: number, context: ScreenSize = liveScreen): number {
    return (x * context.height) / DESIGN_SIZE.height;
  },
};

// ---- Sizer: percentages of the upright screen ----

export type Orientation = 'portrait' | 'landscape';
export type DeviceType = 'mobile' | 'tablet' | 'mac' | 'windows' | 'linux' | 'fuchsia';
export type OperatingSystem = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'other';
export interface BoxConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export function orientationOf(size: ScreenSize): Orientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/** The system the app runs on, from the browser's own report (the phone shells' web views included). */
export function currentOperatingSystem(): OperatingSystem {
  if (typeof navigator === 'undefined') return 'other';
  const ua = navigator.userAgent;
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  // iPadOS presents itself as a Mac with touch
  if (/Macintosh/i.test(ua) && navigator.maxTouchPoints > 1) return 'ios';
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macos';
  if (/Windows/i.test(ua)) return 'windows';
  if (/Linux|X11/i.test(ua)) return 'linux';
  return 'other';
}

interface SizerState {
  boxConstraints: BoxConstraints;
  orientation: Orientation;
  width: number;
  height: number;
  deviceType: DeviceType;
}

// what the root Sizer and the dashboard recorded last, each half written only by SizerUtil or SizeConfig
const recorded: { sizer: SizerState | null; sizeConfig: SizeConfigState | null } = { sizer: null, sizeConfig: null };

function sizerState(): SizerState {
  if (!recorded.sizer) throw new Error('SizerUtil read before the root Sizer was laid out');
  return recorded.sizer;
}

export const SizerUtil = {
  setScreenSize(constraints: BoxConstraints, orientation: Orientation, os: OperatingSystem = currentOperatingSystem()): void {
    const portrait = orientation === 'portrait';
    const width = portrait ? constraints.maxWidth : constraints.maxHeight;
    const height = portrait ? constraints.maxHeight : constraints.maxWidth;
    let deviceType: DeviceType;
    if (os === 'android' || os === 'ios') {
      // judged by the upright width in both orientations, so a phone turned sideways stays a phone
      deviceType = width < 600 ? 'mobile' : 'tablet';
    } else {
      deviceType = os === 'macos' ? 'mac' : os === 'windows' ? 'windows' : os === 'linux' ? 'linux' : 'fuchsia';
    }
    recorded.sizer = { boxConstraints: constraints, orientation, width, height, deviceType };
  },
  /** Forgets the recorded screen, as before the root was laid out (for tests). */
  reset(): void {
    recorded.sizer = null;
  },
  get boxConstraints(): BoxConstraints {
    return sizerState().boxConstraints;
  },
  get orientation(): Orientation {
    return sizerState().orientation;
  },
  get width(): number {
    return sizerState().width;
  },
  get height(): number {
    return sizerState().height;
  },
  get deviceType(): DeviceType {
    return sizerState().deviceType;
  },
};

/** Percentages of the upright screen recorded by the root `Sizer`. */
export const SizerExt = {
  w: (n: number): number => (n * SizerUtil.width) / 100,
  h: (n: number): number => (n * SizerUtil.height) / 100,
};

/** The root wrapper: records the screen on every render, then shows what `builder` gives. */
export function Sizer({ builder }: { builder: (orientation: Orientation, deviceType: DeviceType) => ReactNode }): ReactNode {
  const size = useScreenSize();
  const orientation = orientationOf(size);
  SizerUtil.setScreenSize({ maxWidth: size.width, maxHeight: size.height }, orientation);
  return builder(orientation, SizerUtil.deviceType);
}

// ---- SizeConfig: metrics recorded by the dashboard ----

interface SizeConfigState {
  mediaQueryData: ScreenMetrics;
  screenWidth: number;
  screenHeight: number;
  safeAreaHorizontal: number;
  safeAreaVertical: number;
  safeBlockHorizontal: number;
}

function sizeConfigState(): SizeConfigState {
  if (!recorded.sizeConfig) throw new Error('SizeConfig read before init');
  return recorded.sizeConfig;
}

export const SizeConfig = {
  init(context: ScreenMetrics = liveScreen): void {
    const metrics: ScreenMetrics = { width: context.width, height: context.height, padding: context.padding };
    const safeAreaHorizontal = metrics.padding.left + metrics.padding.right;
    const safeAreaVertical = metrics.padding.top + metrics.padding.bottom;
    recorded.sizeConfig = {
      mediaQueryData: metrics,
      screenWidth: metrics.width,
      screenHeight: metrics.height,
      safeAreaHorizontal,
      safeAreaVertical,
      safeBlockHorizontal: (metrics.width - safeAreaHorizontal) / 100,
    };
  },
  /** Forgets the recorded metrics, as before `init` (for tests). */
  reset(): void {
    recorded.sizeConfig = null;
  },
  get screenWidth(): number {
    return sizeConfigState().screenWidth;
  },
  get screenHeight(): number {
    return sizeConfigState().screenHeight;
  },
  get safeBlockHorizontal(): number {
    return sizeConfigState().safeBlockHorizontal;
  },
};
