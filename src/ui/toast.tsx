import { clock } from '../core/clock';
import { argbToCss } from '../core/theme';
import { BdiText } from './bdi-text';
import { useKeyboardHeight } from './keyboard';
import { insertOverlay, type OverlayEntry } from './overlay';

let current: { id: number; entry: OverlayEntry } | null = null;
let nextId = 0;

/** The one toast of the application and its two operations. */
export const ToastView = {
  get isVisible(): boolean {
    return current !== null;
  },

  /** Shows the message and takes it away after `duration` seconds; settles after that. */
  async createView(message: string, duration: number): Promise<void> {
    const id = ++nextId;
    current = { id, entry: insertOverlay(<ToastWidget message={message} />) };
    await clock.sleep(duration * 1000);
    // A newer toast that replaced this one keeps its own full time.
    if (current?.id === id) ToastView.dismiss();
  },

  /** Removes the visible toast, if any. */
  dismiss(): void {
    if (!current) return;
    current.entry.remove();
    current = null;
  },
};

export const Toast = {
  /** Shows a short message near the bottom, above the keyboard, replacing any toast on screen. */
  show(message: string, { duration = 3 }: { duration?: number } = {}): void {
    ToastView.dismiss();
    void ToastView.createView(message, duration);
  },
};

/** Sits 50 above the keyboard (or the bottom edge) and follows the keyboard as it opens and closes. */
export function ToastWidget({ message }: { message: string }) {
  const keyboard = useKeyboardHeight();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: keyboard + 50,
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
          background: argbToCss(0xaa000000),
          borderRadius: 20,
          color: '#fff',
          fontSize: 15,
          overflowWrap: 'anywhere',
        }}
      >
        <BdiText text={message} />
      </div>
    </div>
  );
}
