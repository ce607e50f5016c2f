import type { ReactNode } from 'react';
import { BackPriority, onBackButton } from './back-button';
import { insertOverlay } from './overlay';

export interface OpenOverlay {
  close(): void;
  /** Settles when the overlay has gone, however it was closed. */
  readonly closed: Promise<void>;
}

export interface OverlayOptions {
  /** What the back button does while it is up (by default it closes it); `next` hands the press on. */
  onBack?: (close: () => void, next: () => void) => void;
  /** Runs once, as it goes. */
  onClosed?: () => void;
  backPriority?: number;
}

/**
 * Puts `render(close)` on the overlay layer, with the back button taken while it is up. Closing is
 * done once, however often it is asked for. Pages change beneath it, so whoever navigates away
 * closes it first.
 */
export function openOverlay(render: (close: () => void) => ReactNode, { onBack, onClosed, backPriority = BackPriority.dialog }: OverlayOptions = {}): OpenOverlay {
  let done!: () => void;
  const closed = new Promise<void>((resolve) => (done = resolve));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    release();
    entry.remove();
    onClosed?.();
    done();
  };
  const release = onBackButton(backPriority, (next) => (onBack ? onBack(close, next) : close()));
  const entry = insertOverlay(render(close));
  return { close, closed };
}
