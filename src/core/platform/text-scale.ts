import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from '../log';
import { platformService } from './service';

const log = logger('text-scale');

/**
 * The user's own text size against the one the screens are drawn for (1 = as drawn, 2 = twice as
 * large): the browser's font-size setting, or the phone's system font scale (Android's font size,
 * iOS's Dynamic Type). The size tokens read it synchronously on every read.
 */
export interface TextScaleService {
  /** The scale as last known. */
  current(): number;
  /** Asks the system again (at start and on each return to the front); listeners hear a change. */
  refresh(): Promise<void>;
  /** Calls `listener` when the scale changes; yields the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The browser's default text size that the design's font sizes are drawn for. */
export const DESIGN_TEXT_PX = 16;

function listeners() {
  const all = new Set<() => void>();
  return {
    add(l: () => void) {
      all.add(l);
      return () => void all.delete(l);
    },
    tell() {
      for (const l of [...all]) l();
    },
  };
}

// ---- browsers: the font-size setting ----

let probe: HTMLElement | null = null;

/** A hidden element at the browser's "medium" size, which resolves to the user's setting whatever the page's own sizes are. */
function mediumProbe(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;height:0;overflow:hidden;font-size:medium;width:1em;';
    document.body.appendChild(probe);
  }
  return probe;
}

function webTextScale(): TextScaleService {
  const heard = listeners();
  // measured once and again only when the setting changes: every size token reads it, often
  // between layout changes, where a fresh measure would force the page's style to be worked out
  let measured: { probe: HTMLElement; scale: number } | null = null;
  const measure = (p: HTMLElement) => {
    const px = parseFloat(getComputedStyle(p).fontSize);
    return Number.isFinite(px) && px > 0 ? px / DESIGN_TEXT_PX : 1;
  };
  const read = (): number => {
    const p = mediumProbe();
    if (!p) return 1;
    if (measured?.probe === p) return measured.scale;
    measured = { probe: p, scale: measure(p) };
    // the probe is 1em wide: a changed setting resizes it
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(() => {
        if (measured?.probe !== p) return;
        const next = measure(p);
        if (next === measured.scale) return;
        measured = { probe: p, scale: next };
        heard.tell();
      }).observe(p);
    }
    return measured.scale;
  };
  return {
    current: read,
    async refresh() {},
    subscribe(listener) {
      read();
      return heard.add(listener);
    },
  };
}

// ---- phones: the system font scale through the text-zoom plugin ----

interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/**
 * The web view would otherwise enlarge only the text by itself, leaving the boxes, rings and rulers
 * drawn around it at their sizes; so it is held at 100 % and the app's sizes take the scale instead.
 */
export function systemTextScale(plugin: TextZoomPlugin): TextScaleService {
  const heard = listeners();
  let scale = 1;
  let heldAtOne = false;
  return {
    current: () => scale,
    async refresh() {
      try {
        if (!heldAtOne) {
          await plugin.set({ value: 1 });
          heldAtOne = true;
        }
        const { value } = await plugin.getPreferred();
        if (!Number.isFinite(value) || value <= 0 || value === scale) return;
        scale = value;
        heard.tell();
      } catch (e) {
        // without the plugin the web view's own text zoom stays in charge
        log.warn('system text size not read', e);
      }
    },
    subscribe: (listener) => heard.add(listener),
  };
}

export const textScale = platformService<TextScaleService>(() =>
  Capacitor.isNativePlatform() ? systemTextScale(registerPlugin<TextZoomPlugin>('TextZoom')) : webTextScale(),
);

/** Test double: `set` plays the user changing the text size. */
export function memoryTextScale(initial = 1) {
  const heard = listeners();
  let scale = initial;
  return {
    current: () => scale,
    async refresh() {},
    subscribe: (listener: () => void) => heard.add(listener),
    set(next: number) {
      scale = next;
      heard.tell();
    },
  };
}
