import { useLayoutEffect, useRef, useState } from 'react';
import { clock } from '../core/clock';
import { withAlpha, Palette, PaletteCss } from '../core/theme';
import { BdiText } from './bdi-text';
import { useKeyboardHeight } from './keyboard';
import { insertOverlay, type OverlayEntry } from './overlay';
import { textPx } from './sizes';

// the toast on screen, if any; ids tell a toast that was replaced from the one that replaced it
const shown: { current: { id: number; entry: OverlayEntry } | null; lastId: number } = { current: null, lastId: 0 };

/** The one toast of the application and its two operations. */
export const ToastView = {
  get isVisible(): boolean {
    return shown.current !== null;
  },

  /** Shows the message and takes it away after `duration` seconds; settles after that. */
  async createView(message: string, duration: number): Promise<void> {
    const id = ++shown.lastId;
    shown.current = { id, entry: insertOverlay(<ToastWidget message={message} />) };
    await clock.sleep(duration * 1000);
    // A newer toast that replaced this one keeps its own full time.
    if (shown.current?.id === id) ToastView.dismiss();
  },

  /** Removes the visible toast, if any. */
  dismiss(): void {
    if (!shown.current) return;
    shown.current.entry.remove();
    shown.current = null;
  },
};

export const Toast = {
  /** Shows a short message near the bottom, above the keyboard, replacing any toast on screen. */
  show(message: string, { duration = 3 }: { duration?: number } = {}): void {
    ToastView.dismiss();
    void ToastView.createView(message, duration);
  },
};

/** What a toast must leave uncovered: the focused control and what is marked to be kept clear (a page's main button). */
function keptClear(toast: HTMLElement): DOMRect[] {
  const marked = [...document.querySelectorAll<HTMLElement>('[data-keep-clear]')];
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !toast.contains(active)) marked.push(active);
  return marked.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
}

const TOP_OFFSET = 64;
const BOTTOM_OFFSET = 50;

/**
 * Sits 50 above the keyboard (or the bottom edge) and follows the keyboard as it opens and closes;
 * where it would cover the focused control or the page's main button, it shows under the bar instead.
 */
export function ToastWidget({ message }: { message: string }) {
  const keyboard = useKeyboardHeight();
  const ref = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(false);
  useLayoutEffect(() => {
    const place = () => {
      const box = ref.current?.firstElementChild?.getBoundingClientRect();
      if (!ref.current || !box) return;
      const spans = (top: number) => ({ top, bottom: top + box.height });
      const below = spans(window.innerHeight - keyboard - BOTTOM_OFFSET - box.height);
      const above = spans(TOP_OFFSET);
      const covers = (at: { top: number; bottom: number }) =>
        keptClear(ref.current!).some((r) => r.top < at.bottom && r.bottom > at.top && r.left < box.right && r.right > box.left);
      setAtTop(covers(below) && !covers(above));
    };
    place();
    document.addEventListener('focusin', place);
    return () => document.removeEventListener('focusin', place);
  }, [keyboard, message]);
  return (
    <div
      ref={ref}
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        ...(atTop ? { top: `calc(env(safe-area-inset-top, 0px) + ${TOP_OFFSET}px)` } : { bottom: keyboard + BOTTOM_OFFSET }),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 40000,
      }}
    >
      <div
        style={{
          margin: '0 20px',
          padding: '10px 16px',
          maxWidth: 'calc(100% - 40px)',
          boxSizing: 'border-box',
          background: withAlpha(Palette.black, 0.667),
          borderRadius: 20,
          color: PaletteCss.white,
          fontSize: textPx(15),
          overflowWrap: 'anywhere',
        }}
      >
        <BdiText text={message} />
      </div>
    </div>
  );
}
