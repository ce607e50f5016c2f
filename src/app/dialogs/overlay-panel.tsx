/*
 * Shows its children in a sheet and turns taps and downward drags into onDismiss calls. A drag
 * lives in a ref and is written straight to the panel's style, so following the finger causes no
 * re-render. The parent must unmount the sheet, since it never hides itself.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useFocusTrap } from '../../ui/focus-trap';
import './dialogs.css';

/**
 * A modal bottom sheet over a dimmed barrier: a white panel a quarter of the screen high with
 * rounded top corners. Tapping outside or dragging the panel down calls `onDismiss`.
 */
export function BottomSheet({ onDismiss, children, testId }: { onDismiss: () => void; children: ReactNode; testId?: string }) {
  // The pointer's y where the drag began, or null when none is under way.
  const start = useRef<number | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onDismiss);

  useEffect(() => () => void (start.current = null), []);

  const move = (y: number) => {
    if (start.current === null || !panel.current) return;
    // Upward movement is clamped: from 600, a pointer at 580 gives 0 and one at 650 gives 50.
    const dy = Math.max(0, y - start.current);
    panel.current.style.transform = `translateY(${dy}px)`;
  };
  const end = (y: number) => {
    if (start.current === null || !panel.current) return;
    const dy = y - start.current;
    start.current = null;
    panel.current.style.transform = '';
    // A panel 240 px high needs more than 80 px of drag; anything less springs back.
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
