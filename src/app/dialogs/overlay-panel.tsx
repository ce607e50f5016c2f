import { useEffect, useRef, type ReactNode } from 'react';
import { onBackButton } from '../../ui/back-button';
import { useFocusTrap } from '../../ui/focus-trap';
import { insertOverlay } from '../../ui/overlay';
import './dialogs.css';

/** Back closes the shell's sheets and dialogs first, above page navigation and Ionic's own overlays. */
export const DIALOG_BACK_PRIORITY = 120;

export interface OpenOverlay {
  close(): void;
  /** Settles when the overlay has gone, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * Puts `render(close)` on the overlay layer, with the back button closing it (or calling `onBack`). Pages change
 * beneath it, so whoever navigates away closes it first.
 */
export function openOverlay(render: (close: () => void) => ReactNode, { onBack }: { onBack?: () => void } = {}): OpenOverlay {
  let done!: () => void;
  const closed = new Promise<void>((resolve) => (done = resolve));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    release();
    entry.remove();
    done();
  };
  const release = onBackButton(DIALOG_BACK_PRIORITY, () => (onBack ? onBack() : close()));
  const entry = insertOverlay(render(close));
  return { close, closed };
}

/**
 * A modal bottom sheet over a dimmed barrier: a white panel a quarter of the screen high with
 * rounded top corners. Tapping outside or dragging the panel down calls `onDismiss`.
 */
export function BottomSheet({ onDismiss, children, testId }: { onDismiss: () => void; children: ReactNode; testId?: string }) {
  const start = useRef<number | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onDismiss);

  useEffect(() => () => void (start.current = null), []);

  const move = (y: number) => {
    if (start.current === null || !panel.current) return;
    const dy = Math.max(0, y - start.current);
    panel.current.style.transform = `translateY(${dy}px)`;
  };
  const end = (y: number) => {
    if (start.current === null || !panel.current) return;
    const dy = y - start.current;
    start.current = null;
    panel.current.style.transform = '';
    if (dy > panel.current.offsetHeight / 3) onDismiss();
  };

  return (
    <div className="veltro-sheet-barrier" onClick={onDismiss} data-testid={testId ? `${testId}-barrier` : undefined}>
      <div
        ref={panel}
        className="veltro-sheet"
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => (start.current = e.clientY)}
        onPointerMove={(e) => move(e.clientY)}
        onPointerUp={(e) => end(e.clientY)}
        onPointerCancel={() => {
          start.current = null;
          if (panel.current) panel.current.style.transform = '';
        }}
      >
        {children}
      </div>
    </div>
  );
}
