import { useRef, type CSSProperties, type ReactNode } from 'react';
import { clock } from '../core/clock';
import { logger } from '../core/log';
import { BackPriority, onBackButton } from './back-button';
import { useFocusTrap } from './focus-trap';
import { insertOverlay, type OverlayEntry } from './overlay';
import './ui.css';
import { textPx } from './sizes';
import { withAlpha, Palette, PaletteCss } from '../core/theme';

const log = logger('dialog');

export enum ProgressDialogType {
  Normal = 'Normal',
  Download = 'Download',
}

const WAITING_TEXT = 'لطفا منتظر بمانید...';
/** The toolkit's default primary colour, which the app's theme keeps. */
const SPINNER_COLOUR = PaletteCss.blue;

interface DialogLook {
  type: ProgressDialogType;
  direction: 'rtl' | 'ltr';
  message: string;
  messageStyle: CSSProperties;
  progressWidget: ReactNode;
}

// One waiting dialog for the whole application: every ProgressDialog shares this state.
const shared: {
  /** Up for its first 200 ms and not hidden since. */
  isShowing: boolean;
  open: { id: number; entry: OverlayEntry; release: () => void } | null;
  lastId: number;
} = { isShowing: false, open: null, lastId: 0 };
const look: DialogLook = {
  type: ProgressDialogType.Normal,
  direction: 'rtl',
  message: WAITING_TEXT,
  messageStyle: {},
  progressWidget: null,
};

const defaultMessageStyle: CSSProperties = {
  color: PaletteCss.black,
  fontSize: textPx(16),
  fontWeight: 500,
  fontFamily: '"IRANSans", "Vazirmatn", sans-serif',
};

export class ProgressDialog {
  /** Sets the message, its style and the spinner; changes nothing while a dialog is showing. */
  style(messageStyle: CSSProperties = defaultMessageStyle, progressWidget: ReactNode = <Spinner />): void {
    if (shared.isShowing) return;
    look.message = WAITING_TEXT;
    look.messageStyle = messageStyle;
    look.progressWidget = progressWidget;
  }

  isShowing(): boolean {
    return shared.isShowing;
  }

  /**
   * Opens the dialog. Answers false at once when the dialog is already up (also during its first
   * 200 ms), else true once it has been up for 200 ms.
   */
  async show(): Promise<boolean> {
    if (shared.isShowing || shared.open) return false;
    const id = ++shared.lastId;
    try {
      const entry = insertOverlay(<DialogView look={{ ...look }} />);
      // neither the back button nor a tap outside closes it
      const release = onBackButton(BackPriority.waitingDialog, () => {});
      shared.open = { id, entry, release };
      await clock.sleep(200);
      // an early hide has already closed it: the mark must not outlive its dialog
      if (shared.open?.id === id) shared.isShowing = true;
      return true;
    } catch (error) {
      shared.isShowing = false;
      log.info('Exception while showing the dialog', String(error));
      return false;
    }
  }

  /** Closes the waiting dialog if one is up, also during its first 200 ms. Never touches the pages. */
  async hide(): Promise<boolean> {
    shared.isShowing = false;
    const closing = shared.open;
    shared.open = null;
    if (closing) {
      try {
        closing.release();
        closing.entry.remove();
      } catch (error) {
        log.info('Seems there is an issue hiding dialog', String(error));
      }
    }
    return true;
  }
}

/** A new handle on the one waiting dialog, set up right to left with the please-wait text. */
export function waitingDialog(): ProgressDialog {
  look.type = ProgressDialogType.Normal;
  look.direction = 'rtl';
  const dialog = new ProgressDialog();
  dialog.style(defaultMessageStyle, <Spinner />);
  return dialog;
}

function DialogView({ look: l }: { look: DialogLook }) {
  // holds the focus while the work runs; it cannot be dismissed, so Escape does nothing
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel);
  return (
    <div
      data-testid="waiting-dialog-barrier"
      style={{
        position: 'fixed',
        inset: 0,
        background: withAlpha(Palette.black, 0.54),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 30000,
        animation: 'veltro-fade-in 150ms linear',
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={l.message}
        data-testid="waiting-dialog"
        dir={l.direction}
        style={{
          margin: '24px 40px',
          minWidth: 280,
          width: 'calc(100% - 80px)',
          boxSizing: 'border-box',
          background: PaletteCss.white,
          borderRadius: 5,
          padding: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 8, flex: 'none' }} />
          <span style={{ ...l.messageStyle, flex: 1, textAlign: l.direction === 'rtl' ? 'right' : 'left' }}>{l.message}</span>
          <span style={{ width: 8, flex: 'none' }} />
          <span style={{ width: 60, height: 60, flex: 'none', display: 'flex', alignItems: 'center' }}>{l.progressWidget}</span>
          <span style={{ width: 8, flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/** Indeterminate circular spinner, stroke 4. */
export function Spinner({ size = 60, color = SPINNER_COLOUR }: { size?: number; color?: string }) {
  const r = (size - 4) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" style={{ animation: 'veltro-spin 1.4s linear infinite' }}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={color} strokeWidth={4} strokeLinecap="butt" strokeDasharray={`${c * 0.7} ${c}`} />
    </svg>
  );
}
