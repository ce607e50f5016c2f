import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { clock } from '../core/clock';
import { useTexts } from '../core/i18n';
import { withAlpha, Palette, PaletteCss } from '../core/theme';
import { BdiText } from './bdi-text';
import { useKeyboardHeight } from './keyboard';
import { unannounce, useAnnouncement, type MessageKind } from './live-region';
import { insertOverlay, type OverlayEntry } from './overlay';
import { textPx } from './sizes';

/** A toast is news (read when the reader is idle) or an error (read at once, and kept longer). */
export type ToastKind = MessageKind;

/**
 * The least time a toast stays, whatever its caller asks: long enough to be read at 200 % text or
 * by a screen reader; an error stays until closed or for at least 10 seconds.
 */
export const LEAST_SECONDS: Record<ToastKind, number> = { news: 5, error: 10 };
/** While the pointer or the focus is on a toast whose time is up, it is looked at again this often. */
const HOLD_CHECK_MS = 500;

interface Shown {
  id: number;
  entry: OverlayEntry;
  message: string;
  kind: ToastKind;
  /** The pointer or the focus is on it: it stays past its time. */
  held: boolean;
}

// the toast on screen, if any; ids tell a toast that was replaced from the one that replaced it
const shown: { current: Shown | null; lastId: number } = { current: null, lastId: 0 };

/** The one toast of the application and its two operations. */
export const ToastView = {
  get isVisible(): boolean {
    return shown.current !== null;
  },

  /**
   * Shows the message for `duration` seconds (at least the least time of its kind), longer while the
   * pointer or the focus is on it; settles once it has gone.
   */
  async createView(message: string, duration: number, kind: ToastKind = 'news'): Promise<void> {
    const id = ++shown.lastId;
    const toast: Shown = { id, message, kind, held: false, entry: null! };
    toast.entry = insertOverlay(<ToastWidget message={message} kind={kind} onHold={(held) => (toast.held = held)} onClose={() => shown.current?.id === id && ToastView.dismiss()} />);
    shown.current = toast;
    await clock.sleep(Math.max(duration, LEAST_SECONDS[kind]) * 1000);
    while (shown.current?.id === id && toast.held) await clock.sleep(HOLD_CHECK_MS);
    // A newer toast that replaced this one keeps its own full time.
    if (shown.current?.id === id) ToastView.dismiss();
  },

  /** Removes the visible toast, if any. */
  dismiss(): void {
    if (!shown.current) return;
    const { entry, message, kind } = shown.current;
    entry.remove();
    unannounce(message, kind);
    shown.current = null;
  },
};

export const Toast = {
  /** Shows a short message near the bottom, above the keyboard, replacing any toast on screen. */
  show(message: string, { duration = 3, kind = 'news' }: { duration?: number; kind?: ToastKind } = {}): void {
    ToastView.dismiss();
    void ToastView.createView(message, duration, kind);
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
 * While a sheet or dialog is open it lies inside it, where a screen reader and the keyboard can
 * reach it. An error carries a close button. Its words are said through the live region of its kind.
 */
export function ToastWidget({
  message,
  kind = 'news',
  onHold,
  onClose,
}: {
  message: string;
  kind?: ToastKind;
  onHold?: (held: boolean) => void;
  onClose?: () => void;
}) {
  const { t } = useTexts();
  const keyboard = useKeyboardHeight();
  const ref = useRef<HTMLDivElement>(null);
  const [atTop, setAtTop] = useState(false);
  const host = useAnnouncement(message, kind);
  // where the focus came from, to give it back when the toast is closed from the keyboard
  const cameFrom = useRef<HTMLElement | null>(null);
  const pointer = useRef(false);
  const focus = useRef(false);
  const hold = (to: { pointer?: boolean; focus?: boolean }) => {
    if (to.pointer !== undefined) pointer.current = to.pointer;
    if (to.focus !== undefined) focus.current = to.focus;
    onHold?.(pointer.current || focus.current);
  };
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
  }, [keyboard, message, host]);
  const error = kind === 'error';
  const view = (
    <div
      ref={ref}
      data-testid="toast"
      data-kind={kind}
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
        onPointerEnter={() => hold({ pointer: true })}
        onPointerLeave={() => hold({ pointer: false })}
        onFocus={(e) => {
          if (e.relatedTarget instanceof HTMLElement && !e.currentTarget.contains(e.relatedTarget)) cameFrom.current = e.relatedTarget;
          hold({ focus: true });
        }}
        onBlur={() => hold({ focus: false })}
        style={{
          margin: '0 20px',
          padding: error ? '4px 4px 4px 16px' : '10px 16px',
          maxWidth: 'calc(100% - 40px)',
          boxSizing: 'border-box',
          background: withAlpha(Palette.black, 0.667),
          borderRadius: 20,
          color: PaletteCss.white,
          fontSize: textPx(15),
          overflowWrap: 'anywhere',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          pointerEvents: error ? 'auto' : 'none',
        }}
      >
        {error && (
          <button
            type="button"
            data-testid="toast-close"
            aria-label={t('close')}
            onClick={() => {
              if (cameFrom.current?.isConnected) cameFrom.current.focus();
              onClose?.();
            }}
            style={{ flex: 'none', width: 32, height: 32, border: 'none', borderRadius: 16, background: 'transparent', color: 'inherit', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IonIcon icon={close} aria-hidden="true" style={{ fontSize: textPx(18) }} />
          </button>
        )}
        <span style={{ flex: '0 1 auto', minWidth: 0, padding: error ? '6px 0' : undefined }}>
          <BdiText text={message} />
        </span>
      </div>
    </div>
  );
  return host ? createPortal(view, host) : view;
}
